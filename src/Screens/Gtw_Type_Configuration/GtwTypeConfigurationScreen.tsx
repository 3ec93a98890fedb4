/*
 * Offers the choice between Wi-Fi and Ethernet for the gateway held by the BLE provider, whose MAC
 * address it shows. A press stores the choice in that provider, clears the password and selected
 * network there, and then opens one of four instruction routes. Which one depends on the chosen
 * type and on whether an existing network is being edited.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { macWithoutColons } from '../../Models/gateway';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useWatch } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { mainButtonStyles } from '../../Widgets/loading_button';
import { Text } from '../../Widgets/text';

/**
 * These values are stored in the provider and compared in the code; the text on the button is
 * separate, so 'Wifi' appears as "Wi-Fi".
 */
type ConnectionType = 'Wifi' | 'Ethernet';

/** Sets the type and forgets what was typed for an earlier gateway, silently; then the pages. */
export function chooseConnectionType(ble: BleGatewayProvider, type: ConnectionType): void {
  // All three writes come before the push, so the screen that opens next already finds the new
  // type and the emptied values.
  ble.typeConfig = type;
  ble.passwordController.text = '';
  ble.networkSelected = '';
  // The editing flag picks between two routes per type: Ethernet while editing opens
  // GtwEditInstructionsEthernetNew, otherwise GtwInstructionsEthernetNew. The names must match the
  // keys of INSTRUCTION_PAGES, since the pager looks its pages up by route name.
  if (type === 'Wifi') {
    push(ble.iseditingNetwork ? 'GtwEditInstructionsWifiNew' : 'GtwInstructionsWifiNew');
  } else {
    push(ble.iseditingNetwork ? 'GtwEditInstructionsEthernetNew' : 'GtwInstructionsEthernetNew');
  }
}

/** How the gateway reaches the network: Wi-Fi or Ethernet. */
export function GtwTypeConfigurationScreen() {
  const ble = useWatch(BleGatewayProvider);
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.grow}>
        <View style={styles.header}>
          <View style={styles.badge}>
            <MaterialIcon name="settings_ethernet" size={40} color={colors.accent} />
          </View>
          <Text style={[styles.title, font('ProximaNova', 700)]}>Configuración de red</Text>
          <View style={styles.rule} />
          <Text style={[styles.mac, font('ProximaNova', 400)]}>
            {`MAC Address: ${macWithoutColons(ble.bleGtwSeted.macAddresEthernet)}`}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={[styles.prompt, font('ProximaNova', 600)]}>
            Selecciona el tipo de conexión
          </Text>
          {(
            [
              ['Wi-Fi', 'Wifi'],
              ['Ethernet', 'Ethernet'],
            ] as const
          ).map(([label, type]) => (
            <Pressable
              key={type}
              accessibilityRole="button"
              onPress={() => chooseConnectionType(ble, type)}
              style={[mainButtonStyles.button, styles.button]}
            >
              <Text style={[mainButtonStyles.label, font('ProximaNova', 600)]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 40 is half its side of 80; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  header: { backgroundColor: colors.accent, alignItems: 'center', paddingBottom: 24 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { color: colors.white, fontSize: 22, marginTop: 12 },
  rule: { height: 1, width: '70%', backgroundColor: colors.white, marginVertical: 10 },
  mac: { color: colors.white, fontSize: 16 },
  body: { alignItems: 'center', padding: 24 },
  prompt: { fontSize: 18, color: colors.black87, textAlign: 'center', marginBottom: 24 },
  button: { marginBottom: 16 },
});

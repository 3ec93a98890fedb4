/*
 * Draws the detail of one gateway and leads on to two further screens. It works from two gateway
 * objects: the one selected in GatewaySpecificProvider gives the name and the online state, the
 * one held by BleGatewayProvider gives the serial, the MAC address and the network values. The
 * gear copies the first object into SaveProviderGateway and then pushes the settings. "Editar"
 * sets a flag on the BLE provider and then pushes the type configuration, provided the role rule
 * passes. Null values appear as "--".
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Gateway } from '../../Models/gateway';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { GatewaySpecificProvider } from '../../Providers/gateway_selected';
import { SaveProviderGateway } from '../../Providers/save_provider_gateway';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { BackAppBar, BACK_BUTTON_SIZE } from '../../Widgets/back_app_bar';
import { passesRoleRule } from '../../Widgets/role_guard';
import { Text } from '../../Widgets/text';
import { GATEWAY_PICTURE } from '../Home/Widgets/gateway_card';

/** The dot of an offline gateway: grey 400. */
const OFFLINE_DOT = '#BDBDBD';

/** What the detail shows for a value the gateway never reported. */
export const UNSET = '--';

/** The four network values, from the Ethernet fields or the Wi-Fi ones. */
export function networkValues(gateway: Gateway): [label: string, value: string | null][] {
  const eth = gateway.isEthernet === true;
  return [
    ['Dirección IP', eth ? gateway.ethernetIp : gateway.wifiIpGtw],
    ['Máscara de red', eth ? gateway.ethernetMask : gateway.wifiMask],
    ['Puerta de enlace', eth ? gateway.ethernetDefaultGtw : gateway.wifiDefaultGtw],
    ['DNS', eth ? gateway.ethnertDns : gateway.wifiDns],
  ];
}

/**
 * Starts the settings from the shown gateway: the name, e-mail, push and interval flags
 * cleared, its name, range and area copied. Nobody is told.
 */
export function primeSettings(save: SaveProviderGateway, gateway: Gateway | null): void {
  // A rename left unsaved on an earlier visit would otherwise still count as pending, and
  // "Guardar" would be active for a gateway nobody has edited.
  save.nameChangeGateway = false;
  save.notificationChange = false;
  save.notificationPushChange = false;
  save.timeNotificationChange = false;
  // With no gateway all three become null. The ?? replaces just null and undefined, so a range of
  // 0 or an empty name is copied unchanged.
  save.nameSave = gateway?.name ?? null;
  save.metersRange = gateway?.range ?? null;
  save.areaID = gateway?.areaID ?? null;
}

/** Re-provisions the shown gateway's network, for a role that may change it. */
export function editNetwork(ble: BleGatewayProvider, user: UserProvidersTamrel): void {
  // A refused role leaves before the flag is set, so neither the provider nor the navigation stack
  // changes. The rule shows its refusal message itself, so it belongs in a press handler and not
  // in rendering.
  if (!passesRoleRule(user)) return;
  // Set before the push, so the flag is already in place when the next screen mounts.
  ble.iseditingNetwork = true;
  push('GtwTypeConfigurationScreen');
}

/** One gateway of the company: its state, identity and network, with its two actions. */
export function GatewayScreen() {
  // The two watched providers feed the markup. The two read ones are used in the press handlers
  // alone, so this screen has no need to redraw for them.
  const ble = useWatch(BleGatewayProvider);
  const specific = useWatch(GatewaySpecificProvider);
  const save = useRead(SaveProviderGateway);
  const user = useRead(UserProvidersTamrel);
  // No gateway may be selected, hence the optional access to shown. The device is read without
  // such a guard, so bleGtwSeted must hold an object before this screen opens.
  const shown = specific.getGatewaySelected;
  const device = ble.bleGtwSeted;
  // An active value that is null, or no selected gateway at all, counts as offline.
  const online = shown?.active === true;

  // No role is asked for here: the settings open for anyone, and saving and deleting check the
  // role there.
  const openSettings = () => {
    // Must come before the push. The settings take the name and the flags from this provider on
    // their first render, and as priming notifies nobody, a later call would not redraw them.
    primeSettings(save, shown);
    push('GatewayConfigurationScreen');
  };

  // The name may take two lines and shrink to 0.3 of its 26 points, about 8, so a long one stays
  // inside the band beside the picture.
  return (
    <View style={styles.screen}>
      <BackAppBar>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Configuración"
          onPress={openSettings}
          style={styles.gear}
        >
          <MaterialIcon name="settings" size={24} color={colors.white} />
        </Pressable>
      </BackAppBar>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <View style={styles.bandText}>
            <Text
              style={[styles.name, font('ProximaNova', 700)]}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.3}
              testID="gateway-name"
            >
              {shown?.name ?? UNSET}
            </Text>
            <View style={styles.state}>
              <View
                testID="gateway-dot"
                style={[styles.dot, { backgroundColor: online ? colors.lime : OFFLINE_DOT }]}
              />
              <Text style={[styles.stateText, font('ProximaNova', 500)]}>
                {online ? 'Online' : 'Offline'}
              </Text>
            </View>
            <BandValue label="Serial" value={device.serialNumber} />
            <BandValue label="Mac Address" value={device.macAddresEthernet} />
          </View>
          <Image source={GATEWAY_PICTURE} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <View style={styles.heading}>
            <Text style={[styles.headingText, font('ProximaNova', 700)]}>Configuración de Red</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => editNetwork(ble, user)}
              style={styles.edit}
            >
              <Text style={[styles.editText, font('ProximaNova', 600)]}>Editar</Text>
            </Pressable>
          </View>
          <View style={styles.connection}>
            <MaterialIcon
              name={device.isEthernet === true ? 'settings_ethernet' : 'wifi'}
              size={22}
              color={colors.accent}
            />
            <Text style={[styles.connectionText, font('ProximaNova', 600)]}>
              {device.isEthernet === true ? 'Conexión Ethernet' : 'Conexión Wi-Fi'}
            </Text>
          </View>
          {networkValues(device).map(([label, value]) => (
            <View key={label} style={styles.pair}>
              <Text style={[styles.label, font('ProximaNova', 500)]}>{label}</Text>
              <Text
                selectable
                style={[styles.value, font('ProximaNova', 400)]}
                testID={`value ${label}`}
              >
                {value ?? UNSET}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** A label of the band with its value below, selectable for copying. */
function BandValue({ label, value }: { label: string; value: string | null }) {
  // The test ID is built from the label, so "Serial" is found as "value Serial". The network pairs
  // use the same prefix, so a label used in both places would make that lookup ambiguous. An empty
  // string is shown as empty; null alone becomes UNSET.
  return (
    <View style={styles.bandPair}>
      <Text style={[styles.bandLabel, font('ProximaNova', 400)]}>{label}</Text>
      <Text
        selectable
        style={[styles.bandValue, font('ProximaNova', 600)]}
        testID={`value ${label}`}
      >
        {value ?? UNSET}
      </Text>
    </View>
  );
}

/**
 * The gear takes the size of the back button, which gives both ends of the bar the same press
 * area. The dot's radius is half its side, 5 of 10, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gear: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexGrow: 1, paddingBottom: 24 },
  band: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  bandText: { flex: 1 },
  name: { color: colors.white, fontSize: 26 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  stateText: { color: colors.white, fontSize: 14 },
  bandPair: { marginTop: 12 },
  bandLabel: { color: colors.white, fontSize: 13, opacity: 0.85 },
  bandValue: { color: colors.white, fontSize: 16, marginTop: 2 },
  picture: { width: 90, height: 84, marginLeft: 12 },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: 18, color: colors.black87 },
  edit: { paddingHorizontal: 12, paddingVertical: 8 },
  editText: { fontSize: 16, color: colors.accent },
  connection: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  connectionText: { fontSize: 16, color: colors.black87 },
  pair: { marginTop: 14 },
  label: { fontSize: 14, color: colors.black54 },
  value: { fontSize: 16, color: colors.black87, marginTop: 2 },
});

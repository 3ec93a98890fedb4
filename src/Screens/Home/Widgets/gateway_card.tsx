/*
 * Draws one gateway as a pressable card and passes the tapped gateway on to the next screen. The
 * card reads everything it shows from the Gateway prop: the online dot and word from active, the
 * address through gatewayIp, then name and zone. A tap runs selectGateway, which stores the record
 * in the two watched providers, and then pushes GatewayScreen. The push carries no argument, so
 * the providers are the only link this code makes between the tap and the gateway.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Gateway } from '../../../Models/gateway';
import { BleGatewayProvider } from '../../../Providers/ble_gateway_provider';
import { GatewaySpecificProvider } from '../../../Providers/gateway_selected';
import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { push } from '../../../Utils/navigation';
import { useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

/**
 * React Native's require of an image gives a numeric asset id, hence the cast.
 */
export const GATEWAY_PICTURE = require('../../../../assets/images/tamrel_gateway.png') as number;

/** The address the gateway runs on: its Ethernet one when on Ethernet, else its Wi-Fi one. */
export function gatewayIp(gateway: Gateway): string | null {
  // Only a strict true picks the Ethernet address; false, null or undefined falls to wifiIpGtw.
  // With isEthernet true and ethernetIp null the result is null, without trying the Wi-Fi address.
  return gateway.isEthernet === true ? gateway.ethernetIp : gateway.wifiIpGtw;
}

/** Both gateway holders get the record itself, without telling anyone. */
export function selectGateway(
  ble: BleGatewayProvider,
  specific: GatewaySpecificProvider,
  gateway: Gateway,
): void {
  // Both assignments store the same reference, so a change made to the record through one holder
  // shows through the other.
  ble.bleGtwDevice = gateway;
  specific.gatewayToSelect = gateway;
}

/** One gateway of the list; a tap hands this very record to both gateway holders. */
export function GatewayCard({ gateway }: { gateway: Gateway }) {
  const ble = useWatch(BleGatewayProvider);
  const specific = useWatch(GatewaySpecificProvider);
  // An active that is null or undefined counts as offline, just like false.
  const online = gateway.active === true;

  const open = () => {
    // The record must be stored before the push, since the push does not say which gateway was
    // tapped.
    selectGateway(ble, specific, gateway);
    push('GatewayScreen');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gateway.name ?? '--'}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="gateway-card"
    >
      <View style={styles.top}>
        <Image source={GATEWAY_PICTURE} style={styles.picture} resizeMode="contain" />
        <View style={styles.state}>
          <View
            testID="gateway-dot"
            style={[styles.dot, { backgroundColor: online ? colors.lime : colors.grey }]}
          />
          <Text style={[styles.stateText, font('ProximaNova', 500)]}>
            {online ? 'Online' : 'Offline'}
          </Text>
        </View>
      </View>
      <Text
        style={[styles.name, font('ProximaNova', 700)]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
      >
        {gateway.name}
      </Text>
      <Text style={[styles.ip, font('ProximaNova', 400)]}>{gatewayIp(gateway)}</Text>
      <View style={styles.zone}>
        <MaterialIcon name="location_on" size={16} color={colors.accent} />
        <Text style={[styles.zoneText, font('ProximaNova', 400)]} numberOfLines={2}>
          {gateway.zone}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 32, height: 30 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  stateText: { fontSize: 12, color: colors.black87 },
  name: { fontSize: 16, color: colors.black87, marginTop: 10 },
  ip: { fontSize: 13, color: colors.grey, marginTop: 4 },
  zone: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 2 },
  zoneText: { flex: 1, fontSize: 13, color: colors.black87 },
});

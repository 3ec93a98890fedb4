import { Pressable, StyleSheet, View } from 'react-native';

import type { GatewayTamrel } from '../../../Models/gateway_tamrel';
import { AdminCamerasProvider } from '../../../Providers/admin_cameras_provider';
import { DevicesProvider } from '../../../Providers/devices_provider';
import { font } from '../../../Utils/fonts';
import { pop } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

/** Hands the picked gateway to the form: its MAC, telling the form, then its id, silently. */
export function pickGateway(
  cameras: AdminCamerasProvider,
  devices: DevicesProvider,
  gateway: GatewayTamrel,
): void {
  cameras.setGatewayToSearchCamera(gateway.macAddress ?? '--');
  devices.idGatewayCameraRegister = gateway.idGateway;
}

function Labelled(props: { label: string; value: string | null }) {
  return (
    <View style={styles.half}>
      <Text style={[styles.label, font('ProximaNova', 700)]}>{props.label}</Text>
      <Text style={[styles.value, font('ProximaNova', 400)]}>{props.value}</Text>
    </View>
  );
}

/** One gateway of the picker; a tap picks it and goes back to the form. */
export function GatewayDevice({ gateway }: { gateway: GatewayTamrel }) {
  const cameras = useRead(AdminCamerasProvider);
  const devices = useRead(DevicesProvider);
  const onPress = () => {
    pickGateway(cameras, devices, gateway);
    pop();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gateway.name ?? '--'}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="gateway-row"
    >
      <Labelled label="ID Gateway" value={gateway.name} />
      <Labelled label="MAC Address" value={gateway.macAddress} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  half: { flex: 1 },
  label: { fontSize: 14, color: colors.black87 },
  value: { marginTop: 4, fontSize: 15, color: colors.black54 },
});

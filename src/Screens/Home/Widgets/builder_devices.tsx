import { Image, StyleSheet } from 'react-native';

import { Gateway } from '../../../Models/gateway';
import { AdminGatewaysProvider } from '../../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../../Providers/ble_gateway_provider';
import { DevicesProvider } from '../../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { readEach } from '../../../Utils/json';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { DeviceList, deviceListStyles } from '../../../Widgets/device_list';
import { GATEWAY_PICTURE, GatewayCard } from './gateway_card';
import { Text } from '../../../Widgets/text';

export { OFFLINE_TEXT } from '../../../Widgets/device_list';
export const EMPTY_TEXT = 'No has asignado\n ningún Gateway';

/** One record per readable element, read once per fetch; an unreadable one is left out. */
export function readGateways(list: readonly unknown[]): Gateway[] {
  return readEach(list, Gateway.fromJson);
}

/**
 * The company's gateways, fetched again on every notification of the four holders.
 * Undefined: a refusal, an error status, no value or a list of which nothing could be
 * read, shown as the error, never as a company without gateways.
 */
function useGateways() {
  const devices = useRead(DevicesProvider);
  const gateways = useRead(AdminGatewaysProvider);
  const ble = useRead(BleGatewayProvider);
  const user = useRead(UserProvidersTamrel);
  return useFuture(async () => {
    const result = await devices.getGatewaysResult(user);
    if (isFailedResult(result) || result.value === undefined) return undefined;
    const records = readGateways(result.value);
    return records.length === 0 && result.value.length > 0 ? undefined : records;
  }, [devices, gateways, ble, user]);
}

const gatewayKey = (g: Gateway, i: number) => `${g.idGateway ?? 'x'}-${i}`;
const gatewayCard = (g: Gateway) => <GatewayCard gateway={g} />;

/** The gateway list: a spinner, the error view, the empty view or the grid. */
export function BuilderDevices(props: { bottomInset: number }) {
  const devices = useRead(DevicesProvider);
  const snapshot = useGateways();
  return (
    <DeviceList
      snapshot={snapshot}
      onRefresh={() => devices.rebuildDevices()}
      empty={
        <>
          <Image source={GATEWAY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={[deviceListStyles.message, styles.grey, font('ProximaNova', 500)]}>
            {EMPTY_TEXT}
          </Text>
        </>
      }
      keyOf={gatewayKey}
      renderItem={gatewayCard}
      bottomInset={props.bottomInset}
      testIDPrefix="gateways"
    />
  );
}

const styles = StyleSheet.create({
  emptyPicture: { height: 120, width: 128 },
  grey: { color: colors.grey },
});

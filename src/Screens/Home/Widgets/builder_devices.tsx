import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Gateway } from '../../../Models/gateway';
import { AdminGatewaysProvider } from '../../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../../Providers/ble_gateway_provider';
import { DevicesProvider } from '../../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { DeviceGrid } from '../../../Widgets/device_grid';
import { GATEWAY_PICTURE, GatewayCard } from './gateway_card';
import { Text } from '../../../Widgets/text';

export const OFFLINE_TEXT = 'Sin conexión a Internet';
export const EMPTY_TEXT = 'No has asignado\n ningún Gateway';

/** One record per readable element, read once per fetch; an unreadable one is left out. */
export function readGateways(list: readonly unknown[]): Gateway[] {
  const out: Gateway[] = [];
  for (const element of list) {
    try {
      out.push(Gateway.fromJson(element));
    } catch {
      // Left out.
    }
  }
  return out;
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

  if (snapshot.status === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent} testID="gateways-loading" />
      </View>
    );
  }

  // The notification starts the new fetch; the control's own spinner ends at once.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => devices.rebuildDevices()} />;
  const pullable = (children: ReactNode) => (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.centredContent, { paddingBottom: props.bottomInset }]}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={refresh}
      testID="gateways-scroll"
    >
      {children}
    </ScrollView>
  );

  if (snapshot.status === 'error' || snapshot.data === undefined) {
    return pullable(
      <>
        <MaterialIcon name="wifi_off" size={48} color={colors.grey} />
        <Text style={[styles.message, font('ProximaNova', 500)]}>{OFFLINE_TEXT}</Text>
      </>,
    );
  }
  if (snapshot.data.length === 0) {
    return pullable(
      <>
        <Image source={GATEWAY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={[styles.message, styles.grey, font('ProximaNova', 500)]}>{EMPTY_TEXT}</Text>
      </>,
    );
  }
  return (
    <DeviceGrid
      items={snapshot.data}
      keyOf={gatewayKey}
      renderItem={gatewayCard}
      refreshControl={refresh}
      contentContainerStyle={[styles.gridContent, { paddingBottom: props.bottomInset }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  gridContent: { padding: 10 },
  emptyPicture: { height: 120, width: 128 },
  message: { marginTop: 12, fontSize: 17, textAlign: 'center', color: colors.black87 },
  grey: { color: colors.grey },
});

import { FlatList, StyleSheet, View } from 'react-native';

import { Gateway } from '../../../Models/gateway';
import { GatewayTamrel } from '../../../Models/gateway_tamrel';
import { DevicesProvider } from '../../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { readEach } from '../../../Utils/json';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { ERROR_TEXT, LocationsPlaceholder } from '../../../Widgets/location_list';
import { Text } from '../../../Widgets/text';
import { GatewayDevice } from './gateway_device';

const BROADCAST_TOWER = 0xf519;

const readRow = (json: unknown) => GatewayTamrel.fromGateway(Gateway.fromJson(json));

/**
 * The company's gateways as picker rows, fetched again on every notification of both
 * holders. Undefined: a refusal, an error status, no value or a list of which nothing
 * could be read; without a pull-down, the picker must not look empty for it.
 */
function usePickerGateways() {
  const devices = useRead(DevicesProvider);
  const user = useRead(UserProvidersTamrel);
  return useFuture(async () => {
    const result = await devices.getGatewaysResult(user);
    if (isFailedResult(result) || result.value === undefined) return undefined;
    const rows = readEach(result.value, readRow);
    return rows.length === 0 && result.value.length > 0 ? undefined : rows;
  }, [devices, user]);
}

/** The picker's list: six shimmering rows, the error, the empty view or the rows. */
export function BuilderGateways() {
  const snapshot = usePickerGateways();
  if (snapshot.status === 'waiting') return <LocationsPlaceholder />;
  if (snapshot.status === 'error' || snapshot.data === undefined) {
    return (
      <View style={styles.centre}>
        <Text style={styles.errorText}>{ERROR_TEXT}</Text>
      </View>
    );
  }
  if (snapshot.data.length === 0) {
    return (
      <View style={styles.centre}>
        <View style={styles.circle}>
          <FaIcon code={BROADCAST_TOWER} variant="solid" size={34} color={colors.white} />
        </View>
        <Text style={[styles.emptyTitle, font('ProximaNova', 700)]}>Sin Registro de gateways</Text>
        <Text style={[styles.emptyText, font('ProximaNova', 400)]}>
          Aún no has registrado ningún gateway
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={snapshot.data}
      keyExtractor={(g, i) => `${g.idGateway ?? 'x'}-${i}`}
      renderItem={({ item }) => <GatewayDevice gateway={item} />}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { fontSize: 15, color: 'black' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 16, fontSize: 18, color: colors.black87, textAlign: 'center' },
  emptyText: { marginTop: 6, fontSize: 15, color: colors.black54, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingTop: 8 },
});

import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { font } from '../Utils/fonts';
import { MaterialIcon } from '../Utils/icons';
import type { FutureSnapshot } from '../Utils/registry';
import { colors } from '../Utils/theme';
import { DeviceGrid } from './device_grid';
import { Text } from './text';

export const OFFLINE_TEXT = 'Sin conexión a Internet';

/**
 * A device list from its future: a spinner while it waits, the offline view when it
 * failed or has no value, `empty` for an empty list, else the grid. Every view but the
 * spinner can be pulled down; the pull calls `onRefresh`, whose notification fetches
 * again, and the control's own spinner ends at once.
 */
export function DeviceList<T>(props: {
  snapshot: FutureSnapshot<readonly T[] | undefined>;
  onRefresh: () => void;
  empty: ReactNode;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  bottomInset: number;
  /** "gateways" gives "gateways-loading" and "gateways-scroll". */
  testIDPrefix: string;
}) {
  const { snapshot } = props;
  if (snapshot.status === 'waiting') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={colors.accent}
          testID={`${props.testIDPrefix}-loading`}
        />
      </View>
    );
  }

  const refresh = <RefreshControl refreshing={false} onRefresh={props.onRefresh} />;
  const pullable = (children: ReactNode) => (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.centredContent, { paddingBottom: props.bottomInset }]}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={refresh}
      testID={`${props.testIDPrefix}-scroll`}
    >
      {children}
    </ScrollView>
  );

  if (snapshot.status === 'error' || snapshot.data === undefined) {
    return pullable(
      <>
        <MaterialIcon name="wifi_off" size={48} color={colors.grey} />
        <Text style={[deviceListStyles.message, font('ProximaNova', 500)]}>{OFFLINE_TEXT}</Text>
      </>,
    );
  }
  if (snapshot.data.length === 0) return pullable(props.empty);
  return (
    <DeviceGrid
      items={snapshot.data}
      keyOf={props.keyOf}
      renderItem={props.renderItem}
      refreshControl={refresh}
      contentContainerStyle={[styles.gridContent, { paddingBottom: props.bottomInset }]}
    />
  );
}

export const deviceListStyles = StyleSheet.create({
  message: { marginTop: 12, fontSize: 17, textAlign: 'center', color: colors.black87 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  gridContent: { padding: 10 },
});

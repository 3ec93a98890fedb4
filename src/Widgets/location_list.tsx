import { useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { LocationTamrel } from '../Models/location';
import { hasZoneID, readZone } from '../Models/location_reader';
import { AdminLocationsProvider } from '../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { ChangeNotifier } from '../Utils/change_notifier';
import { useFuture, useRead, type FutureSnapshot } from '../Utils/registry';
import { font } from '../Utils/fonts';
import { FaIcon } from '../Utils/icons';
import { isFailedResult, type CallResult } from '../Utils/request';
import { colors } from '../Utils/theme';
import { usePulse } from './shimmer';
import { Text } from './text';

export const ERROR_TEXT = 'Error de conexión';
export const EMPTY_TEXT = 'Sin Registros';
export const PLACEHOLDER_ROWS = 6;

/**
 * One record per zone, in the back end's order. A zone that cannot be read or has no
 * id is left out, so one bad zone does not take the whole list with it.
 */
export function readZones(zones: readonly unknown[]): LocationTamrel[] {
  const out: LocationTamrel[] = [];
  for (const zone of zones) {
    if (!hasZoneID(zone)) continue;
    try {
      out.push(readZone(zone));
    } catch {
      // Left out.
    }
  }
  return out;
}

/** A location list's future, and how to run it again for this list alone (a pull). */
export type LocationsFuture = FutureSnapshot<LocationTamrel[] | undefined> & {
  reload: () => void;
};

/**
 * The zone list that every list of all the company's zones shows, "Todas" included.
 * It fetches again on each notification of the location holder (a save, an address).
 * The records are read once per fetch, so a row hands on the same object every render.
 * Undefined: the call failed (an error status, a refusal or no value), which the list
 * must not show as a company without zones.
 */
export function useSharedLocations(): LocationsFuture {
  const locations = useRead(AdminLocationsProvider);
  const user = useRead(UserProvidersTamrel);
  return useZonesFuture(() => locations.getLocationsResult(user), [locations]);
}

/**
 * A zone list's future from a call that keeps its outcome apart, fetched again on each
 * notification of `holders`; a failed call (an error status, a refusal or no value)
 * gives undefined.
 */
export function useZonesFuture(
  call: () => Promise<CallResult<unknown[]>>,
  holders: readonly ChangeNotifier[],
): LocationsFuture {
  // A pull fetches this list again, not every location list kept beneath it.
  const [pulls] = useState(() => new ChangeNotifier());
  const snapshot = useFuture(async () => {
    const result = await call();
    return isFailedResult(result) || result.value === undefined
      ? undefined
      : readZones(result.value);
  }, [...holders, pulls]);
  return { ...snapshot, reload: () => pulls.notifyListeners() };
}

const MAP_MARKER = 0xf3c5;
const CHEVRON_RIGHT = 0xf105;

/** A zone's row: marker, name over address, chevron; `spaced` keeps 4 above and below. */
export function LocationTile(props: {
  location: LocationTamrel;
  onPress: () => void;
  spaced?: boolean;
}) {
  const { location } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.nameLocation ?? '--'}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.tile,
        props.spaced && styles.tileSpaced,
        pressed && styles.tilePressed,
      ]}
    >
      <FaIcon code={MAP_MARKER} variant="solid" size={18} color={colors.accent} />
      <View style={styles.tileTexts}>
        <Text style={[styles.tileTitle, font('ProximaNova', 500)]}>{location.nameLocation}</Text>
        <Text style={[styles.tileSubtitle, font('ProximaNova', 300)]}>{location.address}</Text>
      </View>
      <FaIcon code={CHEVRON_RIGHT} variant="solid" size={17} color={colors.black54} />
    </Pressable>
  );
}

/** Six pulsing boxes where the rows will be. */
export function LocationsPlaceholder() {
  const opacity = usePulse();
  return (
    <View style={styles.placeholder} accessibilityLabel="Cargando ubicaciones">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <Animated.View key={i} testID="location-placeholder-row" style={[styles.box, { opacity }]}>
          <View style={styles.highlight} />
        </Animated.View>
      ))}
    </View>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centreText}>{text}</Text>
    </View>
  );
}

/**
 * A location list from its future: the placeholder while it waits, the error or the
 * empty text, else one row per location.
 */
export function LocationList(props: {
  snapshot: LocationsFuture;
  renderRow: (location: LocationTamrel) => ReactNode;
  /** Room below the last row for what floats over the list's end (a round button). */
  bottomInset?: number;
  /** In place of "Sin Registros" for a list with nothing in it. */
  empty?: ReactNode;
}) {
  const { snapshot } = props;
  if (snapshot.status === 'waiting') return <LocationsPlaceholder />;
  // A call that ended without any value is as much a failure as one that raised.
  if (snapshot.status === 'error' || snapshot.data === undefined) {
    // Pulled down to fetch again; the indicator ends at once, the placeholder shows.
    return (
      <ScrollView
        contentContainerStyle={styles.centreContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={snapshot.reload} />}
      >
        <Text style={styles.centreText}>{ERROR_TEXT}</Text>
      </ScrollView>
    );
  }
  if (snapshot.data.length < 1) return props.empty ?? <CentredText text={EMPTY_TEXT} />;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[styles.listContent, { paddingBottom: props.bottomInset ?? 0 }]}
      data={snapshot.data}
      keyExtractor={(l, i) => `${l.zoneID}-${i}`}
      renderItem={({ item }) => <>{props.renderRow(item)}</>}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, paddingTop: 8 },
  box: {
    height: 72,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '#E0E0E0',
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '35%',
    width: '30%',
    backgroundColor: '#F5F5F5',
    opacity: 0.6,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 15, color: 'black' },
  list: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tileSpaced: { marginVertical: 4 },
  tilePressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  tileTexts: { flex: 1, marginHorizontal: 16 },
  tileTitle: { fontSize: 16, color: colors.black87 },
  tileSubtitle: { fontSize: 14, color: colors.black54 },
  listContent: { paddingTop: 8 },
});

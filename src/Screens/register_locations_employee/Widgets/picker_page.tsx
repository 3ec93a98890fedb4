/*
 * Lays out a zone picker without keeping any state: the caller owns the snapshot, decides when the
 * page is busy and handles the chosen zone. A tap on a row hands its whole location to `onPick`,
 * and it is then up to the caller to raise `busy` while it works.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LocationTamrel } from '../../../Models/location';
import { font } from '../../../Utils/fonts';
import { colors } from '../../../Utils/theme';
import { BackAppBar } from '../../../Widgets/back_app_bar';
import { LocationList, LocationTile, type LocationsFuture } from '../../../Widgets/location_list';
import { Text } from '../../../Widgets/text';

/**
 * An access picker: its title over a zone list whose row tap runs `onPick`; while `busy`
 * a half-opaque layer covers the page and takes every tap.
 */
export function PickerPage(props: {
  title: string;
  snapshot: LocationsFuture;
  /**
   * Acts in two places at once: the list's wrapper stops receiving touches, and the overlay with
   * its spinner is mounted. The overlay lies inside the body, below the app bar, so the bar is
   * neither dimmed nor blocked.
   */
  busy: boolean;
  onPick: (location: LocationTamrel) => void;
}): ReactNode {
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <View style={styles.body}>
        <Text style={[styles.title, font('ProximaNova', 700)]}>{props.title}</Text>
        <View style={styles.body} pointerEvents={props.busy ? 'none' : 'auto'}>
          <LocationList
            snapshot={props.snapshot}
            renderRow={(location) => (
              <LocationTile location={location} spaced onPress={() => props.onPick(location)} />
            )}
          />
        </View>
        {props.busy && (
          <View style={styles.overlay} testID="picker-overlay">
            <ActivityIndicator size="large" color={colors.accent} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `overlay` fills its parent, the body, and is that parent's last child, so it is painted over
 * both the title and the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontSize: 21, color: 'black', marginTop: 16, marginHorizontal: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

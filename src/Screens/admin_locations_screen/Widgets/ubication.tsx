import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { LocationTamrel } from '../../../Models/location';
import { font } from '../../../Utils/fonts';
import { FaIcon, MaterialIcon } from '../../../Utils/icons';
import { push } from '../../../Utils/navigation';
import { colors } from '../../../Utils/theme';
import { LocationList, useSharedLocations } from '../../../Widgets/location_list';
import { Text } from '../../../Widgets/text';

const MAP_MARKER = 0xf3c5;

/** The row menu's one entry: label and value. */
export const EDIT_ENTRY = { label: 'Editar ubicación', value: 'Editar nombre' } as const;

/** A popup menu with one entry, anchored under its "more" button; dismissing it does nothing. */
function RowMenu(props: {
  entry: { label: string; value: string };
  onSelected: (value: string) => void;
}) {
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);

  // Opened where the finger is, as a popup menu opens over its button.
  const open = (e?: GestureResponderEvent) => {
    setAt({ top: e?.nativeEvent?.pageY ?? 0, right: 8 });
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Opciones"
        onPress={open}
        style={styles.more}
      >
        <MaterialIcon name="more_vert" size={19} color={colors.black54} />
      </Pressable>
      <Modal transparent visible={at !== null} onRequestClose={() => setAt(null)}>
        <Pressable
          accessibilityLabel="Cerrar menú"
          style={StyleSheet.absoluteFill}
          onPress={() => setAt(null)}
        />
        {at && (
          <View accessibilityRole="menu" style={[styles.menu, { top: at.top, right: at.right }]}>
            <Pressable
              accessibilityRole="menuitem"
              style={styles.entry}
              onPress={() => {
                setAt(null);
                props.onSelected(props.entry.value);
              }}
            >
              <Text style={[styles.entryText, font('ProximaNova', 400)]}>{props.entry.label}</Text>
            </Pressable>
          </View>
        )}
      </Modal>
    </View>
  );
}

/** A zone's row: marker, name over address, and a menu of one entry. */
export function MenuLocationRow(props: {
  location: LocationTamrel;
  entry: { label: string; value: string };
  onSelected: (value: string) => void;
}) {
  const { location } = props;
  return (
    <View style={styles.row}>
      <FaIcon code={MAP_MARKER} variant="solid" size={18} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={[styles.title, font('ProximaNova', 500)]}>{location.nameLocation}</Text>
        <Text style={[styles.subtitle, font('ProximaNova', 300)]}>{location.address}</Text>
      </View>
      <RowMenu entry={props.entry} onSelected={props.onSelected} />
    </View>
  );
}

/** One zone of the administration list; the menu edits this very record. */
export function Ubication({ location }: { location: LocationTamrel }) {
  return (
    <MenuLocationRow
      location={location}
      entry={EDIT_ENTRY}
      onSelected={(value) => {
        if (value === EDIT_ENTRY.value) push('EditLocationScreen', { location });
      }}
    />
  );
}

/** The administration list of every zone of the company. */
export function BuilderLocations({ bottomInset }: { bottomInset?: number }) {
  const snapshot = useSharedLocations();
  return (
    <LocationList
      snapshot={snapshot}
      renderRow={(location) => <Ubication location={location} />}
      bottomInset={bottomInset}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 17, color: colors.black87 },
  subtitle: { fontSize: 13, color: colors.black54 },
  more: { width: 24, height: 50, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 160,
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 16, color: colors.black87 },
});

/*
 * Draws a "more" button and, once it is tapped, a modal list of entries at the height of the tap.
 * A single piece of state, the menu's position, also decides whether it is open. A tap on the
 * button sets it; choosing an entry, tapping outside or the system's close request clears it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { font } from '../Utils/fonts';
import { MaterialIcon } from '../Utils/icons';
import { colors } from '../Utils/theme';
import { Text } from './text';

/** A popup menu anchored under its "more" button; dismissing it does nothing. */
export function RowMenu(props: {
  /**
   * `value` is both the React key and what `onSelected` receives, so it must be unique within one
   * menu; `label` is only shown.
   */
  entries: readonly { label: string; value: string }[];
  onSelected: (value: string) => void;
}) {
  // Null means closed, so there is no open menu without a position.
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);

  // Opened where the finger is, as a popup menu opens over its button.
  const open = (e?: GestureResponderEvent) => {
    // A tap at `pageY` 350 puts the menu's top at 350. A press that brings no event, as a test may
    // send, puts it at 0. The right margin is fixed.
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
            {props.entries.map((entry) => (
              <Pressable
                key={entry.value}
                accessibilityRole="menuitem"
                style={styles.entry}
                onPress={() => {
                  // Closing comes first, so the menu goes away even if `onSelected` throws.
                  setAt(null);
                  props.onSelected(entry.value);
                }}
              >
                <Text style={[styles.entryText, font('ProximaNova', 400)]}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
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

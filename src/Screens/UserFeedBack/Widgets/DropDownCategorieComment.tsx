/*
 * Renders a field with the chosen category and, while open, a menu of the choices beneath it. A
 * tap on the field toggles the menu; a tap on an entry stores it, closes the menu and passes it to
 * the parent through `onChanged`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

/**
 * The order here is the order of the menu. `Category` is derived from this list, so a new entry
 * extends both the type and the menu; the feedback screen puts the text unchanged into the mail's
 * subject.
 */
export const CATEGORIES = ['Comentarios', 'Error/Bug', 'Sugerencias'] as const;
export type Category = (typeof CATEGORIES)[number];

/**
 * The category drop-down; its choice lives in its own state and starts at
 * "Comentarios" on each opening. `onChanged` tells the screen, which sends it.
 */
export function DropDownCategories(props: { onChanged: (category: Category) => void }) {
  // `onChanged` is not called for this first value. A parent has to start from the same one, as
  // the feedback screen's `category` ref does.
  const [categorySelected, setCategorySelected] = useState<Category>('Comentarios');
  const [open, setOpen] = useState(false);

  // Also runs when the current entry is picked again, so `onChanged` can repeat a value.
  const choose = (c: Category) => {
    setCategorySelected(c);
    setOpen(false);
    props.onChanged(c);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Categoría: ${categorySelected}`}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text style={styles.text}>{categorySelected}</Text>
        <MaterialIcon name="arrow_drop_down" size={24} color={colors.accent} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {CATEGORIES.map((c) => (
            <Pressable
              key={c}
              accessibilityRole="menuitem"
              onPress={() => choose(c)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.text}>{c}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `menu` is not positioned absolutely: opening it pushes the content below down instead of
 * covering it.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 18, color: 'black' },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    marginBottom: 8,
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});

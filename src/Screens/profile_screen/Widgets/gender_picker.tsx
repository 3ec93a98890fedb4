import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

const GENDERS = ['Masculino', 'Femenino'] as const;

/** The employee and the visitor form's holders both keep the chosen gender. */
interface GenderHolder {
  genderUser: string | null;
}
type Gender = (typeof GENDERS)[number];

/** The form's gender id for a person: only "1" and "2" are genders; anything else is none. */
export function genderOf(persona: { gender: string | null }): Gender | null {
  if (persona.gender === '1') return 'Masculino';
  if (persona.gender === '2') return 'Femenino';
  return null;
}

// The holder's members are written here, outside the component, which looks it up.
const setGenderUser = (holder: GenderHolder, gender: Gender | null) => {
  holder.genderUser = gender === null ? null : gender === 'Masculino' ? '1' : '2';
};

/** "Género": a drop-down of the two genders on the accent colour. */
export function GenderPicker(props: { employee: { gender: string | null }; holder: GenderHolder }) {
  const [selected, setSelected] = useState<Gender | null>(() => {
    const gender = genderOf(props.employee);
    // A gender chosen in an earlier form is never sent for this person.
    setGenderUser(props.holder, gender);
    return gender;
  });
  const [open, setOpen] = useState(false);

  const choose = (gender: Gender) => {
    setGenderUser(props.holder, gender);
    setSelected(gender);
    setOpen(false);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.field}>
      <Text style={[styles.label, font('ProximaNova', 500)]}>Género</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Género"
        onPress={() => setOpen((o) => !o)}
        style={styles.box}
      >
        <Text style={[styles.value, font('ProximaNova', 500)]}>{selected ?? 'Género'}</Text>
        <MaterialIcon name="arrow_drop_down" size={24} color={colors.white} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {GENDERS.map((g) => (
            <Pressable
              key={g}
              accessibilityRole="menuitem"
              onPress={() => choose(g)}
              style={styles.item}
            >
              <Text style={[styles.value, font('ProximaNova', 500)]}>{g}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0, zIndex: 2 },
  label: { fontSize: 16, color: 'black' },
  box: {
    marginTop: 8,
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
  },
  value: { flex: 1, fontSize: 16, color: colors.white, textAlign: 'center' },
  menu: {
    position: 'absolute',
    top: 72,
    left: 0,
    right: 0,
    borderRadius: 5,
    backgroundColor: colors.accent,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.2)',
  },
  item: { height: 40, justifyContent: 'center' },
});

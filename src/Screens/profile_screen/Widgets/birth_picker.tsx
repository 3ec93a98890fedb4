import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Persona } from '../../../Models/persona';
import type { PersonaProvider } from '../../../Providers/persona_provider';
import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { useServices } from '../../../Utils/services_context';
import { colors } from '../../../Utils/theme';
import { platformLook } from '../../../Widgets/platform_look';
import { Text } from '../../../Widgets/text';
import {
  defaultBirthdate,
  FIRST_BIRTHDATE,
  NO_BIRTHDATE_TEXT,
  readBirthdate,
  sameDay,
  sentBirthdate,
  shownBirthdate,
} from './birth_date';

// The holder's member is written here, outside the component, which looks it up.
const setBirthDateUser = (holder: PersonaProvider, text: string | null) => {
  holder.birthDateUSer = text;
};

/** "Fecha de nacimiento": the person's birth date, changed through the date picker. */
export function BirthPicker(props: { employee: Persona; holder: PersonaProvider }) {
  const { datePicker } = useServices();
  // What is sent until a pick is the form's filling: the stored text, even one not shown.
  const [state, setState] = useState(() => {
    const date = readBirthdate(props.employee.birthDate);
    if (date) return { selected: date, text: shownBirthdate(date) };
    return { selected: defaultBirthdate(new Date()), text: NO_BIRTHDATE_TEXT };
  });

  const pick = (date: Date) => {
    // The day already shown changes nothing.
    if (sameDay(date, state.selected)) return;
    setBirthDateUser(props.holder, sentBirthdate(date));
    setState({ selected: date, text: shownBirthdate(date) });
  };

  return (
    <View style={styles.field}>
      <Text style={[styles.label, font('ProximaNova', 500)]}>Fecha de nacimiento</Text>
      <datePicker.Field
        value={state.selected}
        minimumDate={FIRST_BIRTHDATE()}
        // A birth date in the future is wrong data.
        maximumDate={new Date()}
        onPick={pick}
        accessibilityLabel="Fecha de nacimiento"
        look={platformLook}
      >
        <View style={styles.box}>
          <View style={styles.icon}>
            <MaterialIcon name="calendar_today" size={17} color={colors.white} />
          </View>
          <Text style={[styles.text, font('ProximaNova', 600)]} numberOfLines={1}>
            {state.text}
          </Text>
        </View>
      </datePicker.Field>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  label: { fontSize: 16, color: 'black' },
  box: {
    marginTop: 8,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: {
    width: 32,
    height: '100%',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginHorizontal: 12, fontSize: 17, color: colors.grey, flexShrink: 1 },
});

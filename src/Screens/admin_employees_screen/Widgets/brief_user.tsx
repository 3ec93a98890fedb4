import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Persona } from '../../../Models/persona';
import type { Visitor } from '../../../Models/visitor';
import { fullName, shownText } from '../../../Models/person_reader';
import { PersonaProvider } from '../../../Providers/persona_provider';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { push } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { PersonPhoto, photoTag } from '../../../Widgets/person_photo';
import { flyToPage, useFlightEnd } from '../../../Widgets/photo_flight';
import { Text } from '../../../Widgets/text';

export { PersonPhoto, photoTag };

/** Every card's height, so the list can place rows it has not drawn. */
export const CARD_HEIGHT = 104;
const CHECK_CIRCLE = 0xf058;
const CLOCK = 0xf017;
const EXCLAMATION_CIRCLE = 0xf06a;

/** The photo-status badge; nothing for an unknown status. */
export function getStatusGeneral(status: string | null): ReactNode {
  const badge = (code: number, color: string, text: string) => (
    <View style={styles.badge}>
      <FaIcon code={code} variant="solid" size={13} color={color} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
  switch (status) {
    case 'OK':
      return badge(CHECK_CIRCLE, colors.accent, 'Foto subida correctamente');
    case 'EN PROCESO':
      return badge(CLOCK, colors.grey, 'Carga de foto en proceso');
    case 'ERROR':
      return badge(EXCLAMATION_CIRCLE, colors.red, 'Error en carga de foto');
    default:
      return null;
  }
}

/** One employee's card: photograph, name, e-mail, number and photo status. */
export function BriefUser({ persona }: { persona: Persona }) {
  const personas = useRead(PersonaProvider);
  const open = () => {
    personas.selectPersona(persona);
    push('EmployeeSettingsScreen');
  };
  return (
    <PersonCard
      person={persona}
      tag={photoTag('E', persona.userID)}
      numberLine={`No. Emp: ${persona.employeeNumber ?? ''}`}
      onPress={open}
      testID="employee-card"
    />
  );
}

/** A person's card, as the employee and the visitor lists show it. */
export function PersonCard(props: {
  person: Persona | Visitor;
  tag: string;
  numberLine: string;
  onPress(): void;
  testID: string;
}) {
  const { person } = props;
  const name = fullName(person);
  const photo = useFlightEnd('card');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => flyToPage(photo, props.onPress)}
      style={styles.card}
      testID={props.testID}
    >
      <PersonPhoto url={person.urlImage} tag={props.tag} flight={photo} />
      <View style={styles.texts}>
        {/* A long name wraps once before it is cut. */}
        <Text style={[styles.name, font('ProximaNova', 600)]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.mail} numberOfLines={1}>
          {shownText(person.mail)}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          {props.numberLine}
        </Text>
        {getStatusGeneral(person.photoStatus)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT - 12,
    marginVertical: 6,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  // Takes all the room beside the photograph, so a name is cut only where the card ends.
  texts: { marginLeft: 14, flex: 1, minWidth: 0 },
  // Two lines of it, the e-mail, the number and the badge fit the card's fixed height.
  name: { fontSize: 15, lineHeight: 18, color: 'black' },
  mail: { fontSize: 13, color: colors.grey, marginTop: 2 },
  number: { fontSize: 13, color: colors.black87, marginTop: 2 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  badgeText: { fontSize: 11, color: colors.black54 },
});

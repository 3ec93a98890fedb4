import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { Persona } from '../../Models/persona';
import { fullName } from '../../Models/person_reader';
import { PersonaProvider } from '../../Providers/persona_provider';
import { font } from '../../Utils/fonts';
import { push } from '../../Utils/navigation';
import { useWatch } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { AdminField } from '../../Widgets/admin_field';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { Text } from '../../Widgets/text';
import { PersonPhoto, photoTag } from '../admin_employees_screen/Widgets/brief_user';

const ID_BADGE = 0xf2c1;
const MAP_MARKER = 0xf3c5;
const PHOTO = 120;

/**
 * The access screen starts with no primary zone, without notifying: the list's location
 * need not be the employee's primary one, and the back end does not say which is.
 */
function startAccess(personas: PersonaProvider): void {
  personas.primaryLocationSelected = new LocationTamrel();
}

/** An employee's page: photograph, name and number, and what can be changed about them. */
export function EmployeeSettingsScreen() {
  const personas = useWatch(PersonaProvider);
  const person = personas.personaSelected ?? new Persona();
  const photo = personas.employeeSelected ?? person;

  const openProfile = () => {
    push('ProfileScreen', { userToModify: photo, isNewPerson: false });
  };
  const openAccess = () => {
    startAccess(personas);
    push('RegisterLocationsEmployee', { isNew: false });
  };

  return (
    <View style={styles.page}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <View style={styles.photo}>
            <PersonPhoto
              url={photo.urlImage}
              tag={photoTag('E', person.userID)}
              size={PHOTO}
              iconSize={48}
            />
          </View>
        </View>
        <Text style={[styles.name, font('ProximaNova', 500)]}>{fullName(person)}</Text>
        <Text style={[styles.number, font('ProximaNova', 300)]}>
          {`No. Empleado ${person.employeeNumber ?? ''}`}
        </Text>
        <View style={styles.tiles}>
          <Pressable accessibilityRole="button" onPress={openProfile}>
            <AdminField
              title="Datos de perfil "
              subtitle="Edita datos del perfil de la persona"
              icon={{ fa: ID_BADGE, variant: 'regular' }}
            />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={openAccess}>
            <AdminField
              title="Ubicaciones acceso"
              subtitle="Visualiza y edita las ubicaciones a las que tiene acceso el empleado"
              icon={{ fa: MAP_MARKER }}
            />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  band: { height: 88, backgroundColor: colors.accent, alignItems: 'center' },
  // Over the band's lower edge, its own lower edge 44 below the band.
  photo: { position: 'absolute', top: 88 + 44 - PHOTO },
  name: { marginTop: 56, fontSize: 19, color: 'black', textAlign: 'center' },
  number: { marginTop: 8, fontSize: 16, color: colors.black54, textAlign: 'center' },
  tiles: { marginTop: 40 },
});

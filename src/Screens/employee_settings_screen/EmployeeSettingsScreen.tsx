import { Pressable } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { Persona } from '../../Models/persona';
import { fullName } from '../../Models/person_reader';
import { PersonaProvider } from '../../Providers/persona_provider';
import { push } from '../../Utils/navigation';
import { useWatch } from '../../Utils/registry';
import { AdminField } from '../../Widgets/admin_field';
import { PersonPage, ProfileTile } from '../../Widgets/person_page';
import { photoTag } from '../admin_employees_screen/Widgets/brief_user';

const MAP_MARKER = 0xf3c5;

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
    <PersonPage
      photoUrl={photo.urlImage}
      tag={photoTag('E', person.userID)}
      name={fullName(person)}
      numberLine={`No. Empleado ${person.employeeNumber ?? ''}`}
    >
      <ProfileTile onPress={openProfile} />
      <Pressable accessibilityRole="button" onPress={openAccess}>
        <AdminField
          title="Ubicaciones acceso"
          subtitle="Visualiza y edita las ubicaciones a las que tiene acceso el empleado"
          icon={{ fa: MAP_MARKER }}
        />
      </Pressable>
    </PersonPage>
  );
}

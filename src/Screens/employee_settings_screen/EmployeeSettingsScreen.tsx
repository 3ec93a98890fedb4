import { Pressable } from 'react-native';

import { Persona } from '../../Models/persona';
import { fullName } from '../../Models/person_reader';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { push } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { AdminField } from '../../Widgets/admin_field';
import { PersonPage, ProfileTile } from '../../Widgets/person_page';
import { photoTag } from '../admin_employees_screen/Widgets/brief_user';

const MAP_MARKER = 0xf3c5;

/** The access screen starts from the list's location, without notifying. */
function startAccess(personas: PersonaProvider, employees: AdminEmployeesProvider): void {
  personas.primaryLocationSelected = employees.locationSelected;
}

/** An employee's page: photograph, name and number, and what can be changed about them. */
export function EmployeeSettingsScreen() {
  const personas = useWatch(PersonaProvider);
  const employees = useRead(AdminEmployeesProvider);
  const person = personas.personaSelected ?? new Persona();
  const photo = personas.employeeSelected ?? person;

  const openProfile = () => {
    push('ProfileScreen', { userToModify: photo, isNewPerson: false });
  };
  const openAccess = () => {
    startAccess(personas, employees);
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

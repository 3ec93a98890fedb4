/*
 * Puts the employee list into the layout for person lists and adds the button that opens an empty
 * profile form. The list and the form both work on shared holders that outlive the screen, so the
 * screen seeds the first when it mounts and clears the second before each new registration.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { Persona } from '../../Models/persona';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { push } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { AddButton, useAddButtonPlace } from '../../Widgets/add_button';
import { passesRoleRule } from '../../Widgets/role_guard';
import { BuilderEmployees } from './Widgets/builder_employees';
import { PersonListLayout, personListStyles, seedPersonList } from './Widgets/person_list_layout';

/** Empties the new-employee form; the form itself fills the e-mail from the empty record. */
export function clearNewEmployee(personas: PersonaProvider): void {
  // These texts sit in the shared holder, so whatever an opened employee or an abandoned form left
  // there would otherwise appear in the next one.
  for (const c of [
    personas.nameController,
    personas.lastNameController,
    personas.motherMaidenNameController,
    personas.employeeNumberController,
    personas.phoneController,
    personas.spareController,
  ]) {
    c.text = '';
  }
  personas.birthDateUSer = '';
  personas.primaryLocationSelected = new LocationTamrel();
}

/** The employees of one location: search, QR scan, location panel and the add button. */
export function AdminEmployeesScreen() {
  const employees = useRead(AdminEmployeesProvider);
  const dashboard = useRead(DashboardProvider);
  const personas = useRead(PersonaProvider);
  const user = useRead(UserProvidersTamrel);
  // Passed as a function, so the seeding happens when the screen mounts and later renders keep the
  // same controller; a direct call would seed the list again on each render.
  const [controller] = useState(() =>
    seedPersonList(employees, dashboard, (list, location) =>
      list.setLocationWithoutRevuild(location),
    ),
  );
  const place = useAddButtonPlace();

  const add = () => {
    // The check comes first, so a refused user doesn't lose what the form holds.
    if (!passesRoleRule(user)) return;
    clearNewEmployee(personas);
    Keyboard.dismiss();
    push('ProfileScreen', { userToModify: new Persona(), isNewPerson: true });
  };

  return (
    <PersonListLayout
      controller={controller}
      title="Administración Empleados"
      list={<BuilderEmployees bottomInset={place.listInset} />}
    >
      <View style={personListStyles.end} />
      <AddButton label="Agregar empleado" bottom={place.bottom} onPress={add} />
    </PersonListLayout>
  );
}

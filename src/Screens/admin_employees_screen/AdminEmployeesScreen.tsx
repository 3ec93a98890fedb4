import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { Persona } from '../../Models/persona';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { font } from '../../Utils/fonts';
import { push } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { AddButton, useAddButtonPlace } from '../../Widgets/add_button';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { PanelController, SlidingPanel } from '../../Widgets/sliding_panel';
import { BuilderEmployees } from './Widgets/builder_employees';
import { EmployeesPanelHeader, LocationSelected } from './Widgets/location_selected';
import { BuilderLocationsDahboard } from './Widgets/locatios_builder';
import { ScanButton } from './Widgets/scan_button';
import { SearchField } from './Widgets/search_field';
import { Text } from '../../Widgets/text';

/** Before the first build: the dashboard's location, quietly, and a new panel controller. */
function seed(employees: AdminEmployeesProvider, dashboard: DashboardProvider): PanelController {
  const location = dashboard.locationSelected;
  if (location) employees.setLocationWithoutRevuild(location);
  else employees.locationSelected = null;
  const pc = new PanelController();
  employees.pc = pc;
  return pc;
}

/** Empties the new-employee form; the form itself fills the e-mail from the empty record. */
export function clearNewEmployee(personas: PersonaProvider): void {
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
  const [controller] = useState(() => seed(employees, dashboard));
  const { qrScanner } = useServices();
  const place = useAddButtonPlace();

  const add = () => {
    clearNewEmployee(personas);
    Keyboard.dismiss();
    push('ProfileScreen', { userToModify: new Persona(), isNewPerson: true });
  };

  // A tap outside the search box, the list's cards and the buttons closes the keyboard.
  const body = (
    <KeyboardDismissArea style={personListStyles.screen}>
      <BackAppBar />
      <Text style={[personListStyles.title, font('ProximaNova', 700)]}>
        Administración Empleados
      </Text>
      <View style={personListStyles.location}>
        <LocationSelected />
      </View>
      <View style={personListStyles.searchRow}>
        <SearchField />
        <ScanButton />
      </View>
      <View style={personListStyles.list}>
        <BuilderEmployees bottomInset={place.listInset} />
      </View>
      <View style={personListStyles.end} />
      <AddButton label="Agregar empleado" bottom={place.bottom} onPress={add} />
    </KeyboardDismissArea>
  );

  return (
    <>
      <SlidingPanel
        controller={controller}
        body={body}
        header={<EmployeesPanelHeader />}
        panel={<BuilderLocationsDahboard />}
      />
      <qrScanner.Host />
    </>
  );
}

/** Shared with the visitor list, which is laid out the same. */
export const personListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 21, color: 'black', marginHorizontal: 16, marginTop: 16 },
  location: { marginHorizontal: 16, marginTop: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  list: { flex: 1 },
  end: { height: 100 },
});

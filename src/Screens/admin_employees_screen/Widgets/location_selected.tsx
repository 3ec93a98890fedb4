import { AdminEmployeesProvider } from '../../../Providers/admin_employees_provider';
import { useRead, useWatch } from '../../../Utils/registry';
import { LocationHeaderView, PanelHeaderRow } from '../../../Widgets/location_panel';

/** The list's location with a caret; a tap opens the location panel. */
export function LocationSelected() {
  const employees = useWatch(AdminEmployeesProvider);
  return (
    <LocationHeaderView
      location={employees.locationSelected}
      onPress={() => employees.pc?.open()}
    />
  );
}

/** The panel's top row: "Cerrar" and the title. */
export function EmployeesPanelHeader() {
  const employees = useRead(AdminEmployeesProvider);
  return <PanelHeaderRow onClose={() => employees.pc?.close()} />;
}

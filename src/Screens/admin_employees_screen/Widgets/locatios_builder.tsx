import type { LocationTamrel } from '../../../Models/location';
import { AdminEmployeesProvider } from '../../../Providers/admin_employees_provider';
import { useRead } from '../../../Utils/registry';
import { LocationList, LocationTile, useSharedLocations } from '../../../Widgets/location_list';

/** A zone of the panel: lists its employees, then closes the panel. */
export function UbicationDashboard({ location }: { location: LocationTamrel }) {
  const employees = useRead(AdminEmployeesProvider);
  const pick = () => {
    // Two notifications at once: the list fetches once.
    employees.setLocation(location);
    employees.rebuildEmployees();
    employees.pc?.close();
  };
  return <LocationTile location={location} onPress={pick} />;
}

/** Every zone of the company, through the shared loader. */
export function BuilderLocationsDahboard() {
  const snapshot = useSharedLocations();
  return (
    <LocationList
      snapshot={snapshot}
      renderRow={(location) => <UbicationDashboard location={location} />}
    />
  );
}

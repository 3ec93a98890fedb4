import { useRead, useWatch } from '../../../Utils/registry';
import { LocationHeaderView, PanelHeaderRow } from '../../../Widgets/location_panel';
import { useListKind } from '../../../Widgets/person_list_kind';

/** The list's location with a caret; a tap opens the location panel. */
export function LocationSelected() {
  const employees = useWatch(useListKind().holder);
  return (
    <LocationHeaderView
      location={employees.locationSelected}
      onPress={() => employees.pc?.open()}
    />
  );
}

/** The panel's top row: "Cerrar" and the title. */
export function EmployeesPanelHeader() {
  const employees = useRead(useListKind().holder);
  return <PanelHeaderRow onClose={() => employees.pc?.close()} />;
}

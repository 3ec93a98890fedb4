import type { LocationTamrel } from '../../Models/location';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { pop } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { confirmIcon, errorIcon } from '../../Widgets/custom_toast_notification';
import { useSharedLocations } from '../../Widgets/location_list';
import { passesRoleRule } from '../../Widgets/role_guard';
import { showMessageToast } from '../../Widgets/toast_host';
import { PickerPage } from '../register_locations_employee/Widgets/picker_page';

export const PRIMARY_SET = 'Ubicación primaria asignada correctamente';
export const PRIMARY_FAILED = 'Ha ocurrido un error, vuelve a intentarlo';

/** The setter stores the zone and tells the access screen. */
function setPrimary(personas: PersonaProvider, location: LocationTamrel): void {
  personas.locationPrimaryPersona = location;
}

/** Every zone of the company; a tap makes it the employee's primary zone and goes back. */
export function PrimaryLocationPerson() {
  const personas = useWatch(PersonaProvider);
  const employees = useRead(AdminEmployeesProvider);
  const user = useRead(UserProvidersTamrel);
  const snapshot = useSharedLocations();

  const pick = async (location: LocationTamrel) => {
    if (!passesRoleRule(user)) return;
    personas.loadPrimary(true);
    let result;
    try {
      result = await personas.assignPrimaryLocation(user, location);
    } catch {
      result = undefined;
    }
    if (result === 'Ok') {
      setPrimary(personas, location);
      employees.rebuildEmployees();
      showMessageToast(PRIMARY_SET, confirmIcon(), 5000);
      personas.loadPrimary(false);
      pop();
      return;
    }
    personas.loadPrimary(false);
    showMessageToast(PRIMARY_FAILED, errorIcon(), 4000);
  };

  return (
    <PickerPage
      title="Selecciona ubicación primaria"
      snapshot={snapshot}
      busy={personas.loadingPrimary}
      onPick={(location) => void pick(location)}
    />
  );
}

import { ALL_ZONES_NAME, type LocationTamrel } from '../../Models/location';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { useOwnMoves } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { useSingleFlight, answerOr } from '../../Utils/single_flight';
import { confirmIcon, errorIcon } from '../../Widgets/custom_toast_notification';
import { useSharedLocations, type LocationsFuture } from '../../Widgets/location_list';
import { passesRoleRule } from '../../Widgets/role_guard';
import { showMessageToast } from '../../Widgets/toast_host';
import { PickerPage } from '../register_locations_employee/Widgets/picker_page';

export const PRIMARY_SET = 'Ubicación primaria asignada correctamente';
export const PRIMARY_FAILED = 'Ha ocurrido un error, vuelve a intentarlo';

/** The setter stores the zone and tells the access screen. */
function setPrimary(personas: PersonaProvider, location: LocationTamrel): void {
  personas.locationPrimaryPersona = location;
}

/** The zones one can be assigned to: "Todas" is none of them, and the back end refuses it. */
function withoutAllZones(snapshot: LocationsFuture): LocationsFuture {
  if (snapshot.status !== 'done' || snapshot.data === undefined) return snapshot;
  return { ...snapshot, data: snapshot.data.filter((l) => l.nameLocation !== ALL_ZONES_NAME) };
}

/** Every zone of the company; a tap makes it the employee's primary zone and goes back. */
export function PrimaryLocationPerson() {
  const personas = useWatch(PersonaProvider);
  const employees = useRead(AdminEmployeesProvider);
  const user = useRead(UserProvidersTamrel);
  const snapshot = withoutAllZones(useSharedLocations());
  const { isBusy, run } = useSingleFlight();
  const moves = useOwnMoves();

  // The answer is told and kept even once the user has left; only the way back needs the page.
  const pick = (location: LocationTamrel) => {
    if (isBusy() || !passesRoleRule(user)) return;
    void run(async () => {
      personas.loadPrimary(true);
      let result;
      try {
        result = await answerOr(() => personas.assignPrimaryLocation(user, location), undefined);
      } finally {
        // Also when the call's sign-in has ended: the flag lives on in the holder.
        personas.loadPrimary(false);
      }
      if (result === 'Ok') {
        setPrimary(personas, location);
        employees.rebuildEmployees();
        showMessageToast(PRIMARY_SET, confirmIcon(), 5000);
        return moves.pop;
      }
      showMessageToast(PRIMARY_FAILED, errorIcon(), 4000);
      return undefined;
    });
  };

  return (
    <PickerPage
      title="Selecciona ubicación primaria"
      snapshot={snapshot}
      busy={personas.loadingPrimary}
      onPick={pick}
    />
  );
}

import type { LocationTamrel } from '../../Models/location';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { useRead, useWatch } from '../../Utils/registry';
import { useSingleFlight, answerOr } from '../../Utils/single_flight';
import { confirmIcon, errorIcon } from '../../Widgets/custom_toast_notification';
import { useZonesFuture } from '../../Widgets/location_list';
import { passesRoleRule } from '../../Widgets/role_guard';
import { showMessageToast } from '../../Widgets/toast_host';
import { PickerPage } from '../register_locations_employee/Widgets/picker_page';

export const GRANTED = 'Ubicación asignada correctamente';
export const GRANT_OFFLINE = 'Se encuentra gateway o cámara fuera de linea en esta ubicación';
export const GRANT_FAILED = 'Ha ocurrido un error, vuelve a intentarlo';

/** The zones not yet granted; a tap grants one and the page stays for the next. */
export function SelectLocationAccessEmployee() {
  const personas = useWatch(PersonaProvider);
  const employees = useRead(AdminEmployeesProvider);
  const user = useRead(UserProvidersTamrel);
  const snapshot = useZonesFuture(
    () => personas.getLocationsAvailablePersonResult(user),
    [personas],
  );
  const { isBusy, run } = useSingleFlight();

  // The offline text is for the back end's own refusal; an answer that failed or could not
  // be read says nothing about the zone's devices.
  const pick = (location: LocationTamrel) => {
    if (isBusy() || !passesRoleRule(user)) return;
    void run(async () => {
      personas.loadAccessLocation(true);
      let kind;
      try {
        kind = await answerOr(
          async () => (await personas.assignLocationAccessResult(user, location)).kind,
          undefined,
        );
      } finally {
        // Also when the call's sign-in has ended: the flag lives on in the holder.
        personas.loadAccessLocation(false);
      }
      if (kind === 'ok') {
        employees.rebuildEmployees();
        showMessageToast(GRANTED, confirmIcon(), 5000);
      } else if (kind === 'refused') {
        showMessageToast(GRANT_OFFLINE, errorIcon(), 5000);
      } else {
        showMessageToast(GRANT_FAILED, errorIcon(), 4000);
      }
      return undefined;
    });
  };

  return (
    <PickerPage
      title="Selecciona ubicación de acceso"
      snapshot={snapshot}
      busy={personas.loadingAccessLocation}
      onPick={pick}
    />
  );
}

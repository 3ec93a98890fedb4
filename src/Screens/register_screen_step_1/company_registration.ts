import type { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import type { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { doubleText } from '../../Utils/number_text';

// The registration's data lives in the two holders, so that the map search and step 2
// reach it; these functions write it outside the components.

/**
 * A registration that starts afresh carries nothing of an earlier one: every field of
 * both steps is emptied, the serial number and the copied address too, and no address
 * counts as picked.
 */
export function startCompanyRegistration(
  user: UserProvidersTamrel,
  locations: AdminLocationsProvider,
): void {
  locations.hasAddress = false;
  for (const c of [
    user.lastNameUser,
    user.personNameController,
    user.secondLastNameController,
    user.emailCompanyController,
    user.passwordCompanyController,
    user.zoneNameController,
    user.nameCompany,
    user.telephoneController,
    user.serialNumberController,
  ]) {
    c.clear();
  }
  user.companyAddress = null;
  user.companyLatitude = null;
  user.companyLongitude = null;
}

const finite = (v: number | null): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * "Siguiente": with both names typed (blanks count) and an address picked on the map,
 * copies the address and its coordinates, as texts, into the user-state holder.
 * False when something is missing; nothing is copied then.
 */
export function acceptStepOne(
  user: UserProvidersTamrel,
  locations: AdminLocationsProvider,
): boolean {
  const { address, latitude, longitude } = locations.newLocation;
  if (user.nameCompany.text === '' || user.zoneNameController.text === '') return false;
  // A point without real coordinates is no address the back end could place.
  if (locations.hasAddress !== true || !finite(latitude) || !finite(longitude)) return false;
  user.companyAddress = address;
  user.companyLatitude = doubleText(latitude);
  user.companyLongitude = doubleText(longitude);
  return true;
}

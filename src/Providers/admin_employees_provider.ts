import type { LocationTamrel } from '../Models/location';
import { PersonListProvider } from './person_list_provider';

/** The employee list's location and search text; the list keeps its own fetch. */
export class AdminEmployeesProvider extends PersonListProvider {
  setLocationWithoutRevuild(location: LocationTamrel): void {
    this.seedLocation(location);
  }

  /** Makes the list fetch again. */
  rebuildEmployees(): void {
    this.notifyListeners();
  }
}

import type { LocationTamrel } from '../Models/location';
import { PersonListProvider } from './person_list_provider';

/** The visitor list's location and search text; the list keeps its own fetch. */
export class AdminVisitorsProvider extends PersonListProvider {
  setLocationWithoutRebuild(location: LocationTamrel): void {
    this.seedLocation(location);
  }

  /** Makes the list fetch again. */
  rebuildVisitors(): void {
    this.notifyListeners();
  }
}

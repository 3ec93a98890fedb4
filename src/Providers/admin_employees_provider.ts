import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import type { SlidingPanelController } from './dashboard_provider';

/** The employee list's location and search text; the list keeps its own fetch. */
export class AdminEmployeesProvider extends ChangeNotifier {
  /** Its zone id filters the list. */
  locationSelected: LocationTamrel | null = null;
  /** Replaced by the list screen each time it opens. */
  pc: SlidingPanelController | null = null;
  searchInPersonsController = new TextEditingController();

  setLocation(location: LocationTamrel): void {
    this.locationSelected = location;
    this.notifyListeners();
  }

  /** Seeds the location before the list screen is built. */
  setLocationWithoutRevuild(location: LocationTamrel): void {
    this.locationSelected = location;
  }

  /** Makes the list fetch again. */
  rebuildEmployees(): void {
    this.notifyListeners();
  }
}

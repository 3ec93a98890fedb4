import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import type { SlidingPanelController } from './dashboard_provider';

/** What the employee and the visitor lists share: their location and search text. */
export class PersonListProvider extends ChangeNotifier {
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
  protected seedLocation(location: LocationTamrel): void {
    this.locationSelected = location;
  }
}

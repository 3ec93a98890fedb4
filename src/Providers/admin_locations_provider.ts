import { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';

/** The company's locations and the location being created or edited. */
export class AdminLocationsProvider extends ChangeNotifier {
  /** The form's location; the map search fills its address and position. */
  newLocation = new LocationTamrel();
  nameLocationController = new TextEditingController();
  /** Unset counts as false. */
  hasAddress: boolean | null = null;
  /** Filled at sign-in, without the zone "Todas". */
  listLocationsInCorp: LocationTamrel[] = [];

  /** The address chosen on the map. */
  setNewLocation(address: string, latitude: number, longitude: number): void {
    this.newLocation.address = address;
    this.newLocation.latitude = latitude;
    this.newLocation.longitude = longitude;
    this.hasAddress = true;
    this.notifyListeners();
  }
}

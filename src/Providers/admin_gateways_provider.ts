import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import type { SlidingPanelController } from './dashboard_provider';

/** The registration of a new gateway, and the panel of the camera gateway picker. */
export class AdminGatewaysProvider extends ChangeNotifier {
  /** The camera gateway picker's panel location; the location picker writes it directly. */
  location: LocationTamrel | null = null;
  /** Replaced by the camera gateway picker each time it starts. */
  panelController: SlidingPanelController | null = null;
  nameGatewayController = new TextEditingController();
  /** Emptied with the name; no screen shows it. */
  macAddressController = new TextEditingController();
  private _locationPrimaryPersona: LocationTamrel | null = null;
  /** The serial that the manufacturer's check confirmed. */
  serialNumber: string | null = null;

  /** The location chosen for the new gateway. */
  get locationPrimaryPersona(): LocationTamrel | null {
    return this._locationPrimaryPersona;
  }

  set locationPrimaryPersona(location: LocationTamrel) {
    this._locationPrimaryPersona = location;
    this.notifyListeners();
  }

  setLocation(location: LocationTamrel): void {
    this.location = location;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../Utils/change_notifier';

/** The gateway list's fetch and the camera registration's serial and gateway. */
export class DevicesProvider extends ChangeNotifier {
  /** The camera serial that the back end confirmed. */
  serialNumber: string | null = null;
  /** Decimal text of the id of the gateway picked for the new camera. */
  idGatewayCameraRegister: string | null = null;

  /** Makes every mounted gateway list fetch again. */
  rebuildDevices(): void {
    this.notifyListeners();
  }
}

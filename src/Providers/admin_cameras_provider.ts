import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import type { SlidingPanelController } from './dashboard_provider';

/** The camera list's fetch and the new-camera form. */
export class AdminCamerasProvider extends ChangeNotifier {
  /** Replaced by the camera list each time it starts. */
  panelController: SlidingPanelController | null = null;
  nameCameraController = new TextEditingController();
  ipCameraController = new TextEditingController();
  /** Ethernet MAC of the gateway picked for the new camera; empty while none is picked. */
  macAddresGatewaySelected = '';

  rebuildCameras(): void {
    this.notifyListeners();
  }

  setGatewayToSearchCamera(mac: string): void {
    this.macAddresGatewaySelected = mac;
    this.notifyListeners();
  }

  /** Only makes the camera list fetch again; the location is not kept. */
  setLocation(_location: LocationTamrel): void {
    this.notifyListeners();
  }
}

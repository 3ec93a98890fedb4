import type { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asList, asObject } from '../Utils/json';
import { apiUrl, envelopeGet, isOk, type CallResult, type TokenHolder } from '../Utils/request';
import type { SlidingPanelController } from './dashboard_provider';

/** The camera list's fetch and the new-camera form. */
export class AdminCamerasProvider extends ChangeNotifier {
  /** Replaced by the camera list each time it starts. */
  panelController: SlidingPanelController | null = null;
  nameCameraController = new TextEditingController();
  ipCameraController = new TextEditingController();
  /** Ethernet MAC of the gateway picked for the new camera; empty while none is picked. */
  macAddresGatewaySelected = '';

  /**
   * The company's cameras with the outcome kept apart, so that the list tells a refusal
   * from a company without cameras. "Ok" without "Data" fails; without "Devices" there
   * is no value.
   */
  getCamerasResult(user: TokenHolder): Promise<CallResult<unknown[] | undefined>> {
    return envelopeGet<unknown[] | undefined>(
      user,
      apiUrl('API/IOT/Device/GetList'),
      (answer) => {
        if (!isOk(answer)) return [];
        const data = asObject(answer).object('Data');
        const devices = data.value('Devices');
        return devices === undefined || devices === null
          ? undefined
          : asList(devices, 'answer.Data.Devices');
      },
      [],
    );
  }

  /** The camera objects as they came; a refusal or an error status gives an empty list. */
  async getCameras(user: TokenHolder): Promise<unknown[] | undefined> {
    return (await this.getCamerasResult(user)).value;
  }

  /** Empties the new-camera form without telling anyone. */
  clearForm(): void {
    this.nameCameraController.text = '';
    this.ipCameraController.text = '';
    this.clearGatewaySelected();
  }

  /** No gateway is picked, without telling anyone. */
  clearGatewaySelected(): void {
    this.macAddresGatewaySelected = '';
  }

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

import { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import {
  apiUrl,
  isOk,
  manufactureUrl,
  perCallCall,
  plainWithRefresh,
  type TokenHolder,
} from '../Utils/request';
import type { SlidingPanelController } from './dashboard_provider';
import { requiredText } from './devices_provider';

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

  /** No location chosen yet, without telling anyone. */
  clearLocationPrimaryPersona(): void {
    this._locationPrimaryPersona = new LocationTamrel();
  }

  setLocation(location: LocationTamrel): void {
    this.location = location;
    this.notifyListeners();
  }

  /**
   * Asks the manufacturer's endpoint about a serial. The whole decoded answer, whatever
   * its HTTP status; a failed connection or a body that is not JSON fails the call.
   */
  checkSerialNumberGateway(serial: string, user: TokenHolder): Promise<unknown> {
    return plainWithRefresh(user, {
      method: 'POST',
      url: manufactureUrl('API/IOT/Gateway/CheckSerialNumber'),
      json: { SerialNumber: serial },
    });
  }

  /**
   * Assigns the checked gateway to the company under `name` in the chosen location:
   * "Ok", else "Error" (an error status too), undefined with no value. Without a serial
   * or a location nothing is sent and the call fails. A denial refreshes the token once.
   */
  async saveGateway(
    name: string,
    serial: string | null,
    user: TokenHolder,
  ): Promise<'Ok' | 'Error' | undefined> {
    const location = this._locationPrimaryPersona;
    if (serial === null) throw new Error('No checked serial to assign');
    if (location === null) throw new Error('No location chosen for the gateway');
    return perCallCall<'Ok' | 'Error'>(
      {
        method: 'POST',
        url: apiUrl('API/IOT/Gateway/Assign'),
        json: { SerialNumber: serial, GatewayName: name, ZoneID: location.zoneID },
      },
      (answer) => {
        if (!isOk(answer)) return 'Error';
        this.notifyListeners();
        return 'Ok';
      },
      'Error',
      user,
    );
  }
}

/** What the serial entry takes from an accepted serial. */
export interface CheckedSerial {
  serialNumber: string;
  macAddress: string;
  macAddressBle: string | null;
}

/**
 * The serial check's answer, read whole before anything is written: the accepted serial,
 * or the refusal's "Message" and "error" texts. An answer that cannot be read this way
 * fails with a shape error.
 */
export function readSerialCheck(
  answer: unknown,
): { kind: 'ok'; serial: CheckedSerial } | { kind: 'refused'; message: unknown; error: unknown } {
  const envelope = asObject(answer);
  if (!isOk(answer)) {
    return { kind: 'refused', message: envelope.value('Message'), error: envelope.value('error') };
  }
  const data = envelope.object('Data');
  return {
    kind: 'ok',
    serial: {
      serialNumber: requiredText(data, 'SerialNumber'),
      macAddress: requiredText(data, 'MacAddress'),
      macAddressBle: data.text('MacAddressBle'),
    },
  };
}

import { ChangeNotifier } from '../Utils/change_notifier';
import { asList, asObject, JsonShapeError, type JsonObject } from '../Utils/json';
import {
  apiUrl,
  envelopeGet,
  isOk,
  perCallCall,
  type CallResult,
  type TokenHolder,
} from '../Utils/request';

/** The gateway list's fetch and the camera registration's serial and gateway. */
export class DevicesProvider extends ChangeNotifier {
  /** The camera serial that the back end confirmed. */
  serialNumber: string | null = null;
  /** Decimal text of the id of the gateway picked for the new camera. */
  idGatewayCameraRegister: string | null = null;

  /**
   * The company's gateways with the outcome kept apart, so that a list tells a refusal
   * from a company without gateways. "Ok" without "Data" has no value.
   */
  getGatewaysResult(user: TokenHolder): Promise<CallResult<unknown[] | undefined>> {
    return envelopeGet<unknown[] | undefined>(
      user,
      apiUrl('API/IOT/Gateway/GetList'),
      (data) => {
        if (!isOk(data)) return [];
        const list = asObject(data).value('Data');
        return list === undefined || list === null ? undefined : asList(list, 'answer.Data');
      },
      [],
    );
  }

  /** The gateway objects as they came; a refusal or an error status gives an empty list. */
  async getGateways(user: TokenHolder): Promise<unknown[] | undefined> {
    return (await this.getGatewaysResult(user)).value;
  }

  /** "Ok" once the back end confirmed the camera serial, else its message; "Error" on an error status. */
  checkSerialNumberDevice(user: TokenHolder, serial: string): Promise<string | undefined> {
    return perCallCall(
      {
        method: 'POST',
        url: apiUrl('API/IOT/Device/CheckSerialNumber'),
        json: { SerialNumber: serial },
      },
      (answer) => {
        const envelope = asObject(answer);
        if (!isOk(answer)) return envelope.text('Message') ?? 'Error';
        const data = envelope.object('Data');
        // Read only to reject a wrong type; the camera's MAC is not kept.
        data.text('MacAddress');
        this.serialNumber = requiredText(data, 'SerialNumber');
        this.notifyListeners();
        return 'Ok';
      },
      'Error',
      user,
    );
  }

  /** Assigns the confirmed camera to the picked gateway; fails before sending without a gateway id. */
  assignDevice(user: TokenHolder, deviceName: string, ip: string): Promise<string | undefined> {
    const text = this.idGatewayCameraRegister;
    if (text === null || !/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
      return Promise.reject(
        new TypeError(`No gateway id to assign the camera to: ${String(text)}`),
      );
    }
    return perCallCall(
      {
        method: 'POST',
        url: apiUrl('API/IOT/Device/Assign'),
        json: {
          SerialNumber: this.serialNumber,
          DeviceName: deviceName,
          GatewayID: Number(text),
          IP: ip,
        },
      },
      (answer) => {
        if (!isOk(answer)) return asObject(answer).text('Message') ?? 'Error';
        this.notifyListeners();
        return 'Ok';
      },
      'Error',
      user,
    );
  }

  /** Makes every mounted gateway list fetch again. */
  rebuildDevices(): void {
    this.notifyListeners();
  }
}

/** A text that must be there. */
export function requiredText(o: JsonObject, key: string): string {
  const v = o.text(key);
  if (v === null) throw new JsonShapeError(`${o.path}.${key}`, 'a text', o.value(key));
  return v;
}

import { Gateway } from '../Models/gateway';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import { apiUrl, plainWithRefresh, type TokenHolder } from '../Utils/request';

/** Hands one gateway from screen to screen while its network is set up over BLE. */
export class BleGatewayProvider extends ChangeNotifier {
  private _bleGtwDevice = new Gateway();
  /** An existing gateway's network is being edited (false: a new gateway is being registered). */
  iseditingNetwork = false;
  /** SSID of the Wi-Fi network chosen for the gateway. */
  networkSelected: string | null = null;
  passwordController = new TextEditingController();
  /** Network names the gateway reported, in the order received. */
  networksAvailable: string[] = [];

  /** The held gateway: the record itself, never a copy. */
  get bleGtwSeted(): Gateway {
    return this._bleGtwDevice;
  }

  get bleGtwDevice(): Gateway {
    return this._bleGtwDevice;
  }

  /** Stores without notifying. */
  set bleGtwDevice(gateway: Gateway) {
    this._bleGtwDevice = gateway;
  }

  get getTypeConfig(): string | null {
    return this._bleGtwDevice.typeConfiguration;
  }

  get typeConfig(): string | null {
    return this._bleGtwDevice.typeConfiguration;
  }

  /** Writes the held gateway's connection type, without notifying. */
  set typeConfig(value: string | null) {
    this._bleGtwDevice.typeConfiguration = value;
  }

  get macAddresGtw(): string | null {
    return this._bleGtwDevice.macAddresEthernet;
  }

  /** Writes the held gateway's Ethernet MAC, without notifying. */
  set macAddresGtw(value: string | null) {
    this._bleGtwDevice.macAddresEthernet = value;
  }

  /**
   * Removes the held gateway from the company: the answer's "Status", unchanged. "Ok"
   * notifies first. A failed connection or a body that is not a JSON object fails the call;
   * with no gateway held nothing is sent and the call fails.
   */
  async deleteGateway(user: TokenHolder): Promise<unknown> {
    const serial = this._bleGtwDevice.serialNumber;
    if (serial === null) throw new Error('No gateway to remove');
    const answer = await plainWithRefresh(user, {
      method: 'POST',
      url: apiUrl('API/IOT/Gateway/Remove'),
      json: { SerialNumber: serial },
    });
    const status = asObject(answer).value('Status');
    if (status === 'Ok') this.notifyListeners();
    return status;
  }
}

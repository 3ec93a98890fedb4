import type { Gateway } from '../Models/gateway';
import { ChangeNotifier } from '../Utils/change_notifier';

/** The gateway shown by the detail and settings screens, shared with the list's card. */
export class GatewaySpecificProvider extends ChangeNotifier {
  private _gatewayToSelect: Gateway | null = null;

  get gatewayToSelect(): Gateway | null {
    return this._gatewayToSelect;
  }

  /** Stores the record itself, without notifying. */
  set gatewayToSelect(gateway: Gateway | null) {
    this._gatewayToSelect = gateway;
  }

  get getGatewaySelected(): Gateway | null {
    return this._gatewayToSelect;
  }

  setNameDevice(name: string): void {
    this._held().name = name;
    this.notifyListeners();
  }

  setNewMeters(range: number): void {
    this._held().range = range;
    this.notifyListeners();
  }

  /** `minutes` must be a whole number; otherwise nothing changes and nobody is told. */
  setNewTimeNotification(minutes: string): void {
    const gateway = this._held();
    gateway.tiempoNotificacion = wholeNumber(minutes);
    this.notifyListeners();
  }

  setNotificationPush(on: boolean): void {
    this._held().statusNotificationApp = on;
    this.notifyListeners();
  }

  setNotificationEmail(on: boolean): void {
    this._held().statusNotificationsEmail = on;
    this.notifyListeners();
  }

  private _held(): Gateway {
    // The detail screens are reachable only after a card has set a gateway.
    if (!this._gatewayToSelect) throw new Error('No gateway is selected');
    return this._gatewayToSelect;
  }
}

/** A decimal whole number written as text; anything else fails with a parse error. */
export function wholeNumber(text: string, what = 'minutes'): number {
  const n = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(n)) {
    throw new TypeError(`${JSON.stringify(text)} is not a whole number of ${what}`);
  }
  return n;
}

import { ChangeNotifier } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import { apiUrl, path, plainWithRefresh, type Method, type TokenHolder } from '../Utils/request';
import { wholeNumber } from './gateway_selected';

/** What a settings call gives: "Ok", the back end's "Message", or none. */
export type SettingsResult = string | null;

/** The interval labels and their minutes; any other label is read as minutes itself. */
export const NOTIFICATION_INTERVALS: Readonly<Record<string, number>> = {
  'Sin Repetición': 0,
  '3 minutos': 3,
  '5 minutos': 5,
  '10 minutos': 10,
  '15 minutos': 15,
  '30 minutos': 30,
  '45 minutos': 45,
  '60 minutos': 60,
};

/** The minutes of an interval label; a label that is no whole number fails. */
export function intervalMinutes(label: string): number {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_INTERVALS, label)
    ? NOTIFICATION_INTERVALS[label]
    : wholeNumber(label);
}

function gatewayNumber(gatewayID: string): number {
  return wholeNumber(gatewayID, 'gateway id');
}

/**
 * The gateway settings waiting to be saved. A flag counts as set only when it holds true;
 * every field starts unset and is written directly except through the two setters.
 */
export class SaveProviderGateway extends ChangeNotifier {
  nameChangeGateway: boolean | null = null;
  notificationChange: boolean | null = null;
  notificationPushChange: boolean | null = null;
  timeNotificationChange: boolean | null = null;
  metersChange: boolean | null = null;
  nameSave: string | null = null;
  notificationStatus: boolean | null = null;
  notificationStatusPush: boolean | null = null;
  /** An interval label such as "5 minutos" or "Sin Repetición". */
  notificationTimeSelected: string | null = null;
  /** Detection range in metres. */
  metersRange: number | null = null;
  areaID: number | null = null;

  setNameChangeGateway(): void {
    this.nameChangeGateway = true;
    this.notifyListeners();
  }

  setNameToSave(name: string): void {
    this.nameSave = name;
    this.notifyListeners();
  }

  /** Whether any change waits to be saved. */
  get hasPendingChange(): boolean {
    return [
      this.nameChangeGateway,
      this.notificationChange,
      this.notificationPushChange,
      this.timeNotificationChange,
      this.metersChange,
    ].some((flag) => flag === true);
  }

  /** After a completed save: nothing waits any more. Nobody is told. */
  clearFlags(): void {
    this.nameChangeGateway = false;
    this.notificationChange = false;
    this.notificationPushChange = false;
    this.timeNotificationChange = false;
    this.metersChange = false;
  }

  /** Notifies once the answer is handled, whatever it says. */
  async changeName(user: TokenHolder, gatewayID: string, name: string): Promise<SettingsResult> {
    const id = gatewayNumber(gatewayID);
    const result = await send(user, 'PUT', path`API/IOT/Gateway/${gatewayID}`, {
      GatewayID: id,
      GatewayName: name,
    });
    this.notifyListeners();
    return result;
  }

  changeNotificationEmailStatus(
    user: TokenHolder,
    on: boolean,
    gatewayID: string,
  ): Promise<SettingsResult> {
    return notificationSetting(user, gatewayID, () => ({ SendNotificationEmail: on }));
  }

  changeNotificationPushStatus(
    user: TokenHolder,
    on: boolean,
    gatewayID: string,
  ): Promise<SettingsResult> {
    return notificationSetting(user, gatewayID, () => ({ SendNotification: on }));
  }

  /** The label's minutes; a label that is no whole number fails before anything is sent. */
  changeNotificationTime(
    user: TokenHolder,
    label: string,
    gatewayID: string,
  ): Promise<SettingsResult> {
    return notificationSetting(user, gatewayID, () => ({
      NotificationTime: intervalMinutes(label),
    }));
  }

  async changeMeters(
    user: TokenHolder,
    areaID: number,
    range: number,
    serialNumber: string,
  ): Promise<SettingsResult> {
    return send(user, 'POST', 'API/IOT/Area/GatewayUpdateArea', {
      SerialNumber: serialNumber,
      AreaID: areaID,
      Range: range,
    });
  }
}

/** One notification setting, then the gateway id; what cannot be read fails unsent. */
async function notificationSetting(
  user: TokenHolder,
  gatewayID: string,
  setting: () => Record<string, unknown>,
): Promise<SettingsResult> {
  const json = { ...setting(), GatewayID: gatewayNumber(gatewayID) };
  return send(user, 'PUT', path`API/IOT/Gateway/Notification/${gatewayID}`, json);
}

async function send(
  user: TokenHolder,
  method: Method,
  p: string,
  json: Record<string, unknown>,
): Promise<SettingsResult> {
  const answer = asObject(
    await plainWithRefresh(user, {
      method,
      url: apiUrl(p),
      json,
    }),
  );
  if (answer.value('Status') === 'Ok') return 'Ok';
  const message = answer.value('Message');
  return typeof message === 'string' ? message : null;
}

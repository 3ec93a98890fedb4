import { ChangeNotifier } from '../Utils/change_notifier';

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
}

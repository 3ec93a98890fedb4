import { GatewaySpecificProvider } from '../../Providers/gateway_selected';
import {
  intervalMinutes,
  SaveProviderGateway,
  type SettingsResult,
} from '../../Providers/save_provider_gateway';
import type { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';

type Step = {
  pending: boolean | null;
  /** Undefined when a value the step needs is unset: nothing is sent and the save fails. */
  send: (() => Promise<SettingsResult>) | undefined;
  /** Writes what the back end accepted into the shown record. */
  accepted: () => void;
};

const when = <T>(value: T | null | undefined, run: (v: T) => Promise<SettingsResult>) =>
  value === null || value === undefined ? undefined : () => run(value);

/**
 * Sends the pending changes one after the other, each only when its flag is set; true once
 * every pending one was accepted. A refusal, a failed call or an unset value ends the save
 * at that step: the steps before it stay done and the flags keep their values.
 */
export async function configureParameters(
  save: SaveProviderGateway,
  specific: GatewaySpecificProvider,
  user: UserProvidersTamrel,
): Promise<boolean> {
  const gateway = specific.getGatewaySelected;
  if (!gateway) return false;
  const id = gateway.idGateway === null ? null : String(gateway.idGateway);
  const withId = <T>(value: T | null, run: (v: T, id: string) => Promise<SettingsResult>) =>
    id === null ? undefined : when(value, (v) => run(v, id));
  const { nameSave, notificationStatus, notificationStatusPush } = save;
  const label = save.notificationTimeSelected;
  const range = save.metersRange;
  const areaID = save.areaID;

  const steps: Step[] = [
    {
      pending: save.nameChangeGateway,
      send: withId(nameSave, (name, gid) => save.changeName(user, gid, name)),
      accepted: () => specific.setNameDevice(nameSave!),
    },
    {
      pending: save.notificationChange,
      send: withId(notificationStatus, (on, gid) =>
        save.changeNotificationEmailStatus(user, on, gid),
      ),
      accepted: () => specific.setNotificationEmail(notificationStatus!),
    },
    {
      pending: save.notificationPushChange,
      send: withId(notificationStatusPush, (on, gid) =>
        save.changeNotificationPushStatus(user, on, gid),
      ),
      accepted: () => specific.setNotificationPush(notificationStatusPush!),
    },
    {
      pending: save.timeNotificationChange,
      send: withId(label, (l, gid) => save.changeNotificationTime(user, l, gid)),
      accepted: () => specific.setNewTimeNotification(String(intervalMinutes(label!))),
    },
    {
      pending: save.metersChange,
      send:
        areaID === null || range === null
          ? undefined
          : when(gateway.serialNumber, (serial) => save.changeMeters(user, areaID, range, serial)),
      accepted: () => specific.setNewMeters(range!),
    },
  ];

  for (const step of steps) {
    if (step.pending !== true) continue;
    if (!step.send) return false;
    try {
      if ((await step.send()) !== 'Ok') return false;
    } catch {
      return false;
    }
    step.accepted();
  }
  save.clearFlags();
  return true;
}

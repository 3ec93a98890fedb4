import { asObject, JsonShapeError, type JsonObject } from '../Utils/json';

export const UNKNOWN_NOTIFICATION_TYPE = 'Tipo de notificación desconocido';

/** The preferences of one notification type; the row's switches write into it. */
export class NotificationSetting {
  notificationType: string | null;
  /** The type id in text form; null when the back end gave none, which is never saved. */
  notificationTypeID: string | null;
  /** Push notifications on. */
  sendNotification: boolean;
  sendNotificationEmail: boolean;

  constructor(
    fields: {
      notificationType?: string | null;
      notificationTypeID?: string | null;
      sendNotification?: boolean;
      sendNotificationEmail?: boolean;
    } = {},
  ) {
    this.notificationType = fields.notificationType ?? null;
    this.notificationTypeID = fields.notificationTypeID ?? null;
    // A missing flag reads as off, so the save always sends a truth value.
    this.sendNotification = fields.sendNotification ?? false;
    this.sendNotificationEmail = fields.sendNotificationEmail ?? false;
  }
}

function flag(item: JsonObject, key: string, path: string): boolean {
  const v = item.value(key);
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new JsonShapeError(`${path}.${key}`, 'a truth value', v);
  return v;
}

/** One item of the type list; a name that is not a text or a flag that is not a truth value fails. */
export function readNotificationSetting(json: unknown, path = 'type'): NotificationSetting {
  const item = asObject(json, path);
  const sendNotificationEmail = flag(item, 'SendNotificationEmail', path);
  const sendNotification = flag(item, 'SendNotification', path);
  const notificationType = item.text('NotificationType') ?? UNKNOWN_NOTIFICATION_TYPE;
  const id = item.value('NotificationTypeID');
  return new NotificationSetting({
    notificationType,
    notificationTypeID: id === undefined || id === null ? null : item.asText('NotificationTypeID'),
    sendNotification,
    sendNotificationEmail,
  });
}

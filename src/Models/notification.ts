import { asObject, JsonShapeError } from '../Utils/json';

/** One notification of the signed-in user's list. */
export class NotificationDevice {
  /** ISO 8601 date and time. */
  created: string | null;
  /** 5 face mask, 6 temperature; other ids show no icon. */
  notificationTypeID: number | null;
  notification: string | null;

  constructor(
    fields: {
      created?: string | null;
      notificationTypeID?: number | null;
      notification?: string | null;
    } = {},
  ) {
    this.created = fields.created ?? null;
    this.notificationTypeID = fields.notificationTypeID ?? null;
    this.notification = fields.notification ?? null;
  }
}

/**
 * Reads the three values the list shows; absent or null passes, another type fails. The
 * keys the list never shows are not looked at, so a stray type there loses no page.
 */
export function readNotificationDevice(json: unknown, path = 'notification'): NotificationDevice {
  const item = asObject(json, path);
  const type = item.value('NotificationTypeID');
  if (type !== undefined && type !== null && !Number.isInteger(type)) {
    throw new JsonShapeError(`${path}.NotificationTypeID`, 'an integer', type);
  }
  return new NotificationDevice({
    created: item.text('Created'),
    notificationTypeID: (type as number | null | undefined) ?? null,
    notification: item.text('Notification'),
  });
}

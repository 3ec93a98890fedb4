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

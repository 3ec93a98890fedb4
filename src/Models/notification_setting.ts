/** The preferences of one notification type; the row's switches write into it. */
export class NotificationSetting {
  notificationType: string | null;
  /** The type id in text form. */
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

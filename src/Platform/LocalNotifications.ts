// Local notifications shown by the application itself (expo-notifications).

export interface IosInitSettings {
  requestAlert: boolean;
  requestSound: boolean;
  requestBadge: boolean;
  presentAlert: boolean;
  presentSound: boolean;
  presentBadge: boolean;
}

export interface LocalNotificationSettings {
  /** Android drawable resource name of the status-bar icon. */
  androidSmallIcon: string;
  ios: IosInitSettings;
}

export interface IosPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Android importance levels as Android numbers them (0 none … 5 max). */
export type AndroidImportanceLevel = 0 | 1 | 2 | 3 | 4 | 5;

/** Android priority levels as Android numbers them (-2 min … 2 max). */
export type AndroidPriorityLevel = -2 | -1 | 0 | 1 | 2;

export interface BigTextStyle {
  kind: 'bigText';
  bigText: string;
  htmlFormatBigText: boolean;
  /** null keeps the notification's own title. */
  contentTitle: string | null;
  /** null shows no summary. */
  summaryText: string | null;
}

export type AndroidStyle = { kind: 'default' } | BigTextStyle;

/** Every Android detail of a shown notification and of its channel. */
export interface AndroidDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelShowBadge: boolean;
  /** 'createIfNotExists' leaves an existing channel as the user may have tuned it. */
  channelAction: 'createIfNotExists' | 'update';
  importance: AndroidImportanceLevel;
  priority: AndroidPriorityLevel;
  /** The default sound when on. */
  playSound: boolean;
  /** The default pattern when on. */
  enableVibration: boolean;
  style: AndroidStyle;
  autoCancel: boolean;
  showWhen: boolean;
  groupAlertBehaviour: 'all' | 'summary' | 'children';
  showProgress: boolean;
  usesChronometer: boolean;
  enableLights: boolean;
  fullScreenIntent: boolean;
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  android: AndroidDetails;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Asks iOS for the given permissions; answers false elsewhere without asking. */
  requestIosPermission(request: IosPermissionRequest): Promise<boolean>;
  /**
   * Asks for permission to post notifications (Android 13+ and iOS). Android only
   * prompts once a channel exists, so the given one is created first.
   */
  requestPermission(channel: AndroidDetails): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * Records what the application asked for: every notification in `shown`, and in
 * `visible` only the latest per id, as a phone's notification tray keeps them.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly initializations: LocalNotificationSettings[] = [];
  readonly iosPermissionRequests: IosPermissionRequest[] = [];
  permissionRequests = 0;
  permissionGranted = true;
  /** Makes every later `show` reject with it, as a refused notification would. */
  showError: Error | null = null;
  private readonly _visible = new Map<number, LocalNotification>();

  get visible(): LocalNotification[] {
    return [...this._visible.values()];
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations.push(settings);
  }

  async requestIosPermission(request: IosPermissionRequest): Promise<boolean> {
    this.iosPermissionRequests.push(request);
    return this.permissionGranted;
  }

  async requestPermission(_channel: AndroidDetails): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showError) throw this.showError;
    this.shown.push(notification);
    // Delete first so that the replacement moves to the top, as the newest one.
    this._visible.delete(notification.id);
    this._visible.set(notification.id, notification);
  }

  /** Clears the tray, as the user swiping everything away would. */
  dismissAll(): void {
    this._visible.clear();
  }
}

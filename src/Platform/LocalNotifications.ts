import { Platform } from 'react-native';

import { lazyModule } from './native_module';
import { nativeModules } from './native_modules';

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

/** The parts of `expo-notifications` the adapter uses. */
export type NotificationsModule = Pick<
  typeof import('expo-notifications'),
  | 'setNotificationHandler'
  | 'requestPermissionsAsync'
  | 'getNotificationChannelAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'AndroidImportance'
  | 'IosAuthorizationStatus'
>;
type PermissionStatus = import('expo-notifications').NotificationPermissionsStatus;

const priorityNames = ['min', 'low', 'default', 'high', 'max'] as const;

function isGranted(lib: NotificationsModule, status: PermissionStatus): boolean {
  return status.granted || status.ios?.status === lib.IosAuthorizationStatus.PROVISIONAL;
}

/** Every operation answers by its promise: a module that cannot load or call rejects it. */
export function createExpoLocalNotifications(
  load: () => NotificationsModule = nativeModules.notifications,
): LocalNotifications {
  const lib = lazyModule(load);
  let iosSettings: IosInitSettings | null = null;

  // expo-notifications numbers importance from UNKNOWN = 0, so Android's NONE (0)
  // is its 2 and Android's MAX (5) its 7.
  const importance = (level: AndroidImportanceLevel) =>
    (lib().AndroidImportance.NONE + level) as import('expo-notifications').AndroidImportance;

  const ensureChannel = async (a: AndroidDetails): Promise<void> => {
    const N = lib();
    if (a.channelAction === 'createIfNotExists') {
      if (await N.getNotificationChannelAsync(a.channelId)) return;
    }
    await N.setNotificationChannelAsync(a.channelId, {
      name: a.channelName,
      description: a.channelDescription,
      importance: importance(a.importance),
      showBadge: a.channelShowBadge,
      enableVibrate: a.enableVibration,
      enableLights: a.enableLights,
      // Left out, the channel plays the default sound; null makes it silent.
      ...(a.playSound ? {} : { sound: null }),
    });
  };

  const requestIosPermission = async (request: IosPermissionRequest): Promise<boolean> => {
    if (Platform.OS !== 'ios') return false;
    const N = lib();
    const status = await N.requestPermissionsAsync({
      ios: { allowAlert: request.alert, allowBadge: request.badge, allowSound: request.sound },
    });
    return isGranted(N, status);
  };

  return {
    initialize: async (settings) => {
      const N = lib();
      iosSettings = settings.ios;
      const ios = settings.ios;
      // Without a handler nothing shows while the application is in the foreground.
      // Android always shows it (muting the sound there would also hide the heads-up).
      N.setNotificationHandler({
        handleNotification: async () =>
          Platform.OS === 'ios'
            ? {
                shouldShowBanner: ios.presentAlert,
                shouldShowList: ios.presentAlert,
                shouldPlaySound: ios.presentSound,
                shouldSetBadge: ios.presentBadge,
              }
            : {
                shouldShowBanner: true,
                shouldShowList: true,
                shouldPlaySound: true,
                shouldSetBadge: false,
              },
      });
      // The Android small icon is fixed at build time by the expo-notifications
      // config plugin; it cannot be chosen at run time.
      if (Platform.OS === 'ios' && (ios.requestAlert || ios.requestSound || ios.requestBadge)) {
        await requestIosPermission({
          alert: ios.requestAlert,
          badge: ios.requestBadge,
          sound: ios.requestSound,
        });
      }
    },
    requestIosPermission,
    requestPermission: async (channel) => {
      const N = lib();
      if (Platform.OS === 'android') await ensureChannel(channel);
      return isGranted(N, await N.requestPermissionsAsync());
    },
    show: async (n) => {
      const N = lib();
      const a = n.android;
      const android = Platform.OS === 'android';
      if (android) await ensureChannel(a);
      const sound = android ? a.playSound : (iosSettings?.presentSound ?? true);
      // expo-notifications offers no control over style, showWhen, group alert,
      // progress, chronometer or full-screen intent: those keep its defaults.
      await N.scheduleNotificationAsync({
        // The same identifier replaces the notification shown before under it.
        identifier: String(n.id),
        content: {
          title: n.title,
          body: n.body,
          data: { payload: n.payload },
          sound: sound ? 'default' : false,
          priority: priorityNames[a.priority + 2],
          autoDismiss: a.autoCancel,
        },
        // Immediate delivery; on Android through the notification's own channel.
        trigger: android ? { channelId: a.channelId } : null,
      });
    },
  };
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

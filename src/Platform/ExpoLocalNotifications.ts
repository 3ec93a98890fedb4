import { Platform } from 'react-native';

import type {
  AndroidDetails,
  AndroidImportanceLevel,
  IosInitSettings,
  IosPermissionRequest,
  LocalNotifications,
} from './LocalNotifications';
import { lazyModule } from './native_module';
import { nativeModules } from './native_modules';

// Local notifications on phones, through expo-notifications.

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

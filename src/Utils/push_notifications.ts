import type {
  AndroidDetails,
  LocalNotifications,
  LocalNotificationSettings,
} from '../Platform/LocalNotifications';
import type { PushMessage, PushMessaging } from '../Platform/PushMessaging';
import { quietly } from './quietly';

/** The one channel every foreground message is shown on. */
export const NOTIFICATION_CHANNEL: AndroidDetails = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
  channelShowBadge: true,
  channelAction: 'createIfNotExists',
  importance: 5,
  priority: 1,
  playSound: true,
  enableVibration: true,
  style: {
    kind: 'bigText',
    bigText: '',
    htmlFormatBigText: false,
    contentTitle: null,
    summaryText: null,
  },
  autoCancel: true,
  showWhen: false,
  groupAlertBehaviour: 'all',
  showProgress: false,
  usesChronometer: false,
  enableLights: false,
  fullScreenIntent: false,
};

/** The local-notification service's start: the status-bar icon, and on iOS everything on. */
export const NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidSmallIcon: 'notification_icon',
  ios: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

/** Every message uses id 0, so a newer one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

export function showNotification(
  local: LocalNotifications,
  title: string,
  body: string,
): Promise<void> {
  return local.show({
    id: NOTIFICATION_ID,
    title,
    body,
    payload: 'item x',
    android: NOTIFICATION_CHANNEL,
  });
}

/**
 * A message received in the foreground: its "notification" title and body as a
 * local notification. Without that part, or with a title or body that is not
 * text, nothing is shown; a missing one is shown empty.
 */
export function onForegroundMessage(local: LocalNotifications, message: PushMessage): void {
  const notification = message.notification;
  if (typeof notification !== 'object' || notification === null || Array.isArray(notification)) {
    return;
  }
  const { title = '', body = '' } = notification as Record<string, unknown>;
  if (typeof title !== 'string' || typeof body !== 'string') return;
  // Not awaited, and a failure to show is not reported.
  quietly(() => showNotification(local, title, body));
}

export async function getPermissionLocalIos(local: LocalNotifications, os: string): Promise<void> {
  if (os !== 'ios') return;
  await local.requestIosPermission({ alert: true, badge: true, sound: true });
}

/**
 * Runs once when the application starts: local notifications, the permission
 * request, and the three push callbacks. Gives the unsubscribe. Each step stands
 * alone: a service that cannot start (no push configuration on this build) leaves
 * the application running and the other steps done.
 */
export function pushSetUp(push: PushMessaging, local: LocalNotifications, os: string): () => void {
  quietly(() => local.initialize(NOTIFICATION_SETTINGS));
  quietly(() => getPermissionLocalIos(local, os));
  // Android 13 and later need the permission too, or nothing would show.
  if (os === 'android') quietly(() => local.requestPermission(NOTIFICATION_CHANNEL));

  const subscriptions: (() => void)[] = [];
  quietly(() => subscriptions.push(push.onForegroundMessage((m) => onForegroundMessage(local, m))));
  // Launch and resume open no particular screen.
  quietly(() => subscriptions.push(push.onOpenedFromMessage(() => {})));
  quietly(() => push.getLaunchMessage());
  return () => subscriptions.forEach((off) => quietly(off));
}

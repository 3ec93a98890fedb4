// Push messaging on phones, through Firebase Cloud Messaging.

import { lazyModule, orElse } from './native_module';
import { nativeModules } from './native_modules';
import type { PushMessage, PushMessaging } from './PushMessaging';

/** The parts of `@react-native-firebase/messaging` the adapter uses. */
export type FirebaseMessagingModule = Pick<
  typeof import('@react-native-firebase/messaging'),
  | 'getMessaging'
  | 'getToken'
  | 'requestPermission'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
  | 'AuthorizationStatus'
>;
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

function toPushMessage(message: RemoteMessage): PushMessage {
  const map: PushMessage = { ...message };
  if (message.notification) map.notification = { ...message.notification };
  return map;
}

/**
 * Without the operator's configuration the push service has no default app and its
 * first call throws: then every token or permission request rejects and every
 * subscription does nothing, and the application runs without push.
 */
export function createFirebasePush(
  load: () => FirebaseMessagingModule = nativeModules.firebaseMessaging,
): PushMessaging {
  const fcm = lazyModule(() => {
    const lib = load();
    return { lib, messaging: lib.getMessaging() };
  });
  const subscription = (subscribe: () => () => void): (() => void) => orElse(() => {}, subscribe);
  return {
    getToken: async () => {
      const { lib, messaging } = fcm();
      return lib.getToken(messaging);
    },
    requestPermission: async () => {
      const { lib, messaging } = fcm();
      const status = await lib.requestPermission(messaging);
      return (
        status === lib.AuthorizationStatus.AUTHORIZED ||
        status === lib.AuthorizationStatus.PROVISIONAL ||
        status === lib.AuthorizationStatus.EPHEMERAL
      );
    },
    onForegroundMessage: (cb) =>
      subscription(() => {
        const { lib, messaging } = fcm();
        return lib.onMessage(messaging, (message) => cb(toPushMessage(message)));
      }),
    onOpenedFromMessage: (cb) =>
      subscription(() => {
        const { lib, messaging } = fcm();
        return lib.onNotificationOpenedApp(messaging, (message) => cb(toPushMessage(message)));
      }),
    getLaunchMessage: async () => {
      const { lib, messaging } = fcm();
      const message = await lib.getInitialNotification(messaging);
      return message ? toPushMessage(message) : null;
    },
  };
}

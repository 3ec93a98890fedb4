import type { BuildConfigSource } from './BuildConfig';
import type { DeviceId } from './DeviceId';
import type { PushMessaging } from './PushMessaging';

// What a web build that is not made for the browser flows has in place of the
// phone services a browser lacks: nothing, said quietly.

/** True only in the web build made for the browser flows (test hooks and fakes). */
export function isBrowserFlowsBuild(buildConfig: BuildConfigSource): boolean {
  return buildConfig.readSettings().browserFlows === '1';
}

const noUnsubscribe = (): void => {};

/** No push on the web: the token request fails (callers go on without one), no message ever comes. */
export const noPushMessaging: PushMessaging = {
  getToken: () => Promise.reject(new Error('push messaging is not available here')),
  requestPermission: async () => false,
  onForegroundMessage: () => noUnsubscribe,
  onOpenedFromMessage: () => noUnsubscribe,
  getLaunchMessage: async () => null,
};

/** No device identifier on the web: the sign-in registers no push token and sign-out deletes none. */
export const noDeviceId: DeviceId = {
  androidId: () => null,
  iosIdForVendor: async () => null,
};

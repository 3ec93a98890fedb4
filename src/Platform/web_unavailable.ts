import type { BleCentral } from './BleCentral';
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

const noSubscription = { cancel: noUnsubscribe };
const noBluetooth = () => Promise.reject(new Error('Bluetooth is not available here'));

/**
 * No Bluetooth on the web: the adapter reads as off, as the BLE library reports a device
 * without one; a scan ends at once with nothing found and every link call fails.
 */
export const noBleCentral: BleCentral = {
  onStateChange: (listener) => {
    listener('off');
    return noSubscription;
  },
  requestPermission: async () => true,
  scan: (_timeoutMs, _onResult, onEnd) => {
    setTimeout(onEnd, 0);
    return noSubscription;
  },
  stopScan: async () => {},
  connect: noBluetooth,
  discoverServices: noBluetooth,
  read: noBluetooth,
  writeWithResponse: noBluetooth,
  connectedDevices: async () => [],
  disconnect: async () => {},
};

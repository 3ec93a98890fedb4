import { Platform } from 'react-native';

import { lazyModule, orElse } from './native_module';
import { nativeModules } from './native_modules';

// The identifier under which the back end keeps this device's push registration.

export interface DeviceId {
  /** The Android ID; null on any other platform. */
  androidId(): string | null;
  /** The iOS identifier for vendor; null on any other platform or while iOS withholds it. */
  iosIdForVendor(): Promise<string | null>;
}

/** The parts of `expo-application` the adapter uses. */
export type ApplicationModule = Pick<
  typeof import('expo-application'),
  'getAndroidId' | 'getIosIdForVendorAsync'
>;

/**
 * A module that cannot load or answer gives no identifier (null), as a device that
 * has none: the sign-in then goes on without a push registration.
 */
export function createExpoDeviceId(
  load: () => ApplicationModule = nativeModules.application,
): DeviceId {
  const app = lazyModule(load);
  return {
    androidId: () => (Platform.OS === 'android' ? orElse(null, () => app().getAndroidId()) : null),
    iosIdForVendor: async () => {
      if (Platform.OS !== 'ios') return null;
      try {
        return await app().getIosIdForVendorAsync();
      } catch {
        return null;
      }
    },
  };
}

/** An Android ID's shape: 64 bits in hex. */
export const fakeAndroidId = '3f2a9c1b7d4e6a05';
/** An identifier for vendor's shape: an upper-case UUID. */
export const fakeIosIdForVendor = '5E3F1B2A-9C4D-4E6F-8A7B-1C2D3E4F5A6B';

/**
 * Answers a different identifier for each platform's call, as two real devices
 * would, so that a test sees which call was made.
 */
export class FakeDeviceId implements DeviceId {
  constructor(
    readonly android: string | null = fakeAndroidId,
    readonly ios: string | null = fakeIosIdForVendor,
  ) {}

  androidId(): string | null {
    return this.android;
  }

  async iosIdForVendor(): Promise<string | null> {
    return this.ios;
  }
}

import { Platform } from 'react-native';

// The identifier under which the back end keeps this device's push registration.

export interface DeviceId {
  /** The Android ID; null on any other platform. */
  androidId(): string | null;
  /** The iOS identifier for vendor; null on any other platform or while iOS withholds it. */
  iosIdForVendor(): Promise<string | null>;
}

type ApplicationModule = typeof import('expo-application');

export function createExpoDeviceId(): DeviceId {
  let lib: ApplicationModule | null = null;
  // Loaded on first use so that importing this module touches no native code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
  const app = (): ApplicationModule => (lib ??= require('expo-application') as ApplicationModule);
  return {
    androidId: () => (Platform.OS === 'android' ? app().getAndroidId() : null),
    iosIdForVendor: async () => (Platform.OS === 'ios' ? app().getIosIdForVendorAsync() : null),
  };
}

export const fakeDeviceIdValue = 'web-device-0001';

export class FakeDeviceId implements DeviceId {
  constructor(readonly id: string = fakeDeviceIdValue) {}

  androidId(): string | null {
    return this.id;
  }

  async iosIdForVendor(): Promise<string | null> {
    return this.id;
  }
}

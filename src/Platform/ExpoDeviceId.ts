import { Platform } from 'react-native';

import type { DeviceId } from './DeviceId';
import { lazyModule, orElse } from './native_module';
import { nativeModules } from './native_modules';

// The device identifier on phones, through expo-application.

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

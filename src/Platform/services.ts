import { createNativeAppBackground } from './NativeAppBackground';
import { createExpoBuildConfig } from './BuildConfig';
import { createExpoDeviceId } from './ExpoDeviceId';
import { createExpoLocalNotifications } from './ExpoLocalNotifications';
import { createExpoNetworkImage } from './NetworkImage';
import { PhotoVersions } from './photo_versions';
import { serviceAccess, withLaterServices, type PlatformServices } from './platform_services';
import { createAsyncStoragePreferences } from './Preferences';
import { createFirebasePush } from './FirebasePush';
import { createExpoSecureStore } from './ExpoSecureStore';

// Phones: the real adapters. The web build resolves services.web.ts instead. The later
// screens' services (map, BLE, scanner, links...) come with them: later_services.ts.

export type { PlatformServices } from './platform_services';

const buildConfig = createExpoBuildConfig();

const access = serviceAccess((): PlatformServices => {
  const preferences = createAsyncStoragePreferences();
  return withLaterServices({
    buildConfig,
    preferences,
    secureStore: createExpoSecureStore(),
    deviceId: createExpoDeviceId(),
    push: createFirebasePush(),
    localNotifications: createExpoLocalNotifications(),
    appBackground: createNativeAppBackground(),
    networkImage: createExpoNetworkImage(new PhotoVersions(preferences)),
  });
});

/** The application's platform services, created on the first call. */
export const getServices: () => PlatformServices = access.getServices;

/** Replaces some services (tests). */
export const setServices: (services: Partial<PlatformServices>) => void = access.setServices;

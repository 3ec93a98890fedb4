import { createNativeAppBackground } from './AppBackground';
import { createExpoBuildConfig } from './BuildConfig';
import { createExpoDeviceId } from './DeviceId';
import { createExpoLocalNotifications } from './LocalNotifications';
import { serviceAccess, type PlatformServices } from './platform_services';
import { createAsyncStoragePreferences } from './Preferences';
import { createFirebasePush } from './PushMessaging';
import { createExpoSecureStore } from './SecureStore';

// Phones: the real adapters. The web build resolves services.web.ts instead.

export type { PlatformServices } from './platform_services';

const access = serviceAccess((): PlatformServices => ({
  buildConfig: createExpoBuildConfig(),
  preferences: createAsyncStoragePreferences(),
  secureStore: createExpoSecureStore(),
  deviceId: createExpoDeviceId(),
  push: createFirebasePush(),
  localNotifications: createExpoLocalNotifications(),
  appBackground: createNativeAppBackground(),
}));

/** The application's platform services, created on the first call. */
export const getServices: () => PlatformServices = access.getServices;

/** Replaces some services (tests). */
export const setServices: (services: Partial<PlatformServices>) => void = access.setServices;

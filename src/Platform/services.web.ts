import { FakeAppBackground } from './AppBackground';
import { createExpoBuildConfig, type BuildConfigSource } from './BuildConfig';
import { FakeDeviceId } from './DeviceId';
import { FakeLocalNotifications } from './LocalNotifications';
import { createWebNetworkImage } from './NetworkImage.web';
import { PhotoVersions } from './photo_versions';
import { serviceAccess, withLaterServices, type PlatformServices } from './platform_services';
import { createAsyncStoragePreferences } from './Preferences';
import { FakePushMessaging } from './PushMessaging';
import { FakeSecureStore } from './SecureStore';
import { isBrowserFlowsBuild, noDeviceId, noPushMessaging } from './web_unavailable';

// Web build on this machine: real preferences (localStorage) and build settings,
// stand-ins for what a browser lacks. Credentials stay in memory, never in localStorage.
// The later screens' services (map, BLE, scanner, links...) come with them: later_services.web.ts.

export type { PlatformServices } from './platform_services';

/**
 * The web set. Push and the device identifier are fakes only in the build made
 * for the browser flows, which drive them; any other web build has neither.
 */
export function createWebServices(buildConfig: BuildConfigSource): PlatformServices {
  const browserFlows = isBrowserFlowsBuild(buildConfig);
  const preferences = createAsyncStoragePreferences();
  return withLaterServices({
    buildConfig,
    preferences,
    secureStore: new FakeSecureStore(),
    deviceId: browserFlows ? new FakeDeviceId() : noDeviceId,
    push: browserFlows ? new FakePushMessaging() : noPushMessaging,
    localNotifications: new FakeLocalNotifications(),
    appBackground: new FakeAppBackground(),
    networkImage: createWebNetworkImage(new PhotoVersions(preferences)),
  });
}

const access = serviceAccess(() => createWebServices(createExpoBuildConfig()));

/** The application's platform services, created on the first call. */
export const getServices: () => PlatformServices = access.getServices;

/** Replaces some services (tests). */
export const setServices: (services: Partial<PlatformServices>) => void = access.setServices;

import { FakeAppBackground } from './AppBackground';
import { createExpoBuildConfig } from './BuildConfig';
import { FakeDeviceId } from './DeviceId';
import { FakeGeo } from './Geo';
import { FakeLocalNotifications } from './LocalNotifications';
import { createWebMapView } from './MapView.web';
import { createFetchPlaceSearch } from './PlaceSearch';
import { serviceAccess, type PlatformServices } from './platform_services';
import { createAsyncStoragePreferences } from './Preferences';
import { FakePushMessaging } from './PushMessaging';
import { FakeSecureStore } from './SecureStore';

// Web build on this machine: real preferences (localStorage) and build settings,
// fakes for what a browser lacks. Credentials stay in memory, never in localStorage.

export type { PlatformServices } from './platform_services';

const buildConfig = createExpoBuildConfig();

const access = serviceAccess((): PlatformServices => ({
  buildConfig,
  preferences: createAsyncStoragePreferences(),
  secureStore: new FakeSecureStore(),
  deviceId: new FakeDeviceId(),
  push: new FakePushMessaging(),
  localNotifications: new FakeLocalNotifications(),
  appBackground: new FakeAppBackground(),
  mapView: createWebMapView(),
  // The local back end answers the autocomplete service here.
  placeSearch: createFetchPlaceSearch(() => buildConfig.readSettings()),
  geo: new FakeGeo(),
}));

/** The application's platform services, created on the first call. */
export const getServices: () => PlatformServices = access.getServices;

/** Replaces some services (tests). */
export const setServices: (services: Partial<PlatformServices>) => void = access.setServices;

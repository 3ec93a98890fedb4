import { FakeAppBackground } from './AppBackground';
import type { BleCentral } from './BleCentral';
import { createExpoBuildConfig, type BuildConfigSource } from './BuildConfig';
import { FakeDeviceId } from './DeviceId';
import { FakeGeo } from './Geo';
import { FakeLocalNotifications } from './LocalNotifications';
import { createWebMapView } from './MapView.web';
import { createWebNetworkImage } from './NetworkImage.web';
import { createFetchPlaceSearch } from './PlaceSearch';
import { createWebDatePicker } from './DatePicker.web';
import { PhotoVersions } from './photo_versions';
import { createWebPhotoService } from './PhotoService.web';
import { serviceAccess, type PlatformServices } from './platform_services';
import { createAsyncStoragePreferences } from './Preferences';
import { FakePushMessaging } from './PushMessaging';
import { createWebQrScanner } from './QrScanner.web';
import { createWebSearchAnimation } from './SearchAnimation.web';
import { FakeSecureStore } from './SecureStore';
import { createSeededSimulatedCentral } from './SimulatedGateway';
import { createWebUrlLauncher } from './UrlLauncher.web';
import { createWebWebView } from './WebView.web';
import { isBrowserFlowsBuild, noBleCentral, noDeviceId, noPushMessaging } from './web_unavailable';

// Web build on this machine: real preferences (localStorage) and build settings,
// stand-ins for what a browser lacks. Credentials stay in memory, never in localStorage.

export type { PlatformServices } from './platform_services';

/**
 * The web set. Push and the device identifier are fakes only in the build made
 * for the browser flows, which drive them; any other web build has neither.
 */
export function createWebServices(buildConfig: BuildConfigSource): PlatformServices {
  const browserFlows = isBrowserFlowsBuild(buildConfig);
  const preferences = createAsyncStoragePreferences();
  return {
    buildConfig,
    preferences,
    secureStore: new FakeSecureStore(),
    deviceId: browserFlows ? new FakeDeviceId() : noDeviceId,
    push: browserFlows ? new FakePushMessaging() : noPushMessaging,
    localNotifications: new FakeLocalNotifications(),
    appBackground: new FakeAppBackground(),
    mapView: createWebMapView(),
    placeSearch: createFetchPlaceSearch(() => buildConfig.readSettings()),
    geo: new FakeGeo(),
    qrScanner: createWebQrScanner(),
    networkImage: createWebNetworkImage(new PhotoVersions(preferences)),
    photos: createWebPhotoService(),
    datePicker: createWebDatePicker(),
    searchAnimation: createWebSearchAnimation(),
    webView: createWebWebView(),
    urlLauncher: createWebUrlLauncher(),
    ble: webBleCentral(buildConfig, browserFlows),
  };
}

/**
 * No Bluetooth in a browser: a build that asks for them has the local back end's gateways
 * simulated; any other has none. What is written holds the pass phrase: only the browser
 * flows keep it, to read it back.
 */
function webBleCentral(buildConfig: BuildConfigSource, browserFlows: boolean): BleCentral {
  const addresses = buildConfig.readSettings().simulatedGateways.split(',').filter(Boolean);
  if (addresses.length === 0) return noBleCentral;
  return createSeededSimulatedCentral(
    addresses.map((MacAddress) => ({ MacAddress })),
    { keepRecord: browserFlows },
  );
}

const access = serviceAccess(() => createWebServices(createExpoBuildConfig()));

/** The application's platform services, created on the first call. */
export const getServices: () => PlatformServices = access.getServices;

/** Replaces some services (tests). */
export const setServices: (services: Partial<PlatformServices>) => void = access.setServices;

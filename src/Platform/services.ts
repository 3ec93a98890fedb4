import { createNativeAppBackground } from './NativeAppBackground';
import { createBlePlxCentral } from './BlePlxCentral';
import { createExpoBuildConfig } from './BuildConfig';
import { createExpoDeviceId } from './ExpoDeviceId';
import { createExpoGeo } from './ExpoGeo';
import { createExpoLocalNotifications } from './ExpoLocalNotifications';
import { createNativeMapView } from './MapView';
import { createExpoNetworkImage } from './NetworkImage';
import { createFetchPlaceSearch } from './PlaceSearch';
import { createNativeDatePicker } from './DatePicker';
import { PhotoVersions } from './photo_versions';
import { createExpoPhotoService } from './PhotoService';
import { serviceAccess, type PlatformServices } from './platform_services';
import { createAsyncStoragePreferences } from './Preferences';
import { createFirebasePush } from './FirebasePush';
import { createExpoQrScanner } from './QrScanner';
import { createLottieSearchAnimation } from './SearchAnimation';
import { createExpoSecureStore } from './ExpoSecureStore';
import { createNativeUrlLauncher } from './UrlLauncher';
import { createNativeWebView } from './WebView';

// Phones: the real adapters. The web build resolves services.web.ts instead.

export type { PlatformServices } from './platform_services';

const buildConfig = createExpoBuildConfig();

const access = serviceAccess((): PlatformServices => {
  const preferences = createAsyncStoragePreferences();
  return {
    buildConfig,
    preferences,
    secureStore: createExpoSecureStore(),
    deviceId: createExpoDeviceId(),
    push: createFirebasePush(),
    localNotifications: createExpoLocalNotifications(),
    appBackground: createNativeAppBackground(),
    mapView: createNativeMapView(),
    placeSearch: createFetchPlaceSearch(() => buildConfig.readSettings()),
    geo: createExpoGeo(),
    qrScanner: createExpoQrScanner(),
    networkImage: createExpoNetworkImage(new PhotoVersions(preferences)),
    photos: createExpoPhotoService(),
    datePicker: createNativeDatePicker(),
    searchAnimation: createLottieSearchAnimation(),
    webView: createNativeWebView(),
    urlLauncher: createNativeUrlLauncher(),
    ble: createBlePlxCentral(),
  };
});

/** The application's platform services, created on the first call. */
export const getServices: () => PlatformServices = access.getServices;

/** Replaces some services (tests). */
export const setServices: (services: Partial<PlatformServices>) => void = access.setServices;

/*
 * Builds a complete set of in-memory platform services for tests, with any of them replaceable by
 * the caller. Each call constructs new fakes, so what one test records or switches does not carry
 * over to another set. The return type keeps the concrete fake classes for services left alone and
 * the caller's own types for the replaced ones.
 */
import { FakeAppBackground } from './AppBackground';
import { FakeBuildConfig } from './BuildConfig';
import { FakeDatePicker } from './DatePicker';
import { FakeDeviceId } from './DeviceId';
import { FakeGeo } from './Geo';
import { FakeLocalNotifications } from './LocalNotifications';
import { FakeMapView } from './MapView';
import { FakeNetworkImage } from './NetworkImage';
import { FakePhotoService } from './PhotoService';
import { FakePlaceSearch } from './PlaceSearch';
import type { PlatformServices } from './platform_services';
import { FakePreferences } from './Preferences';
import { FakePushMessaging } from './PushMessaging';
import { FakeQrScanner } from './qr_scan_session';
import { FakeSearchAnimation } from './SearchAnimation';
import { FakeSecureStore } from './SecureStore';
import { SimulatedCentral } from './SimulatedGateway';
import { FakeUrlLauncher } from './UrlLauncher';
import { FakeWebView } from './WebView';

/**
 * Narrows the services to their fakes, so a test can reach members such as the launcher's opened
 * list without a cast.
 */
export interface FakePlatformServices extends PlatformServices {
  buildConfig: FakeBuildConfig;
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  deviceId: FakeDeviceId;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  appBackground: FakeAppBackground;
  mapView: FakeMapView;
  placeSearch: FakePlaceSearch;
  geo: FakeGeo;
  qrScanner: FakeQrScanner;
  networkImage: FakeNetworkImage;
  photos: FakePhotoService;
  datePicker: FakeDatePicker;
  searchAnimation: FakeSearchAnimation;
  /**
   * Its navigate, finishLoad and fail throw until the Page of this same instance is rendered.
   */
  webView: FakeWebView;
  urlLauncher: FakeUrlLauncher;
  ble: SimulatedCentral;
}

/**
 * Readonly binds only at compile time, so each set receives a spread copy instead of this shared
 * object.
 */
export const fakeBuildConfigValues: Readonly<Record<string, unknown>> = {
  url: 'http://127.0.0.1:8080/',
  urlManufacture: 'http://127.0.0.1:8080/',
};

/** A fresh set of fakes for a test; `overrides` replaces any of them. */
export function fakeServices<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatformServices, keyof O> & O {
  // All the fakes are built even when some are about to be overridden.
  const fakes: FakePlatformServices = {
    buildConfig: new FakeBuildConfig({ ...fakeBuildConfigValues }),
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    deviceId: new FakeDeviceId(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    appBackground: new FakeAppBackground(),
    mapView: new FakeMapView(),
    placeSearch: new FakePlaceSearch(),
    geo: new FakeGeo(),
    qrScanner: new FakeQrScanner(),
    networkImage: new FakeNetworkImage(),
    photos: new FakePhotoService(),
    datePicker: new FakeDatePicker(),
    searchAnimation: new FakeSearchAnimation(),
    webView: new FakeWebView(),
    urlLauncher: new FakeUrlLauncher(),
    ble: new SimulatedCentral(),
  };
  // The later spread wins, so a key present in overrides with the value undefined also replaces
  // its fake. For example, passing only urlLauncher swaps that one and leaves the other seventeen.
  // The cast states this merge in types, since the spread alone does not yield the declared
  // generic type.
  return { ...fakes, ...overrides } as Omit<FakePlatformServices, keyof O> & O;
}

import type { AppBackground } from './AppBackground';
import type { BleCentral } from './BleCentral';
import type { BuildConfigSource } from './BuildConfig';
import type { DatePickerAdapter } from './DatePicker';
import type { DeviceId } from './DeviceId';
import type { Geo } from './Geo';
import type { LocalNotifications } from './LocalNotifications';
import type { MapViewAdapter } from './MapView';
import type { NetworkImageAdapter } from './NetworkImage';
import type { PhotoService } from './PhotoService';
import type { PlaceSearch } from './PlaceSearch';
import type { Preferences } from './Preferences';
import type { PushMessaging } from './PushMessaging';
import type { QrScanner } from './qr_scan_session';
import type { SearchAnimationAdapter } from './SearchAnimation';
import type { SecureStore } from './SecureStore';
import type { UrlLauncher } from './UrlLauncher';
import type { WebViewAdapter } from './WebView';

// Shared by the native and the web service sets, which differ only in what they create.

export interface PlatformServices {
  buildConfig: BuildConfigSource;
  preferences: Preferences;
  secureStore: SecureStore;
  deviceId: DeviceId;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  appBackground: AppBackground;
  mapView: MapViewAdapter;
  placeSearch: PlaceSearch;
  geo: Geo;
  qrScanner: QrScanner;
  networkImage: NetworkImageAdapter;
  photos: PhotoService;
  datePicker: DatePickerAdapter;
  searchAnimation: SearchAnimationAdapter;
  webView: WebViewAdapter;
  urlLauncher: UrlLauncher;
  ble: BleCentral;
}

export interface ServiceAccess {
  getServices(): PlatformServices;
  setServices(services: Partial<PlatformServices>): void;
}

export function serviceAccess(create: () => PlatformServices): ServiceAccess {
  let current: PlatformServices | null = null;
  const getServices = (): PlatformServices => (current ??= create());
  return {
    getServices,
    // Creating the real set here is safe: no adapter touches native code before its first call.
    setServices: (services) => {
      current = { ...getServices(), ...services };
    },
  };
}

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

/** The services only screens after the main frame use: their adapters come with those screens. */
export const LATER_SERVICES = [
  'mapView',
  'placeSearch',
  'geo',
  'qrScanner',
  'photos',
  'datePicker',
  'webView',
  'ble',
  'searchAnimation',
  'urlLauncher',
] as const;

export type LaterServiceName = (typeof LATER_SERVICES)[number];

export type StartServices = Omit<PlatformServices, LaterServiceName>;

/** How each later service is created, given the others. */
export type LaterServiceFactories = {
  [K in LaterServiceName]: (start: StartServices) => PlatformServices[K];
};

let laterFactories: LaterServiceFactories | null = null;
const laterArrived: (() => void)[] = [];

/**
 * Called by the later screens' code as it is evaluated (later_services.ts): from then on each
 * later service is created on its first use. Only that code imports the adapters, so that
 * they are no part of the start.
 */
export function provideLaterServices(factories: LaterServiceFactories): void {
  laterFactories = factories;
  laterArrived.splice(0).forEach((arrived) => arrived());
}

/** Resolves once the later services can be created. */
export function laterServicesReady(): Promise<void> {
  return laterFactories ? Promise.resolve() : new Promise((ok) => laterArrived.push(ok));
}

/** The whole set: the start's services, and each later one created on its first use. */
export function withLaterServices(start: StartServices): PlatformServices {
  const services = { ...start } as PlatformServices;
  for (const name of LATER_SERVICES) {
    let created: unknown;
    Object.defineProperty(services, name, {
      enumerable: true,
      configurable: true,
      // `this`: the set it is read from, which `setServices` may have changed since.
      get(this: PlatformServices) {
        if (created === undefined) {
          // Only the later screens use these, and their code provides them first.
          if (!laterFactories) throw new Error(`The ${name} service has not loaded yet`);
          created = laterFactories[name](this);
        }
        return created;
      },
    });
  }
  return services;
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
    // Descriptors, not values, are copied: a later service is still created on first use.
    setServices: (services) => {
      current = Object.defineProperties(
        {},
        {
          ...Object.getOwnPropertyDescriptors(getServices()),
          ...Object.getOwnPropertyDescriptors(services),
        },
      ) as PlatformServices;
    },
  };
}

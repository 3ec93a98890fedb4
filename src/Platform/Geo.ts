import type { LatLng } from './MapView';
import { nativeModules } from './native_modules';

// Device location and geocoding.

export interface GeoAddress {
  addressLine: string;
}

/** The while-in-use location permission was refused, and the service needs it. */
export class LocationPermissionError extends Error {
  constructor() {
    super('Location permission refused');
    this.name = 'LocationPermissionError';
  }
}

export interface Geo {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the platform's own prompt to turn the service on; whether it is on afterwards. */
  requestEnableService(): Promise<boolean>;
  /** Asks for the foreground location permission; whether it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * The device's position; rejects when it cannot be had (no service, no permission:
   * `LocationPermissionError`).
   */
  currentPosition(): Promise<LatLng>;
  /**
   * Addresses at a point, best first. Where geocoding needs the location permission it is
   * asked for first; a refusal rejects with `LocationPermissionError`.
   */
  addressesAt(point: LatLng): Promise<GeoAddress[]>;
  /** Positions that match an address text, best first; the permission as `addressesAt`. */
  locationsFor(query: string): Promise<LatLng[]>;
}

type ExpoAddress = {
  formattedAddress?: string | null;
  name?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  district?: string | null;
  postalCode?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
};

/** One address line from the parts a geocoder gives when it has no formatted text. */
export function addressLineOf(a: ExpoAddress): string {
  if (a.formattedAddress) return a.formattedAddress;
  const street = [a.street, a.streetNumber].filter(Boolean).join(' ') || a.name || '';
  const town = [a.postalCode, a.city].filter(Boolean).join(' ');
  return [street, a.district, town, a.region, a.country].filter(Boolean).join(', ');
}

/** What the adapter uses of `expo-location`. */
export type ExpoLocationModule = Pick<
  typeof import('expo-location'),
  | 'hasServicesEnabledAsync'
  | 'enableNetworkProviderAsync'
  | 'requestForegroundPermissionsAsync'
  | 'getCurrentPositionAsync'
  | 'reverseGeocodeAsync'
  | 'geocodeAsync'
>;

export function createExpoGeo(options: { os?: string; lib?: () => ExpoLocationModule } = {}): Geo {
  // Loaded on first use so that importing this module touches no native code.
  const lib = options.lib ?? nativeModules.location;
  const os = (): string => options.os ?? nativeModules.reactNative().Platform.OS;
  // Taps that come together share one prompt: the platform refuses a second one meanwhile.
  let asking: Promise<boolean> | null = null;
  const requestPermission = (): Promise<boolean> => {
    if (asking) return asking;
    const answer = (async () =>
      (await lib().requestForegroundPermissionsAsync()).status === 'granted')();
    const done = () => {
      if (asking === answer) asking = null;
    };
    asking = answer;
    answer.then(done, done);
    return answer;
  };
  const permitted = async () => {
    if (!(await requestPermission())) throw new LocationPermissionError();
  };
  // Android's geocoder answers nothing without the permission; Apple's needs none.
  const beforeGeocoding = async () => {
    if (os() === 'android') await permitted();
  };
  return {
    // Async, so that a library that cannot load rejects instead of throwing into a screen.
    async isServiceEnabled() {
      return lib().hasServicesEnabledAsync();
    },
    async requestEnableService() {
      try {
        // Android's prompt; iOS has none and only says whether the service is on.
        await lib().enableNetworkProviderAsync();
      } catch {
        // Declined.
      }
      return lib().hasServicesEnabledAsync();
    },
    requestPermission,
    async currentPosition() {
      await permitted();
      const { coords } = await lib().getCurrentPositionAsync({});
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async addressesAt(point) {
      await beforeGeocoding();
      const found = await lib().reverseGeocodeAsync(point);
      return found.map((a) => ({ addressLine: addressLineOf(a) })).filter((a) => a.addressLine);
    },
    async locationsFor(query) {
      await beforeGeocoding();
      const found = await lib().geocodeAsync(query);
      return found.map((l) => ({ latitude: l.latitude, longitude: l.longitude }));
    },
  };
}

type Answer<T> = T | Promise<T>;

/**
 * A fixed position and addresses. Tests may replace `reverse` and `forward` with their own
 * answers (promises they settle when they choose), and see every look-up in `lookups`.
 */
export class FakeGeo implements Geo {
  serviceEnabled = true;
  /** What the prompt to turn the service on leaves it as. */
  enableOnRequest = true;
  permission = true;
  /** As on Android: geocoding asks for the permission and fails without it. */
  geocodingNeedsPermission = false;
  /** Null: no position can be had. */
  position: LatLng | null = { latitude: 19.4326, longitude: -99.1332 };
  readonly lookups: string[] = [];
  reverse: (point: LatLng) => Answer<GeoAddress[]> = (p) => [
    { addressLine: `Calle Fake ${p.latitude.toFixed(4)}, ${p.longitude.toFixed(4)}, CDMX` },
  ];
  forward: (query: string) => Answer<LatLng[]> = (q) =>
    q === '' ? [] : [{ latitude: 19.427, longitude: -99.1677 }];

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async requestEnableService() {
    this.lookups.push('enable');
    if (this.enableOnRequest) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async requestPermission() {
    return this.permission;
  }

  async currentPosition() {
    this.lookups.push('position');
    if (!this.permission) throw new LocationPermissionError();
    if (!this.serviceEnabled || !this.position) throw new Error('No position');
    return { ...this.position };
  }

  private async _beforeGeocoding() {
    if (!this.geocodingNeedsPermission) return;
    this.lookups.push('permission');
    if (!this.permission) throw new LocationPermissionError();
  }

  async addressesAt(point: LatLng) {
    await this._beforeGeocoding();
    this.lookups.push(`reverse ${point.latitude},${point.longitude}`);
    return this.reverse(point);
  }

  async locationsFor(query: string) {
    await this._beforeGeocoding();
    this.lookups.push(`forward ${query}`);
    return this.forward(query);
  }
}

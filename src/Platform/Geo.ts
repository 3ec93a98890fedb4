import type { LatLng } from './MapView';

// Device location and geocoding.

export interface GeoAddress {
  addressLine: string;
}

export interface Geo {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the platform's own prompt to turn the service on; whether it is on afterwards. */
  requestEnableService(): Promise<boolean>;
  /** Asks for the foreground location permission; whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The device's position; rejects when it cannot be had (no service, no permission). */
  currentPosition(): Promise<LatLng>;
  /** Addresses at a point, best first. */
  addressesAt(point: LatLng): Promise<GeoAddress[]>;
  /** Positions that match an address text, best first. */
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

export function createExpoGeo(): Geo {
  // Loaded on first use so that importing this module touches no native code.
  const lib = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
    require('expo-location') as typeof import('expo-location');
  const requestPermission = async () =>
    (await lib().requestForegroundPermissionsAsync()).status === 'granted';
  return {
    isServiceEnabled: () => lib().hasServicesEnabledAsync(),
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
      if (!(await requestPermission())) throw new Error('Location permission refused');
      const { coords } = await lib().getCurrentPositionAsync({});
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async addressesAt(point) {
      const found = await lib().reverseGeocodeAsync(point);
      return found.map((a) => ({ addressLine: addressLineOf(a) })).filter((a) => a.addressLine);
    },
    async locationsFor(query) {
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
    if (!this.serviceEnabled || !this.permission || !this.position) {
      throw new Error('No position');
    }
    return { ...this.position };
  }

  async addressesAt(point: LatLng) {
    this.lookups.push(`reverse ${point.latitude},${point.longitude}`);
    return this.reverse(point);
  }

  async locationsFor(query: string) {
    this.lookups.push(`forward ${query}`);
    return this.forward(query);
  }
}

import type { LatLng } from './MapView';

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

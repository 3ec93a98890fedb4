// The identifier under which the back end keeps this device's push registration.

export interface DeviceId {
  /** The Android ID; null on any other platform. */
  androidId(): string | null;
  /** The iOS identifier for vendor; null on any other platform or while iOS withholds it. */
  iosIdForVendor(): Promise<string | null>;
}

/** An Android ID's shape: 64 bits in hex. */
export const fakeAndroidId = '3f2a9c1b7d4e6a05';
/** An identifier for vendor's shape: an upper-case UUID. */
export const fakeIosIdForVendor = '5E3F1B2A-9C4D-4E6F-8A7B-1C2D3E4F5A6B';

/**
 * Answers a different identifier for each platform's call, as two real devices
 * would, so that a test sees which call was made.
 */
export class FakeDeviceId implements DeviceId {
  constructor(
    readonly android: string | null = fakeAndroidId,
    readonly ios: string | null = fakeIosIdForVendor,
  ) {}

  androidId(): string | null {
    return this.android;
  }

  async iosIdForVendor(): Promise<string | null> {
    return this.ios;
  }
}

import { LocationPermissionError, type Geo } from './Geo';
import { nativeModules } from './native_modules';

// Device location and geocoding on phones, through expo-location.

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

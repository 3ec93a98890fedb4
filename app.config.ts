import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment at build time; the defaults are the
// local back end's, so a fresh checkout builds without any secret.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const apiUrl = env('TAMREL_API_URL', 'http://127.0.0.1:8080/');

const config: ExpoConfig = {
  name: 'T+ | Orvalt',
  slug: 'tamrel-plus',
  version: '0.9.17',
  orientation: 'portrait',
  scheme: 'tamrelplus',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.tamrel.plus',
    // react-native-maps draws Google Maps on Android with this key.
    config: { googleMaps: { apiKey: env('TAMREL_MAPS_KEY', '') } },
  },
  ios: { bundleIdentifier: 'com.tamrel.plus', supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-notifications', { icon: './assets/images/notification_icon.png' }],
  ],
  extra: {
    buildConfig: {
      url: apiUrl,
      urlManufacture: env('TAMREL_MANUFACTURE_URL', apiUrl),
    },
    settings: {
      mapsKey: env('TAMREL_MAPS_KEY', ''),
      // The places web service itself: the maps key goes there and nowhere else.
      placesAutocompleteUrl: env('TAMREL_PLACES_URL', 'https://maps.googleapis.com/maps/api/place/'),
      contactEmail: env('TAMREL_CONTACT_EMAIL', 'contacto@example.com'),
      supportEmail: env('TAMREL_SUPPORT_EMAIL', 'soporte@example.com'),
      storeUrl: env('TAMREL_STORE_URL', 'http://127.0.0.1:8080/store'),
      // Mexico City: where the map opens when the device's position cannot be had.
      defaultMapLatitude: env('TAMREL_DEFAULT_MAP_LATITUDE', '19.4326'),
      defaultMapLongitude: env('TAMREL_DEFAULT_MAP_LONGITUDE', '-99.1332'),
      // Deadline of every back-end request, in milliseconds.
      requestTimeoutMs: env('TAMREL_REQUEST_TIMEOUT_MS', '30000'),
      // "1" only in the web build that the browser flows drive: test hooks and fakes.
      browserFlows: env('TAMREL_BROWSER_FLOWS', ''),
    },
  },
};

export default config;

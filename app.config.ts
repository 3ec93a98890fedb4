import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withPlugins, type ConfigPlugin } from 'expo/config-plugins';
import { dirname, join } from 'node:path';

// Every setting comes from the environment at build time; the defaults are the
// local back end's, so a fresh checkout builds without any secret.
// An empty value counts as unset, so a blank line in an env file keeps the default.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

const apiUrl = env('TAMREL_API_URL', 'http://127.0.0.1:8080/');
// The local back end's store under another name of the loopback host: another origin
// than the back end's, as every store must be (below).
const storeUrl = env('TAMREL_STORE_URL', 'http://localhost:8080/store');

function originOf(setting: string, value: string): { origin?: string; problem?: string } {
  try {
    const url = new URL(value);
    if (url.protocol === 'https:' || url.protocol === 'http:') return { origin: url.origin };
  } catch {
    // not an address
  }
  return { problem: `${setting} must be a whole http(s) address, not "${value}"` };
}

/**
 * Why a store page may not be framed by this build, or null. The web build frames it with
 * its scripts and its own origin: on the application's origin it could reach into the
 * application's page, lift its own sandbox and read the signed-in user's token. The build
 * cannot know where the web build is served; it counts the back end's origin (a web build
 * is often served by its back end's host) and `TAMREL_WEB_ORIGIN` when that is set.
 */
export function storeUrlProblem(store: string, own: Record<string, string>): string | null {
  const storeOrigin = originOf('TAMREL_STORE_URL', store);
  if (storeOrigin.problem) return storeOrigin.problem;
  for (const [setting, value] of Object.entries(own)) {
    if (value === '') continue;
    const { origin, problem } = originOf(setting, value);
    if (problem) return problem;
    if (origin === storeOrigin.origin) {
      return (
        `TAMREL_STORE_URL (${store}) is on the application's own origin, that of ${setting} ` +
        `(${origin}): the framed store could reach the application's page and its token. ` +
        'Serve the store from another origin.'
      );
    }
  }
  return null;
}

const browserFlows = env('TAMREL_BROWSER_FLOWS', '');

// The web build's simulated Bluetooth gateways stand for the local back end's seeded ones;
// their addresses go into a build only when asked for (the browser flows' build and the one
// `npm start` makes). Read here, at build time: nothing of the back end is bundled.
function simulatedGateways(): string {
  if (env('TAMREL_SIMULATED_GATEWAYS', '') !== '1' && browserFlows !== '1') return '';
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's own TypeScript loader
  const { loadModuleSync } = require('@expo/require-utils') as {
    loadModuleSync: (file: string) => unknown;
  };
  const seed = loadModuleSync(
    join(__dirname, 'backend', 'seed_gateways.ts'),
  ) as typeof import('./backend/seed_gateways');
  return seed
    .seedGateways(0, 0)
    .map((g) => g.MacAddress)
    .join(',');
}

// The operator's push configuration files. Without one, that platform builds
// without it and push stays off there.
const androidServicesFile = env('TAMREL_GOOGLE_SERVICES_FILE', '') || undefined;
const iosServicesFile = env('TAMREL_GOOGLE_SERVICE_INFO_PLIST', '') || undefined;

// Which of Apple's push services the iOS build registers with: a development build (run
// from Xcode) only with the sandbox, a release build (TestFlight, App Store) only with
// "production".
const APS_ENVIRONMENTS = ['development', 'production'];
const apsEnvironment = env('TAMREL_APS_ENVIRONMENT', 'development');

type PluginParts = Record<string, ConfigPlugin<unknown>>;

// The push library's own plugin configures both platforms at once and stops the
// prebuild when either file is missing; its parts are applied here per platform.
// Its native pods are linked whether or not push is configured, so the iOS
// Podfile always opts out of Swift packages, which static frameworks cannot take.
const withPushServices: ConfigPlugin = (config) => {
  const root = dirname(require.resolve('@react-native-firebase/app/package.json'));
  const part = (platform: string): PluginParts =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- not exported by the package
    require(join(root, 'plugin', 'build', platform)) as PluginParts;
  const ios = part('ios');
  const android = part('android');
  const plugins: [ConfigPlugin<unknown>, unknown][] = [
    [ios.withIosDisableSPM, { ios: { disableSPM: true } }],
  ];
  if (iosServicesFile) {
    plugins.push(
      [ios.withFirebaseAppDelegate, undefined],
      [ios.withIosGoogleServicesFile, undefined],
    );
  }
  if (androidServicesFile) {
    plugins.push(
      [android.withBuildscriptDependency, undefined],
      [android.withApplyGoogleServicesPlugin, undefined],
      [android.withCopyAndroidGoogleServices, undefined],
    );
  }
  return withPlugins(config, plugins);
};

// The manifest entry of each permission named, with `maxSdkVersion`: asked for up to that
// API level only. A library's own manifest may declare the permission for more versions or
// for all; the replace marker makes the application's limit win in the merge.
function withPermissionsUpTo(names: string[], maxSdkVersion: number): ConfigPlugin {
  return (config) =>
    withAndroidManifest(config, (c) => {
      const manifest = c.modResults.manifest;
      manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
      const declared = (manifest['uses-permission'] ??= []);
      for (const name of names) {
        let permission = declared.find((p) => p.$['android:name'] === name);
        if (!permission) {
          permission = { $: { 'android:name': name } };
          declared.push(permission);
        }
        Object.assign(permission.$, {
          'android:maxSdkVersion': String(maxSdkVersion),
          'tools:replace': 'android:maxSdkVersion',
        });
      }
      return c;
    });
}

// Android 12 replaced these by BLUETOOTH_SCAN and BLUETOOTH_CONNECT. The BLE library's own
// manifest declares them up to API 30; its config plugin adds them to the application's
// manifest for every version, which would win over that.
const withLegacyBluetoothUpToApi30 = withPermissionsUpTo(
  ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'],
  30,
);

// Below Android 10 the image picker's camera also asks for this one and fails without it:
// removed from the manifest, the system refuses it without a prompt.
const withCameraStorageUpToApi28 = withPermissionsUpTo(
  ['android.permission.WRITE_EXTERNAL_STORAGE'],
  28,
);

// Purpose strings are what the system shows when it asks; they say why.
const locationWhenInUse =
  'T+ | Orvalt usa tu ubicación solo mientras la aplicación está abierta, para centrar el mapa ' +
  'en tu posición y obtener la dirección de las ubicaciones de tu empresa que registras o editas.';

const cameraPermission =
  'T+ | Orvalt usa la cámara para leer el código QR con el número de serie de los gateways y ' +
  'las cámaras que registras, y para tomar la fotografía de las personas que registras.';

const config: ExpoConfig = {
  name: 'T+ | Orvalt',
  slug: 'tamrel-plus',
  version: '0.9.17',
  orientation: 'portrait',
  scheme: 'tamrelplus',
  // Applied on Android by expo-system-ui.
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.tamrel.plus',
    googleServicesFile: androidServicesFile,
    // react-native-maps draws Google Maps on Android with this key.
    config: { googleMaps: { apiKey: env('TAMREL_MAPS_KEY', '') } },
    // Expo's defaults that no feature of the application uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: 'com.tamrel.plus',
    supportsTablet: true,
    googleServicesFile: iosServicesFile,
    // System texts (permission prompts, buttons) in Spanish first.
    infoPlist: { CFBundleDevelopmentRegion: 'es' },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // First, so that the frameworks setting is in place before the pods are declared.
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] },
      },
    ],
    ['expo-localization', { supportedLocales: ['es', 'en'] }],
    // No feature unlocks with Face ID: the credentials are read without it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ['expo-notifications', { icon: './assets/images/notification_icon.png', mode: apsEnvironment }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationWhenInUse,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // Only the notification icon for messages the system shows itself; needs no file.
    '@react-native-firebase/messaging',
    // The camera reads the QR codes on gateways and cameras and takes the photographs of
    // the people registered; no sound is recorded.
    ['expo-camera', { cameraPermission, microphonePermission: false, recordAudioAndroid: false }],
    // The gallery is the system's photo picker, which needs no permission on either system.
    [
      'expo-image-picker',
      { cameraPermission, photosPermission: false, microphonePermission: false },
    ],
    '@react-native-community/datetimepicker',
    // BLE only provisions gateways: never used to locate the phone, never in the background.
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: [],
        neverForLocation: true,
        bluetoothAlwaysPermission:
          'T+ | Orvalt usa Bluetooth solo para encontrar los gateways que registras y enviarles ' +
          'la configuración de su red.',
      },
    ],
  ],
  extra: {
    buildConfig: {
      url: apiUrl,
      urlManufacture: env('TAMREL_MANUFACTURE_URL', apiUrl),
    },
    settings: {
      mapsKey: env('TAMREL_MAPS_KEY', ''),
      // The places web service itself: the maps key goes there and nowhere else.
      placesAutocompleteUrl: env(
        'TAMREL_PLACES_URL',
        'https://maps.googleapis.com/maps/api/place/',
      ),
      contactEmail: env('TAMREL_CONTACT_EMAIL', 'contacto@example.com'),
      supportEmail: env('TAMREL_SUPPORT_EMAIL', 'soporte@example.com'),
      storeUrl,
      // Mexico City: where the map opens when the device's position cannot be had.
      defaultMapLatitude: env('TAMREL_DEFAULT_MAP_LATITUDE', '19.4326'),
      defaultMapLongitude: env('TAMREL_DEFAULT_MAP_LONGITUDE', '-99.1332'),
      // Deadline of every back-end request, in milliseconds.
      requestTimeoutMs: env('TAMREL_REQUEST_TIMEOUT_MS', '30000'),
      // "1" only in the web build that the browser flows drive: test hooks and fakes.
      browserFlows,
      // Comma-separated addresses of the simulated gateways; empty: no Bluetooth on the web.
      simulatedGateways: simulatedGateways(),
    },
  },
};

// The context carries what plugins need of the project (its root).
export default ({ config: base }: ConfigContext): ExpoConfig => {
  const problem = storeUrlProblem(storeUrl, {
    TAMREL_API_URL: apiUrl,
    TAMREL_WEB_ORIGIN: env('TAMREL_WEB_ORIGIN', ''),
  });
  if (problem) throw new Error(problem);
  if (!APS_ENVIRONMENTS.includes(apsEnvironment)) {
    throw new Error(
      `TAMREL_APS_ENVIRONMENT must be "development" or "production", not "${apsEnvironment}"`,
    );
  }
  // Applied before the plugins list, so that these manifest changes run after theirs.
  return withCameraStorageUpToApi28(
    withLegacyBluetoothUpToApi30(withPushServices({ ...base, ...config })),
  );
};

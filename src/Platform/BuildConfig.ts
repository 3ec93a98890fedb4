// Build-time settings from app.config.ts, read through expo-constants.

/** The settings that are not build-configuration values proper. */
export interface AppSettings {
  mapsKey: string;
  placesAutocompleteUrl: string;
  contactEmail: string;
  supportEmail: string;
  storeUrl: string;
  /** Where the map opens when the device's position cannot be had (decimal degrees). */
  defaultMapLatitude: string;
  defaultMapLongitude: string;
  /** Deadline of every back-end request, in milliseconds (decimal text). */
  requestTimeoutMs: string;
  /** "1" only in the web build made for the browser flows. */
  browserFlows: string;
  /** Comma-separated addresses of the web build's simulated gateways; empty: none. */
  simulatedGateways: string;
}

export interface BuildConfigSource {
  /** The build-configuration map ("url", "urlManufacture"); a fresh copy on each call. */
  read(): Record<string, unknown>;
  readSettings(): AppSettings;
}

const settingKeys: readonly (keyof AppSettings)[] = [
  'mapsKey',
  'placesAutocompleteUrl',
  'contactEmail',
  'supportEmail',
  'storeUrl',
  'defaultMapLatitude',
  'defaultMapLongitude',
  'requestTimeoutMs',
  'browserFlows',
  'simulatedGateways',
];

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

// A missing or non-text setting reads as empty rather than failing at start-up.
function toSettings(raw: unknown): AppSettings {
  const map = asMap(raw);
  const settings = {} as AppSettings;
  for (const key of settingKeys) {
    const value = map[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
}

export function createExpoBuildConfig(): BuildConfigSource {
  const extra = (): Record<string, unknown> => {
    // Loaded on first use so that importing this module touches no native code.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
    const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
    return asMap(Constants.expoConfig?.extra);
  };
  return {
    read: () => asMap(extra().buildConfig),
    readSettings: () => toSettings(extra().settings),
  };
}

export const defaultFakeSettings: AppSettings = {
  mapsKey: 'fake-maps-key',
  placesAutocompleteUrl: 'http://127.0.0.1:8080/maps/api/place/',
  contactEmail: 'contacto@example.com',
  supportEmail: 'soporte@example.com',
  storeUrl: 'http://127.0.0.1:8080/store',
  defaultMapLatitude: '19.4326',
  defaultMapLongitude: '-99.1332',
  requestTimeoutMs: '30000',
  browserFlows: '',
  simulatedGateways: '',
};

export class FakeBuildConfig implements BuildConfigSource {
  constructor(
    private readonly _values: Record<string, unknown>,
    private readonly _settings: AppSettings = defaultFakeSettings,
  ) {}

  read(): Record<string, unknown> {
    return { ...this._values };
  }

  readSettings(): AppSettings {
    return { ...this._settings };
  }
}

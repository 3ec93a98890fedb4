/*
 * Tests which environment settings the app configuration accepts and what it makes of them. Each
 * test goes through configWith, which sets the environment, loads the configuration module anew
 * and restores the environment. One table lists store addresses that must make it throw, another
 * those it takes with the resulting storeUrl. The last group follows TAMREL_APS_ENVIRONMENT into
 * the mode of the notifications plugin.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Settings = Record<string, string | undefined>;

/** The build's configuration as `expo export` reads it, with these settings in the environment. */
function configWith(settings: Settings): ExpoConfig {
  // A copy, since the assignment below changes process.env in place. Names absent from `settings`
  // keep their current value.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // A module registry of its own makes the require run the module again. The callback is
    // synchronous, so `config` is set by the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh per setting
      const read = (require('../../app.config') as { default: (c: ConfigContext) => ExpoConfig })
        .default;
      config = read({
        config: { _internal: { projectRoot: process.cwd() } },
      } as unknown as ConfigContext);
    });
    return config!;
  } finally {
    // Runs on a throw too: the refusal tests end that way, and their settings would otherwise
    // reach the next test.
    process.env = saved;
  }
}

const API = 'https://api.example.com/';

describe('the store page', () => {
  // The second row differs from the first in spelling only: a URL lowers the case of scheme and
  // host and drops 443, the default https port, so both have the same origin.
  test.each<[string, Settings, RegExp]>([
    [
      "on the back end's origin",
      { TAMREL_API_URL: API, TAMREL_STORE_URL: 'https://api.example.com/tienda' },
      /on the application's own origin, that of TAMREL_API_URL \(https:\/\/api\.example\.com\)/,
    ],
    [
      "on the back end's origin, written otherwise",
      { TAMREL_API_URL: API, TAMREL_STORE_URL: 'HTTPS://API.example.com:443/tienda' },
      /that of TAMREL_API_URL/,
    ],
    [
      'on the origin the web build is served from',
      {
        TAMREL_API_URL: API,
        TAMREL_WEB_ORIGIN: 'https://app.example.com',
        TAMREL_STORE_URL: 'https://app.example.com/store',
      },
      /that of TAMREL_WEB_ORIGIN \(https:\/\/app\.example\.com\)/,
    ],
    [
      "a path, which the frame takes on the application's origin",
      { TAMREL_API_URL: API, TAMREL_STORE_URL: '/store' },
      /must be a whole http\(s\) address, not "\/store"/,
    ],
    [
      'a script address',
      { TAMREL_API_URL: API, TAMREL_STORE_URL: 'javascript:alert(1)' },
      /must be a whole http\(s\) address/,
    ],
    [
      'a web origin that is no address',
      {
        TAMREL_API_URL: API,
        TAMREL_WEB_ORIGIN: 'app.example.com',
        TAMREL_STORE_URL: 'https://tienda.example.com/',
      },
      /TAMREL_WEB_ORIGIN must be a whole http\(s\) address, not "app\.example\.com"/,
    ],
  ])('%s: the build refuses it', (_name, settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });

  test.each<[string, Settings, string]>([
    [
      'the local default',
      { TAMREL_API_URL: '', TAMREL_STORE_URL: '' },
      'http://localhost:8080/store',
    ],
    [
      'another origin',
      {
        TAMREL_API_URL: API,
        TAMREL_WEB_ORIGIN: 'https://app.example.com',
        TAMREL_STORE_URL: 'https://tienda.example.com/',
      },
      'https://tienda.example.com/',
    ],
  ])('%s: the build takes it', (_name, settings, store) => {
    expect(configWith(settings).extra?.settings.storeUrl).toBe(store);
  });
});

describe("iOS's push environment", () => {
  const modeOf = (config: ExpoConfig) => {
    // Plugins may be bare names or [name, options] pairs, and only a pair carries a mode. Without
    // one the next line throws and the test fails.
    const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
    return (entry as [string, { mode: string }])[1].mode;
  };

  test.each<[string, string]>([
    ['', 'development'],
    ['development', 'development'],
    ['production', 'production'],
  ])('TAMREL_APS_ENVIRONMENT "%s": "%s"', (setting, mode) => {
    expect(modeOf(configWith({ TAMREL_APS_ENVIRONMENT: setting }))).toBe(mode);
  });

  test('another value is refused', () => {
    expect(() => configWith({ TAMREL_APS_ENVIRONMENT: 'release' })).toThrow(
      /TAMREL_APS_ENVIRONMENT must be "development" or "production", not "release"/,
    );
  });
});

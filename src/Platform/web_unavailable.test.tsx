/*
 * Checks that fakes and test hooks exist only where `browserFlows` is exactly "1", and how the
 * absent push and device identifier behave elsewhere. Service sets come from `createWebServices`,
 * while the hook cases replace the shared build settings first, as `exposeDevHooks` takes no
 * settings of its own. The hooks are globals, so they are removed after each test.
 */
import { deviceIdentifier } from '../Screens/login_screen/sign_in';
import { exposeDevHooks } from '../Utils/dev_restart.web';
import { defaultFakeSettings, FakeBuildConfig } from './BuildConfig';
import { FakeDeviceId } from './DeviceId';
import { FakePushMessaging } from './PushMessaging';
import { createWebServices, setServices } from './services.web';
import { noDeviceId, noPushMessaging } from './web_unavailable';

const built = (browserFlows: string) =>
  new FakeBuildConfig({}, { ...defaultFakeSettings, browserFlows });

type Hooks = { __tamrelRestart?: unknown; __tamrelStack?: unknown };
const hooks = globalThis as Hooks;

afterEach(() => {
  // A hook left by the "1" case would make the later "exposes no test hook" cases fail, as
  // `typeof` would still give "function".
  delete hooks.__tamrelRestart;
  delete hooks.__tamrelStack;
});

// The value "true" is here because the setting is compared with the text "1", not read as a
// boolean.
describe.each([
  ['the browser-flows build', '1', true],
  ['a web build without the setting', '', false],
  ['a web build with another value', 'true', false],
])('%s', (_name, browserFlows, fakes) => {
  test(fakes ? 'has the fake push and device id' : 'has no push and no device id', () => {
    const services = createWebServices(built(browserFlows));
    expect(services.push instanceof FakePushMessaging).toBe(fakes);
    expect(services.deviceId instanceof FakeDeviceId).toBe(fakes);
  });

  test(fakes ? 'exposes the test hooks' : 'exposes no test hook', () => {
    setServices({ buildConfig: built(browserFlows) });
    exposeDevHooks({ restart: () => {}, stack: () => ['Splash'] });
    expect(typeof hooks.__tamrelRestart).toBe(fakes ? 'function' : 'undefined');
    expect(typeof hooks.__tamrelStack).toBe(fakes ? 'function' : 'undefined');
  });
});

test('without push a token request fails and no callback ever runs', async () => {
  const services = createWebServices(built(''));
  // The same object, not a similar one: the set hands out the shared constant.
  expect(services.push).toBe(noPushMessaging);
  await expect(services.push.getToken()).rejects.toThrow();
  await expect(services.push.requestPermission()).resolves.toBe(false);
  await expect(services.push.getLaunchMessage()).resolves.toBeNull();
  // Throws if it is ever called, so a message delivered on subscribing would fail the test.
  const unsubscribe = services.push.onForegroundMessage(() => {
    throw new Error('no message comes on the web');
  });
  expect(() => unsubscribe()).not.toThrow();
  // The second pair of parentheses calls the returned unsubscribe, which must exist even though
  // nothing was subscribed.
  expect(() => services.push.onOpenedFromMessage(() => {})()).not.toThrow();
});

test('without a device identifier both calls give null', async () => {
  expect(createWebServices(built('')).deviceId).toBe(noDeviceId);
  // `androidId` gives a plain null and `iosIdForVendor` a promise of one; `deviceIdentifier` has
  // to turn both into a promise of null.
  for (const os of ['web', 'android', 'ios']) {
    await expect(deviceIdentifier(noDeviceId, os)).resolves.toBeNull();
  }
});

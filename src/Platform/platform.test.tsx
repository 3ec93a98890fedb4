/*
 * Checks the fakes, the service sets and the adapters over native modules, mostly by calling them
 * and comparing what comes back. Tests of the fakes start from their own fakeServices() set, so
 * recorded calls and stored values do not pass from one to the next. The native adapters take a
 * loader function, which lets a test hand in a plain object or a loader that throws. Where the
 * answer depends on the platform, Platform.OS is replaced before the adapter is built and restored
 * after the test.
 */
import { Platform } from 'react-native';

import { deviceIdentifier } from '../Screens/login_screen/sign_in';
import { NOTIFICATION_CHANNEL, NOTIFICATION_SETTINGS } from '../Utils/push_notifications';
import { FakeDeviceId, fakeAndroidId, fakeIosIdForVendor } from './DeviceId';
import { createExpoDeviceId, type ApplicationModule } from './ExpoDeviceId';
import { createExpoLocalNotifications } from './ExpoLocalNotifications';
import { createExpoSecureStore } from './ExpoSecureStore';
import { fakeServices } from './fakes';
import { createFirebasePush } from './FirebasePush';
import type { AndroidDetails, LocalNotification } from './LocalNotifications';
import { createAsyncStoragePreferences } from './Preferences';
import { FakePushMessaging } from './PushMessaging';
import { FakeSecureStore } from './SecureStore';
import './later_services';
import { LATER_SERVICES } from './platform_services';
import { getServices, setServices } from './services';
import * as web from './services.web';

// The application's own channel serves as a realistic detail set.
const android: AndroidDetails = NOTIFICATION_CHANNEL;

/**
 * Only the id and the title vary, so two notifications that share an id are told apart by title:
 * note(0, 'first') has the body 'first body'.
 */
const note = (id: number, title: string): LocalNotification => ({
  id,
  title,
  body: `${title} body`,
  payload: 'item x',
  android,
});

describe('fake push messaging', () => {
  test('foreground and opened messages reach current subscribers only', () => {
    const { push } = fakeServices();
    const a = jest.fn();
    const b = jest.fn();
    const opened = jest.fn();
    const stopA = push.onForegroundMessage(a);
    push.onForegroundMessage(b);
    push.onOpenedFromMessage(opened);

    const message = { notification: { title: 'T', body: 'B' } };
    push.emit(message);
    // Stopped between two messages: a must hold the first alone, while b, still subscribed, gets
    // both.
    stopA();
    push.emit({ data: {} });
    push.emitOpened(message);

    expect(a.mock.calls).toEqual([[message]]);
    // Two and not three: the message sent with emitOpened must not reach the foreground
    // subscribers.
    expect(b).toHaveBeenCalledTimes(2);
    expect(opened.mock.calls).toEqual([[message]]);
    // Only b is left. The subscriber to opened messages is still there but is not part of this
    // count.
    expect(push.foregroundListenerCount).toBe(1);
  });

  test('a subscriber that unsubscribes while a message is delivered does not stop the others', () => {
    const { push } = fakeServices();
    const later = jest.fn();
    // The subscriber removes itself from inside the delivery. `stop` is read only when a message
    // arrives, by which time it is assigned. If the removal shifted the list being walked, the
    // next subscriber would be skipped and `later` would stay at zero calls.
    const stop = push.onForegroundMessage(() => stop());
    push.onForegroundMessage(later);
    push.emit({});
    expect(later).toHaveBeenCalledTimes(1);
    expect(push.foregroundListenerCount).toBe(1);
  });

  test('token: default, settable, held until released, or failing', async () => {
    const { push } = fakeServices();
    await expect(push.getToken()).resolves.toBe('fake-push-token');
    push.token = 'other';
    await expect(push.getToken()).resolves.toBe('other');

    // From here a request for the token stays pending until releaseToken gives it a value.
    push.hangToken();
    let answer: string | null = null;
    void push.getToken().then((t) => (answer = t));
    // Lets the callbacks of an already settled promise run. Without this turn the answer would be
    // null even if the token had not been held back, and the next check would prove nothing.
    await Promise.resolve();
    expect(answer).toBeNull();
    push.releaseToken('late');
    await Promise.resolve();
    expect(answer).toBe('late');

    push.failToken(new Error('no token'));
    await expect(push.getToken()).rejects.toThrow('no token');
    // Counts the default, the changed, the held and the failing request: a request is counted
    // whether or not it is answered.
    expect(push.tokenRequests).toBe(4);
  });

  test('launch message is null unless set', async () => {
    const { push } = fakeServices();
    await expect(push.getLaunchMessage()).resolves.toBeNull();
    push.launchMessage = { data: { k: 'v' } };
    await expect(push.getLaunchMessage()).resolves.toEqual({ data: { k: 'v' } });
  });
});

describe('fake local notifications', () => {
  test('a notification with the same id replaces the visible one; all stay recorded', async () => {
    const { localNotifications } = fakeServices();
    await localNotifications.show(note(0, 'first'));
    await localNotifications.show(note(7, 'other'));
    await localNotifications.show(note(0, 'second'));

    expect(localNotifications.shown.map((n) => n.title)).toEqual(['first', 'other', 'second']);
    // The replacement goes to the end: id 0 was shown first, yet it now stands after id 7. A fake
    // that overwrote the entry in place would give the opposite order.
    expect(localNotifications.visible.map((n) => [n.id, n.title])).toEqual([
      [7, 'other'],
      [0, 'second'],
    ]);
  });

  test('showError makes show reject and records nothing', async () => {
    const { localNotifications } = fakeServices();
    localNotifications.showError = new Error('refused');
    await expect(localNotifications.show(note(0, 'x'))).rejects.toThrow('refused');
    expect(localNotifications.shown).toHaveLength(0);
    expect(localNotifications.visible).toHaveLength(0);
  });
});

describe('fake stores', () => {
  test('secure store round trip and removal', async () => {
    const { secureStore } = fakeServices();
    await expect(secureStore.read('user')).resolves.toBeNull();
    await secureStore.write('user', 'ana@example.com');
    await expect(secureStore.read('user')).resolves.toBe('ana@example.com');
    await secureStore.remove('user');
    await expect(secureStore.read('user')).resolves.toBeNull();
  });

  test.each([
    ['absent', undefined, null],
    ['true', true, true],
    ['false', false, false],
  ])('preferences bool %s', async (_label, stored, expected) => {
    const { preferences } = fakeServices();
    // The 'absent' row writes nothing, so the read must give null. That keeps "never chosen" apart
    // from a stored false.
    if (stored !== undefined) await preferences.setBool('autoLogin', stored);
    await expect(preferences.getBool('autoLogin')).resolves.toBe(expected);
  });

  test('preferences strings round trip; a text that is not a boolean reads as no boolean', async () => {
    const { preferences } = fakeServices();
    await preferences.setString('k', 'yes');
    await expect(preferences.getString('k')).resolves.toBe('yes');
    // Texts and booleans share their keys: 'yes', written as a text, is read here as a boolean and
    // must give null, neither false nor a rejection.
    await expect(preferences.getBool('k')).resolves.toBeNull();
    await preferences.remove('k');
    await expect(preferences.getString('k')).resolves.toBeNull();
  });

  test('failWith makes the stores reject', async () => {
    const { preferences, secureStore } = fakeServices();
    // Each store gets an error of its own, so the messages below also show that neither fails with
    // the other's.
    preferences.failWith = new Error('broken');
    secureStore.failWith = new Error('locked');
    await expect(preferences.getBool('autoLogin')).rejects.toThrow('broken');
    await expect(secureStore.read('user')).rejects.toThrow('locked');
  });
});

describe('fake set', () => {
  test('build config and overrides', async () => {
    const config = { url: 'http://x/' };
    const s = fakeServices({ buildConfig: { read: () => config, readSettings: jest.fn() } });
    // Compared by identity: the overriding source is used as given, with its result passed
    // through. The set built without overrides, just below, still has the default addresses.
    expect(s.buildConfig.read()).toBe(config);
    expect(fakeServices().buildConfig.read()).toEqual({
      url: 'http://127.0.0.1:8080/',
      urlManufacture: 'http://127.0.0.1:8080/',
    });
  });
});

describe('service sets', () => {
  test('the native set imports and builds real adapters without touching native modules', () => {
    const first = getServices();
    // The set is built once and then kept. A second set would hold other instances, and state kept
    // in the first would be lost to later callers.
    expect(getServices()).toBe(first);
    // Listing the keys runs no getter, so the later services are named here without being created.
    // Sorting makes the check independent of the order in which they are defined.
    expect(Object.keys(first).sort()).toEqual([
      'appBackground',
      'ble',
      'buildConfig',
      'datePicker',
      'deviceId',
      'geo',
      'localNotifications',
      'mapView',
      'networkImage',
      'photos',
      'placeSearch',
      'preferences',
      'push',
      'qrScanner',
      'searchAnimation',
      'secureStore',
      'urlLauncher',
      'webView',
    ]);
    // Fakes and real adapters satisfy the same interfaces, so the types would not show a fake left
    // in the native set; the class does.
    expect(first.push).not.toBeInstanceOf(FakePushMessaging);
    expect(first.secureStore).not.toBeInstanceOf(FakeSecureStore);
    // Once the later screens' code has provided them, those adapters build on first use.
    for (const name of LATER_SERVICES) expect(first[name]).toBeDefined();

    const fakes = fakeServices();
    // A partial set: push is swapped, and secureStore must remain the very instance that the first
    // set held.
    setServices({ push: fakes.push });
    expect(getServices().push).toBe(fakes.push);
    expect(getServices().secureStore).toBe(first.secureStore);
  });

  test('the web set keeps credentials in memory and, outside the browser flows, has no device id', async () => {
    const services = web.getServices();
    expect(services.secureStore).toBeInstanceOf(FakeSecureStore);
    // The browser takes the Android road of the sign-in; only the browser-flows build has an id.
    await expect(deviceIdentifier(services.deviceId, 'web')).resolves.toBeNull();
    await services.secureStore.write('password', 'secret');
    await expect(services.secureStore.read('password')).resolves.toBe('secret');
  });
});

type OS = typeof Platform.OS;

const onPlatform = (os: OS) => jest.replaceProperty(Platform, 'OS', os);

// Undoes the replaced Platform.OS, so that a case run as 'ios' does not decide the platform of the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('a native module that cannot start', () => {
  // What a phone build without the operator's configuration meets: the module is
  // not there, or it loads and its first call throws (no default push app).
  const failures: [string, () => never][] = [
    [
      'fails to load',
      () => {
        // The first kind of failure: the loader itself throws, so the adapter never gets a module.
        throw new Error('native module not linked');
      },
    ],
    [
      'throws on its first call',
      () =>
        new Proxy({} as never, {
          // The second kind: loading succeeds, and whatever property is read is a function that
          // throws once called. The adapter therefore gets as far as its first native call,
          // whichever that is.
          get: () => () => {
            throw new Error("No Firebase App '[DEFAULT]' has been created");
          },
        }),
    ],
  ];

  // How a failure reaches the caller: 'rejects' is a promise that rejects, 'null' is an answer of
  // null, given directly or through a promise, and 'no-op' is an unsubscribe function with nothing
  // behind it.
  type Outcome = 'rejects' | 'null' | 'no-op';
  const both: OS[] = ['android', 'ios'];
  // Each operation on the platforms where it reaches the native module.
  const operations: [string, OS[], (load: () => never) => unknown, Outcome][] = [
    ['push token', both, (l) => createFirebasePush(l).getToken(), 'rejects'],
    ['push permission', both, (l) => createFirebasePush(l).requestPermission(), 'rejects'],
    ['push launch message', both, (l) => createFirebasePush(l).getLaunchMessage(), 'rejects'],
    [
      'push foreground subscription',
      both,
      (l) => createFirebasePush(l).onForegroundMessage(jest.fn()),
      'no-op',
    ],
    [
      'push resume subscription',
      both,
      (l) => createFirebasePush(l).onOpenedFromMessage(jest.fn()),
      'no-op',
    ],
    [
      'notifications set-up',
      both,
      (l) => createExpoLocalNotifications(l).initialize(NOTIFICATION_SETTINGS),
      'rejects',
    ],
    [
      'notifications iOS permission',
      ['ios'],
      (l) =>
        createExpoLocalNotifications(l).requestIosPermission({
          alert: true,
          badge: true,
          sound: true,
        }),
      'rejects',
    ],
    [
      'notifications permission and channel',
      both,
      (l) => createExpoLocalNotifications(l).requestPermission(android),
      'rejects',
    ],
    [
      'notification shown on its channel',
      both,
      (l) => createExpoLocalNotifications(l).show(note(0, 'x')),
      'rejects',
    ],
    ['secure read', both, (l) => createExpoSecureStore(l).read('user'), 'rejects'],
    ['secure write', both, (l) => createExpoSecureStore(l).write('user', 'a@b.mx'), 'rejects'],
    ['secure removal', both, (l) => createExpoSecureStore(l).remove('user'), 'rejects'],
    ['Android ID', ['android'], (l) => createExpoDeviceId(l).androidId(), 'null'],
    ['identifier for vendor', ['ios'], (l) => createExpoDeviceId(l).iosIdForVendor(), 'null'],
    [
      'preference read',
      both,
      (l) => createAsyncStoragePreferences(l).getBool('autoLogin'),
      'rejects',
    ],
    [
      'preference write',
      both,
      (l) => createAsyncStoragePreferences(l).setBool('autoLogin', true),
      'rejects',
    ],
    [
      'preference text read',
      both,
      (l) => createAsyncStoragePreferences(l).getString('k'),
      'rejects',
    ],
    [
      'preference text write',
      both,
      (l) => createAsyncStoragePreferences(l).setString('k', 'v'),
      'rejects',
    ],
    ['preference removal', both, (l) => createAsyncStoragePreferences(l).remove('k'), 'rejects'],
  ];
  // Every failure is crossed with every operation on each of its platforms: 'push token' runs on
  // two platforms with two failures, which gives four cases, and 'Android ID' on one platform
  // gives two. The order in the tuple matters, since the test's title takes its first three
  // values.
  const cases = failures.flatMap(([failure, load]) =>
    operations.flatMap(([name, platforms, run, outcome]) =>
      platforms.map((os) => [name, os, failure, load, run, outcome] as const),
    ),
  );

  test.each(cases)(
    '%s on %s, when it %s: never a throw',
    async (_n, os, _f, load, run, outcome) => {
      // Must come before `run`, which both builds the adapter and calls it.
      onPlatform(os);
      let result: unknown;
      // Only the synchronous part is checked here. A throw at this point would hit the caller
      // before it had a promise whose rejection it could handle, so even a loader that throws at
      // once has to come out as one of the three outcomes.
      expect(() => {
        result = run(load);
      }).not.toThrow();
      if (outcome === 'rejects') await expect(result).rejects.toThrow();
      // The await serves both kinds of answer: androidId gives its value directly, iosIdForVendor
      // gives a promise.
      if (outcome === 'null') expect(await result).toBeNull();
      if (outcome === 'no-op') {
        // The caller still gets something to call on clean-up, and calling it must be harmless
        // although no subscription was made.
        expect(typeof result).toBe('function');
        expect(() => (result as () => void)()).not.toThrow();
      }
    },
  );
});

describe('device identifier', () => {
  // A phone's module answers both calls, each with its own kind of identifier.
  const phone: ApplicationModule = {
    getAndroidId: () => 'a1b2c3d4e5f60718',
    getIosIdForVendorAsync: async () => 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
  };

  test.each([
    ['android', 'a1b2c3d4e5f60718', null],
    ['ios', null, 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
  ] as const)("on %s only that platform's call answers", async (os, androidId, idfv) => {
    onPlatform(os);
    // The module would answer either call, so the null for the other platform has to come from the
    // adapter's own check of the platform.
    const id = createExpoDeviceId(() => phone);
    expect(id.androidId()).toBe(androidId);
    await expect(id.iosIdForVendor()).resolves.toBe(idfv);
  });

  // The fake answers each platform's call differently, so a sign-in or sign-out that
  // asked the other platform's call would send an identifier no phone of that kind has.
  test.each([
    ['ios', fakeIosIdForVendor],
    ['android', fakeAndroidId],
  ])("the sign-in on %s sends that platform's identifier", async (os, expected) => {
    // Were the two fake identifiers equal, the next check would pass whichever call the sign-in
    // made.
    expect(fakeAndroidId).not.toBe(fakeIosIdForVendor);
    await expect(deviceIdentifier(new FakeDeviceId(), os)).resolves.toBe(expected);
  });
});

// Letters, digits, '.', '-' and '_' make a valid key. A space, an empty key, 'ñ' and '/' are each
// refused.
test.each([
  ['user', true],
  ['password', true],
  ['a.b-c_9', true],
  ['user email', false],
  ['', false],
  ['contraseña', false],
  ['a/b', false],
])(
  'the fake secure store takes the key "%s" only where the real one does (%s)',
  async (key, valid) => {
    // Turns both endings into a text, 'stored' or the error's message, so that the stores can be
    // compared by what they say and not merely by whether they fail.
    const outcome = (p: Promise<unknown>) =>
      p.then(
        () => 'stored',
        (e: Error) => e.message,
      );
    const real = await outcome(createExpoSecureStore().write(key, 'v'));
    const fake = await outcome(new FakeSecureStore().write(key, 'v'));
    expect(fake).toBe(real);
    // Agreement alone is not enough, as two stores refusing every key would agree too; this ties
    // the result to the table.
    expect(real === 'stored').toBe(valid);
  },
);

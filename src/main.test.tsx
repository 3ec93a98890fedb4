/*
 * Renders the application, or calls its push set-up directly, over fake platform services and
 * checks the outcome. Tests that render give MyApp a new set of services and a new registry, so
 * nothing carries over between them; where they keep a reference, they read back the holders
 * created and the notifications shown. Other tests drive onForegroundMessage and pushSetUp without
 * a screen, including the failure of one step at a time. The last one starts the application with
 * loaders that throw.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { HOLDER_TYPES } from './testing/holder_types';
import { createExpoDeviceId } from './Platform/ExpoDeviceId';
import { createExpoLocalNotifications } from './Platform/ExpoLocalNotifications';
import { createExpoSecureStore } from './Platform/ExpoSecureStore';
import { fakeServices } from './Platform/fakes';
import { createFirebasePush } from './Platform/FirebasePush';
import { createAsyncStoragePreferences } from './Platform/Preferences';
import { AdminLocationsProvider } from './Providers/admin_locations_provider';
import { DashboardProvider } from './Providers/dashboard_provider';
import { UserProvidersTamrel } from './Providers/users_provider_tamrel';
import { HolderRegistry } from './Utils/registry';
import { NOTIFICATION_CHANNEL, onForegroundMessage, pushSetUp } from './Utils/push_notifications';

describe('MyApp', () => {
  test('opens on the splash and creates only the holders a screen looked up', async () => {
    const services = fakeServices();
    // Passed in rather than left to MyApp, so that the test can ask this same registry afterwards
    // which holders exist.
    const registry = new HolderRegistry(HOLDER_TYPES);
    render(<MyApp services={services} registry={registry} />);
    expect(await screen.findByText('Orvalt')).toBeOnTheScreen();
    // Pins the size of the list: adding or removing a holder type means changing this number too.
    expect(HOLDER_TYPES).toHaveLength(20);
    // The splash looks up these three; no other holder exists yet.
    expect(HOLDER_TYPES.filter((t) => registry.isCreated(t))).toEqual([
      DashboardProvider,
      AdminLocationsProvider,
      UserProvidersTamrel,
    ]);
    // Compares by identity: two lookups must give the same holder, not two equal ones.
    expect(registry.get(UserProvidersTamrel)).toBe(registry.get(UserProvidersTamrel));
  });

  test("the application's own registry knows the later screens' holders once their code has loaded", async () => {
    // Isolated modules produce their own class objects, which never equal those imported at the
    // top, so the lists are compared by class name. Sorting makes the order of registration
    // irrelevant.
    const names = (types: { name: string }[]) => types.map((t) => t.name).sort();
    // A separate module registry gives the holder list a new start; screens already loaded by this
    // test file would otherwise be counted in the first comparison.
    await jest.isolateModulesAsync(async () => {
      const { appHolderTypes, START_HOLDER_TYPES } = await import('./Providers/holder_types');
      expect(names(appHolderTypes.list)).toEqual(names([...START_HOLDER_TYPES]));
      // Imported only for its effect: evaluating the screens is what adds the later holders to the
      // list.
      await import('./Screens/screens');
      expect(names(appHolderTypes.list)).toEqual(names([...HOLDER_TYPES]));
    });
  });

  test('push set-up: local notifications initialised, foreground messages shown', async () => {
    const services = fakeServices();
    render(<MyApp services={services} registry={new HolderRegistry(HOLDER_TYPES)} />);
    await screen.findByText('Orvalt');
    const local = services.localNotifications;
    expect(local.initializations).toEqual([
      expect.objectContaining({ androidSmallIcon: 'notification_icon' }),
    ]);
    // The test platform is iOS: alert, badge and sound are asked for.
    expect(local.iosPermissionRequests).toContainEqual({ alert: true, badge: true, sound: true });

    await act(async () => {
      services.push.emit({ notification: { title: 'Acceso', body: 'Juan entró' } });
      services.push.emit({ notification: { title: 'Acceso', body: 'Ana entró' } });
      // An opened message is not shown again, so "y" must be absent from the bodies checked below.
      services.push.emitOpened({ notification: { title: 'x', body: 'y' } });
    });
    expect(local.shown.map((n) => n.body)).toEqual(['Juan entró', 'Ana entró']);
    // Both share id 0: the second replaces the first.
    expect(local.visible).toEqual([
      expect.objectContaining({ id: 0, body: 'Ana entró', payload: 'item x' }),
    ]);
    expect(local.shown[0].android).toEqual(NOTIFICATION_CHANNEL);
  });
});

describe('foreground message', () => {
  // Each row holds a name, the message, and the expected title and body, or null when nothing may
  // be shown. A missing text becomes an empty string, but a title of the wrong type drops the
  // whole message.
  test.each([
    ['no "notification" part', { data: { a: 1 } }, null],
    ['a title that is not text', { notification: { title: 5, body: 'b' } }, null],
    ['a missing body', { notification: { title: 't' } }, ['t', '']],
    ['a missing title', { notification: { body: 'b' } }, ['', 'b']],
  ])('with %s', async (_name, message, expected) => {
    const { localNotifications: local } = fakeServices();
    onForegroundMessage(local, message);
    // The call above is not awaited, so one microtask turn passes before the list is read.
    await Promise.resolve();
    expect(local.shown.map((n) => [n.title, n.body])).toEqual(expected ? [expected] : []);
  });

  test('a failure to show is not reported', async () => {
    const { localNotifications: local } = fakeServices();
    local.showError = new Error('refused');
    expect(() =>
      onForegroundMessage(local, { notification: { title: 't', body: 'b' } }),
    ).not.toThrow();
    // Waits a full timer turn while the test is still running, so that a rejection left unhandled
    // has time to surface; the check above sees only synchronous throws.
    await new Promise((r) => setTimeout(r, 0));
  });
});

test('a push service that cannot start does not stop the application', async () => {
  const services = fakeServices();
  // Throws synchronously inside MyApp's effect. Uncaught there, it would make React unmount the
  // tree and the splash would not be found.
  services.push.onForegroundMessage = () => {
    throw new Error('no push configuration');
  };
  render(<MyApp services={services} registry={new HolderRegistry(HOLDER_TYPES)} />);
  expect(await screen.findByText('Orvalt')).toBeOnTheScreen();
});

describe('push set-up', () => {
  const message = { notification: { title: 'Acceso', body: 'Juan entró' } };
  const throws = () => {
    throw new Error('not available');
  };
  // A function, not a ready-made promise: each call creates its own rejection, so none exists
  // before a step has been called.
  const rejects = () => Promise.reject(new Error('not available'));

  test.each([
    ['android', 0, 1],
    ['ios', 1, 0],
  ])("on %s asks for the platform's own notification permission", (os, ios, android) => {
    const { push, localNotifications: local } = fakeServices();
    pushSetUp(push, local, os);
    expect(local.iosPermissionRequests).toHaveLength(ios);
    expect(local.permissionRequests).toBe(android);
  });

  // Each step failing alone, by a throw or a rejection: the others are still done.
  // The permission requests run on their own platform only.
  const steps = [
    ['initialize', ['android', 'ios']],
    ['requestIosPermission', ['ios']],
    ['requestPermission', ['android']],
    ['onForegroundMessage', ['android', 'ios']],
    ['onOpenedFromMessage', ['android', 'ios']],
    ['getLaunchMessage', ['android', 'ios']],
  ] as const;
  // Expands the table to one case per step, kind of failure and platform. For example, initialize
  // gives 2 x 2 = 4 cases, requestIosPermission 2 x 1 = 2, and onForegroundMessage 1 x 2 = 2; all
  // six steps give 16.
  const cases = steps.flatMap(([step, platforms]) =>
    (['throws', 'rejects'] as const)
      // A subscription answers at once: it can only throw.
      .filter((how) => how === 'throws' || !step.startsWith('on'))
      .flatMap((how) => platforms.map((os) => [step, how, os] as const)),
  );

  test.each(cases)(
    'with %s that %s on %s the other steps are still done',
    async (step, how, os) => {
      const { push, localNotifications: local } = fakeServices();
      // Finds which of the two fakes has the step and replaces it on that object alone.
      Object.assign(step in local ? local : push, { [step]: how === 'throws' ? throws : rejects });

      let stop = () => {};
      expect(() => (stop = pushSetUp(push, local, os))).not.toThrow();
      await act(async () => push.emit(message));

      // The replaced step records nothing, so its own count stays at 0 while the other counts must
      // still be 1.
      expect(local.initializations).toHaveLength(step === 'initialize' ? 0 : 1);
      expect(local.shown).toHaveLength(step === 'onForegroundMessage' ? 0 : 1);
      expect(push.openedListenerCount).toBe(step === 'onOpenedFromMessage' ? 0 : 1);
      // This check also calls stop, so it must come before the listener count below, which relies
      // on the unsubscription.
      expect(stop).not.toThrow();
      expect(push.foregroundListenerCount).toBe(0);
    },
  );
});

test('a phone build with no push configuration and no native services reaches the sign-in', async () => {
  // The return type never lets this one function stand in for loaders of different module types.
  const missing = (): never => {
    throw new Error('native module not linked');
  };
  // The push adapter loads its real module, whose native part is not there under test.
  const services = fakeServices({
    push: createFirebasePush(),
    localNotifications: createExpoLocalNotifications(missing),
    secureStore: createExpoSecureStore(missing),
    deviceId: createExpoDeviceId(missing),
    preferences: createAsyncStoragePreferences(missing),
  });
  render(<MyApp services={services} registry={new HolderRegistry(HOLDER_TYPES)} />);
  // Without a preferences store there is no stored sign-in: the splash goes on to sign-in.
  expect(await screen.findByText('Inicia Sesión')).toBeOnTheScreen();
});

import { NOTIFICATION_CHANNEL } from '../Utils/push_notifications';
import { fakeServices } from './fakes';
import type { AndroidDetails, LocalNotification } from './LocalNotifications';
import { FakePushMessaging } from './PushMessaging';
import { FakeSecureStore } from './SecureStore';
import { getServices, setServices } from './services';
import * as web from './services.web';

// The application's own channel serves as a realistic detail set.
const android: AndroidDetails = NOTIFICATION_CHANNEL;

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
    stopA();
    push.emit({ data: {} });
    push.emitOpened(message);

    expect(a.mock.calls).toEqual([[message]]);
    expect(b).toHaveBeenCalledTimes(2);
    expect(opened.mock.calls).toEqual([[message]]);
    expect(push.foregroundListenerCount).toBe(1);
  });

  test('a subscriber that unsubscribes while a message is delivered does not stop the others', () => {
    const { push } = fakeServices();
    const later = jest.fn();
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

    push.hangToken();
    let answer: string | null = null;
    void push.getToken().then((t) => (answer = t));
    await Promise.resolve();
    expect(answer).toBeNull();
    push.releaseToken('late');
    await Promise.resolve();
    expect(answer).toBe('late');

    push.failToken(new Error('no token'));
    await expect(push.getToken()).rejects.toThrow('no token');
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
    if (stored !== undefined) await preferences.setBool('autoLogin', stored);
    await expect(preferences.getBool('autoLogin')).resolves.toBe(expected);
  });

  test('preferences strings round trip; a text that is not a boolean reads as no boolean', async () => {
    const { preferences } = fakeServices();
    await preferences.setString('k', 'yes');
    await expect(preferences.getString('k')).resolves.toBe('yes');
    await expect(preferences.getBool('k')).resolves.toBeNull();
    await preferences.remove('k');
    await expect(preferences.getString('k')).resolves.toBeNull();
  });

  test('failWith makes the stores reject', async () => {
    const { preferences, secureStore } = fakeServices();
    preferences.failWith = new Error('broken');
    secureStore.failWith = new Error('locked');
    await expect(preferences.getBool('autoLogin')).rejects.toThrow('broken');
    await expect(secureStore.read('user')).rejects.toThrow('locked');
  });
});

describe('fake set', () => {
  test('device id, build config and overrides', async () => {
    const config = { url: 'http://x/' };
    const s = fakeServices({ buildConfig: { read: () => config, readSettings: jest.fn() } });
    expect(s.deviceId.androidId()).toBe('web-device-0001');
    await expect(s.deviceId.iosIdForVendor()).resolves.toBe('web-device-0001');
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
    expect(getServices()).toBe(first);
    expect(Object.keys(first).sort()).toEqual([
      'appBackground',
      'buildConfig',
      'deviceId',
      'geo',
      'localNotifications',
      'mapView',
      'placeSearch',
      'preferences',
      'push',
      'secureStore',
    ]);
    expect(first.push).not.toBeInstanceOf(FakePushMessaging);
    expect(first.secureStore).not.toBeInstanceOf(FakeSecureStore);

    const fakes = fakeServices();
    setServices({ push: fakes.push });
    expect(getServices().push).toBe(fakes.push);
    expect(getServices().secureStore).toBe(first.secureStore);
  });

  test('the web set keeps credentials in memory and uses the fixed device id', async () => {
    const services = web.getServices();
    expect(services.secureStore).toBeInstanceOf(FakeSecureStore);
    expect(services.deviceId.androidId()).toBe('web-device-0001');
    await services.secureStore.write('password', 'secret');
    await expect(services.secureStore.read('password')).resolves.toBe('secret');
  });
});

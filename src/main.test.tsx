import { act, render, screen } from '@testing-library/react-native';

import { HOLDER_TYPES, MyApp } from './main';
import { fakeServices } from './Platform/fakes';
import { AdminLocationsProvider } from './Providers/admin_locations_provider';
import { DashboardProvider } from './Providers/dashboard_provider';
import { UserProvidersTamrel } from './Providers/users_provider_tamrel';
import { HolderRegistry } from './Utils/registry';
import { NOTIFICATION_CHANNEL, onForegroundMessage } from './Utils/push_notifications';

describe('MyApp', () => {
  test('opens on the splash and creates only the holders a screen looked up', async () => {
    const services = fakeServices();
    const registry = new HolderRegistry(HOLDER_TYPES);
    render(<MyApp services={services} registry={registry} />);
    expect(await screen.findByText('Orvalt')).toBeOnTheScreen();
    expect(HOLDER_TYPES).toHaveLength(20);
    // The splash looks up these three; no other holder exists yet.
    expect(HOLDER_TYPES.filter((t) => registry.isCreated(t))).toEqual([
      DashboardProvider,
      AdminLocationsProvider,
      UserProvidersTamrel,
    ]);
    expect(registry.get(UserProvidersTamrel)).toBe(registry.get(UserProvidersTamrel));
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
  test.each([
    ['no "notification" part', { data: { a: 1 } }, null],
    ['a title that is not text', { notification: { title: 5, body: 'b' } }, null],
    ['a missing body', { notification: { title: 't' } }, ['t', '']],
    ['a missing title', { notification: { body: 'b' } }, ['', 'b']],
  ])('with %s', async (_name, message, expected) => {
    const { localNotifications: local } = fakeServices();
    onForegroundMessage(local, message);
    await Promise.resolve();
    expect(local.shown.map((n) => [n.title, n.body])).toEqual(expected ? [expected] : []);
  });

  test('a failure to show is not reported', async () => {
    const { localNotifications: local } = fakeServices();
    local.showError = new Error('refused');
    expect(() =>
      onForegroundMessage(local, { notification: { title: 't', body: 'b' } }),
    ).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});

test('a push service that cannot start does not stop the application', async () => {
  const services = fakeServices();
  services.push.onForegroundMessage = () => {
    throw new Error('no push configuration');
  };
  render(<MyApp services={services} registry={new HolderRegistry(HOLDER_TYPES)} />);
  expect(await screen.findByText('Orvalt')).toBeOnTheScreen();
});

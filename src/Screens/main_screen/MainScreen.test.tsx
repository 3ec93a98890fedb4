/*
 * Renders the app at the main screen over a fake backend and fake platform services, then drives
 * it through accessibility labels and visible texts. Most tests go through openMain, which fills
 * in a signed-in profile, and read the outcome from the navigation stack, the holders in the
 * registry and the requests the backend recorded. Timers are fake, so the press helpers advance
 * them past the tab animation before a test looks at the screen. Back presses go to a list of
 * listeners kept here and rebuilt for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { MainNavigationProvider } from '../../Providers/main_navigation_provider';
import { ReportProvider } from '../../Providers/report_provider';
import { TokenRequestError, UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { fakeServices } from '../../Platform/fakes';
import { fakeIosIdForVendor } from '../../Platform/DeviceId';
import { navigationRef, pop } from '../../Utils/navigation';
import type { HolderRegistry } from '../../Utils/registry';
import { FakeBackend, ok } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { initials } from './Widgets/drawer';
import { TAB_ANIMATION_MS } from './MainScreen';

// Counts how often the dashboard tab is built, to see a tab built anew.
const mockDashboardMounts = { count: 0 };
// Jest lifts this call above the imports, so the factory loads its modules itself with
// requireActual, and the outer counter needs its "mock" prefix to be allowed inside. The counter
// is read only when the effect runs, long after it was initialised.
jest.mock('../dashboard_screen/DashboardScreen', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    DashboardScreen: function CountingDashboard() {
      // The empty dependency list runs the effect once per mount, so redraws of the same dashboard
      // are not counted.
      useEffect(() => {
        mockDashboardMounts.count += 1;
      }, []);
      return <Text>contenido del dashboard</Text>;
    },
  };
});

// React Native's iOS back handler (the Jest default) drops listeners: keep them and
// call them as Android does, newest first, until one takes the press.
let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    // Removal has to work for real: the screen registers a new handler whenever its drawer opens
    // or closes, and a stale one would still answer with the old drawer state.
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  jest.useFakeTimers();
  mockDashboardMounts.count = 0;
});
// Restoring the mocks also takes the spy off BackHandler, which beforeEach then installs afresh.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pressBack() {
  await act(async () => {
    // The copy is needed because reverse works in place and would reorder the registered
    // listeners. some stops at the first handler that returns true, so older ones are not called
    // for that press.
    [...backListeners].reverse().some((handler) => handler() === true);
  });
  await advance(TAB_ANIMATION_MS);
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await advance(TAB_ANIMATION_MS);
}

/**
 * Writes the profile directly, with no login or token request. A test that needs the sign-in's
 * credentials in place calls firstTokenGeneration itself.
 */
function signedIn(registry: HolderRegistry) {
  const user = registry.get(UserProvidersTamrel);
  Object.assign(user.userProfile, {
    userID: '7',
    token: 'tok-1',
    name: 'laura',
    lastName: 'martínez',
    email: 'demo@tamrel.mx',
  });
  return user;
}

/**
 * The profile is filled in after rendering because the registry comes with the view. The drawer
 * still shows it, since its content is first built when the drawer opens.
 */
async function openMain(backend = new FakeBackend(), services = fakeServices()) {
  const view = renderApp({ initialRoute: 'MainPage', backend, services });
  signedIn(view.registry);
  await advance();
  return view;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const openDrawer = () => press(screen.getByLabelText('Abrir menú de navegación'));

describe('tabs', () => {
  test('start on the dashboard, and a tab chosen again is built anew', async () => {
    const { registry } = await openMain();
    expect(registry.get(MainNavigationProvider).indexScreenSelected).toBe(0);
    expect(tab('Dashboard')).toBeSelected();
    expect(mockDashboardMounts.count).toBe(1);

    await press(tab('Reportes'));
    expect(tab('Reportes')).toBeSelected();
    expect(screen.queryByText('contenido del dashboard')).toBeNull();
    expect(registry.get(MainNavigationProvider).indexScreenSelected).toBe(1);

    await press(tab('Dashboard'));
    expect(screen.getByText('contenido del dashboard')).toBeOnTheScreen();
    // Two mounts: one on arrival and one on the way back, because leaving for "Reportes" unmounted
    // the first dashboard.
    expect(mockDashboardMounts.count).toBe(2);
  });

  test('an arrival starts on the dashboard whatever tab was left', async () => {
    const view = renderApp({ initialRoute: 'Login' });
    // Set while the login screen is showing, so that MainPage finds a leftover tab 2 when it
    // mounts and has to reset it to 0.
    view.registry.get(MainNavigationProvider).indexScreenSelected = 2;
    await act(async () => navigationRef.navigate('MainPage'));
    await advance();
    expect(tab('Dashboard')).toBeSelected();
  });

  test('the holder switching to the report moves the bar to "Reportes"', async () => {
    const { registry } = await openMain();
    // Goes through the notifying setter, without a press on the bar, so the screen must redraw
    // because it watches the holder.
    await act(async () => registry.get(MainNavigationProvider).setIndexScreenSelected(1));
    await advance(TAB_ANIMATION_MS);
    expect(tab('Reportes')).toBeSelected();
    expect(tab('Dashboard')).not.toBeSelected();
    expect(screen.queryByText('contenido del dashboard')).toBeNull();
  });
});

test('the bell shows its dot with no notifications and opens the notification list', async () => {
  const { stack } = await openMain();
  expect(screen.getByTestId('bell-dot')).toBeOnTheScreen();
  await press(screen.getByLabelText('Notificaciones'));
  expect(stack()).toEqual(['MainPage', 'NotificationsScreen']);
});

describe('drawer', () => {
  test('the header shows the account with upper-cased initials', async () => {
    await openMain();
    await openDrawer();
    expect(screen.getByText('LM')).toBeOnTheScreen();
    expect(screen.getByText('laura martínez')).toBeOnTheScreen();
    expect(screen.getByText('demo@tamrel.mx')).toBeOnTheScreen();
  });

  // A missing part adds nothing and leaves no gap: an empty name with "pérez" gives "P", and two
  // nulls give an empty string. The accent survives upper-casing, as "íñigo" gives "Í".
  test.each([
    ['ana', 'lópez', 'AL'],
    ['', 'pérez', 'P'],
    ['íñigo', null, 'Í'],
    [null, null, ''],
  ])('initials of %p and %p are %p', (name, lastName, expected) => {
    expect(initials(name, lastName)).toBe(expected);
  });

  test.each([
    ['Tienda', 'StoreScreen', undefined],
    [
      'Acerca de',
      'AboutScreen',
      { contactEmail: 'contacto@example.com', supportEmail: 'soporte@example.com' },
    ],
    ['Comentarios', 'FeedbackUserScreen', undefined],
  ])('"%s" pushes %s and the drawer is there again on return', async (title, route, params) => {
    const { stack } = await openMain();
    await openDrawer();
    await press(screen.getByText(title));
    expect(stack()).toEqual(['MainPage', route]);
    // Entries without parameters must leave params undefined; "Acerca de" must carry both
    // addresses from the build settings.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    await act(async () => pop());
    await advance();
    // Pushing a screen does not close the drawer, so its last entry is still there after the pop.
    expect(screen.getByText('Salir')).toBeOnTheScreen();
  });

  test('a tap on the dimmed background closes it', async () => {
    await openMain();
    await openDrawer();
    await press(screen.getByTestId('drawer-scrim'));
    // Advancing the timers in press gives the slide time to end; until then the closing drawer is
    // still drawn and "Salir" would be found.
    expect(screen.queryByText('Salir')).toBeNull();
    expect(tab('Dashboard')).toBeOnTheScreen();
  });
});

test('"Salir" signs out without waiting for the token deletion', async () => {
  // The assertion mark holds because a Promise runs its executor at once, so answer is set as soon
  // as the backend is built. The deletion stays unanswered until the test calls it.
  let answer!: (a: { body: unknown }) => void;
  const deletePath = `DELETE API/Admin/User/Token/7/${fakeIosIdForVendor}`;
  const backend = new FakeBackend()
    .on('POST token', { body: { access_token: 'tok-1' } })
    .on(deletePath, { pending: new Promise((resolve) => (answer = resolve)) });
  const services = fakeServices();
  services.preferences.values.set('autoLogin', 'true');
  services.secureStore.values.set('user', 'demo@tamrel.mx');
  services.secureStore.values.set('password', 'Demo2026!');
  const { stack, registry } = await openMain(backend, services);
  const user = registry.get(UserProvidersTamrel);
  // Gives the user holder real credentials and the access token "tok-1", which the deletion must
  // carry. This is the one token request counted at the end.
  await act(async () => user.firstTokenGeneration('demo@tamrel.mx', 'Demo2026!'));
  const zone = new LocationTamrel({ zoneID: '3', nameLocation: 'Planta León' });
  registry.get(DashboardProvider).locationSelected = zone;
  registry.get(ReportProvider).location = zone;

  await openDrawer();
  await press(screen.getByText('Salir'));

  // Checked while the deletion is still pending, which proves that the sign-out does not wait for
  // it.
  expect(stack()).toEqual(['Login']);
  expect(services.preferences.values.get('autoLogin')).toBe('false');
  // The stored credentials and the access token are gone with the sign-in.
  expect(services.secureStore.values.size).toBe(0);
  expect(user.getToken).toBeNull();
  // So is the zone: the next user neither sees nor sends it.
  expect(registry.get(DashboardProvider).locationSelected).toBeNull();
  expect(registry.get(ReportProvider).location).toBeNull();
  expect(backend.to(deletePath)).toHaveLength(1);
  // The token is already null in the holder by now, so this header shows that the request was
  // started before the sign-in was forgotten.
  expect(backend.to(deletePath)[0].headers.Authorization).toBe('bearer tok-1');
  // The sign-in's credentials are gone: no refresh can run as that user any more.
  await expect(user.tokenGeneration()).rejects.toBeInstanceOf(TokenRequestError);
  // Still one request: the refused refresh failed before anything was sent.
  expect(backend.to('POST token')).toHaveLength(1);

  // A late answer to the deletion must not disturb the login screen.
  await act(async () => answer(ok()));
  expect(stack()).toEqual(['Login']);
});

test('"Salir" still signs out when the device has no identifier', async () => {
  const services = fakeServices();
  // Both sources give null, so the case holds whichever system the test runs as.
  services.deviceId.iosIdForVendor = async () => null;
  services.deviceId.androidId = () => null;
  const backend = new FakeBackend();
  const { stack } = await openMain(backend, services);
  await openDrawer();
  await press(screen.getByText('Salir'));
  expect(stack()).toEqual(['Login']);
  // With no identifier there is no registration to name, so no deletion may be sent.
  expect(backend.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
});

test('"Salir" signs out when the secure store fails, even at once', async () => {
  const services = fakeServices();
  // Throws at the call itself instead of returning a rejected promise, so catching rejections
  // alone would not be enough to let the sign-out go on.
  services.secureStore.remove = () => {
    throw new Error('keystore gone');
  };
  const { stack } = await openMain(new FakeBackend(), services);
  await openDrawer();
  await press(screen.getByText('Salir'));
  expect(stack()).toEqual(['Login']);
  expect(services.preferences.values.get('autoLogin')).toBe('false');
});

describe('back button', () => {
  test('moves the application to the background and keeps the tab', async () => {
    const { services, stack } = await openMain();
    await press(tab('Reportes'));
    await pressBack();
    expect(services.appBackground.calls).toBe(1);
    expect(stack()).toEqual(['MainPage']);
    expect(tab('Reportes')).toBeSelected();
  });

  test('closes an open drawer first', async () => {
    const { services } = await openMain();
    await openDrawer();
    await pressBack();
    // The first press is used up by the drawer. Closing it registers a new handler that sees it
    // closed, so the second press reaches the background call.
    expect(services.appBackground.calls).toBe(0);
    expect(screen.queryByText('Salir')).toBeNull();
    await pressBack();
    expect(services.appBackground.calls).toBe(1);
  });

  test('on a screen above the main screen it goes back instead', async () => {
    const { services, stack } = await openMain();
    await press(screen.getByLabelText('Notificaciones'));
    await pressBack();
    // The main screen drops its handler when it loses focus, so the press goes to the stack and
    // pops the notification list.
    expect(services.appBackground.calls).toBe(0);
    expect(stack()).toEqual(['MainPage']);
  });
});

/*
 * Starts the app on the splash with fake services and a fake back end, and checks which screen it
 * ends on. signInBackend answers the calls of a successful sign-in and storedSignIn supplies the
 * stored credentials; the failure tests then spoil one part of that working setup. Timers are
 * fake, so the splash delay and the request limit pass only when a test advances them.
 */
import { screen } from '@testing-library/react-native';

import { fakeServices } from '../../Platform/fakes';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { LocationTamrel } from '../../Models/location';
import {
  badGatewayPage,
  FakeBackend,
  networkDown,
  ok,
  refused,
  stalled,
} from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { requestTimeoutMs } from '../../Utils/request';
import { SPLASH_DELAY_MS } from './SplashScreen';

/**
 * 'Todas' comes first but does not count as a location: the tests expect 'Planta León' to be
 * selected, and no location when 'Todas' is the only entry.
 */
const zones = [
  { ZoneID: 1, Zone: 'Todas', Address: '', Latitude: '0', Longitude: '0' },
  { ZoneID: 2, Zone: 'Planta León', Address: 'Blvd. 1', Latitude: '21.1', Longitude: '-101.6' },
];

/**
 * The login answers with id 7, which the path of the user load then repeats. A test changes one
 * step by calling `on` again with the same key.
 */
function signInBackend(zoneList: unknown[] = zones) {
  return new FakeBackend()
    .on('POST api/admin/login', ok({ UserID: 7 }))
    .on('POST token', { body: { access_token: 'tok-1' } })
    .on(
      'GET API/Admin/User/GetByIDAndNotificacion/7',
      ok({ User: { RoleID: 2, Name: 'laura', LastName: 'martínez', Email: 'demo@tamrel.mx' } }),
    )
    .on('GET API/IOT/Zone/GetList', ok(zoneList));
}

/**
 * The switch lives in the preferences as the text 'true', the credentials in the secure store.
 * Automatic sign-in needs all three values.
 */
function storedSignIn() {
  const services = fakeServices();
  services.preferences.values.set('autoLogin', 'true');
  services.secureStore.values.set('user', 'demo@tamrel.mx');
  services.secureStore.values.set('password', 'Demo2026!');
  return services;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('without a stored sign-in the logo shows for 2.5 s, then the sign-in screen alone', async () => {
  const { stack, services } = renderApp();
  await advance();
  expect(await screen.findByText('Orvalt')).toBeOnTheScreen();
  // Tests both sides of the limit: 2500 - 10 = 2490 ms must leave the splash in place, and 20 ms
  // more must cross it.
  await advance(SPLASH_DELAY_MS - 10);
  expect(stack()).toEqual(['Splash']);
  await advance(20);
  expect(stack()).toEqual(['Login']);
  // The push token was asked for and stored.
  expect(services.push.tokenRequests).toBeGreaterThan(0);
});

test('a splash that goes before its delay leaves no timer behind', async () => {
  const { unmount } = renderApp();
  await advance();
  // Some timer has to be pending here, otherwise the zero after unmounting would prove nothing.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  // Short animation frames may still run out; the 2.5 s delay must not.
  jest.advanceTimersByTime(100);
  expect(jest.getTimerCount()).toBe(0);
});

test('a stored sign-in reaches the main screen alone, with the first location selected', async () => {
  const backend = signInBackend();
  const { stack, registry } = renderApp({ services: storedSignIn(), backend });
  // The sign-in is a chain of calls that depend on one another, so it gets two rounds to complete.
  await advance();
  await advance();
  expect(stack()).toEqual(['MainPage']);
  const user = registry.get(UserProvidersTamrel);
  // The id arrives as the number 7 and is kept as the text '7'.
  expect(user.userProfile).toMatchObject({ userID: '7', token: 'tok-1', roleID: 2 });
  expect(registry.get(DashboardProvider).locationSelected?.nameLocation).toBe('Planta León');
  // The body is form-encoded, which turns '@' into '%40'.
  expect(backend.to('POST token')[0].body).toContain('username=demo%40tamrel.mx');
  // The automatic sign-in registers no push token.
  expect(backend.to('POST API/Admin/User/Token')).toHaveLength(0);
});

test('a company without locations leaves the dashboard without a location', async () => {
  const { stack, registry } = renderApp({
    services: storedSignIn(),
    backend: signInBackend([zones[0]]),
  });
  // A leftover location is planted first, so the null below shows that loading cleared it and not
  // merely that none was ever set.
  registry.get(DashboardProvider).locationSelected = new LocationTamrel({ zoneID: '99' });
  await advance();
  await advance();
  expect(stack()).toEqual(['MainPage']);
  expect(registry.get(DashboardProvider).locationSelected).toBeNull();
});

// Each case breaks one answer of an otherwise working sign-in; `ok({})` does so by carrying no
// User. The stored switch must stay 'true', so that the next start can try again.
test.each([
  [
    'a refused stored sign-in',
    (b: FakeBackend) => b.on('POST api/admin/login', refused('No identificado')),
  ],
  ['no network', (b: FakeBackend) => b.on('POST api/admin/login', networkDown())],
  [
    'a failing user load',
    (b: FakeBackend) => b.on('GET API/Admin/User/GetByIDAndNotificacion/7', ok({})),
  ],
  [
    'a failing token call',
    (b: FakeBackend) => b.on('POST token', { status: 400, body: { error: 'invalid_grant' } }),
  ],
])('%s opens the sign-in screen at once, keeping the stored sign-in', async (_name, change) => {
  const services = storedSignIn();
  const { stack } = renderApp({ services, backend: change(signInBackend()) });
  await advance();
  await advance();
  expect(stack()).toEqual(['Login']);
  expect(services.preferences.values.get('autoLogin')).toBe('true');
});

test('a stored sign-in that cannot be read opens the sign-in screen at once', async () => {
  const services = storedSignIn();
  // Makes reading the switch itself fail, which checkSesion handles apart from a missing sign-in:
  // it does not wait out the splash delay.
  services.preferences.failWith = new Error('storage broken');
  const { stack } = renderApp({ services });
  await advance();
  expect(stack()).toEqual(['Login']);
});

// The switch is on, but a credential is absent or empty. That counts as no stored sign-in, so the
// full delay applies and loginUser is never reached.
test.each<[string, Record<string, string>]>([
  ['no stored credentials', {}],
  ['an empty stored e-mail', { user: '', password: 'Demo2026!' }],
  ['an empty stored password', { user: 'demo@tamrel.mx', password: '' }],
  ['no stored password', { user: 'demo@tamrel.mx' }],
])('automatic sign-in with %s opens the sign-in screen and sends nothing', async (_n, stored) => {
  const services = fakeServices();
  services.preferences.values.set('autoLogin', 'true');
  for (const [key, value] of Object.entries(stored)) services.secureStore.values.set(key, value);
  const { stack, backend } = renderApp({ services });
  await advance();
  expect(stack()).toEqual(['Splash']);
  await advance(SPLASH_DELAY_MS);
  expect(stack()).toEqual(['Login']);
  expect(backend.sent).toHaveLength(0);
});

// A stalled call ends only when the request's own time limit runs out, while the 502 and the 500
// are answered as failures. The shared steps wait long enough for both kinds.
test.each([
  ['a stalled sign-in call', (b: FakeBackend) => b.on('POST api/admin/login', stalled())],
  ['a stalled token call', (b: FakeBackend) => b.on('POST token', stalled())],
  ['a stalled location load', (b: FakeBackend) => b.on('GET API/IOT/Zone/GetList', stalled())],
  [
    'a 502 page on the sign-in call',
    (b: FakeBackend) => b.on('POST api/admin/login', badGatewayPage()),
  ],
  [
    'a 500 on the sign-in call',
    (b: FakeBackend) =>
      b.on('POST api/admin/login', { status: 500, body: { Status: 'Error', Message: 'x' } }),
  ],
])('%s ends on the sign-in screen', async (_name, change) => {
  const { stack } = renderApp({ services: storedSignIn(), backend: change(signInBackend()) });
  await advance();
  // Carries a stalled call past its limit; the round after it lets the failure travel on to the
  // navigation.
  await advance(requestTimeoutMs());
  await advance();
  expect(stack()).toEqual(['Login']);
});

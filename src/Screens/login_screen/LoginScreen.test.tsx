/*
 * Drives the sign-in screen inside the whole application, with the back end, the push service, the
 * device identifier and the storage replaced by fakes. A test prepares a `FakeBackend`, opens the
 * screen with `openLogin`, types with `fill` and presses with `pressLogin`, then looks at the
 * route stack, the dialog, the requests sent or what was stored. Failure cases start from the full
 * set of good answers and break one of them. Timers are faked, so request timeouts and the wait
 * for a push token pass without real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { LocationTamrel } from '../../Models/location';
import { FakeDeviceId, fakeIosIdForVendor } from '../../Platform/DeviceId';
import { fakeServices } from '../../Platform/fakes';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { AuxiliarRegisterProvider } from '../../Providers/auxiliar_register_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import {
  badGatewayPage,
  FakeBackend,
  networkDown,
  ok,
  refused,
  stalled,
} from '../../testing/fake_transport';
import { renderApp, type RenderAppOptions } from '../../testing/render_app';
import { navigationRef, pop, resetTo } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';
import { requestTimeoutMs } from '../../Utils/request';
import { PUSH_TOKEN_WAIT_MS } from './sign_in';

const EMAIL = 'demo@tamrel.mx';
const PASSWORD = 'Demo2026!';
const LOGIN = 'POST api/admin/login';
const REGISTER = 'POST API/Admin/User/Token';
const RETRY: [string, string] = ['Error', 'Vuelve a reintentar'];

/**
 * The first zone, 'Todas', is answered by the back end but must not turn up among the loaded
 * locations: the sign-in test expects just 'Planta León' and 'Bodega', with the former selected.
 */
const zones = [
  { ZoneID: 1, Zone: 'Todas', Address: '', Latitude: '0', Longitude: '0' },
  { ZoneID: 2, Zone: 'Planta León', Address: 'Blvd. 1', Latitude: '21.1', Longitude: '-101.6' },
  { ZoneID: 3, Zone: 'Bodega', Address: 'Calle 2', Latitude: '21.2', Longitude: '-101.7' },
];

/**
 * Good answers for the whole path: sign-in, token, user, locations, push registration. The user's
 * route ends in the UserID 7 that the sign-in answer gives, so the two must change together. Tests
 * override a step by calling `on` again for its route.
 */
function signInBackend() {
  return new FakeBackend()
    .on(LOGIN, ok({ UserID: 7 }))
    .on('POST token', { body: { access_token: 'tok-1' } })
    .on(
      'GET API/Admin/User/GetByIDAndNotificacion/7',
      ok({ User: { RoleID: 2, Name: 'Laura', LastName: 'Martínez', Email: EMAIL } }),
    )
    .on('GET API/IOT/Zone/GetList', ok(zones))
    .on(REGISTER, ok());
}

/** The application at the sign-in screen, once its fonts have loaded. */
async function openLogin(options: Omit<RenderAppOptions, 'initialRoute'> = {}) {
  const view = renderApp({ initialRoute: 'Login', ...options });
  await screen.findByLabelText('Email');
  return view;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByText('Login'));
  });
}

async function expectDialog(title: string, text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
}

async function expectButtonBack() {
  expect(await screen.findByText('Login')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-loading')).toBeNull();
}

// Fake timers throughout: the bounded push-token wait is waited out, and no animation
// of a later screen runs after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * What a refusal leads to: a dialog's title and text, or the verification screen with the kind of
 * account left in the register holder. The key that is present tells the two apart.
 */
type Outcome = { dialog: [string, string] } | { verification: { isCompany: boolean } };

test.each<[string | null, Outcome]>([
  [
    'Usuario todavia no es aprobado',
    {
      dialog: ['Usuario no aprobado', 'Tu usuario aún no ha sido autorizado por el administrador'],
    },
  ],
  ['Usuario no esta activo', { verification: { isCompany: false } }],
  ['Admin no esta activo', { verification: { isCompany: true } }],
  ['No identificado', { dialog: ['Usuario no verificado', 'Revisa tu contraseña y usuario'] }],
  [
    'Usuario no encontrado',
    { dialog: ['Usuario o contraseña no validos', 'Revisa tu contraseña y usuario'] },
  ],
  // One character off falls into the last row, which shows the back end's text.
  ['usuario no encontrado', { dialog: ['Error', 'usuario no encontrado'] }],
  ['Admin no está activo', { dialog: ['Error', 'Admin no está activo'] }],
  ['No identificado ', { dialog: ['Error', 'No identificado '] }],
  [null, { dialog: ['Error', 'Vuelve a reintentar'] }],
])('the answer %p leads to its row', async (message, outcome) => {
  // A refusal arrives as a normal answer with Status 'Error', and its Message alone picks the row.
  // The match is exact, with no trimming or change of case; a null Message has nothing to show, so
  // the fixed retry text appears.
  const backend = new FakeBackend().on(LOGIN, {
    body: { Status: 'Error', Message: message, Data: null },
  });
  const { registry, stack } = await openLogin({ backend });
  // The opposite of what the row must leave, so that each row proves its write.
  const register = registry.get(AuxiliarRegisterProvider);
  if ('verification' in outcome) register.isCompany = !outcome.verification.isCompany;
  fill(EMAIL, PASSWORD);
  await pressLogin();

  if ('dialog' in outcome) {
    await expectDialog(...outcome.dialog);
    expect(stack()).toEqual(['Login']);
  } else {
    await waitFor(() => expect(stack()).toEqual(['Login', 'VerificationCodeScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: EMAIL, password: PASSWORD });
    expect(register.isCompany).toBe(outcome.verification.isCompany);
  }
  // A refusal ends the attempt at the first call: no token is asked for.
  expect(backend.sent.map((r) => `${r.method} ${r.path}`)).toEqual([LOGIN]);
});

test.each([
  ['the e-mail', '', PASSWORD],
  ['the password', EMAIL, ''],
])(
  'with %s empty, "Datos no validos" shows and nothing is sent',
  async (_name, email, password) => {
    const { backend } = await openLogin();
    fill(email, password);
    await pressLogin();
    await expectDialog('Datos no validos', 'Verifica que hayas ingresado usuario y contraseña');
    expect(backend.sent).toHaveLength(0);
    expect(screen.getByText('Login')).toBeOnTheScreen();
  },
);

test('a password of one blank is sent as it is', async () => {
  const backend = new FakeBackend().on(LOGIN, refused('No identificado'));
  await openLogin({ backend });
  fill(EMAIL, ' ');
  await pressLogin();
  await expectDialog('Usuario no verificado', 'Revisa tu contraseña y usuario');
  // Only the empty string counts as missing; a blank is a character like any other, and the back
  // end is the one to judge it.
  expect(backend.to(LOGIN)[0].body).toEqual({ account: EMAIL, password: ' ' });
});

test('a sign-in sets up the signed-in state and leaves the main screen alone', async () => {
  const backend = signInBackend();
  const { registry, services, stack } = await openLogin({ backend });
  // A leftover from an earlier load. The exact list of names below fails if the sign-in adds to
  // the list instead of replacing its contents.
  const stale = new LocationTamrel({ zoneID: '99' });
  registry.get(AdminLocationsProvider).listLocationsInCorp.push(stale);
  fill(EMAIL, PASSWORD);
  await pressLogin();

  await waitFor(() => expect(stack()).toEqual(['MainPage']));
  expect(registry.get(UserProvidersTamrel).userProfile).toMatchObject({
    userID: '7',
    token: 'tok-1',
    roleID: 2,
    name: 'Laura',
    email: EMAIL,
  });
  const list = registry.get(AdminLocationsProvider).listLocationsInCorp;
  expect(list.map((l) => l.nameLocation)).toEqual(['Planta León', 'Bodega']);
  // `toBe` asks for the same object, not an equal one: the selected location has to be an entry of
  // the list itself.
  expect(registry.get(DashboardProvider).locationSelected).toBe(list[0]);
  expect(backend.to(REGISTER).map((r) => r.body)).toEqual([
    { UserID: 7, Token: 'fake-push-token', Device: fakeIosIdForVendor },
  ]);
  expect(backend.to(REGISTER)[0].headers.Authorization).toBe('bearer tok-1');
  // The button does not wait for the sign-in to be stored before it opens the main screen, so the
  // write may land after the stack has changed.
  await waitFor(() => expect(services.preferences.values.get('autoLogin')).toBe('true'));
  expect(Object.fromEntries(services.secureStore.values)).toEqual({
    user: EMAIL,
    password: PASSWORD,
  });
});

test.each([
  ['the sign-in call', (b: FakeBackend) => b.on(LOGIN, networkDown())],
  ['the token call', (b: FakeBackend) => b.on('POST token', { status: 400, body: {} })],
  [
    'the user load',
    (b: FakeBackend) => b.on('GET API/Admin/User/GetByIDAndNotificacion/7', ok({})),
  ],
  ['the location load', (b: FakeBackend) => b.on('GET API/IOT/Zone/GetList', networkDown())],
  ['the push registration', (b: FakeBackend) => b.on(REGISTER, networkDown())],
])('a failure of %s ends with "Error" and stores no sign-in', async (_step, breakStep) => {
  // Just one step fails, and the steps before it succeed. For the user load the call itself
  // succeeds with an answer that holds no user, which must count as a failure too.
  const backend = breakStep(signInBackend());
  const { services, stack } = await openLogin({ backend });
  fill(EMAIL, PASSWORD);
  await pressLogin();

  await expectDialog('Error', 'Vuelve a reintentar');
  await expectButtonBack();
  expect(stack()).toEqual(['Login']);
  // Storing is the last step of the set-up, after the push registration, so a failure in an
  // earlier step leaves both stores empty.
  expect(services.preferences.values.has('autoLogin')).toBe(false);
  expect(services.secureStore.values.size).toBe(0);
});

// Each broken route gets two answers, given in turn: the first fails, the second is good. The same
// backend can so serve both the failed attempt and the retry.
test.each<[string, (b: FakeBackend) => FakeBackend, [string, string]]>([
  ['a stalled sign-in call', (b) => b.on(LOGIN, stalled(), ok({ UserID: 7 })), RETRY],
  [
    'a stalled token call',
    (b) => b.on('POST token', stalled(), { body: { access_token: 'tok-1' } }),
    RETRY,
  ],
  ['a stalled location load', (b) => b.on('GET API/IOT/Zone/GetList', stalled(), ok(zones)), RETRY],
  [
    'a 502 page on the sign-in call',
    (b) => b.on(LOGIN, badGatewayPage(), ok({ UserID: 7 })),
    RETRY,
  ],
  [
    'a 502 page on the user load',
    (b) =>
      b.on(
        'GET API/Admin/User/GetByIDAndNotificacion/7',
        badGatewayPage(),
        ok({ User: { RoleID: 2, Name: 'Laura', LastName: 'Martínez', Email: EMAIL } }),
      ),
    RETRY,
  ],
  [
    'a 500 on the sign-in call',
    (b) =>
      b.on(
        LOGIN,
        { status: 500, body: { Status: 'Error', Message: 'An error has occurred.' } },
        ok({ UserID: 7 }),
      ),
    ['Error', 'An error has occurred.'],
  ],
])('%s ends in its message, and "Login" tries again', async (_name, breakOnce, dialog) => {
  const backend = breakOnce(signInBackend());
  const { stack } = await openLogin({ backend });
  fill(EMAIL, PASSWORD);
  await pressLogin();
  // A stalled call ends only when its time limit has run out. The rows with a 502 or 500 do not
  // depend on the extra time, and it does them no harm.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(requestTimeoutMs());
  });

  await expectDialog(...dialog);
  await expectButtonBack();
  expect(stack()).toEqual(['Login']);

  await act(async () => fireEvent.press(screen.getByText('Ok')));
  // The second press proves that the failed attempt released the button, which ignores presses
  // while it is busy. The fields kept their text, so nothing is typed again.
  await pressLogin();
  await waitFor(() => expect(stack()).toEqual(['MainPage']));
});

// The rows hold functions, so the fakes are made inside the test, after the fake timers are in
// place. Without a token the button gives up after its bounded wait; without an identifier it does
// not wait for a token at all.
test.each([
  [
    'no push token within the wait',
    () => {
      const services = fakeServices();
      services.push.hangToken();
      return services;
    },
  ],
  [
    'no device identifier',
    () =>
      fakeServices({
        deviceId: Object.assign(new FakeDeviceId(), {
          // Both lookups give null, so the row holds whichever platform the tests run as.
          androidId: () => null,
          iosIdForVendor: async () => null,
        }),
      }),
  ],
])('%s signs in without registering', async (_name, makeServices) => {
  const backend = signInBackend();
  const services = makeServices();
  const { stack } = await openLogin({ backend, services });
  fill(EMAIL, PASSWORD);
  await pressLogin();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS + 100);
  });

  expect(stack()).toEqual(['MainPage']);
  expect(backend.to(REGISTER)).toHaveLength(0);
  expect(services.preferences.values.get('autoLogin')).toBe('true');
});

test('going back from the verification screen shows the fields as left and "Login"', async () => {
  const backend = new FakeBackend().on(LOGIN, refused('Usuario no esta activo'));
  const { stack } = await openLogin({ backend });
  fill(EMAIL, PASSWORD);
  await pressLogin();
  await waitFor(() => expect(stack()).toEqual(['Login', 'VerificationCodeScreen']));

  // The verification screen has no back control: the system back action pops it.
  await act(async () => pop());
  await waitFor(() => expect(stack()).toEqual(['Login']));
  await expectButtonBack();
  // The screen stayed mounted under the verification screen. Its fields are cleared when it
  // mounts, not when it is shown again, so the text survives.
  expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
  expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
});

test('an answer that arrives after the screen has gone changes nothing', async () => {
  // A promise runs its callback at once, so `answer` is assigned before the screen opens; the `!`
  // tells the compiler so.
  let answer!: (a: { body: unknown }) => void;
  const backend = new FakeBackend().on(LOGIN, {
    pending: new Promise((resolve) => (answer = resolve)),
  });
  const { registry, stack } = await openLogin({ backend });
  // The refusal used below would write false, so a value still true shows that nothing was
  // written.
  registry.get(AuxiliarRegisterProvider).isCompany = true;
  fill(EMAIL, PASSWORD);
  await pressLogin();
  expect(screen.getByTestId('login-loading')).toBeOnTheScreen();

  // Replacing the stack unmounts the sign-in screen while its call is in flight; the button checks
  // for that after the answer and drops it.
  await act(async () => resetTo('RecoverPasswordScreen'));
  await act(async () => answer(refused('Usuario no esta activo')));
  expect(stack()).toEqual(['RecoverPasswordScreen']);
  expect(registry.get(AuxiliarRegisterProvider).isCompany).toBe(true);
});

test('the screen opens with empty fields and the eye shows and hides the password', async () => {
  const registry = new HolderRegistry(HOLDER_TYPES);
  const user = registry.get(UserProvidersTamrel);
  user.loginController.text = 'previo@tamrel.mx';
  user.loginPasswordController.text = 'previa';
  await openLogin({ registry });
  expect(screen.getByLabelText('Email').props.value).toBe('');
  expect(screen.getByLabelText('Password').props.value).toBe('');
  fill(EMAIL, PASSWORD);
  // Typing writes through to the holder's controller, which is where the button reads it.
  expect(user.loginController.text).toBe(EMAIL);

  const field = () => screen.getByLabelText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('eye-crossed')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
  expect(field().props.secureTextEntry).toBe(true);
});

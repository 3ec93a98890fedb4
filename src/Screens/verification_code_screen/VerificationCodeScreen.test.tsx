/*
 * Exercises the e-mail verification screen in the rendered app, from the typed code to the screen
 * the user ends on. openVerification places it over Login or alone, with the company flag as
 * asked; confirm and pressResend then act as the user. The canned answer decides the rest: an
 * accepted code leads to the dialog or straight to sign-in, a failure to a toast. Some tests hold
 * the answer back with a promise, to look at the screen meanwhile or to leave it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuxiliarRegisterProvider } from '../../Providers/auxiliar_register_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { renderApp } from '../../testing/render_app';
import { pop, push, resetTo } from '../../Utils/navigation';

const EMAIL = 'nuevo@empresa.mx';
const VERIFY = 'POST API/Admin/ValideCode';
const RESEND = 'POST api/admin/SendEmail';
const USER_CREATED =
  'Tu usuario ha sido creado exitosamente, le notificaremos a tu administrador para la aprobación';
const WRONG_CODE = 'Código de verificación incorrecto, vuelve a intentarlo.';

/**
 * The verification screen, pushed over the sign-in screen (as the sign-in does) or
 * alone (as the sign-up form leaves it).
 */
async function openVerification(
  backend: FakeBackend,
  over: 'login' | 'alone',
  isCompany?: boolean,
) {
  const view = renderApp({ initialRoute: 'Login', backend });
  await screen.findByText('Bienvenido');
  // Left out, the flag keeps whatever the provider starts with, so "never set" is tested apart
  // from false. The screen reads it only after a code has been accepted, so setting it before the
  // push is early enough.
  if (isCompany !== undefined) view.registry.get(AuxiliarRegisterProvider).isCompany = isCompany;
  const params = { email: EMAIL, password: 'Secreta12' };
  // push keeps Login underneath, giving Login then VerificationCodeScreen; resetTo leaves
  // VerificationCodeScreen as the only route. What has to be cleared away afterwards differs
  // between the two.
  await act(async () =>
    over === 'login'
      ? push('VerificationCodeScreen', params)
      : resetTo('VerificationCodeScreen', params),
  );
  await screen.findByText('Confirmar');
  return view;
}

async function confirm(code: string) {
  fireEvent.changeText(screen.getByLabelText('Código de verificación'), code);
  // The async act lets promise work started by the tap run on before the caller looks at the
  // screen. Texts that may take longer are still awaited with findByText.
  await act(async () => {
    fireEvent.press(screen.getByText('Confirmar'));
  });
}

async function pressResend() {
  await act(async () => {
    fireEvent.press(screen.getByText('Reenviar código'));
  });
}

/** What a held-back request is answered with. */
type Answer = { status?: number; body: unknown };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the address and sends the code exactly as typed, also an empty one', async () => {
  const backend = new FakeBackend().on(VERIFY, refused('Código incorrecto'));
  await openVerification(backend, 'alone');
  expect(screen.getByText(EMAIL)).toBeOnTheScreen();
  await confirm('');
  await screen.findByText(WRONG_CODE);
  await confirm(' 0123');
  // Neither trimmed nor turned into a number: ' 0123' keeps its blank and its leading zero, where
  // a conversion would send 123. The empty code goes out too, as no check stops it on the device.
  expect(backend.to(VERIFY).map((r) => r.body)).toEqual([
    { Code: '', Email: EMAIL },
    { Code: ' 0123', Email: EMAIL },
  ]);
});

describe('a user (not a company)', () => {
  test.each([
    ['never set', undefined],
    ['set to false', false],
  ])(
    'with the flag %s, a good code shows "Usuario Creado"; "Ok" leaves one sign-in screen',
    async (_n, flag) => {
      const { stack } = await openVerification(new FakeBackend().on(VERIFY, ok()), 'login', flag);
      await confirm('123456');
      expect(await screen.findByText(USER_CREATED)).toBeOnTheScreen();
      expect(screen.getByText('Usuario Creado')).toBeOnTheScreen();
      // The dialog is no route of its own, so the stack stays the same until "Ok" is tapped.
      expect(stack()).toEqual(['Login', 'VerificationCodeScreen']);
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      // A sign-in screen put on top of the old one would show up here as a second 'Login'.
      await waitFor(() => expect(stack()).toEqual(['Login']));
      expect(screen.queryByText(USER_CREATED)).toBeNull();
    },
  );

  test('a tap outside the dialog keeps the screen with "Confirmar" back', async () => {
    const { stack } = await openVerification(new FakeBackend().on(VERIFY, ok()), 'alone');
    await confirm('123456');
    await screen.findByText(USER_CREATED);
    // The barrier closes the dialog without running onOk, so no navigation follows.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByText(USER_CREATED)).toBeNull();
    expect(stack()).toEqual(['VerificationCodeScreen']);
    expect(screen.getByText('Confirmar')).toBeOnTheScreen();
  });
});

describe('a company administrator', () => {
  test.each<['login' | 'alone']>([['login'], ['alone']])(
    'opened %s, a good code leads straight to one sign-in screen',
    async (over) => {
      const { stack } = await openVerification(new FakeBackend().on(VERIFY, ok()), over, true);
      await confirm('123456');
      // Over Login, the old sign-in route is dropped and a new one added; alone, there is none to
      // drop. Both ways end with a single entry.
      await waitFor(() => expect(stack()).toEqual(['Login']));
      expect(screen.queryByText(USER_CREATED)).toBeNull();
      expect(await screen.findByText('Bienvenido')).toBeOnTheScreen();
    },
  );
});

// The screen compares the result only with 'Ok', so both refusals share one text whatever message
// they carry. The last two cases get the connection text instead.
test.each<[string, Canned, string]>([
  ['a wrong code', refused('Código incorrecto'), WRONG_CODE],
  ['an already verified address', refused('El correo ya fue verificado'), WRONG_CODE],
  ['no network', networkDown(), 'Error de conexión'],
  ['an answer that is no JSON', { body: '<html>' }, 'Error de conexión'],
])('%s shows its toast and keeps the code for correction', async (_name, answer, toast) => {
  const { stack } = await openVerification(new FakeBackend().on(VERIFY, answer), 'alone');
  await confirm('99');
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(screen.getByText('Confirmar')).toBeOnTheScreen();
  expect(screen.getByLabelText('Código de verificación').props.value).toBe('99');
  expect(stack()).toEqual(['VerificationCodeScreen']);
});

test('the indicator replaces "Confirmar" while the check runs', async () => {
  let answer!: (c: Answer) => void;
  // A promise runs its executor at once, so answer is assigned before anything can call it; the
  // compiler cannot see that, hence the mark on its declaration.
  const pending = new Promise<Answer>((resolve) => (answer = resolve));
  await openVerification(new FakeBackend().on(VERIFY, { pending }), 'alone');
  await confirm('1');
  expect(screen.getByTestId('verification-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Confirmar')).toBeNull();
  await act(async () => answer(refused('Código incorrecto')));
  expect(await screen.findByText('Confirmar')).toBeOnTheScreen();
});

// Unlike a refused code, a refused resend is reported in the same way as a lost connection, text
// and icon alike.
test.each<[string, Canned, string, string]>([
  ['sent', ok(), 'Código de verficación enviado, verifica tu correo', 'toast-confirm-icon'],
  ['refused', refused('El correo ya fue verificado'), 'Error de conexión', 'toast-error-icon'],
  ['without network', networkDown(), 'Error de conexión', 'toast-error-icon'],
])('a resend %s shows its toast', async (_name, answer, toast, icon) => {
  const backend = new FakeBackend().on(RESEND, answer);
  await openVerification(backend, 'alone');
  await pressResend();
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(screen.getByTestId(icon)).toBeOnTheScreen();
  expect(backend.to(RESEND)[0].body).toEqual({ Email: EMAIL });
});

test('two quick resends send two requests, the second toast replacing the first', async () => {
  const backend = new FakeBackend().on(RESEND, ok(), networkDown());
  await openVerification(backend, 'alone');
  await pressResend();
  await pressResend();
  // Resending has no guard against a second tap, so both requests must arrive, the first answered
  // with success and the second with a failure.
  expect(backend.to(RESEND)).toHaveLength(2);
  expect(await screen.findByText('Error de conexión')).toBeOnTheScreen();
  // The first toast may need a moment to go, so its absence is waited for.
  await waitFor(() =>
    expect(screen.queryByText('Código de verficación enviado, verifica tu correo')).toBeNull(),
  );
});

test.each([
  ['an accepted code', VERIFY, ok(), USER_CREATED],
  ['a refused code', VERIFY, refused('Código incorrecto'), WRONG_CODE],
  ['a resend', RESEND, ok(), 'Código de verficación enviado, verifica tu correo'],
])('%s answered after the user left shows nothing', async (_name, key, canned, text) => {
  let answer!: (c: Answer) => void;
  const pending = new Promise<Answer>((resolve) => (answer = resolve));
  const { stack } = await openVerification(new FakeBackend().on(key, { pending }), 'login');
  if (key === VERIFY) await confirm('1');
  else await pressResend();
  // The screen is gone before the answer is released, which is the order that matters here.
  await act(async () => pop());
  await waitFor(() => expect(stack()).toEqual(['Login']));
  await act(async () => answer(canned));
  // Gives a late toast or dialog 500 ms of fake time to appear; otherwise the check for its
  // absence might come too early to mean anything.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByText(text)).toBeNull();
  expect(stack()).toEqual(['Login']);
});

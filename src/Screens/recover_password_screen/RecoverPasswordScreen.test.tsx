/*
 * Drives the password recovery screen inside the whole app against a fake back end that records
 * its requests. The helpers mount the screen and send an address; the tests then check the dialog,
 * the recorded requests and the route stack. Answers are given ready-made, or as a promise
 * resolved by hand when a test has to look at the screen in mid-request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeBackend, networkDown, ok, refused } from '../../testing/fake_transport';
import { renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';

const SEND = 'POST API/Admin/SendPassword';
const EMAIL = 'demo@tamrel.mx';

async function openRecovery(backend: FakeBackend) {
  const view = renderApp({ initialRoute: 'RecoverPasswordScreen', backend });
  await screen.findByText('¿OLVIDASTE TU CONTRASEÑA?');
  return view;
}

async function send(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  // The async act lets the state updates and the promises that settle at once run before the
  // helper returns, so callers can assert straight away.
  await act(async () => {
    fireEvent.press(screen.getByText('Enviar'));
  });
}

test.each([
  ['an account', ok(), 'Correo enviado', 'Revisa tu correo, hemos enviado tus credenciales'],
  [
    'no account',
    refused('Usuario no encontrado'),
    'Usuario no valido',
    'No encontramos un usuario con ese correo',
  ],
])('an address of %s is answered in a dialog and the screen stays', async (_c, answer, t, d) => {
  const backend = new FakeBackend().on(SEND, answer);
  const { stack } = await openRecovery(backend);
  await send(EMAIL);
  expect(await screen.findByText(d)).toBeOnTheScreen();
  expect(screen.getByText(t)).toBeOnTheScreen();
  expect(backend.to(SEND).map((r) => r.body)).toEqual([{ Email: EMAIL }]);
  // Someone who forgot the password cannot sign in, so the call has to go out without an
  // Authorization header.
  expect(backend.to(SEND)[0].headers.Authorization).toBeUndefined();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText(d)).toBeNull());
  expect(screen.getByText('Enviar')).toBeOnTheScreen();
  expect(stack()).toEqual(['RecoverPasswordScreen']);
});

test('an empty field shows "Email vacio" and sends nothing', async () => {
  const backend = new FakeBackend();
  await openRecovery(backend);
  await send('');
  expect(await screen.findByText('Verifica los datos que has ingresado')).toBeOnTheScreen();
  expect(screen.getByText('Email vacio')).toBeOnTheScreen();
  expect(backend.sent).toHaveLength(0);
});

// Only the empty string counts as empty: three blanks pass the screen's check, reach the back end
// unchanged and come back as its refusal.
test('spaces only are sent as typed', async () => {
  const backend = new FakeBackend().on(SEND, refused('Usuario no encontrado'));
  await openRecovery(backend);
  await send('   ');
  expect(await screen.findByText('Usuario no valido')).toBeOnTheScreen();
  expect(backend.to(SEND)[0].body).toEqual({ Email: '   ' });
});

// Either answer makes sendEmail throw, so the retry text appears and not the unknown-account
// dialog. The button must return and the address must remain, or the user could not simply press
// again.
test.each([
  ['a lost connection', networkDown()],
  ['an answer that is not JSON', { body: '<html>' }],
])('%s ends the wait with the connection error and keeps the address', async (_c, answer) => {
  const backend = new FakeBackend().on(SEND, answer);
  await openRecovery(backend);
  await send(EMAIL);
  expect(await screen.findByText('Vuelve a reintentar')).toBeOnTheScreen();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.queryByTestId('recover-loading')).toBeNull();
  expect(screen.getByText('Enviar')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
});

test('while the request runs, the indicator replaces the button and the text stays', async () => {
  let answer!: (a: { body: unknown }) => void;
  // A promise executor runs synchronously, so answer is assigned before the next line; the request
  // then stays open until the test calls it.
  const pending = new Promise<{ body: unknown }>((r) => (answer = r));
  const backend = new FakeBackend().on(SEND, { pending });
  await openRecovery(backend);
  await send(EMAIL);
  expect(screen.getByTestId('recover-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Enviar')).toBeNull();
  expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
  await act(async () => answer(ok()));
  expect(await screen.findByText('Correo enviado')).toBeOnTheScreen();
  expect(backend.to(SEND)).toHaveLength(1);
});

test('an answer that arrives after the user left shows nothing', async () => {
  let answer!: (a: { body: unknown }) => void;
  const pending = new Promise<{ body: unknown }>((r) => (answer = r));
  const backend = new FakeBackend().on(SEND, { pending });
  renderApp({ initialRoute: 'Login', backend });
  await screen.findByText('Bienvenido');
  act(() => push('RecoverPasswordScreen'));
  await screen.findByText('¿OLVIDASTE TU CONTRASEÑA?');
  await send(EMAIL);
  // Leaves while the request is still open. The heading has to be gone before the answer is
  // released, or the test would not cover a late answer.
  act(() => pop());
  await waitFor(() => expect(screen.queryByText('¿OLVIDASTE TU CONTRASEÑA?')).toBeNull());
  await act(async () => answer(ok()));
  expect(screen.queryByText('Correo enviado')).toBeNull();
  expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
});

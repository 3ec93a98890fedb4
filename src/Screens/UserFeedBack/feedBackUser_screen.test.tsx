/*
 * Runs the feedback form inside the rendered app, from the inputs to the `mailto:` address handed
 * to the URL launcher. `openFeedback` pushes the form over Login; the tests fill it by
 * accessibility label, press "Enviar" and check the launcher's record, the dialog or the toast.
 * Limits on the comment are tested through pasting and typing, without sending.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeServices } from '../../Platform/fakes';
import { renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';
import { NO_MAIL_APP } from './feedBackUser_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Written out again because the screen keeps this text inline; the two have to stay identical.
 */
const MISSING = 'Selecciona la calificación general de la aplicación y rellena los comentarios';

/**
 * Takes the services as a parameter so that a test can set up the launcher before the form uses
 * it.
 */
async function openFeedback(services = fakeServices()) {
  const view = renderApp({ initialRoute: 'Login', services });
  await screen.findByText('Bienvenido');
  await act(async () => push('FeedbackUserScreen'));
  await screen.findByText('Tu calificación en general sobre la aplicación');
  return { ...view, services };
}

/**
 * Looks the field up anew at each call, so `props.value` is that of the latest render.
 */
const comment = () => screen.getByLabelText('Comentarios');
/**
 * The awaited `act` lets the promise work started by the press proceed before the checks.
 */
const send = () => act(async () => fireEvent.press(screen.getByText('Enviar')));

test.each([
  ['no star and no comment', null, ''],
  ['stars and an empty comment', '4 estrellas', ''],
  ['a comment and no star', null, 'La app es lenta'],
])('with %s, "Datos faltantes" shows and every input stays', async (_c, stars, text) => {
  const { services } = await openFeedback();
  if (stars) fireEvent.press(screen.getByLabelText(stars));
  fireEvent.changeText(comment(), text);
  await send();
  expect(await screen.findByText('Datos faltantes')).toBeOnTheScreen();
  expect(screen.getByText(MISSING)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Ok')));
  expect(screen.queryByText('Datos faltantes')).toBeNull();
  expect(comment().props.value).toBe(text);
  expect(screen.getByText('Enviar')).toBeOnTheScreen();
  // The form checks for missing data before it builds a mail, so the launcher is not reached.
  expect(services.urlLauncher.opened).toEqual([]);
});

test('half a star and a comment of blanks are enough: a mail to support holds them', async () => {
  const { services } = await openFeedback();
  fireEvent.press(screen.getByLabelText('0.5 estrellas'));
  fireEvent.press(screen.getByLabelText('Categoría: Comentarios'));
  fireEvent.press(screen.getByText('Error/Bug'));
  fireEvent.changeText(comment(), '   ');
  await send();

  expect(services.urlLauncher.opened).toHaveLength(1);
  const url = new URL(services.urlLauncher.opened[0]);
  expect(url.protocol).toBe('mailto:');
  expect(url.pathname).toBe('soporte@example.com');
  // `searchParams` decodes the query and would read a bare plus sign as a space, so this also
  // shows that the one in "T+" was percent-encoded.
  expect(url.searchParams.get('subject')).toBe('Error/Bug - T+ | Orvalt');
  expect(url.searchParams.get('body')).toBe('Calificación: 0.5 de 5\n\n   ');
  // Nothing is reported as sent; the form stays for the user.
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(screen.queryByText('Datos faltantes')).toBeNull();
  expect(screen.getByText('Enviar')).toBeOnTheScreen();
  expect(comment().props.value).toBe('   ');
});

test('where no mail application takes it, an error toast says so', async () => {
  const services = fakeServices();
  services.urlLauncher.canOpen = false;
  await openFeedback(services);
  fireEvent.press(screen.getByLabelText('5 estrellas'));
  fireEvent.changeText(comment(), 'Muy buena');
  await send();
  expect(await screen.findByText(`${NO_MAIL_APP}soporte@example.com`)).toBeOnTheScreen();
  expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
  expect(screen.getByText('Enviar')).toBeOnTheScreen();
});

/**
 * One character (code point) but two UTF-16 units, so 300 of them have a `length` of 600.
 */
const EMOJI = '\u{1F600}';

// Pasted, then typed key by key: typing meets the field's own limit as on a device.
test.each<[string, string, string, string]>([
  ['a 301st letter typed', 'a'.repeat(300), 'b', 'a'.repeat(300)],
  ['letters typed up to the limit', 'a'.repeat(298), 'bcd', `${'a'.repeat(298)}bc`],
  ['a paste beyond it', `${'c'.repeat(299)}xyz`, '', `${'c'.repeat(299)}x`],
  [
    'an emoji pasted across it',
    `${'a'.repeat(299)}${EMOJI}${EMOJI}`,
    '',
    `${'a'.repeat(299)}${EMOJI}`,
  ],
  ['letters typed after 150 emoji', EMOJI.repeat(150), 'xy', `${EMOJI.repeat(150)}xy`],
  ['a letter typed after 300 emoji', EMOJI.repeat(301), 'x', EMOJI.repeat(300)],
])('the comment keeps 300 characters, never half of one: %s', async (_c, pasted, typed, kept) => {
  // The field's limit follows its content. After 150 emoji it is 300 + 2 × 150 = 600 units, which
  // leaves room for "xy"; after 300 emoji it is 600 + 0, already full, so the "x" is refused.
  await openFeedback();
  // User events pause on timers, and the fake clock moves only when advanced, which this callback
  // does.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  await user.paste(comment(), pasted);
  if (typed) await user.type(comment(), typed);
  expect(comment().props.value).toBe(kept);
});

test('a pasted half of a character is sent as U+FFFD', async () => {
  const { services } = await openFeedback();
  fireEvent.press(screen.getByLabelText('4 estrellas'));
  await userEvent
    .setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) })
    .paste(comment(), 'Hola \uD83D');
  await send();
  expect(services.urlLauncher.opened).toHaveLength(1);
  const body = new URL(services.urlLauncher.opened[0]).searchParams.get('body');
  expect(body).toBe('Calificación: 4 de 5\n\nHola \uFFFD');
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a mail hand-off that fails in any way shows the error toast', async () => {
  const services = fakeServices({
    urlLauncher: {
      // A rejection instead of `false`: the form catches it and treats it as a mail that was not
      // opened, so the same toast appears.
      open: () => Promise.reject(new Error('no activity')),
      opened: [],
      canOpen: true,
    },
  });
  await openFeedback(services);
  fireEvent.press(screen.getByLabelText('5 estrellas'));
  fireEvent.changeText(comment(), 'Muy buena');
  await send();
  expect(await screen.findByText(`${NO_MAIL_APP}soporte@example.com`)).toBeOnTheScreen();
  expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
  expect(screen.getByText('Enviar')).toBeOnTheScreen();
});

test('each opening starts with no stars, "Comentarios" and an empty comment', async () => {
  await openFeedback();
  fireEvent.press(screen.getByLabelText('3 estrellas'));
  fireEvent.press(screen.getByLabelText('Categoría: Comentarios'));
  fireEvent.press(screen.getByText('Sugerencias'));
  expect(screen.getByLabelText('Categoría: Sugerencias')).toBeOnTheScreen();
  // Popping unmounts the form, which drops its state and its category ref; the next push builds
  // new ones.
  await act(async () => pop());
  await act(async () => push('FeedbackUserScreen'));
  expect(await screen.findByLabelText('Categoría: Comentarios')).toBeOnTheScreen();
  // With the comment filled in, only a rating of 0 can still bring up the dialog, which shows that
  // the three stars were not kept.
  fireEvent.changeText(comment(), 'Hola');
  await send();
  expect(await screen.findByText('Datos faltantes')).toBeOnTheScreen();
});

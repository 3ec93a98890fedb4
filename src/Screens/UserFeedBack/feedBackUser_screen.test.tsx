import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '../../Platform/fakes';
import { renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';
import { NO_MAIL_APP } from './feedBackUser_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MISSING = 'Selecciona la calificación general de la aplicación y rellena los comentarios';

async function openFeedback(services = fakeServices()) {
  const view = renderApp({ initialRoute: 'Login', services });
  await screen.findByText('Bienvenido');
  await act(async () => push('FeedbackUserScreen'));
  await screen.findByText('Tu calificación en general sobre la aplicación');
  return { ...view, services };
}

const comment = () => screen.getByLabelText('Comentarios');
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

test('the comment keeps its first 300 characters; a 301st changes nothing', async () => {
  await openFeedback();
  const full = 'a'.repeat(300);
  fireEvent.changeText(comment(), full);
  expect(comment().props.value).toBe(full);
  fireEvent.changeText(comment(), `${full}b`);
  expect(comment().props.value).toBe(full);
  // Pasted beyond the limit: the first 300 stay.
  fireEvent.changeText(comment(), `${'c'.repeat(299)}xyz`);
  expect(comment().props.value).toBe(`${'c'.repeat(299)}x`);
});

test('each opening starts with no stars, "Comentarios" and an empty comment', async () => {
  await openFeedback();
  fireEvent.press(screen.getByLabelText('3 estrellas'));
  fireEvent.press(screen.getByLabelText('Categoría: Comentarios'));
  fireEvent.press(screen.getByText('Sugerencias'));
  expect(screen.getByLabelText('Categoría: Sugerencias')).toBeOnTheScreen();
  await act(async () => pop());
  await act(async () => push('FeedbackUserScreen'));
  expect(await screen.findByLabelText('Categoría: Comentarios')).toBeOnTheScreen();
  fireEvent.changeText(comment(), 'Hola');
  await send();
  expect(await screen.findByText('Datos faltantes')).toBeOnTheScreen();
});

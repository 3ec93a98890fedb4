/*
 * Opens the about screen inside the whole app with fake services, then presses its texts and
 * checks what reached the mail launcher. Each test goes through `openAbout`, which returns the
 * services for inspection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '../../Platform/fakes';
import { renderApp } from '../../testing/render_app';
import { push } from '../../Utils/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Login must be showing before `push`, so that the navigator is mounted. The version text awaited
 * afterwards has to change together with `APP_VERSION`.
 */
async function openAbout(services = fakeServices()) {
  const view = renderApp({ initialRoute: 'Login', services });
  await screen.findByText('Bienvenido');
  await act(async () =>
    push('AboutScreen', { contactEmail: 'contacto@x.mx', supportEmail: 'soporte@x.mx' }),
  );
  await screen.findByText('0.9.17');
  return { ...view, services };
}

test('each link opens a mail to its own address, never the other', async () => {
  const { services } = await openAbout();
  await act(async () => fireEvent.press(screen.getByText('contacto@x.mx')));
  expect(services.urlLauncher.opened).toEqual(['mailto:contacto@x.mx']);
  await act(async () => fireEvent.press(screen.getByText('soporte@x.mx')));
  // `opened` accumulates, so the second check also proves that the first press opened just one
  // mail.
  expect(services.urlLauncher.opened).toEqual(['mailto:contacto@x.mx', 'mailto:soporte@x.mx']);
});

test('the legal labels are plain texts, and no mail application leaves the screen as it is', async () => {
  const services = fakeServices();
  // Set before rendering. The launcher's refusal is ignored by the screen, hence no toast and an
  // unchanged stack.
  services.urlLauncher.canOpen = false;
  const { stack } = await openAbout(services);
  for (const label of ['Terminos y condiciones', 'Aviso de privacidad', 'Licencias']) {
    await act(async () => fireEvent.press(screen.getByText(label)));
  }
  await act(async () => fireEvent.press(screen.getByText('soporte@x.mx')));
  expect(screen.getByText('Desarrollado por Tamrel Plus')).toBeOnTheScreen();
  expect(stack()).toEqual(['Login', 'AboutScreen']);
  expect(screen.queryByTestId('toast')).toBeNull();
});

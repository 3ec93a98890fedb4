/*
 * Exercises the store screen inside the rendered app, with a fake web view in place of a real
 * page. `openStore` starts at Login, pushes the screen and returns the fakes; a test then plays
 * the page's part with `finishLoad`, `fail` or `navigate` and reads what the screen shows and what
 * the fakes recorded. The last test calls the two origin functions directly and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFakeSettings, FakeBuildConfig } from '../../Platform/BuildConfig';
import { fakeBuildConfigValues, fakeServices } from '../../Platform/fakes';
import { originOf, sameOrigin } from '../../Platform/WebView';
import { renderApp } from '../../testing/render_app';
import { push } from '../../Utils/navigation';
import { STORE_FAILED } from './StoreScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STORE = 'https://tienda.tamrel.mx/productos';

/**
 * Both objects are spread into new ones, so giving this test its own `storeUrl` leaves the shared
 * fake defaults as they were.
 */
function servicesWithStore(storeUrl: string) {
  return fakeServices({
    buildConfig: new FakeBuildConfig(
      { ...fakeBuildConfigValues },
      { ...defaultFakeSettings, storeUrl },
    ),
  });
}

async function openStore(storeUrl = STORE) {
  const services = servicesWithStore(storeUrl);
  const view = renderApp({ initialRoute: 'Login', services });
  // Login has to be on screen before the push, so that the store lands on top of it; the stack
  // checks count on that order.
  await screen.findByText('Bienvenido');
  await act(async () => push('StoreScreen'));
  return { ...view, services, web: services.webView };
}

test('the store page shows once its first load has finished; the progress indicator until then', async () => {
  const { web } = await openStore();
  expect(web.url).toBe(STORE);
  expect(screen.getByTestId('store-loading')).toBeOnTheScreen();
  await act(async () => web.finishLoad());
  expect(screen.queryByTestId('store-loading')).toBeNull();
});

test('links of the store stay inside; any other origin opens in the system browser', async () => {
  const { web, services } = await openStore();
  await act(async () => web.finishLoad());
  // `true` lets the page follow the link itself. The path and query differ from `STORE`, but only
  // the origin counts.
  expect(web.navigate('https://tienda.tamrel.mx/carrito?id=4')).toBe(true);
  for (const other of [
    'https://pagos.ejemplo.com/checkout',
    // Look-alikes of the store's host and another scheme or port are other origins.
    'https://tienda.tamrel.mx.ejemplo.com/',
    'http://tienda.tamrel.mx/productos',
    'https://tienda.tamrel.mx:8443/',
  ]) {
    expect(web.navigate(other)).toBe(false);
  }
  expect(services.urlLauncher.opened).toEqual([
    'https://pagos.ejemplo.com/checkout',
    'https://tienda.tamrel.mx.ejemplo.com/',
    'http://tienda.tamrel.mx/productos',
    'https://tienda.tamrel.mx:8443/',
  ]);
  // The four refused addresses are absent here: a link goes either to the page or to the system
  // browser, not to both.
  expect(web.loaded).toEqual([STORE, 'https://tienda.tamrel.mx/carrito?id=4']);
});

test('the bar drives the page: back and forward in its history, reload; the leading arrow leaves', async () => {
  const { web, stack } = await openStore();
  await act(async () => web.finishLoad());
  fireEvent.press(screen.getByLabelText('Página anterior'));
  fireEvent.press(screen.getByLabelText('Página siguiente'));
  fireEvent.press(screen.getByLabelText('Recargar'));
  expect(web.calls).toEqual(['goBack', 'goForward', 'reload']);
  // The page's own arrows leave the app's stack alone; only "Atrás" pops the screen.
  expect(stack()).toEqual(['Login', 'StoreScreen']);
  await act(async () => fireEvent.press(screen.getByLabelText('Atrás')));
  expect(stack()).toEqual(['Login']);
});

test('a page that cannot load says so instead of waiting; reload tries again', async () => {
  const { web } = await openStore();
  await act(async () => web.fail());
  expect(screen.getByText(STORE_FAILED)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByLabelText('Recargar')));
  // The message gives way to the indicator at once, before the page has reported anything about
  // the new attempt.
  expect(screen.queryByText(STORE_FAILED)).toBeNull();
  expect(screen.getByTestId('store-loading')).toBeOnTheScreen();
  await act(async () => web.finishLoad());
  expect(screen.queryByTestId('store-loading')).toBeNull();
});

test('without a store address the screen says it cannot load', async () => {
  await openStore('');
  expect(screen.getByText(STORE_FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('fake-web-view')).toBeNull();
});

test.each([
  ['https://Tienda.Tamrel.mx/a?b', 'https://tienda.tamrel.mx'],
  ['https://user:pw@tienda.tamrel.mx/', 'https://tienda.tamrel.mx'],
  ['mailto:ventas@tamrel.mx', null],
  ['/relativa', null],
])('the origin of %s is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
  expect(sameOrigin(STORE, url)).toBe(origin === 'https://tienda.tamrel.mx');
});

/*
 * Drives the administration tab inside the whole app, from the main page to the screens its tiles
 * open and back. Fake timers run throughout, so a step that navigates is followed by an advance of
 * the clock before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop } from '../../Utils/navigation';
import { advance, renderApp } from '../../testing/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Exact texts: the third title keeps its trailing blank.
const exact = { normalizer: (text: string) => text };

/**
 * Title, route and subtitle are written out here instead of imported, so a changed text or order
 * in the hub fails until this table follows.
 */
const TILES = [
  ['Administración de empleados', 'AdminEmployeesScreen', 'Registra, edita y elimina empleados'],
  ['Administración de visitantes', 'AdminVisitorsScreen', 'Registra, edita y elimina visitantes'],
  [
    'Administradores ',
    'AdiministrationUsersScreen',
    'Registra, edita y elimina usuarios administradores',
  ],
  [
    'Administración de ubicaciones',
    'AdminLocationsScreen',
    'Registra, edita y elimina ubicaciones',
  ],
  ['Gateways', 'AdminGatewaysScreen', 'Monitorea el comportamiento de los gateways'],
  [
    'Administración cámaras de acceso',
    'AdminCamerasScreen',
    'Monitorea y configura las cámaras de los accesos',
  ],
] as const;

test.each(TILES)('the tile "%s" opens %s above the hub', async (title, route, subtitle) => {
  const { stack } = renderApp({ initialRoute: 'MainPage' });
  await advance(1000);
  fireEvent.press(screen.getByRole('tab', { name: 'Administración' }));
  await advance(1000);
  expect(screen.getByText(subtitle, exact)).toBeOnTheScreen();

  fireEvent.press(screen.getByText(title, exact));
  await advance(1000);
  expect(stack()).toEqual(['MainPage', route]);

  // Going back must land on the same tab with its tiles, not on the main page's first tab.
  await act(async () => pop());
  await advance(1000);
  expect(screen.getByRole('tab', { name: 'Administración' })).toBeSelected();
  expect(screen.getByText(title, exact)).toBeOnTheScreen();
});

test('the tiles show in their order', async () => {
  renderApp({ initialRoute: 'MainPage' });
  await advance(1000);
  fireEvent.press(screen.getByRole('tab', { name: 'Administración' }));
  await advance(1000);
  // No title starts with either verb, so the pattern picks subtitles alone, and they come in tree
  // order.
  const subtitles = screen.getAllByText(/^(Registra|Monitorea)\b/).map((t) => t.props.children);
  expect(subtitles).toEqual(TILES.map(([, , subtitle]) => subtitle));
});

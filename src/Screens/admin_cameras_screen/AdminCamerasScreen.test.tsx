/*
 * Checks the camera list inside the rendered app against a fake back end with canned answers.
 * `openList` opens the screen with those answers, `advance` moves the fake clock so that requests
 * and renders can proceed, and the tests then read the cards, the requests made and the navigation
 * stack. Some tests reach into the provider registry to trigger notifications or to inspect the
 * registration form's state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AdminCamerasProvider } from '../../Providers/admin_cameras_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The method and path under which the fake back end holds its answers; `backend.to(LIST)` uses the
 * same key to find the requests made.
 */
const LIST = 'GET API/IOT/Device/GetList';
const ONLINE = {
  Zone: 'Planta León',
  MacAddress: 'B8:27:EB:10:00:01',
  Serial: 'CAM1',
  DeviceName: 'Torniquete norte',
  DeviceID: 1,
  DeviceType: 'Cámara de acceso',
  Active: true,
  IP: '192.168.10.31',
};
const OFFLINE = { ...ONLINE, Serial: 'CAM2', DeviceName: 'Elevadores', Active: false };
// Never reported whether it is online.
const UNREPORTED = { Serial: 'CAM3', DeviceName: 'Andén' };
/**
 * Unreadable because `DeviceID` is text where `ONLINE` has a number. A missing field is no
 * obstacle: `UNREPORTED` has no `DeviceID` and still gets a card.
 */
const UNREADABLE = { ...ONLINE, DeviceName: 'Mala', DeviceID: '9' };
const devices = (list: unknown[]) => ok({ Devices: list });

/**
 * The answers are given in the order of the requests: the first for the opening, the next for the
 * fetch after it.
 */
function openList(...answers: Canned[]) {
  const backend = new FakeBackend().on(LIST, ...answers);
  return renderApp({ initialRoute: 'AdminCamerasScreen', backend });
}

/**
 * Limits a search to one card. "Offline" stands on two cards, and `getByText` on the whole screen
 * would throw on two matches.
 */
const cardOf = (name: string) => within(screen.getByLabelText(name));

test('a spinner while it waits, then one card per readable camera', async () => {
  // Resolved by hand, so the spinner can be checked while the request is open. The `!` is needed
  // because the assignment happens inside the promise's executor, which TypeScript does not
  // follow.
  let answer!: (a: { body: unknown }) => void;
  openList({ pending: new Promise((resolve) => (answer = resolve)) });
  await advance(100);
  expect(screen.getByText('Cámaras de acceso')).toBeOnTheScreen();
  expect(screen.getByTestId('cameras-loading')).toBeOnTheScreen();
  await act(async () => answer(devices([ONLINE, UNREADABLE, OFFLINE, UNREPORTED])));
  await advance(100);
  // Four devices were sent; the unreadable one is dropped without losing the others.
  expect(screen.getAllByTestId('camera-card')).toHaveLength(3);
  expect(screen.queryByText('Mala')).toBeNull();

  const online = cardOf('Torniquete norte');
  for (const text of ['Online', 'Planta León', '192.168.10.31', 'B8:27:EB:10:00:01', 'CAM1']) {
    expect(online.getByText(text)).toBeOnTheScreen();
  }
  expect(online.getByText('Cámara de acceso')).toBeOnTheScreen();
  expect(online.getByTestId('camera-dot')).toHaveStyle({ backgroundColor: '#B9FF50' });
  expect(cardOf('Elevadores').getByText('Offline')).toBeOnTheScreen();
  // No `Active` at all counts as offline, with the grey dot.
  expect(cardOf('Andén').getByText('Offline')).toBeOnTheScreen();
  expect(cardOf('Andén').getByTestId('camera-dot')).toHaveStyle({ backgroundColor: '#9E9E9E' });
  // Two lines that shrink: the name to 13 points, the location to 10.
  const name = online.getByText('Torniquete norte');
  expect(name.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
  // `minimumFontScale` is a fraction of the font size: 13 of 20 points is 0.65, and 10 of 14 about
  // 0.714, hence the comparison by closeness.
  expect(name.props.minimumFontScale * 20).toBeCloseTo(13);
  expect(online.getByText('Planta León').props.minimumFontScale * 14).toBeCloseTo(10);
});

// An empty list and a list with nothing readable are told apart: `[]` gets its own text,
// `[UNREADABLE]` the same one as a failed request.
test.each<[string, string, Canned]>([
  ['an unreachable back end', 'Sin conexión a Internet', networkDown()],
  ['"Error"', 'Sin conexión a Internet', refused('x')],
  ['an error status', 'Sin conexión a Internet', { status: 500, body: { Status: 'Error' } }],
  ['"Ok" without "Data"', 'Sin conexión a Internet', { body: { Status: 'Ok', Message: '' } }],
  ['"Data" without "Devices"', 'Sin conexión a Internet', ok({})],
  ['not one readable camera', 'Sin conexión a Internet', devices([UNREADABLE])],
  ['no cameras', 'No has registrado ninguna cámara', devices([])],
])('%s shows "%s"; a pull fetches again', async (_name, text, canned) => {
  const { backend } = openList(canned, devices([ONLINE]));
  await advance(100);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('camera-card')).toBeNull();
  // Calls the handler directly instead of simulating a pull. `UNSAFE_getByType` throws unless
  // exactly one element matches, so it also shows that this state has a single refresh control.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await advance(100);
  expect(backend.to(LIST)).toHaveLength(2);
  expect(screen.getByText('Torniquete norte')).toBeOnTheScreen();
  // The grid can be pulled too.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await advance(100);
  expect(backend.to(LIST)).toHaveLength(3);
});

test.each([
  ['AdminCamerasProvider', AdminCamerasProvider],
  ['UserProvidersTamrel', UserProvidersTamrel],
])('a notification of %s fetches again', async (_name, type) => {
  const { backend, registry } = openList(devices([ONLINE]));
  await advance(100);
  await act(async () =>
    registry.get<AdminCamerasProvider | UserProvidersTamrel>(type).notifyListeners(),
  );
  await advance(100);
  // One request from opening the screen and one from the notification.
  expect(backend.to(LIST)).toHaveLength(2);
});

// The buttons are functions because this table is built before anything is rendered; each is
// looked up inside its test.
test.each([
  ['the add button', () => screen.getByRole('button', { name: 'Agregar cámara' })],
  ['"Asignar"', () => screen.getByText('Asignar')],
])('%s empties the form silently and opens the serial entry', async (_name, button) => {
  const { registry, stack } = openList(devices([]));
  await advance(100);
  const cameras = registry.get(AdminCamerasProvider);
  cameras.nameCameraController.text = 'Anterior';
  cameras.ipCameraController.text = '10.0.0.1';
  cameras.macAddresGatewaySelected = 'AA:BB';
  const told = jest.fn();
  // Added after the values are set, so only what the press does can reach it. Silence matters
  // because a notification of this provider fetches the list again, as the test above shows.
  cameras.addListener(told);
  fireEvent.press(button());
  // Checked before the clock advances: the form is emptied by the press itself, not once the next
  // screen has opened.
  expect(cameras.nameCameraController.text).toBe('');
  expect(cameras.ipCameraController.text).toBe('');
  expect(cameras.macAddresGatewaySelected).toBe('');
  expect(told).not.toHaveBeenCalled();
  await advance(1000);
  expect(stack()).toEqual(['AdminCamerasScreen', 'RegisterSerialCamera']);
});

test('a card has no tap', async () => {
  const { stack } = openList(devices([ONLINE]));
  await advance(100);
  expect(screen.queryByRole('button', { name: 'Torniquete norte' })).toBeNull();
  // A press on the text would also reach a handler on an element around it, so the unchanged stack
  // covers the whole card.
  fireEvent.press(screen.getByText('Torniquete norte'));
  await advance(500);
  expect(stack()).toEqual(['AdminCamerasScreen']);
});

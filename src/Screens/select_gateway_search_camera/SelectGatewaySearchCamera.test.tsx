import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AdminCamerasProvider } from '../../Providers/admin_cameras_provider';
import { DevicesProvider } from '../../Providers/devices_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GATEWAYS = 'GET API/IOT/Gateway/GetList';
const TORRE = { GatewayID: 7, GatewayName: 'Torre', MacAddress: 'A4:CF:12:8E:40:11' };
const NAMELESS = { GatewayID: 8, MacAddress: 'A4:CF:12:8E:40:21' };
const UNREADABLE = { GatewayID: '9', GatewayName: 'Mala' };

/** The form with the picker on top of it. */
async function openPicker(...answers: Canned[]) {
  const backend = new FakeBackend()
    .on(GATEWAYS, ...answers)
    .on('GET API/IOT/Device/GetList', ok({ Devices: [] }));
  const app = renderApp({ initialRoute: 'AdminCamerasScreen', backend });
  await advance(100);
  act(() => push('Register Camera'));
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'Gateway' }));
  await advance(100);
  return app;
}

test('six shimmering rows while it waits, then a row per readable gateway', async () => {
  let answer!: (a: { body: unknown }) => void;
  await openPicker({ pending: new Promise((resolve) => (answer = resolve)) });
  expect(screen.getByText('Selecciona un gateway')).toBeOnTheScreen();
  expect(screen.getAllByTestId('location-placeholder-row')).toHaveLength(6);
  await act(async () => answer(ok([TORRE, UNREADABLE, NAMELESS])));
  await advance(100);
  expect(screen.getAllByTestId('gateway-row')).toHaveLength(2);
  const torre = within(screen.getByRole('button', { name: 'Torre' }));
  expect(torre.getByText('ID Gateway')).toBeOnTheScreen();
  expect(torre.getByText('MAC Address')).toBeOnTheScreen();
  expect(torre.getByText('A4:CF:12:8E:40:11')).toBeOnTheScreen();
  expect(within(screen.getByRole('button', { name: '--' })).getByText('--')).toBeOnTheScreen();
  expect(screen.queryByText('Mala')).toBeNull();
  // No add button.
  expect(screen.queryByRole('button', { name: /Agregar/ })).toBeNull();
});

test('a tap sets the MAC, telling the form, then the id silently, and goes back', async () => {
  const { registry, stack } = await openPicker(ok([TORRE]));
  await advance(100);
  const cameras = registry.get(AdminCamerasProvider);
  const devices = registry.get(DevicesProvider);
  devices.idGatewayCameraRegister = '3';
  const idWhenTold: (string | null)[] = [];
  cameras.addListener(() => idWhenTold.push(devices.idGatewayCameraRegister));
  const devicesTold = jest.fn();
  devices.addListener(devicesTold);
  fireEvent.press(screen.getByRole('button', { name: 'Torre' }));
  expect(idWhenTold).toEqual(['3']);
  expect(devices.idGatewayCameraRegister).toBe('7');
  expect(cameras.macAddresGatewaySelected).toBe('A4:CF:12:8E:40:11');
  expect(devicesTold).not.toHaveBeenCalled();
  await advance(1000);
  expect(stack()).toEqual(['AdminCamerasScreen', 'Register Camera']);
  expect(screen.getByText('A4:CF:12:8E:40:11')).toBeOnTheScreen();
});

test('back leaves the pick as it was', async () => {
  const { registry, stack } = await openPicker(ok([TORRE]));
  const cameras = registry.get(AdminCamerasProvider);
  const devices = registry.get(DevicesProvider);
  act(() => cameras.setGatewayToSearchCamera('EARLIER'));
  devices.idGatewayCameraRegister = '3';
  await advance(100);
  act(() => pop());
  await advance(1000);
  expect(stack()).toEqual(['AdminCamerasScreen', 'Register Camera']);
  expect(cameras.macAddresGatewaySelected).toBe('EARLIER');
  expect(devices.idGatewayCameraRegister).toBe('3');
  expect(screen.getByText('EARLIER')).toBeOnTheScreen();
});

test('an empty list shows the broadcast-tower view', async () => {
  await openPicker(ok([]));
  await advance(100);
  expect(screen.getByText('Sin Registro de gateways')).toBeOnTheScreen();
  expect(screen.getByText('Aún no has registrado ningún gateway')).toBeOnTheScreen();
  expect(screen.queryByTestId('gateway-row')).toBeNull();
});

test.each<[string, Canned]>([
  ['an unreachable back end', networkDown()],
  ['"Ok" without "Data" (no value)', { body: { Status: 'Ok', Message: '' } }],
  ['a refusal', refused('x')],
  ['an error status', { status: 500, body: { Status: 'Error' } }],
  ['not one readable gateway', ok([UNREADABLE])],
])('%s shows "Error de conexión"', async (_name, canned) => {
  await openPicker(canned);
  await advance(100);
  expect(screen.getByText('Error de conexión')).toBeOnTheScreen();
  expect(screen.queryByText('Sin Registro de gateways')).toBeNull();
});

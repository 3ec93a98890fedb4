/*
 * Exercises the last step of registering a camera through the whole app, with fake timers and a
 * fake back end. openForm builds the route stack a user would have, three screens deep, and seeds
 * the serial number that an earlier step leaves in its provider. Small helpers then type, pick the
 * gateway and save, each advancing the clock so that transitions and requests settle before the
 * next assertion. The tests read the results from the screen, the recorded requests, the route
 * stack and the shared providers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AdminCamerasProvider } from '../../Providers/admin_cameras_provider';
import { DevicesProvider } from '../../Providers/devices_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';

beforeEach(() => jest.useFakeTimers());
// Fake timers and the replaced Platform.OS would otherwise leak into the next test;
// restoreAllMocks puts the property back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ASSIGN = 'POST API/IOT/Device/Assign';
const CAMERAS = 'GET API/IOT/Device/GetList';
const GATEWAYS = 'GET API/IOT/Gateway/GetList';
const GATEWAY = { GatewayID: 7, GatewayName: 'Torre', MacAddress: 'A4:CF:12:8E:40:11' };

/** The list, the serial entry that accepted "CAM1", and the form on top. */
async function openForm(...assign: Canned[]) {
  // Without arguments the assign call succeeds, so only the tests about failures have to pass an
  // answer.
  const backend = new FakeBackend()
    .on(ASSIGN, ...(assign.length ? assign : [ok(null, 'Cámara asignada')]))
    .on(CAMERAS, ok({ Devices: [] }))
    .on(GATEWAYS, ok([GATEWAY]));
  const app = renderApp({ initialRoute: 'AdminCamerasScreen', backend });
  // Set directly on the provider because the serial screen is pushed but not filled in; the saved
  // request has to carry this value.
  app.registry.get(DevicesProvider).serialNumber = 'CAM1';
  await advance(100);
  act(() => push('RegisterSerialCamera'));
  await advance(500);
  act(() => push('Register Camera'));
  await advance(500);
  return app;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Opens the picker and chooses the gateway by its name. Both waits are needed: the row has to be
 * loaded before it can be pressed, and the form has to be back before the caller goes on.
 */
async function pickGateway() {
  fireEvent.press(screen.getByRole('button', { name: 'Gateway' }));
  await advance(1000);
  fireEvent.press(screen.getByRole('button', { name: 'Torre' }));
  await advance(1000);
}
async function save() {
  fireEvent.press(screen.getByText('Siguiente'));
  await advance(500);
}

test('the form: heading, the two fields, the gateway box and the hint', async () => {
  await openForm();
  for (const text of [
    'Nueva cámara',
    'Nombre',
    'Ip Address',
    'Seleccionar gateway',
    'Selecciona el gateway que se encuentra en la misma red que la cámara',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText('Nombre')).toHaveStyle({
    fontFamily: expect.stringMatching(/OpenSans/),
  });
});

test.each([
  ['ios', 'numbers-and-punctuation'],
  ['android', 'decimal-pad'],
] as const)(
  'on %s the IP takes a number keyboard with a dot, uncorrected',
  async (os, keyboard) => {
    // The keyboard depends on the platform, so the value is replaced before the form renders.
    jest.replaceProperty(Platform, 'OS', os);
    await openForm();
    const field = screen.getByLabelText('Ip Address');
    expect(field.props).toMatchObject({ keyboardType: keyboard, autoCorrect: false });
    // A keyboard with the locale's decimal comma still types the address.
    type('Ip Address', '192,168,1,20');
    expect(screen.getByLabelText('Ip Address').props.value).toBe('192.168.1.20');
  },
);

test('the IP help: its text, the illustration 300 high, and "Cancelar" closes it', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Ayuda IP' }));
  await advance(300);
  expect(
    screen.getByText('La IP de la cámara se muestra en la parte inferior de la pantalla'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('ip-illustration')).toHaveStyle({ height: 300 });
  fireEvent.press(screen.getByText('Cancelar'));
  await advance(300);
  expect(screen.queryByTestId('ip-illustration')).toBeNull();
});

test.each([
  ['no name', '', '10.0.0.5', true],
  ['no IP', 'Torniquete', '', true],
  ['no gateway', 'Torniquete', '10.0.0.5', false],
  ['an IP that is no address', 'Torniquete', 'no es una ip', true],
  ['an IP with a part past 255', 'Torniquete', '10.0.0.256', true],
  ['an IP of three parts', 'Torniquete', '10.0.5', true],
])('%s is refused before anything is sent', async (_name, name, ip, gateway) => {
  const { backend } = await openForm();
  type('Nombre', name);
  type('Ip Address', ip);
  if (gateway) await pickGateway();
  await save();
  expect(screen.getByText('Completa todos los campos')).toBeOnTheScreen();
  expect(
    screen.getByText('Verifica que hayas completado la dirección y el nombre de la ubicación'),
  ).toBeOnTheScreen();
  expect(backend.to(ASSIGN)).toHaveLength(0);
});

test('a name of blanks goes as typed, the id as a number; closing the dialog outside it pops', async () => {
  const { backend, registry, stack } = await openForm();
  type('Nombre', '   ');
  type('Ip Address', '192.168.1.20');
  await pickGateway();
  // The gateway is picked by name, but the box shows its MAC address.
  expect(screen.getByText('A4:CF:12:8E:40:11')).toBeOnTheScreen();
  // Counted just before the save, so that a higher number afterwards can be put down to the save
  // and not to opening the screens.
  const listFetches = backend.to(CAMERAS).length;
  await save();
  // Compared as JSON text, which also fixes the order of the keys and the type of each value:
  // GatewayID must be 7 and not "7", and the three blanks must survive.
  expect(backend.to(ASSIGN).map((r) => JSON.stringify(r.body))).toEqual([
    '{"SerialNumber":"CAM1","DeviceName":"   ","GatewayID":7,"IP":"192.168.1.20"}',
  ]);
  expect(screen.getByText('Cámara guardada correctamente')).toBeOnTheScreen();
  expect(screen.getByText('Se ha guardado la cámara correctamente')).toBeOnTheScreen();
  // The list beneath is already fetching the new camera.
  expect(backend.to(CAMERAS).length).toBeGreaterThan(listFetches);
  // The form is still on the stack while the dialog is up; the pop has to wait until the dialog
  // closes.
  expect(stack()).toEqual(['AdminCamerasScreen', 'RegisterSerialCamera', 'Register Camera']);
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await advance(1000);
  expect(stack()).toEqual(['AdminCamerasScreen']);
  // Neither saving nor leaving empties the name, because the controller belongs to the provider
  // and not to the form.
  expect(registry.get(AdminCamerasProvider).nameCameraController.text).toBe('   ');
});

test('"Ok" of the success dialog pops back to the list too', async () => {
  const { stack } = await openForm();
  type('Nombre', 'Torniquete');
  type('Ip Address', '10.0.0.5');
  await pickGateway();
  await save();
  fireEvent.press(screen.getByText('Ok'));
  await advance(1000);
  expect(stack()).toEqual(['AdminCamerasScreen']);
});

// An answer that reports failure, with or without an error status, shows the form's own refusal
// texts, while a call that gets no answer shows a different pair. The back end's message 'Gateway
// no encontrado' is not what the user reads.
test.each<[string, Canned, string, string]>([
  [
    'a refusal',
    refused('Gateway no encontrado'),
    'Error al configurar cámara',
    'vuelve a reintentarlo',
  ],
  [
    'an error status',
    { status: 500, body: { Status: 'Error' } },
    'Error al configurar cámara',
    'vuelve a reintentarlo',
  ],
  ['a failed call', networkDown(), 'Error', 'Una excepción ha sucedido'],
])('%s shows "%s" and keeps the form', async (_name, canned, title, text) => {
  const { stack } = await openForm(canned);
  type('Nombre', 'Torniquete');
  type('Ip Address', '10.0.0.5');
  await pickGateway();
  await save();
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Ok'));
  await advance(500);
  expect(stack()).toEqual(['AdminCamerasScreen', 'RegisterSerialCamera', 'Register Camera']);
  expect(screen.getByLabelText('Nombre').props.value).toBe('Torniquete');
  expect(screen.getByText('A4:CF:12:8E:40:11')).toBeOnTheScreen();
});

// The name and the IP live in the provider's controllers and so outlast the form, while the
// gateway field clears its selection each time it mounts. After the return the user has to pick
// the gateway again before saving.
test('coming back to the form keeps the name and the IP but not the gateway', async () => {
  const { registry } = await openForm();
  type('Nombre', 'Torniquete');
  type('Ip Address', '10.0.0.5');
  await pickGateway();
  act(() => pop());
  await advance(1000);
  act(() => push('Register Camera'));
  await advance(1000);
  expect(screen.getByLabelText('Nombre').props.value).toBe('Torniquete');
  expect(screen.getByLabelText('Ip Address').props.value).toBe('10.0.0.5');
  expect(screen.getByText('Seleccionar gateway')).toBeOnTheScreen();
  expect(registry.get(AdminCamerasProvider).macAddresGatewaySelected).toBe('');
});

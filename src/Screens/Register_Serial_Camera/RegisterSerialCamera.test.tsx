/*
 * Tests the entry of a new camera's serial through the whole app, from the camera list to the
 * registration form. A fake back end answers the serial check with canned replies, and a fake
 * scanner delivers a text or an error. Each test opens the entry, confirms or scans, then looks at
 * the requests sent, the navigation stack, the field and the toast. Timers are faked, so screen
 * transitions and toast times pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '../../Platform/fakes';
import { CANCELLED, PERMISSION_NOT_GRANTED, ScanError } from '../../Platform/qr_scan_session';
import { DevicesProvider } from '../../Providers/devices_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';
import { TOAST_ANIMATION_MS } from '../../Widgets/toast_host';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Method and path form the key under which the fake back end files its answers and the requests it
 * received.
 */
const CHECK = 'POST API/IOT/Device/CheckSerialNumber';
const LIST = 'GET API/IOT/Device/GetList';
const ACCEPTED = ok({ SerialNumber: 'CAM1', MacAddress: 'B8:27:EB:10:00:04' });

/**
 * The app starts on the camera list, which is why the list call gets an answer as well: no
 * devices. The answers passed in serve the serial check alone.
 */
function openEntry(...answers: Canned[]) {
  const backend = new FakeBackend().on(CHECK, ...answers).on(LIST, ok({ Devices: [] }));
  const services = fakeServices();
  const app = renderApp({ initialRoute: 'AdminCamerasScreen', backend, services });
  return { ...app, scanner: services.qrScanner };
}

const field = () => screen.getByLabelText('Número serial');
/**
 * Without an argument the field is left as it is, which lets a test confirm an untouched, empty
 * field.
 */
async function confirm(serial?: string) {
  if (serial !== undefined) fireEvent.changeText(field(), serial);
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await advance(100);
}
/**
 * Reaches the entry through the list's add button, as a user would; the longer advance lets the
 * screen transition finish.
 */
async function openSerialEntry() {
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Agregar cámara' }));
  await advance(1000);
}

test('an accepted serial opens the form under the route "Register Camera"', async () => {
  // Holds the reply back, so the state during the check can be observed before the test resolves
  // it.
  let answer!: (a: { body: unknown }) => void;
  const { backend, registry, stack } = openEntry({
    pending: new Promise((resolve) => (answer = resolve)),
  });
  await openSerialEntry();
  expect(screen.getByText('Agregar cámara')).toBeOnTheScreen();
  expect(screen.getByText('Escanea el código QR que se encuentra en la cámara')).toBeOnTheScreen();
  await confirm(' cam1 ');
  // The typed text goes out with its spaces and lower case untouched.
  expect(backend.to(CHECK).map((r) => r.body)).toEqual([{ SerialNumber: ' cam1 ' }]);
  expect(screen.getByTestId('serial-checking')).toBeOnTheScreen();
  // "Escanear" stays there while the check runs.
  expect(screen.getByText('Escanear')).toBeOnTheScreen();
  await act(async () => answer(ACCEPTED));
  await advance(1000);
  // The provider keeps the serial from the answer, not the typed one: " cam1 " was sent, CAM1 is
  // stored.
  expect(registry.get(DevicesProvider).serialNumber).toBe('CAM1');
  expect(stack()).toEqual(['AdminCamerasScreen', 'RegisterSerialCamera', 'Register Camera']);
  expect(screen.getByText('Nueva cámara')).toBeOnTheScreen();

  // Back from the form: the serial is still there, the button too.
  act(() => pop());
  await advance(1000);
  expect(field().props.value).toBe(' cam1 ');
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen();
});

// Differs from coming back to the entry with a pop, which keeps the text: here the entry itself is
// popped and pushed anew, so its field state starts over.
test('each push starts with an empty field', async () => {
  openEntry(refused('Serial number not exists'));
  await openSerialEntry();
  fireEvent.changeText(field(), 'CAM9');
  act(() => pop());
  await advance(1000);
  act(() => push('RegisterSerialCamera'));
  await advance(1000);
  expect(field().props.value).toBe('');
});

// Each row gives a name, the canned reply, the expected toast text and its time in milliseconds.
// The two known refusals stay for 6000, everything else for 4000.
test.each<[string, Canned, string, number]>([
  [
    'an assigned serial',
    refused('Serial number has already been assigned'),
    'La cámara ya ha sido asginado a una ubicación',
    6000,
  ],
  [
    'an unknown serial',
    refused('Serial number not exists'),
    'No existe el número serial proporcionado',
    6000,
  ],
  ['another message', refused('Otra cosa'), 'Error, reintenta otra vez', 4000],
  [
    'an error status',
    { status: 500, body: { Status: 'Error' } },
    'Error, reintenta otra vez',
    4000,
  ],
  ['a connection failure', networkDown(), 'Error, reintenta otra vez', 4000],
  ['an "Ok" it cannot read', { body: { Status: 'Ok' } }, 'Error, reintenta otra vez', 4000],
])('%s shows its toast for its time and pushes nothing', async (_name, canned, text, ms) => {
  const { stack } = openEntry(canned);
  await openSerialEntry();
  await confirm();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
  expect(stack()).toEqual(['AdminCamerasScreen', 'RegisterSerialCamera']);
  // In steps, so that a toast that left early would have animated away.
  for (let t = 100; t < ms - 200; t += 100) await advance(100);
  expect(screen.queryByText(text)).toBeOnTheScreen();
  // Covers the remaining 200 ms, the closing animation and a margin of 50 ms, in small steps so
  // the animation gets its frames.
  for (let t = 0; t < 200 + TOAST_ANIMATION_MS + 50; t += 50) await advance(50);
  expect(screen.queryByText(text)).toBeNull();
});

test('an empty field is sent as it is', async () => {
  const { backend } = openEntry(refused('Serial number not exists'));
  await openSerialEntry();
  await confirm();
  expect(backend.to(CHECK).map((r) => r.body)).toEqual([{ SerialNumber: '' }]);
});

test('a scan puts its text into the field and checks it', async () => {
  const { backend, scanner, stack } = openEntry(ACCEPTED);
  // The scan result is queued before the press, since the scanner hands it over as soon as it is
  // called.
  scanner.willScan('CAM1');
  await openSerialEntry();
  fireEvent.press(screen.getByText('Escanear'));
  await advance(1000);
  expect(backend.to(CHECK).map((r) => r.body)).toEqual([{ SerialNumber: 'CAM1' }]);
  expect(stack()).toEqual(['AdminCamerasScreen', 'RegisterSerialCamera', 'Register Camera']);
});

test.each([
  ['a refused camera permission', PERMISSION_NOT_GRANTED],
  ['a cancelled scan', CANCELLED],
])('%s checks nothing and shows nothing', async (_name, code) => {
  const { backend, scanner } = openEntry(ACCEPTED);
  scanner.willScan(new ScanError(code));
  await openSerialEntry();
  // Typed beforehand to show that a failed scan leaves the field's text alone.
  fireEvent.changeText(field(), 'TECLEADO');
  fireEvent.press(screen.getByText('Escanear'));
  await advance(1000);
  // Proves the scanner was really asked; otherwise the checks for nothing sent and nothing shown
  // would pass on a dead button.
  expect(scanner.calls).toBe(1);
  expect(backend.to(CHECK)).toHaveLength(0);
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(field().props.value).toBe('TECLEADO');
});

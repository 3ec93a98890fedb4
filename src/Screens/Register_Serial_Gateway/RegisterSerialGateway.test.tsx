/*
 * Tests the entry of a new gateway's serial, with the app started directly on that screen. A
 * confirmed or scanned serial goes to a fake back end; an accepted one must fill
 * AdminGatewaysProvider and BleGatewayProvider and open the connection type screen, while a
 * refused one must only show a toast. The later tests cover overlapping input: repeated taps, and
 * a scan made while a check is still running. Time is faked and moves only through the advance
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gateway } from '../../Models/gateway';
import { fakeServices } from '../../Platform/fakes';
import { CANCELLED, PERMISSION_NOT_GRANTED, ScanError } from '../../Platform/qr_scan_session';
import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { pop } from '../../Utils/navigation';
import { TOAST_ANIMATION_MS } from '../../Widgets/toast_host';

// Toast times and transitions are several seconds long in these tests; faked timers let them pass
// without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CHECK = 'POST API/IOT/Gateway/CheckSerialNumber';
/**
 * The accepted answer the tests share. The two addresses differ only in their last pair, 01 and
 * 02, so a mix-up of the Ethernet and BLE fields would show.
 */
const DATA = {
  SerialNumber: 'GW1',
  MacAddress: 'A4:CF:12:8E:41:01',
  MacAddressBle: 'A4:CF:12:8E:41:02',
};

/**
 * Takes one canned reply for each check the test expects, in the order they are sent. The scanner
 * is returned so a test can queue what it will deliver.
 */
function openEntry(...answers: Canned[]) {
  const backend = new FakeBackend().on(CHECK, ...answers);
  const services = fakeServices();
  const app = renderApp({ initialRoute: 'RegisterSerialGateway', backend, services });
  return { ...app, scanner: services.qrScanner };
}

const field = () => screen.getByLabelText('Número serial');
/**
 * Advances only 100 ms, enough for an immediate reply and its toast but not for the transition to
 * the next screen; tests that expect one advance further.
 */
async function confirm(serial?: string) {
  if (serial !== undefined) fireEvent.changeText(field(), serial);
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await advance(100);
}

test('the screen: title, QR picture, scan button and the serial field', async () => {
  openEntry();
  await advance(100);
  expect(screen.getByText('Agregar Gateway')).toBeOnTheScreen();
  expect(screen.getByText('Escanea el código QR que se encuentra en el gateway')).toBeOnTheScreen();
  expect(screen.getByText('Escanear')).toBeOnTheScreen();
  expect(screen.getByText('Ingresa el número serial')).toBeOnTheScreen();
});

test('an accepted serial prepares the gateway and opens the connection type; the field keeps it', async () => {
  // The test resolves this reply by hand, which keeps the check open long enough to see the
  // progress indicator.
  let answer!: (a: { body: unknown }) => void;
  const { backend, registry, stack } = openEntry({
    pending: new Promise((resolve) => (answer = resolve)),
  });
  await advance(100);
  const ble = registry.get(BleGatewayProvider);
  const gateways = registry.get(AdminGatewaysProvider);
  // Set to true first, so the later false proves that accepting a serial resets it.
  ble.iseditingNetwork = true;
  // Kept to show that the record is replaced by a new object, not filled in place.
  const earlier = ble.bleGtwDevice;
  const told = jest.fn();
  // One mock listens to both providers, so a single assertion covers a notification from either.
  ble.addListener(told);
  gateways.addListener(told);

  await confirm(' gw1 ');
  // Exactly as typed.
  expect(backend.to(CHECK).map((r) => r.body)).toEqual([{ SerialNumber: ' gw1 ' }]);
  expect(screen.getByTestId('serial-checking')).toBeOnTheScreen();
  // Resolving inside act lets the awaiting code and the renders it causes finish before the next
  // line.
  await act(async () => answer(ok(DATA)));
  await advance(1000);

  expect(gateways.serialNumber).toBe('GW1');
  expect(ble.bleGtwDevice).not.toBe(earlier);
  // Compared field by field as plain copies against a fresh Gateway built from the three answered
  // values. Anything carried over from the earlier record would therefore fail the test.
  expect({ ...ble.bleGtwDevice }).toEqual({
    ...new Gateway({
      macAddresEthernet: DATA.MacAddress,
      macBle: DATA.MacAddressBle,
      serialNumber: 'GW1',
    }),
  });
  expect(ble.iseditingNetwork).toBe(false);
  // The providers are written silently: screens that watch them are not rendered again by this
  // step.
  expect(told).not.toHaveBeenCalled();
  expect(stack()).toEqual(['RegisterSerialGateway', 'GtwTypeConfigurationScreen']);
  // The MAC as the search will look for it.
  expect(screen.getByText('MAC Address: A4CF128E4101')).toBeOnTheScreen();

  // Going back reveals the same mounted entry, so the typed text is still there and can be
  // confirmed again.
  act(() => pop());
  await advance(1000);
  expect(field().props.value).toBe(' gw1 ');
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen();
});

// Rows hold a name, the reply, the toast text and its milliseconds. An unknown serial can arrive
// as a refusal text or as a 404, and both give the same toast. An "Ok" whose data is missing or
// has an address that is not text counts as a failure, so no half-read gateway is stored.
test.each<[string, Canned, string, number]>([
  [
    'an assigned serial',
    refused('Serial number has already been assigned'),
    'El gateway ya ha sido asginado a una ubicación',
    6000,
  ],
  [
    '"Serial number not exists"',
    refused('Serial number not exists'),
    'No existe el número serial proporcionado',
    6000,
  ],
  [
    'the 404 of an unknown serial',
    { status: 404, body: { error: 'Not Found' } },
    'No existe el número serial proporcionado',
    6000,
  ],
  ['another refusal', refused('Otra cosa'), 'Error, reintenta otra vez', 4000],
  ['a connection failure', networkDown(), 'Error, reintenta otra vez', 4000],
  [
    'a body that is not JSON',
    { status: 502, body: '<html>Bad</html>' },
    'Error, reintenta otra vez',
    4000,
  ],
  ['"Ok" without "Data"', { body: { Status: 'Ok' } }, 'Error, reintenta otra vez', 4000],
  ['an unreadable "Ok"', ok({ ...DATA, MacAddress: 5 }), 'Error, reintenta otra vez', 4000],
  [
    'an "Ok" with a BLE address that is no text',
    ok({ ...DATA, MacAddressBle: 1 }),
    'Error, reintenta otra vez',
    4000,
  ],
])('%s shows its toast for its time; nothing changes', async (_name, canned, text, ms) => {
  const { registry, stack } = openEntry(canned);
  await advance(100);
  const ble = registry.get(BleGatewayProvider);
  const gateways = registry.get(AdminGatewaysProvider);
  // The same object must still be there afterwards, which toBe checks by identity.
  const record = ble.bleGtwDevice;
  // A recognisable earlier value, so that clearing the serial would be noticed as well as
  // overwriting it.
  gateways.serialNumber = 'ANTERIOR';
  await confirm('GW9');
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
  expect(gateways.serialNumber).toBe('ANTERIOR');
  expect(ble.bleGtwDevice).toBe(record);
  expect(stack()).toEqual(['RegisterSerialGateway']);
  expect(field().props.value).toBe('GW9');
  // Together with the 100 ms in confirm this stops 100 ms before the end: for 6000, at 5900 ms
  // after the press.
  await advance(ms - 200);
  expect(screen.queryByText(text)).toBeOnTheScreen();
  // In steps, so that the way out animates.
  for (let t = 0; t < 200 + TOAST_ANIMATION_MS + 50; t += 50) await advance(50);
  expect(screen.queryByText(text)).toBeNull();
});

// The screen does not hold back an empty serial; the back end decides, and its 404 gives the toast
// for an unknown one.
test('an empty field is checked as the empty text', async () => {
  const { backend } = openEntry({ status: 404, body: { error: 'Not Found' } });
  await advance(100);
  await confirm();
  expect(backend.to(CHECK).map((r) => r.body)).toEqual([{ SerialNumber: '' }]);
  expect(screen.getByText('No existe el número serial proporcionado')).toBeOnTheScreen();
});

test('a scan puts the text into the field and checks it at once', async () => {
  const { backend, scanner, stack } = openEntry(ok(DATA));
  // Queued before the button is pressed, because the fake scanner answers straight away.
  scanner.willScan('GW1');
  await advance(100);
  fireEvent.press(screen.getByText('Escanear'));
  await advance(1000);
  expect(scanner.calls).toBe(1);
  // No press on "Confirmar" took place, so this one request comes from the scan itself.
  expect(backend.to(CHECK).map((r) => r.body)).toEqual([{ SerialNumber: 'GW1' }]);
  expect(stack()).toEqual(['RegisterSerialGateway', 'GtwTypeConfigurationScreen']);
});

test.each([
  ['a refused camera permission', PERMISSION_NOT_GRANTED],
  ['a cancelled scan', CANCELLED],
])('%s checks nothing and shows nothing', async (_name, code) => {
  const { backend, scanner } = openEntry(ok(DATA));
  // A ScanError makes the fake scan fail with that code instead of delivering a text.
  scanner.willScan(new ScanError(code));
  await advance(100);
  fireEvent.changeText(field(), 'TECLEADO');
  fireEvent.press(screen.getByText('Escanear'));
  await advance(1000);
  // Without this, the absence of requests and toasts could also mean that the button did nothing.
  expect(scanner.calls).toBe(1);
  expect(backend.to(CHECK)).toHaveLength(0);
  // Refusing or cancelling is the user's own decision, so it is not reported as an error.
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(field().props.value).toBe('TECLEADO');
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen();
});

test('a second accepted serial replaces the record the first prepared', async () => {
  // The second reply changes the serial and one address, so the record of each check can be told
  // apart.
  const { registry } = openEntry(ok(DATA), ok({ ...DATA, SerialNumber: 'GW2', MacAddress: 'M2' }));
  await advance(100);
  const ble = registry.get(BleGatewayProvider);
  await confirm('GW1');
  await advance(1000);
  // Taken after the first check is done, so the comparison below is between two prepared records
  // and not with the initial one.
  const first = ble.bleGtwDevice;
  act(() => pop());
  await advance(1000);
  await confirm('GW2');
  await advance(1000);
  expect(ble.bleGtwDevice).not.toBe(first);
  expect(ble.bleGtwDevice.serialNumber).toBe('GW2');
  expect(registry.get(AdminGatewaysProvider).serialNumber).toBe('GW2');
});

test('three taps inside one frame send one check and open one screen', async () => {
  const { backend, stack } = openEntry(ok(DATA));
  await advance(100);
  fireEvent.changeText(field(), 'GW1');
  const button = screen.getByRole('button', { name: 'Confirmar' });
  // No render between the taps: the button is still there for the second and third.
  act(() => {
    // All presses share one act, so no state update can hide or disable the button between them.
    // The guard against a second check must therefore work without waiting for a render.
    for (let i = 0; i < 3; i++) fireEvent.press(button);
  });
  // Submitting from the keyboard is another way to start the check, and the single request shows
  // that it is held back as well.
  fireEvent(field(), 'submitEditing');
  await advance(1000);
  expect(backend.to(CHECK)).toHaveLength(1);
  expect(stack()).toEqual(['RegisterSerialGateway', 'GtwTypeConfigurationScreen']);
});

/**
 * Its serial and both addresses differ from DATA, so any value left over from the older check
 * would be visible at the end.
 */
const SECOND = { SerialNumber: 'GW2', MacAddress: 'A4:CF:12:8E:42:01', MacAddressBle: 'B2' };

// Both outcomes of the older check are tried, because each has a visible effect to suppress: an
// acceptance would open a screen, a refusal would show a toast.
test.each<[string, Canned]>([
  ['accepts its serial', ok(DATA)],
  ['refuses its serial', refused('Serial number has already been assigned')],
])(
  'a scan while a check runs: the older check %s unseen, the scanned serial alone leads on',
  async (_name, first) => {
    let answer!: (a: { body: unknown }) => void;
    // The first reply stays pending until the test resolves it; the second is for the scanned
    // serial.
    const { backend, registry, scanner, stack } = openEntry(
      { pending: new Promise((resolve) => (answer = resolve)) },
      ok(SECOND),
    );
    scanner.willScan('GW2');
    await advance(100);
    await confirm('GW1');
    fireEvent.press(screen.getByText('Escanear'));
    await advance(100);
    // The field already shows the scanned text although the check for GW1 is still open.
    expect(field().props.value).toBe('GW2');
    // One check at a time, even with the scanned serial waiting.
    expect(backend.to(CHECK)).toHaveLength(1);
    // Only now does the older check end, which frees the way for the waiting GW2. The cast is
    // there because the resolver accepts just a body while the row is typed as any canned reply.
    await act(async () => answer(first as { body: unknown }));
    await advance(1000);

    expect(backend.to(CHECK).map((r) => r.body)).toEqual([
      { SerialNumber: 'GW1' },
      { SerialNumber: 'GW2' },
    ]);
    // One connection type screen, not two: the acceptance of GW1 must not push its own.
    expect(stack()).toEqual(['RegisterSerialGateway', 'GtwTypeConfigurationScreen']);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(registry.get(AdminGatewaysProvider).serialNumber).toBe('GW2');
    // Both providers must name the scanned gateway, so the next screen works on the same one
    // throughout.
    expect(registry.get(BleGatewayProvider).bleGtwDevice.serialNumber).toBe('GW2');
    expect(screen.getByText('MAC Address: A4CF128E4201')).toBeOnTheScreen();
  },
);

/*
 * Drives the gateway search screen, and the connection type and instruction screens before it,
 * through the rendered app with a simulated BLE central and a fake back end. Time is simulated: a
 * test taps, advances the clock by a set amount and then checks the text on screen, the navigation
 * stack and the operations the central recorded. The waits add up, so changing one moves the
 * moment that the later checks look at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { Gateway } from '../../Models/gateway';
import { fakeServices } from '../../Platform/fakes';
import type { SimGatewayOptions, SimulatedCentral } from '../../Platform/SimulatedGateway';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { DevicesProvider } from '../../Providers/devices_provider';
import { FakeBackend, ok } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';
import { HolderRegistry, RegistryProvider } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { PulsingBadge } from './Widgets/bluetooth_parts';
import { PasswordFieldNetwork } from './Widgets/network_fields';

// In place before a test renders anything, so that the delays of the screens run on the simulated
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type FakeCentral = SimulatedCentral;

const MAC = 'A4:CF:12:8E:41:01';
/**
 * The address above without its colons, which is the name the simulated gateway advertises. Change
 * the two together.
 */
const NAME = 'A4CF128E4101';

/**
 * Starts the app, fills the BLE holder and walks the route down to the search screen, so that back
 * and "Siguiente" have real screens to return to. It resolves once the first status has replaced
 * the spinner.
 */
async function open(
  type: 'Wifi' | 'Ethernet',
  options: { editing?: boolean; gateway?: Partial<SimGatewayOptions>; adapterOn?: boolean } = {},
) {
  const services = fakeServices();
  // The options are spread last, so a test can override even the id or the advertised name. 'gw'
  // is the id that `isConnected` is asked about later.
  services.ble.addGateway({ id: 'gw', localName: NAME, ...options.gateway });
  if (options.adapterOn === false) services.ble.setAdapterOn(false);
  const backend = new FakeBackend().on('GET API/IOT/Gateway/GetList', ok([]));
  const app = renderApp({ initialRoute: 'MainPage', backend, services });
  await advance(100);
  const ble = app.registry.get(BleGatewayProvider);
  // These fields are set before the screens are pushed, because the search screen copies the
  // connection type from the holder when it mounts.
  ble.bleGtwDevice = new Gateway({ macAddresEthernet: MAC, serialNumber: 'S1' });
  ble.typeConfig = type;
  ble.networkSelected = '';
  ble.iseditingNetwork = options.editing ?? false;
  const routes = ['AdminGatewaysScreen', 'GtwTypeConfigurationScreen', 'GtwScanScreen'] as const;
  for (const route of routes) {
    act(() => push(route));
    await advance(600);
  }
  // Only 600 ms have passed since the last push, so the spinner must still be there; the 500 ms
  // below bring the total to 1100 ms, just past the first status.
  expect(screen.getByTestId('scan-waiting')).toBeOnTheScreen();
  // The first status comes a second after the screen opened.
  await advance(500);
  return { ...app, ble, central: services.ble };
}

/**
 * Looks the button up at each tap. `getByRole` throws when the control is not offered, so a tap
 * also proves that a search could be started.
 */
const tapControl = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar Gateway' }));

test('the spinner first, then the idle status; with the adapter off a tap starts nothing', async () => {
  const { central } = await open('Ethernet', { adapterOn: false });
  expect(screen.getByText('Presiona para\nbuscar Gateway')).toBeOnTheScreen();
  expect(screen.getByText('Habilita Bluetooth')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Buscar Gateway' })).toBeNull();
  fireEvent.press(screen.getByText('Habilita Bluetooth'));
  await advance(2000);
  // The tap on the text and two seconds of waiting left no scan in the central's record.
  expect(central.ops('scan')).toEqual([]);
  // The screen listens to the adapter, so the button must appear without reopening the screen.
  act(() => central.setAdapterOn(true));
  expect(screen.getByRole('button', { name: 'Buscar Gateway' })).toBeOnTheScreen();
});

// Each row pairs a way to lose the permission with the way to get it back. The screen learns of a
// refusal from two sources, the answer to its request and the adapter's state, and both must lead
// to the same view.
test.each<[string, (central: FakeCentral) => void, (central: FakeCentral) => void]>([
  ['a refused permission request', (c) => (c.permission = false), (c) => (c.permission = true)],
  [
    'iOS telling the adapter is unauthorized',
    (c) => c.setAdapterState('unauthorized'),
    (c) => c.setAdapterState('on'),
  ],
])('%s says the permission is missing and where to grant it', async (_, refuse, grant) => {
  const services = fakeServices();
  // Has to come before the render, since the screen asks for the permission as it mounts.
  refuse(services.ble);
  renderApp({ initialRoute: 'GtwScanScreen', services });
  await advance(1100);
  expect(screen.getByText('Permiso de Bluetooth denegado')).toBeOnTheScreen();
  // The screen tests run as iOS.
  expect(
    screen.getByText('Permite el acceso a Bluetooth de la aplicación en Ajustes'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Habilita Bluetooth')).toBeNull();
  // Replaced by a stub, so that the press is counted without a call to the system settings.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  fireEvent.press(screen.getByText('Abrir Ajustes'));
  expect(openSettings).toHaveBeenCalledTimes(1);
  openSettings.mockRestore();
  // Granting comes before "Reintentar" because in the first row the new answer reaches the screen
  // only when it asks again.
  grant(services.ble);
  fireEvent.press(screen.getByText('Reintentar'));
  await advance(100);
  expect(screen.queryByText('Permiso de Bluetooth denegado')).toBeNull();
  expect(screen.getByRole('button', { name: 'Buscar Gateway' })).toBeOnTheScreen();
});

test('the pulse of the search shows on the white screen', () => {
  render(<PulsingBadge />);
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('pulsing-badge').props.style);
  // Checked first, since an undefined colour would pass the `not.toContain` check below.
  expect(backgroundColor).toBeDefined();
  expect([colors.white, 'white', '#fff', 'transparent']).not.toContain(backgroundColor);
});

describe.each(['ios', 'android'] as const)('the pass phrase on %s', (os) => {
  test('stays masked with a keyboard that keeps it masked, and shows when the eye is tapped', () => {
    // Set before the render, so that the field is built for the platform under test.
    jest.replaceProperty(Platform, 'OS', os);
    // A registry with this single holder is enough for the field, so the test needs neither the
    // app nor a connection.
    const registry = new HolderRegistry([BleGatewayProvider]);
    registry.get(BleGatewayProvider).passwordController.text = 'secreto';
    render(
      <RegistryProvider registry={registry}>
        <PasswordFieldNetwork />
      </RegistryProvider>,
    );
    // A function rather than a value: the props have to be read again after each press.
    const field = () => screen.getByLabelText('Contaseña');
    expect(field().props.secureTextEntry).toBe(true);
    // On Android this keyboard type shows the typed text, which would defeat `secureTextEntry`.
    expect(field().props.keyboardType).not.toBe('visible-password');
    // The context menu follows the mask: hidden while the text is masked, available while it is
    // shown.
    expect(field().props.contextMenuHidden).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.contextMenuHidden).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.keyboardType).not.toBe('visible-password');
  });
});

test('a pass phrase too long for one write is refused with a message, and nothing is sent', async () => {
  const { central } = await open('Wifi', { gateway: { networkAnswers: ['Oficina', 'done'] } });
  tapControl();
  await advance(2000);
  // 500 characters exceed the limit even with the short network name 'Oficina'.
  fireEvent.changeText(screen.getByLabelText('Contaseña'), 'x'.repeat(500));
  fireEvent.press(screen.getByText('Configurar'));
  // No time is advanced after the press: the refusal is given at once, before any write.
  expect(
    screen.getByText('El nombre de la red o la contraseña es demasiado largo'),
  ).toBeOnTheScreen();
  await advance(3000);
  expect(screen.getByText('Configuración de Red Wi-fi')).toBeOnTheScreen();
  // After three more seconds the request for the networks is still the only text the gateway has
  // received.
  expect(central.received().map((w) => w.text)).toEqual(['{"scan":true}']);
});

test('back during a search cancels the scan, stops it and disconnects the connected gateway', async () => {
  // The gateway advertises only after 1500 ms and its discovery never ends. At 1000 ms the search
  // is still running; at 2000 ms the link is open but not usable, which is the moment at which
  // back is pressed.
  const { central, stack } = await open('Wifi', {
    gateway: { faults: { discover: 'hang' }, advertiseAfterMs: 1500 },
  });
  tapControl();
  await advance(1000);
  expect(screen.getByText('Buscando Gateway')).toBeOnTheScreen();
  // The search view shows a fixed text with no count of seconds.
  expect(screen.queryByText(/segundos/)).toBeNull();
  await advance(1000);
  expect(central.isConnected('gw')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  await advance(600);
  expect(stack().at(-1)).toBe('GtwTypeConfigurationScreen');
  expect(central.isConnected('gw')).toBe(false);
  // Stopping may be asked for more than once, but the scan itself may end only once.
  expect(central.ops('stopScan').length).toBeGreaterThan(0);
  expect(central.ops('scanEnd')).toHaveLength(1);
  // Nobody listens to the adapter any more.
  expect(central.stateListenerCount).toBe(0);
});

// The flag in the second column is `iseditingNetwork`; it alone decides where "Siguiente" leads.
test.each<[string, boolean, string]>([
  ['a new gateway goes on to its name and location', false, 'RegisterGateways'],
  ['an edited gateway returns to the list', true, 'AdminGatewaysScreen'],
])('"Siguiente": %s', async (_, editing, route) => {
  const { stack, registry, central, ble } = await open('Wifi', {
    editing,
    gateway: { networkAnswers: ['waiting', 'Oficina', 'Café', 'done'] },
  });
  // The spy still runs the real method; it only counts the calls.
  const rebuild = jest.spyOn(registry.get(DevicesProvider), 'rebuildDevices');
  tapControl();
  await advance(2000);
  expect(screen.getByText('Configuración de Red Wi-fi')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Redes Wi-Fi' }));
  fireEvent.press(screen.getByText('Café'));
  fireEvent.changeText(screen.getByLabelText('Contaseña'), 'clave');
  fireEvent.press(screen.getByText('Configurar'));
  await advance(500);
  expect(screen.getByText('Configurando')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('Configuración exitosa')).toBeOnTheScreen();
  // The last write carries all the settings in one JSON text. The address fields are empty and
  // `static` is false because the advanced panel was never opened.
  expect(central.received().at(-1)?.text).toBe(
    '{"eth":false,"static":false,"ssid":"Café","pass":"clave","ip":"","mask":"","gtw":"","dns":""}',
  );
  // Once the gateway has accepted the settings, the pass phrase must not stay in the holder, which
  // other screens share.
  expect(ble.passwordController.text).toBe('');
  fireEvent.press(screen.getByText('Siguiente'));
  await advance(600);
  expect(rebuild).toHaveBeenCalledTimes(1);
  expect(stack().at(-1)).toBe(route);
});

test('an Ethernet form has only the heading, the advanced panel and "Configurar"', async () => {
  await open('Ethernet');
  tapControl();
  await advance(2000);
  expect(screen.getByText('Configuración de Red Ethernet')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Contaseña')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Redes Wi-Fi' })).toBeNull();
  // The panel starts closed and its fields are not rendered until the heading is tapped.
  expect(screen.queryByLabelText('Ip')).toBeNull();
  fireEvent.press(screen.getByText('Configuración Avanzada...'));
  for (const label of ['Ip', 'Mascara', 'Default Gateway', 'DNS', 'Segundo DNS']) {
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  }
});

test('the error view disconnects once and forgets the pass phrase', async () => {
  const { central, ble } = await open('Ethernet', {
    gateway: { faults: { writeCommand: 'fail' } },
  });
  tapControl();
  await advance(2000);
  // Written straight into the holder, because the Ethernet form has no field for it.
  ble.passwordController.text = 'secreto';
  fireEvent.press(screen.getByText('Configurar'));
  await advance(1500);
  expect(screen.getByText('Error de conexión')).toBeOnTheScreen();
  await advance(3000);
  // Counted three seconds later, so that a repeated disconnect would show, and before the pop, so
  // that the one counted belongs to the error view and not to leaving the screen.
  expect(central.ops('disconnect')).toHaveLength(1);
  expect(ble.passwordController.text).toBe('');
  act(() => pop());
  await advance(600);
});

describe('connection type', () => {
  // Opens the connection type screen with a network and a pass phrase left in the holder, so that
  // a test can see whether choosing a type clears them.
  async function openType(editing: boolean) {
    const backend = new FakeBackend().on('GET API/IOT/Gateway/GetList', ok([]));
    const app = renderApp({ initialRoute: 'MainPage', backend });
    await advance(100);
    const ble = app.registry.get(BleGatewayProvider);
    ble.bleGtwDevice = new Gateway({ macAddresEthernet: MAC });
    ble.iseditingNetwork = editing;
    ble.networkSelected = 'Vieja';
    ble.passwordController.text = 'anterior';
    act(() => push('GtwTypeConfigurationScreen'));
    await advance(600);
    return { ...app, ble };
  }

  // The columns are the test's name, the editing flag, the button to tap, the instruction route it
  // opens, a text on its first page and the number of pages.
  test.each<[string, boolean, string, string, string, number]>([
    ['Wi-Fi, new', false, 'Wi-Fi', 'GtwInstructionsWifiNew', 'Energiza el gateway ', 3],
    ['Wi-Fi, edit', true, 'Wi-Fi', 'GtwEditInstructionsWifiNew', 'Habilita Modo Configuración', 3],
    ['Ethernet, new', false, 'Ethernet', 'GtwInstructionsEthernetNew', 'Conexiones', 3],
    [
      'Ethernet, edit',
      true,
      'Ethernet',
      'GtwEditInstructionsEthernetNew',
      'Conecta un cable Ethernet que tenga habilitada una conexión a Internet.',
      4,
    ],
  ])('%s', async (_, editing, button, route, firstText, pages) => {
    const { ble, stack } = await openType(editing);
    expect(screen.getByText(`MAC Address: ${MAC.replaceAll(':', '')}`)).toBeOnTheScreen();
    const told = jest.fn();
    // Added after the setup, so that it hears only what the tap causes. Choosing a type changes
    // the holder without notifying its listeners.
    ble.addListener(told);
    fireEvent.press(screen.getByText(button));
    await advance(600);
    expect(stack().at(-1)).toBe(route);
    expect(ble.bleGtwSeted.typeConfiguration).toBe(button === 'Wi-Fi' ? 'Wifi' : 'Ethernet');
    expect(ble.passwordController.text).toBe('');
    expect(ble.networkSelected).toBe('');
    expect(told).not.toHaveBeenCalled();
    expect(screen.getByText(firstText)).toBeOnTheScreen();
    // The arrow walks the pages; the last one says "Siguiente", which opens the search.
    for (let i = 1; i < pages; i++) {
      // With 3 pages the loop taps the arrow twice, with 4 three times; before each of these taps
      // "Siguiente" must still be absent.
      expect(screen.queryByText('Siguiente')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Página siguiente' }));
      await advance(350);
    }
    fireEvent.press(screen.getByText('Siguiente'));
    await advance(600);
    expect(stack().at(-1)).toBe('GtwScanScreen');
  });

  test('"Omitir" on the first page opens the search at once', async () => {
    const { stack } = await openType(false);
    fireEvent.press(screen.getByText('Wi-Fi'));
    await advance(600);
    fireEvent.press(screen.getByText('Omitir'));
    await advance(600);
    // The instructions stay in the stack under the search, so back returns to them.
    expect(stack().slice(-2)).toEqual(['GtwInstructionsWifiNew', 'GtwScanScreen']);
  });
});

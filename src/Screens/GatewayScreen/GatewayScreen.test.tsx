/*
 * Checks the gateway detail: what it shows for Wi-Fi and Ethernet, how it prepares the settings
 * and who may edit the network. `openDetail` puts one gateway into both holders the screen works
 * with, sets the user's role and renders the app. The tests then press the screen's buttons and
 * look at the holders, the navigation stack and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gateway } from '../../Models/gateway';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { GatewaySpecificProvider } from '../../Providers/gateway_selected';
import { SaveProviderGateway } from '../../Providers/save_provider_gateway';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { HOLDER_TYPES } from '../../testing/holder_types';
import { HolderRegistry } from '../../Utils/registry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Carries an Ethernet address as well, and the Ethernet gateway carries a Wi-Fi one, so a screen
 * that read the wrong set of fields would show a wrong value.
 */
const wifi = () =>
  new Gateway({
    name: 'Torre corporativa',
    idGateway: 2,
    serialNumber: 'GW2025B0057',
    macAddresEthernet: 'A4:CF:12:8E:40:11',
    isEthernet: false,
    wifiIpGtw: '10.0.4.37',
    wifiMask: '255.255.252.0',
    wifiDefaultGtw: '10.0.4.1',
    wifiDns: '1.1.1.1',
    ethernetIp: '192.168.0.9',
    active: false,
    range: 4,
    areaID: 12,
  });
// As read from a list element without "EthernetMask": the record keeps it unset.
const ethernet = () =>
  new Gateway({
    name: 'Acceso principal',
    idGateway: 1,
    serialNumber: 'GW2025B0042',
    macAddresEthernet: 'A4:CF:12:8E:40:01',
    isEthernet: true,
    ethernetIp: '192.168.10.20',
    ethernetDefaultGtw: '192.168.10.1',
    ethnertDns: '8.8.8.8',
    wifiIpGtw: '10.0.0.1',
    active: true,
    range: 2.5,
    areaID: 11,
  });

/**
 * The holders get the same object, not copies, so a test that changes `gateway` afterwards changes
 * what the screen works from. They must be filled before rendering, since the screen opens on the
 * gateway already selected.
 */
async function openDetail(gateway: Gateway, roleID: number | null = 2) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  registry.get(BleGatewayProvider).bleGtwDevice = gateway;
  registry.get(GatewaySpecificProvider).gatewayToSelect = gateway;
  const user = registry.get(UserProvidersTamrel);
  user.userProfile.roleID = roleID;
  user.userProfile.token = 'tok';
  const backend = new FakeBackend();
  const app = renderApp({ initialRoute: 'GatewayScreen', registry, backend });
  await advance(100);
  return { ...app, gateway, ble: registry.get(BleGatewayProvider) };
}

/** The value shown under a label: selectable, for copying. */
const valueBelow = (label: string) => {
  const value = screen.getByTestId(`value ${label}`);
  expect(value.props.selectable).toBe(true);
  return value;
};

describe('the gateway detail', () => {
  // The two cases differ in connection and in activity, so each expected line, state and dot
  // colour appears once. The Ethernet gateway has no mask, which must show as "--" in second
  // place.
  test.each([
    [
      'a Wi-Fi gateway',
      wifi,
      'Conexión Wi-Fi',
      'Offline',
      '#BDBDBD',
      ['10.0.4.37', '255.255.252.0', '10.0.4.1', '1.1.1.1'],
    ],
    [
      'an Ethernet gateway',
      ethernet,
      'Conexión Ethernet',
      'Online',
      '#B9FF50',
      ['192.168.10.20', '--', '192.168.10.1', '8.8.8.8'],
    ],
  ])('%s: its state, identity and network values', async (_n, make, line, state, dot, values) => {
    const { gateway } = await openDetail(make());
    expect(screen.getByTestId('gateway-name')).toHaveTextContent(gateway.name!);
    expect(screen.getByText(state)).toBeOnTheScreen();
    expect(screen.getByTestId('gateway-dot')).toHaveStyle({ backgroundColor: dot });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(valueBelow('Serial')).toHaveTextContent(gateway.serialNumber!);
    expect(valueBelow('Mac Address')).toHaveTextContent(gateway.macAddresEthernet!);
    // Reads the values in the order of the labels, matching the address, mask, gateway and DNS
    // order of the expected lists.
    const shown = ['Dirección IP', 'Máscara de red', 'Puerta de enlace', 'DNS'].map(
      (label) => valueBelow(label).props.children,
    );
    expect(shown).toEqual(values);
    // The record itself stays as it was read.
    expect(gateway.ethernetMask).toBeNull();
  });

  test('a rename through the detail holder shows at once', async () => {
    const { registry } = await openDetail(wifi());
    // The name is changed through the holder, not on the record directly, because its notification
    // is what makes the open screen draw again.
    act(() => registry.get(GatewaySpecificProvider).setNameDevice('Torre norte'));
    expect(screen.getByTestId('gateway-name')).toHaveTextContent('Torre norte');
  });

  // Role 20 is used on purpose: it is refused for "Editar" but must get through to the settings
  // here.
  test('the gear starts the settings from the shown gateway, every time, with no role check', async () => {
    const { registry, stack, gateway } = await openDetail(wifi(), 20);
    const save = registry.get(SaveProviderGateway);
    // The second visit proves that the reset is not done just once. The flags and the name are
    // spoiled before each press, and the range differs per visit, 4 and then 5, so values kept
    // from the first visit would be noticed.
    for (let visit = 0; visit < 2; visit++) {
      save.nameChangeGateway = true;
      save.notificationChange = true;
      save.notificationPushChange = true;
      save.timeNotificationChange = true;
      save.nameSave = 'Sin guardar';
      gateway.range = 4 + visit;
      // Listens only during the press, so it records whether preparing the settings notifies
      // anyone.
      const told = jest.fn();
      save.addListener(told);
      fireEvent.press(screen.getByRole('button', { name: 'Configuración' }));
      // Checked before any time passes: the press itself must have filled the holder, ahead of the
      // settings screen being shown.
      expect(save).toMatchObject({
        nameChangeGateway: false,
        notificationChange: false,
        notificationPushChange: false,
        timeNotificationChange: false,
        nameSave: 'Torre corporativa',
        metersRange: 4 + visit,
        areaID: 12,
      });
      expect(told).not.toHaveBeenCalled();
      save.removeListener(told);
      await advance(600);
      expect(stack()).toEqual(['GatewayScreen', 'GatewayConfigurationScreen']);
      // Going back leaves the detail on top again, ready for the next round.
      fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
      await advance(600);
    }
    // No toast appeared on either visit, so the read-only role was not refused.
    expect(screen.queryByTestId('toast-card')).toBeNull();
  });

  test('"Editar" marks the network as being edited and opens the connection type', async () => {
    const { ble, stack } = await openDetail(ethernet());
    fireEvent.press(screen.getByText('Editar'));
    // The mark is set by the press itself, before the next screen has had time to open.
    expect(ble.iseditingNetwork).toBe(true);
    await advance(600);
    expect(stack()).toEqual(['GatewayScreen', 'GtwTypeConfigurationScreen']);
  });

  // The refusal has to come before any effect: the network is not marked as being edited, the
  // stack stays as it was and no request leaves the app.
  test.each([17, 20, null])('"Editar" for role %p: only the refusal toast', async (roleID) => {
    const { ble, stack, backend } = await openDetail(ethernet(), roleID);
    fireEvent.press(screen.getByText('Editar'));
    await advance(600);
    expect(screen.getByText('No tienes permisos para realizar esta acción')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
    expect(ble.iseditingNetwork).toBe(false);
    expect(stack()).toEqual(['GatewayScreen']);
    expect(backend.sent).toHaveLength(0);
  });
});

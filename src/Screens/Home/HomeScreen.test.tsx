/*
 * Tests the gateway list screen through the rendered app, with a fake back end that supplies
 * canned answers and records the requests. The first group covers loading, the error and empty
 * views, fetching again, and what a card tap or the add button does to the shared holders and the
 * navigation stack. The second covers the grid: columns per width, cards per row and how many
 * cards a long list draws. Tests advance fake time after rendering or pressing, so that answers
 * and navigation settle before they assert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';

import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { DevicesProvider } from '../../Providers/devices_provider';
import { GatewaySpecificProvider } from '../../Providers/gateway_selected';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend, networkDown, ok, refused } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import type { HolderType } from '../../Utils/registry';
import type { ChangeNotifier } from '../../Utils/change_notifier';
import { gridColumns } from '../../Widgets/device_grid';

// Each test gets fake timers, and real ones are restored afterwards so that the setting does not
// leak into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same key registers the canned answers and counts the requests made, so both stay in step.
 */
const LIST = 'GET API/IOT/Gateway/GetList';
const ETHERNET = {
  GatewayID: 1,
  GatewayName: 'Acceso principal',
  EthernetConnection: true,
  EthernetIP: '192.168.10.20',
  WifiIP: '10.0.0.1',
  Active: true,
  Zone: 'Planta León',
};
const WIFI = {
  GatewayID: 2,
  GatewayName: 'Torre',
  WifiIP: '10.0.4.37',
  Active: false,
  Zone: 'Oficinas',
};
// No "Active", no address, no "Zone".
const BARE = { GatewayID: 3, GatewayName: 'Andén' };
/**
 * Its ID is a string rather than a number, and the tests expect such an element to be left out of
 * the list.
 */
const UNREADABLE = { GatewayID: '4', GatewayName: 'Mala' };

/**
 * Starts the app directly on the list; several answers are meant for successive requests, as in
 * the test that fails first and then succeeds.
 */
function openList(...answers: Parameters<FakeBackend['on']>[1][]) {
  const backend = new FakeBackend().on(LIST, ...answers);
  return renderApp({ initialRoute: 'AdminGatewaysScreen', backend });
}

/**
 * Narrows queries to one card, because a text such as "Offline" stands on several cards and a
 * query on the whole screen would find more than one match.
 */
const cardOf = (name: string) => within(screen.getByRole('button', { name }));

describe('the gateway list', () => {
  test('a spinner while it waits, then one card per readable gateway', async () => {
    // The "!" is sound because a Promise runs its executor at once, so the variable is set before
    // it is called below. Holding the answer back keeps the spinner on screen long enough to
    // assert it.
    let answer!: (a: { body: unknown }) => void;
    openList({ pending: new Promise((resolve) => (answer = resolve)) });
    await advance(100);
    expect(screen.getByTestId('gateways-loading')).toBeOnTheScreen();
    // Four elements go in and one is unreadable, hence three cards below.
    await act(async () => answer(ok([ETHERNET, WIFI, UNREADABLE, BARE])));
    await advance(100);
    expect(screen.queryByTestId('gateways-loading')).toBeNull();
    expect(screen.getAllByTestId('gateway-card')).toHaveLength(3);
    expect(screen.queryByText('Mala')).toBeNull();

    expect(cardOf('Acceso principal').getByText('Online')).toBeOnTheScreen();
    expect(cardOf('Acceso principal').getByText('192.168.10.20')).toBeOnTheScreen();
    expect(cardOf('Acceso principal').getByTestId('gateway-dot')).toHaveStyle({
      backgroundColor: '#B9FF50',
    });
    expect(cardOf('Torre').getByText('Offline')).toBeOnTheScreen();
    expect(cardOf('Torre').getByText('10.0.4.37')).toBeOnTheScreen();
    expect(cardOf('Andén').getByText('Offline')).toBeOnTheScreen();
    expect(cardOf('Andén').getByTestId('gateway-dot')).toHaveStyle({ backgroundColor: '#9E9E9E' });
    expect(cardOf('Andén').getByText('--')).toBeOnTheScreen();
    expect(cardOf('Andén').getByText('Sin zona')).toBeOnTheScreen();
  });

  // Two unreadable elements and an empty list both yield zero records, yet differ: the first has a
  // source length of 2 and becomes the error, the second has length 0 and becomes the empty view.
  test.each([
    ['an unreachable back end', 'Sin conexión a Internet', networkDown()],
    ['a refusal', 'Sin conexión a Internet', refused('x')],
    ['an error status', 'Sin conexión a Internet', { status: 500, body: { Status: 'Error' } }],
    ['"Ok" without "Data"', 'Sin conexión a Internet', { body: { Status: 'Ok', Message: '' } }],
    ['a "Data" that is no list', 'Sin conexión a Internet', ok({ GatewayID: 1 })],
    ['not one readable gateway', 'Sin conexión a Internet', ok([UNREADABLE, UNREADABLE])],
    ['no gateways', 'No has asignado\n ningún Gateway', ok([])],
  ])('%s shows "%s", with the add button and the pull-down', async (_name, text, canned) => {
    const { backend } = openList(canned);
    await advance(100);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('gateway-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Agregar gateway' })).toBeOnTheScreen();
    // Calls the handler directly instead of simulating the pull gesture. The single canned answer
    // has to serve this second request too, since the same text is expected again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(100);
    expect(backend.to(LIST)).toHaveLength(2);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('pulling the error view down fetches again and shows the grid', async () => {
    const { backend } = openList(networkDown(), ok([ETHERNET]));
    await advance(100);
    expect(screen.getByText('Sin conexión a Internet')).toBeOnTheScreen();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    await act(async () => control.props.onRefresh());
    await advance(100);
    expect(backend.to(LIST)).toHaveLength(2);
    expect(screen.getByText('Acceso principal')).toBeOnTheScreen();
  });

  // These are the four holders that useGateways passes to useFuture; a holder added there needs a
  // row here.
  test.each<[string, HolderType<ChangeNotifier>]>([
    ['DevicesProvider', DevicesProvider],
    ['AdminGatewaysProvider', AdminGatewaysProvider],
    ['BleGatewayProvider', BleGatewayProvider],
    ['UserProvidersTamrel', UserProvidersTamrel],
  ])('a notification of %s fetches again: one request per notification', async (_n, type) => {
    const { backend, registry } = openList(ok([ETHERNET]));
    await advance(100);
    expect(backend.to(LIST)).toHaveLength(1);
    // Registered after the first fetch, so "Torre" can appear only if the notification really led
    // to a second one.
    backend.on(LIST, ok([ETHERNET, WIFI]));
    await act(async () => registry.get(type).notifyListeners());
    await advance(100);
    expect(backend.to(LIST)).toHaveLength(2);
    expect(screen.getByText('Torre')).toBeOnTheScreen();
  });

  test('a card tap hands the very same record to both holders and opens the gateway', async () => {
    const { registry, stack } = openList(ok([ETHERNET, WIFI]));
    await advance(100);
    const ble = registry.get(BleGatewayProvider);
    const specific = registry.get(GatewaySpecificProvider);
    const told = jest.fn();
    ble.addListener(told);
    specific.addListener(told);
    fireEvent.press(screen.getByRole('button', { name: 'Torre' }));
    expect(ble.bleGtwDevice.name).toBe('Torre');
    // toBe compares identity: an equal copy would fail here, and the rename at the end of the test
    // would not reach the other holder.
    expect(specific.gatewayToSelect).toBe(ble.bleGtwDevice);
    // Checked before time advances. A notification from the BLE holder would also make the list
    // fetch again, as the test above shows.
    expect(told).not.toHaveBeenCalled();
    await advance(1000);
    expect(stack()).toEqual(['AdminGatewaysScreen', 'GatewayScreen']);
    // A change made through one holder is seen through the other.
    act(() => specific.setNameDevice('Torre norte'));
    expect(ble.bleGtwDevice.name).toBe('Torre norte');
  });

  test('the add button empties the name and MAC fields and opens the serial entry', async () => {
    const { registry, stack } = openList(ok([]));
    await advance(100);
    const gateways = registry.get(AdminGatewaysProvider);
    // Filled beforehand, so that the empty strings asserted below prove the button cleared them.
    gateways.nameGatewayController.text = 'Anterior';
    gateways.macAddressController.text = 'AA:BB';
    fireEvent.press(screen.getByRole('button', { name: 'Agregar gateway' }));
    expect(gateways.nameGatewayController.text).toBe('');
    expect(gateways.macAddressController.text).toBe('');
    await advance(1000);
    expect(stack()).toEqual(['AdminGatewaysScreen', 'RegisterSerialGateway']);
  });
});

describe('the grid', () => {
  // Pins the boundaries, including the exception at exactly 950, which has 4 columns although 949
  // has 6 and 951 has 8.
  test.each([
    [600, 4],
    [601, 6],
    [949, 6],
    [950, 4],
    [951, 8],
  ])('%i wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // What a phone reports as its window; the grid's own inner width is narrower.
  function setWindowWidth(width: number) {
    act(() => Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 } }));
  }
  // Dimensions is shared by the whole module, so the window is put back after each test; otherwise
  // one test's width would carry over to the next.
  const initialWindow = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initialWindow })));

  // IDs and names count from 1, so each card is distinct and the order can be checked by label.
  const named = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...WIFI, GatewayID: i + 1, GatewayName: `G${i + 1}` }));
  // Cards in each drawn row, from top to bottom.
  const perRow = () =>
    screen
      .getAllByTestId('device-grid-row')
      .map((r) => within(r).queryAllByTestId('gateway-card').length);

  // A card takes two columns: 601 wide has 6 columns, so 3 cards fit and five gateways fall into
  // rows of 3 and 2. The widths 620 and 970 are chosen because less 20 they land on 600 and 950,
  // where a grid that used its own measure would give rows of 2, 2 and 1.
  test.each([
    [600, [2, 2, 1]],
    [601, [3, 2]],
    [620, [3, 2]],
    [950, [2, 2, 1]],
    [951, [4, 1]],
    [970, [4, 1]],
  ])('a window %i wide gives rows of %j cards, whatever the grid measures', async (width, rows) => {
    openList(ok(named(5)));
    await advance(100);
    setWindowWidth(width);
    // The grid inside its padding is 20 narrower than the window.
    fireEvent(screen.getByTestId('device-grid'), 'layout', {
      nativeEvent: { layout: { width: width - 20, height: 800, x: 0, y: 0 } },
    });
    expect(perRow()).toEqual(rows);
    // The list order stays.
    expect(screen.getAllByTestId('gateway-card').map((c) => c.props.accessibilityLabel)).toEqual([
      'G1',
      'G2',
      'G3',
      'G4',
      'G5',
    ]);
  });

  // No layout event is sent here: the change of window width must be enough to regroup the cards.
  test('a window that changes width changes the rows', async () => {
    openList(ok(named(5)));
    await advance(100);
    setWindowWidth(600);
    expect(perRow()).toEqual([2, 2, 1]);
    setWindowWidth(1000);
    expect(perRow()).toEqual([4, 1]);
  });

  test('5,000 gateways: only the first rows are drawn', async () => {
    openList(ok(named(5000)));
    await advance(100);
    setWindowWidth(390);
    // The exact number depends on the list's rendering window, so the test asks for some cards but
    // fewer than 100 of the 5,000.
    const drawn = screen.getAllByTestId('gateway-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('G1')).toBeOnTheScreen();
  });
});

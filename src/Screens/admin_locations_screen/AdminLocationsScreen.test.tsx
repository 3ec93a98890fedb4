/*
 * Drives the locations screen inside the whole rendered app, against a fake back end and a fake
 * clock. A test cans the answer to the zone list, opens the route and advances the clock until
 * requests and navigation have settled. It then looks at what is drawn, how many requests went
 * out, what the holder contains or which screens are on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { navigationRef } from '../../Utils/navigation';
import { FakeBackend, networkDown, ok, refused } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so no later code is left waiting on a clock that nobody
// advances.
afterEach(() => jest.useRealTimers());

const LIST = 'GET API/IOT/Zone/GetList';
/**
 * The first two zones are complete, and tests that need only good rows take slice(0, 2). The third
 * has nothing but an id and is still listed; the fourth has a latitude that is no number and the
 * fifth has no ZoneID, so both are dropped.
 */
const ZONES = [
  { ZoneID: 1, Zone: 'Todas', Address: '', Latitude: '0.0', Longitude: '0.0' },
  {
    ZoneID: 3,
    Zone: 'Oficinas',
    Address: 'Av. Reforma 296',
    Latitude: '19.427',
    Longitude: '-99.1676',
  },
  { ZoneID: 4, Zone: null, Address: null, Latitude: null, Longitude: null },
  { ZoneID: 5, Zone: 'Mala', Address: 'x', Latitude: 'abc', Longitude: '1' },
  { Zone: 'Sin id', Address: 'x' },
];

describe('the location list', () => {
  test('shows six placeholder rows while it waits, then the readable zones', async () => {
    // Promise runs its executor at once, so answer is set before it is called; the "!" tells the
    // type checker what it cannot see.
    let answer!: (a: { body: unknown }) => void;
    const backend = new FakeBackend().on(LIST, {
      pending: new Promise((resolve) => (answer = resolve)),
    });
    renderApp({ initialRoute: 'AdminLocationsScreen', backend });
    await advance(1000);
    expect(screen.getByText('Administración Ubicaciónes')).toBeOnTheScreen();
    expect(screen.getAllByTestId('location-placeholder-row')).toHaveLength(6);

    // Answered inside act so that the state updates it causes are applied before the checks.
    await act(async () => answer(ok(ZONES)));
    await advance(1000);
    expect(screen.queryByTestId('location-placeholder-row')).toBeNull();
    expect(screen.getByText('Todas')).toBeOnTheScreen();
    expect(screen.getByText('Av. Reforma 296')).toBeOnTheScreen();
    // A zone without a name or address shows "--" for both.
    expect(screen.getAllByText('--')).toHaveLength(2);
    // Unreadable zones and zones without an id are left out.
    expect(screen.queryByText('Mala')).toBeNull();
    expect(screen.queryByText('Sin id')).toBeNull();
    expect(screen.getByRole('button', { name: 'Agregar ubicación' })).toBeOnTheScreen();
  });

  test.each([
    ['an unreachable back end', 'Error de conexión', networkDown()],
    ['an error status', 'Error de conexión', { status: 500, body: { Status: 'Error' } }],
    ['a gateway error page', 'Error de conexión', { status: 502, body: '<html>Bad</html>' }],
    ['a refusal', 'Error de conexión', refused('x')],
    ['no zones', 'Sin Registros', ok([])],
  ])('%s shows "%s" with the add button', async (_name, text, canned) => {
    renderApp({
      initialRoute: 'AdminLocationsScreen',
      backend: new FakeBackend().on(LIST, canned),
    });
    await advance(1000);
    // The four failures share one text, whatever the status or body, and only the successful empty
    // answer has its own. The add button is expected in all five cases, since adding a zone does
    // not depend on the list.
    expect(screen.getByText(text as string)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Agregar ubicación' })).toBeOnTheScreen();
  });

  test('the list ends with room for the round button, so the last row stays reachable', async () => {
    renderApp({
      initialRoute: 'AdminLocationsScreen',
      backend: new FakeBackend().on(LIST, ok(ZONES.slice(0, 2))),
    });
    await advance(1000);
    const list = screen.UNSAFE_getByType(FlatList);
    const room = StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom;
    const button = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Agregar ubicación' }).props.style,
    );
    // The button's top edge lies bottom + height above the lower edge. With a bottom of 20 and a
    // height of 56, for example, the list would need at least 76 of padding for its last row to
    // scroll clear.
    expect(room).toBeGreaterThanOrEqual(button.bottom + button.height);
  });

  test('a notification of the location holder fetches again: one request per change', async () => {
    const backend = new FakeBackend().on(LIST, ok(ZONES.slice(0, 2)));
    const { registry } = renderApp({ initialRoute: 'AdminLocationsScreen', backend });
    await advance(1000);
    expect(backend.to(LIST)).toHaveLength(1);
    // The new answer is in place before the notification, so the second request is the one that
    // brings "Nueva".
    backend.on(LIST, ok([...ZONES.slice(0, 2), { ZoneID: 9, Zone: 'Nueva', Address: 'Calle' }]));
    await act(async () => registry.get(AdminLocationsProvider).notifyListeners());
    await advance(1000);
    // Exactly two: the opening fetch and one for the notification. A third would mean that a
    // single change fetches twice.
    expect(backend.to(LIST)).toHaveLength(2);
    expect(screen.getByText('Nueva')).toBeOnTheScreen();
  });
});

describe('administering locations', () => {
  test('the add button empties the form without notifying and opens the create screen', async () => {
    const backend = new FakeBackend().on(LIST, ok(ZONES.slice(0, 2)));
    const { registry, stack } = renderApp({ initialRoute: 'AdminLocationsScreen', backend });
    await advance(1000);
    const holder = registry.get(AdminLocationsProvider);
    // Kept to compare identity later: the reset has to put a new record in place, not blank the
    // fields of the old one.
    const abandoned = holder.newLocation;
    holder.setNewLocation('Calle abandonada', 1, 2);
    holder.nameLocationController.text = 'A medias';
    const listener = jest.fn();
    // Added only after the form is filled, so a call counted here can come only from the press.
    holder.addListener(listener);

    fireEvent.press(screen.getByRole('button', { name: 'Agregar ubicación' }));
    // Checked before the clock moves: the form is emptied within the press itself, ahead of the
    // create screen's first draw.
    expect(holder.hasAddress).toBe(false);
    expect(holder.newLocation).not.toBe(abandoned);
    // Both sides are spread into plain objects, so the comparison is of field values against those
    // of a fresh record.
    expect({ ...holder.newLocation }).toEqual({ ...new LocationTamrel() });
    expect(holder.nameLocationController.text).toBe('');
    expect(listener).not.toHaveBeenCalled();
    await advance(1000);
    expect(stack()).toEqual(['AdminLocationsScreen', 'RegisterLocation']);
  });

  test("the row menu's one entry opens the edit screen with that row's record", async () => {
    const backend = new FakeBackend().on(LIST, ok(ZONES.slice(0, 2)));
    const { stack } = renderApp({ initialRoute: 'AdminLocationsScreen', backend });
    await advance(1000);
    // The buttons come in row order, so the second belongs to "Oficinas", the zone with id 3.
    const [, second] = screen.getAllByRole('button', { name: 'Opciones' });
    fireEvent.press(second);
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityRole)).toHaveLength(1);
    fireEvent.press(screen.getByText('Editar ubicación'));
    await advance(1000);
    expect(stack()).toEqual(['AdminLocationsScreen', 'EditLocationScreen']);
    // Index 0 is the list itself; index 1 is the screen just pushed, whose params carry the
    // record.
    const route = navigationRef.getRootState()!.routes[1];
    const location = (route.params as { location: LocationTamrel }).location;
    expect(location).toBeInstanceOf(LocationTamrel);
    // The record holds converted values: the number 3 has become the string '3', and the string
    // '19.427' the number 19.427.
    expect({ ...location }).toEqual({
      zoneID: '3',
      nameLocation: 'Oficinas',
      address: 'Av. Reforma 296',
      latitude: 19.427,
      longitude: -99.1676,
    });
  });

  test('dismissing the row menu does nothing', async () => {
    const backend = new FakeBackend().on(LIST, ok(ZONES.slice(0, 2)));
    const { stack } = renderApp({ initialRoute: 'AdminLocationsScreen', backend });
    await advance(1000);
    fireEvent.press(screen.getAllByRole('button', { name: 'Opciones' })[0]);
    fireEvent.press(screen.getByLabelText('Cerrar menú'));
    await advance(1000);
    // The menu has to be gone as well as the stack unchanged, since a menu left open would also
    // leave the stack as it was.
    expect(screen.queryByText('Editar ubicación')).toBeNull();
    expect(stack()).toEqual(['AdminLocationsScreen']);
  });
});

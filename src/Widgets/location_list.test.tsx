/*
 * Checks that a location list whose first fetch fails shows the connection error and recovers when
 * pulled down. Each case renders the app on one route with a backend that answers the zone request
 * first with a failure, then with two zones. openFailed brings the list into view and returns the
 * scope to search in; the test then calls the pull handler itself and compares the number of zone
 * requests before and after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HOLDER_TYPES } from '../testing/holder_types';
import { LocationTamrel } from '../Models/location';
import { DashboardProvider } from '../Providers/dashboard_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../testing/fake_transport';
import { advance, renderApp } from '../testing/render_app';
import type { RouteName } from '../Utils/navigation';
import { HolderRegistry } from '../Utils/registry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ZONES = 'GET API/IOT/Zone/GetList';
const ZONE_LIST = ok([
  { ZoneID: 2, Zone: 'Planta León', Address: 'León' },
  { ZoneID: 3, Zone: 'Oficinas', Address: 'CDMX' },
]);

/** A screen whose location list failed; the employee list's sits in its panel. */
async function openFailed(route: RouteName, failure: Canned) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  // Set before rendering: the header's label is built from this name, and the press below looks
  // for "Ubicación: Planta León".
  registry.get(DashboardProvider).locationSelected = new LocationTamrel({
    zoneID: '2',
    nameLocation: 'Planta León',
  });
  const backend = new FakeBackend()
    .on(ZONES, failure, ZONE_LIST)
    .on('GET API/PMS/People/GetList', ok([]));
  renderApp({ initialRoute: route, backend, registry });
  await advance(1000);
  if (route !== 'AdminEmployeesScreen') return { backend, list: screen };
  fireEvent.press(screen.getByLabelText('Ubicación: Planta León'));
  await advance(400);
  // Limits the later queries to the panel, so that a text or refresh control of the screen behind
  // it cannot be matched instead.
  return { backend, list: within(screen.getByTestId('sliding-panel')) };
}

test.each<[RouteName, string, Canned]>([
  ['AdminLocationsScreen', 'an unreachable back end', networkDown()],
  ['SelectLocationsScreen', 'a refusal', refused('x')],
  ['AdminEmployeesScreen', 'an error status', { status: 500, body: { Status: 'Error' } }],
])(
  '%s: after %s, a pull fetches the zones once more and shows them',
  async (route, _n, failure) => {
    const { backend, list } = await openFailed(route, failure);
    expect(list.getByText('Error de conexión')).toBeOnTheScreen();
    // One request so far: the failure is not retried without a pull.
    expect(backend.to(ZONES)).toHaveLength(1);
    const control = list.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    await act(async () => control.props.onRefresh());
    await advance(1000);
    expect(backend.to(ZONES)).toHaveLength(2);
    expect(list.getByText('Oficinas')).toBeOnTheScreen();
    expect(list.queryByText('Error de conexión')).toBeNull();
  },
);

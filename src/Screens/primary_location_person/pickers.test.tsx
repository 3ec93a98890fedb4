/*
 * Drives the two zone pickers through the rendered app against canned back-end answers and fake
 * timers. The shared opener seeds the answers, renders the employee list, pushes the access screen
 * and then the picker, so a picker that closes has a real screen to land on. The tests then press
 * a zone row, let time pass, and compare the requests sent, the toasts shown, the holder's loading
 * flags and the navigation stack. Cases that hold for both pickers are tables over the picker's
 * name; what only one of them does has its own test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accessRegistry, LocationTamrel, PLANTA, TORRE } from '../../testing/access_fixtures';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { push } from '../../Utils/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ZONES = 'GET API/IOT/Zone/GetList';
/**
 * The path ends in 11, the employee the access fixtures are expected to have selected; the change
 * requests below carry the same number as PeopleID.
 */
const OPEN = 'GET API/PMS/People/GetListZone/11';
const FAILED = 'Ha ocurrido un error, vuelve a intentarlo';

type Picker = 'PrimaryLocationPerson' | 'SelectLocationAccessEmployee';
/**
 * Ties a picker to the request that fills its list and the request a tap sends, so a test case
 * needs to name just the picker. The literal types let the tables below pass the name straight in.
 */
const PICKERS = {
  PrimaryLocationPerson: { list: ZONES, change: 'POST API/PMS/SetPrimary' },
  SelectLocationAccessEmployee: { list: OPEN, change: 'POST API/PMS/PeopleAssignZone' },
} as const;

/** A picker over an existing employee's access screen, for employee 11. */
async function open(
  picker: Picker,
  options: { list?: Canned[]; change?: Canned[]; roleID?: number },
) {
  // Role 2 is the default because most cases need a user who may change zones; the read-only case
  // passes 17 instead. The empty location means that no primary zone is chosen at the start.
  const { registry, personas, shown } = accessRegistry(options.roleID ?? 2, new LocationTamrel());
  const { list, change } = PICKERS[picker];
  // The two fixed empty lists belong to requests other than the picker's own. The picker's list
  // and change take several answers, used in order by successive requests: a test that expects a
  // second fetch passes two.
  const backend = new FakeBackend()
    .on('GET API/PMS/People/GetListZonePeople/11', ok([]))
    .on('GET API/PMS/People/GetList', ok([]))
    .on(list, ...(options.list ?? [ok([PLANTA, TORRE])]))
    .on(change, ...(options.change ?? [ok()]));
  // The spy goes onto the registry's own instance before rendering, so the screens call the spied
  // method. It still runs the real one, and restoreAllMocks takes it off after the test.
  const rebuilds = jest.spyOn(registry.get(AdminEmployeesProvider), 'rebuildEmployees');
  const view = renderApp({ initialRoute: 'AdminEmployeesScreen', backend, registry });
  await advance(100);
  // The screens go up one at a time, with time passing between them, so a push starts from a
  // settled screen. The order matters: a successful primary choice must pop back to
  // RegisterLocationsEmployee.
  act(() => push('RegisterLocationsEmployee', { isNew: false }));
  await advance(300);
  act(() => push(picker));
  await advance(500);
  return { ...view, personas, backend, shown, rebuilds, change };
}

test.each([
  ['PrimaryLocationPerson', 'Selecciona ubicación primaria'],
  ['SelectLocationAccessEmployee', 'Selecciona ubicación de acceso'],
] as const)('%s: its title, its rows, and its list states', async (picker, title) => {
  await open(picker, {});
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Planta León' })).toBeOnTheScreen();
});

test.each([
  ['PrimaryLocationPerson', [ok([])], 'Sin Registros'],
  ['SelectLocationAccessEmployee', [ok([])], 'Sin Registros'],
  ['PrimaryLocationPerson', [refused('x')], 'Error de conexión'],
  ['SelectLocationAccessEmployee', [{ body: 'not json' }], 'Error de conexión'],
  ['SelectLocationAccessEmployee', [networkDown()], 'Error de conexión'],
] as const)('%s answered %j shows %s', async (picker, list, text) => {
  // The table is readonly because of its const assertion while the option wants a mutable array,
  // hence the copy.
  await open(picker, { list: [...list] });
  expect(screen.getByText(text)).toBeOnTheScreen();
});

// The back end's zone for every location: no one's primary zone, and refused as one.
const TODAS = { ZoneID: 1, Zone: 'Todas', Address: '', Latitude: '0.0', Longitude: '0.0' };

// The second column is what the back end lists, the third what may be offered. With "Todas" alone,
// filtering leaves nothing, and the picker must show the same text as for an empty answer.
test.each([
  ['with the other zones', [TODAS, PLANTA, TORRE], ['Planta León', 'Torre']],
  ['alone', [TODAS], []],
])('the primary picker does not offer "Todas" %s', async (_n, zones, offered) => {
  await open('PrimaryLocationPerson', { list: [ok(zones)] });
  expect(screen.queryByRole('button', { name: 'Todas' })).toBeNull();
  for (const name of offered) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  if (offered.length === 0) expect(screen.getByText('Sin Registros')).toBeOnTheScreen();
});

const PRIMARY_OK = 'Ubicación primaria asignada correctamente';
const GRANT_OK = 'Ubicación asignada correctamente';
const OFFLINE = 'Se encuentra gateway o cámara fuera de linea en esta ubicación';

// The columns are the picker, the answer to the change, the toast's text, its duration in
// milliseconds and whether the change succeeded. A refusal reads differently in the two pickers:
// the general failure for the primary zone, the offline text for the access one.
test.each([
  ['PrimaryLocationPerson', ok(), PRIMARY_OK, 5000, true],
  ['PrimaryLocationPerson', refused('x'), FAILED, 4000, false],
  ['PrimaryLocationPerson', { body: 'not json' }, FAILED, 4000, false],
  ['PrimaryLocationPerson', networkDown(), FAILED, 4000, false],
  ['SelectLocationAccessEmployee', ok(), GRANT_OK, 5000, true],
  ['SelectLocationAccessEmployee', refused('x'), OFFLINE, 5000, false],
  // The offline text is the back end's word; a failed answer says nothing of the devices.
  ['SelectLocationAccessEmployee', { body: 'not json' }, FAILED, 4000, false],
  ['SelectLocationAccessEmployee', { status: 500, body: { Message: 'x' } }, FAILED, 4000, false],
  ['SelectLocationAccessEmployee', networkDown(), FAILED, 4000, false],
] as const)(
  '%s answered %j: "%s" for %d ms, the overlay gone',
  async (picker, answer, text, ms, succeeded) => {
    const { backend, shown, rebuilds, personas, stack, change } = await open(picker, {
      change: [answer],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Planta León' }));
    await advance(300);
    // One tap gives exactly one request, with Planta León's ZoneID 2 for employee 11.
    expect(backend.to(change).map((r) => r.body)).toEqual([{ PeopleID: 11, ZoneID: 2 }]);
    expect(shown()).toEqual([[text, ms]]);
    // Both flags are read whichever picker is open. They live in the holder and outlast the page,
    // so one left on after a failed call would still be on at the next opening.
    expect([personas.loadingPrimary, personas.loadingAccessLocation]).toEqual([false, false]);
    expect(screen.queryByTestId('picker-overlay')).toBeNull();
    expect(rebuilds).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    const primary = picker === 'PrimaryLocationPerson';
    // Only a primary that was assigned closes its picker and shows on the access screen.
    expect(stack().at(-1)).toBe(primary && succeeded ? 'RegisterLocationsEmployee' : picker);
    // The fallback turns a missing location and a location without a name into the same null, so
    // the failure cases and the access picker share one expectation.
    expect(personas.primaryLocationSelected?.nameLocation ?? null).toBe(
      primary && succeeded ? 'Planta León' : null,
    );
  },
);

test.each(['PrimaryLocationPerson', 'SelectLocationAccessEmployee'] as const)(
  '%s: the overlay takes every tap while the change runs',
  async (picker) => {
    // The promise's executor runs at once, so the resolver is already assigned when the opener
    // receives the pending answer. The request then hangs until the test calls it.
    let answer!: (a: { body: unknown }) => void;
    const { backend, change } = await open(picker, {
      change: [{ pending: new Promise((r) => (answer = r)) }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Planta León' }));
    await advance(100);
    expect(screen.getByTestId('picker-overlay')).toBeOnTheScreen();
    // The list sits under the overlay: a tap on a row reaches nobody.
    fireEvent.press(screen.getByRole('button', { name: 'Torre' }));
    await advance(100);
    // Resolving the answer sets off state updates, so it happens inside act. A refusal is used so
    // that neither picker closes and the overlay's absence is down to the finished call.
    await act(async () => answer(refused('x')));
    await advance(300);
    expect(screen.queryByTestId('picker-overlay')).toBeNull();
    expect(backend.to(change)).toHaveLength(1);
  },
);

test('a grant fetches the open zones again and the granted one leaves the list', async () => {
  // The first answer fills the list on opening, the second serves the fetch after the grant. That
  // makes two list requests in all, and Torre is the row that stays.
  const { backend } = await open('SelectLocationAccessEmployee', {
    list: [ok([PLANTA, TORRE]), ok([TORRE])],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Planta León' }));
  await advance(500);
  expect(screen.queryByRole('button', { name: 'Planta León' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Torre' })).toBeOnTheScreen();
  expect(backend.to(OPEN)).toHaveLength(2);
});

test.each(['PrimaryLocationPerson', 'SelectLocationAccessEmployee'] as const)(
  '%s: a read-only user gets the refusal and nothing is sent',
  async (picker) => {
    // The picker still opens and lists its zones for this role; the refusal comes at the tap,
    // before the loading flag or the request.
    const { backend, shown, change } = await open(picker, { roleID: 17 });
    fireEvent.press(screen.getByRole('button', { name: 'Planta León' }));
    await advance(300);
    expect(shown()).toEqual([['No tienes permisos para realizar esta acción', 4000]]);
    expect(backend.to(change)).toEqual([]);
  },
);

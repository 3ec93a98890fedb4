/*
 * Drives the screen that assigns locations to an employee, both as step 2 of a registration and
 * for an existing employee. Every test goes through open, which sets the role, the primary
 * location and the canned answers, then pushes the screen over the employee list. Time is faked,
 * so each action is followed by an advance that lets answers, dialogs and transitions finish.
 * Results are read from the screen, the toasts shown, the requests sent and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accessRegistry, LocationTamrel, PLANTA, TORRE } from '../../testing/access_fixtures';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { navigationRef, push } from '../../Utils/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GRANTED = 'GET API/PMS/People/GetListZonePeople/11';
const UNASSIGN = 'POST API/PMS/PeopleUnassignZone';

/** The access screen over the employee list, for employee 11. */
async function open(options: {
  isNew: boolean;
  primary?: LocationTamrel | null;
  granted?: Canned[];
  unassign?: Canned[];
  roleID?: number;
}) {
  const { registry, personas, shown } = accessRegistry(
    options.roleID ?? 2,
    options.primary ?? null,
  );
  // Unless a test says otherwise, the employee has one granted location and a withdrawal succeeds.
  // The employee list beneath gets an empty answer of its own.
  const backend = new FakeBackend()
    .on(GRANTED, ...(options.granted ?? [ok([PLANTA])]))
    .on(UNASSIGN, ...(options.unassign ?? [ok()]))
    .on('GET API/PMS/People/GetList', ok([]));
  const view = renderApp({ initialRoute: 'AdminEmployeesScreen', backend, registry });
  await advance(100);
  // The list screen is given time to settle before the push, and the transition gets its own time
  // after it.
  act(() => push('RegisterLocationsEmployee', { isNew: options.isNew }));
  await advance(500);
  return { ...view, personas, backend, shown };
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(100);
};

afterEach(() => jest.restoreAllMocks());

describe('step 2 of a new employee', () => {
  // The middle row has a zone ID but no name, which shows that "Siguiente" goes by the name: an ID
  // alone still counts as no location.
  test.each([
    ['no location', null, false],
    ['a location without a name', new LocationTamrel({ zoneID: '2' }), false],
    ['an assigned one', new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León' }), true],
  ])('"Siguiente" with %s', async (_n, primary, leaves) => {
    const { stack, shown } = await open({ isNew: true, primary });
    expect(screen.getByText('Registro')).toBeOnTheScreen();
    expect(screen.getByText('Paso 2 de 2')).toBeOnTheScreen();
    // The name can appear twice, as the primary location and in the granted list, where a query
    // for a single match would throw.
    expect(screen.getAllByText(leaves ? 'Planta León' : 'Seleccionar ubicación')).not.toHaveLength(
      0,
    );
    await press('Siguiente');
    await advance(500);
    expect(stack().at(-1)).toBe(leaves ? 'AdminEmployeesScreen' : 'RegisterLocationsEmployee');
    // Each entry pairs a toast's text with the number 4000; leaving with a location shows no
    // toast.
    expect(shown()).toEqual(
      leaves ? [] : [['Asigna una ubicación primaria para el empleado', 4000]],
    );
  });

  test('back asks first: "Cancelar" stays, "Salir" goes to the employee list', async () => {
    const { stack } = await open({ isNew: true });
    // Going back through the navigator and, further down, through the "Atrás" button must both
    // raise the same question.
    act(() => navigationRef.goBack());
    await advance(200);
    expect(screen.getByText('Salir del registro')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'El empleado ya está guardado. Podrás asignarle su ubicación primaria desde su página.',
      ),
    ).toBeOnTheScreen();
    await press('Cancelar');
    await advance(300);
    expect(screen.queryByText('Salir del registro')).toBeNull();
    expect(stack().at(-1)).toBe('RegisterLocationsEmployee');
    await press('Atrás');
    await advance(200);
    await press('Salir');
    await advance(500);
    expect(stack()).toEqual(['AdminEmployeesScreen']);
  });
});

describe('an existing employee', () => {
  test('no step header nor "Siguiente"; back leaves at once; no zone named', async () => {
    // A primary location without a name is shown as if none were chosen.
    const { stack } = await open({ isNew: false, primary: new LocationTamrel() });
    expect(screen.queryByText('Paso 2 de 2')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    expect(screen.getByText('Seleccionar ubicación')).toBeOnTheScreen();
    await press('Atrás');
    await advance(500);
    expect(stack()).toEqual(['AdminEmployeesScreen']);
  });

  // Only a successful empty answer may say that nothing is assigned. The other rows mean the list
  // is unknown, so they show the connection error instead.
  test.each([
    ['an empty list', [ok([])], 'Sin ubicaciones asignadas'],
    ['"Error"', [refused('x')], 'Error de conexión'],
    ['a failed connection', [networkDown()], 'Error de conexión'],
    ['no value', [{ body: 'not json' }], 'Error de conexión'],
    ['a 500', [{ status: 500, body: { Status: 'Error' } }], 'Error de conexión'],
  ])('the granted list answered with %s', async (_n, granted, text) => {
    await open({ isNew: false, granted });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('six placeholder rows while the list loads, then the rows', async () => {
    let answer!: (a: { body: unknown }) => void;
    // The answer stays pending until the test resolves it, which holds the screen in its loading
    // state for the placeholder count.
    await open({ isNew: false, granted: [{ pending: new Promise((r) => (answer = r)) }] });
    expect(screen.getAllByTestId('location-placeholder-row')).toHaveLength(6);
    await act(async () => answer(ok([PLANTA, TORRE])));
    await advance(100);
    expect(screen.getByText('Planta León')).toBeOnTheScreen();
    expect(screen.getByText('Reforma')).toBeOnTheScreen();
  });
});

describe('withdrawing a granted location', () => {
  /** Opens the row's menu and the dialog, then accepts. */
  async function withdraw(name: string) {
    // Every row has a button of this name, so the first one is taken; with the default answer that
    // is the row of PLANTA.
    fireEvent.press(screen.getAllByRole('button', { name: 'Opciones' })[0]);
    await advance(100);
    fireEvent.press(screen.getByText('Remover ubicación'));
    await advance(200);
    expect(screen.getByText('Eliminar Ubicación')).toBeOnTheScreen();
    expect(screen.getByText('¿Estas seguro de querer remover la ubicación?')).toBeOnTheScreen();
    await press(name);
  }

  // The last column counts fetches of the granted list: one on opening, and a second only after
  // "Ok". Any other answer leaves the list as it was, so the count stays at 1.
  test.each([
    ['"Ok"', ok(), 'Ubicación eliminada correctamente.', 2],
    ['"Error"', refused('x'), 'Gateway o cámara fuera de línea', 1],
    // The offline text is the back end's word; a failed answer says nothing of the devices.
    ['no value', { body: 'not json' }, 'Ha ocurrido un error, vuelve a intentarlo', 1],
    [
      'a 500',
      { status: 500, body: { Message: 'x' } },
      'Ha ocurrido un error, vuelve a intentarlo',
      1,
    ],
    ['a thrown failure', networkDown(), 'Ha ocurrido un error, vuelve a intentarlo', 1],
  ])('answered %s: its toast, the dialog closed', async (_n, answer, text, fetches) => {
    const { backend, shown } = await open({ isNew: false, unassign: [answer] });
    await withdraw('Aceptar');
    await advance(300);
    // The body carries numeric IDs: employee 11 and the zone of the first row, 2.
    expect(backend.to(UNASSIGN).map((r) => r.body)).toEqual([{ PeopleID: 11, ZoneID: 2 }]);
    expect(shown()).toEqual([[text, 4000]]);
    expect(screen.queryByText('Eliminar Ubicación')).toBeNull();
    expect(backend.to(GRANTED)).toHaveLength(fetches);
  });

  test('"Cancelar" closes the dialog and sends nothing', async () => {
    const { backend } = await open({ isNew: false });
    // The helper presses whichever dialog button it is given, so here it cancels.
    await withdraw('Cancelar');
    expect(screen.queryByText('Eliminar Ubicación')).toBeNull();
    expect(backend.to(UNASSIGN)).toEqual([]);
  });

  // The menu still opens for role 20; the refusal comes when the removal is chosen, before any
  // dialog or request.
  test('a read-only user gets the refusal and no dialog', async () => {
    const { backend, shown } = await open({ isNew: false, roleID: 20 });
    fireEvent.press(screen.getAllByRole('button', { name: 'Opciones' })[0]);
    await advance(100);
    fireEvent.press(screen.getByText('Remover ubicación'));
    await advance(200);
    expect(screen.queryByText('Eliminar Ubicación')).toBeNull();
    expect(shown()).toEqual([['No tienes permisos para realizar esta acción', 4000]]);
    expect(backend.to(UNASSIGN)).toEqual([]);
  });
});

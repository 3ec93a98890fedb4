/*
 * Runs the employee screen inside the whole app against a fake back end, fake device services and
 * holders filled beforehand. The cases cover what the list shows for each kind of answer, which
 * actions send a request and which don't, and what is left in the shared holders after scanning,
 * changing location or opening the add form. Most of them count the recorded list requests,
 * because one fetch too many is as much a failure as a missing one. Time moves only when a test
 * advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, RefreshControl } from 'react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { LocationTamrel } from '../../Models/location';
import { Persona } from '../../Models/persona';
import { fakeServices } from '../../Platform/fakes';
import { ScanError, UNAVAILABLE } from '../../Platform/qr_scan_session';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { navigationRef, replace } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';
import type { PanelController } from '../../Widgets/sliding_panel';
import { SCAN_FAILED_TEXT } from './Widgets/scan_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These keys carry no query string; the recorded requests do, and the helpers below read it from
 * their paths.
 */
const LIST = 'GET API/PMS/People/GetList';
const ZONES = 'GET API/IOT/Zone/GetList';
/**
 * The same zone as the first entry of the zone list: the back end's numeric 2 is the text '2'
 * here.
 */
const LEON = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León', address: 'León' });
const ANA = {
  PeopleID: 11,
  Name: 'Ana',
  LastName: 'Ruiz',
  SecondLastName: 'Paz',
  Email: 'ana@x.mx',
  Code: 'E-1',
  Image: 'http://127.0.0.1:8080/photos/people/11',
};
const LUIS = { PeopleID: 12, Name: 'Luis', LastName: 'Mora', Code: 'E-2', Image: null };
const ZONE_LIST = ok([
  { ZoneID: 2, Zone: 'Planta León', Address: 'León' },
  { ZoneID: 3, Zone: 'Oficinas', Address: 'CDMX' },
]);

/**
 * The answers are for the employee list alone; the zone list has one fixed answer. Passing null as
 * the location starts the screen with none selected.
 */
function open(
  list: (Canned | ((r: { path: string }) => Canned))[],
  location: LocationTamrel | null = LEON,
) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, {
    userID: '7',
    token: 'tok-1',
    roleID: 2,
  });
  // Set before the app renders, because the screen seeds its list from the dashboard on its first
  // render.
  registry.get(DashboardProvider).locationSelected = location;
  const backend = new FakeBackend().on(LIST, ...list).on(ZONES, ZONE_LIST);
  const services = fakeServices();
  const view = renderApp({ initialRoute: 'AdminEmployeesScreen', backend, registry, services });
  return { ...view, employees: registry.get(AdminEmployeesProvider) };
}

/**
 * Parses what follows the question mark; a path without one gives an empty set, and looking up a
 * name in it gives null.
 */
const searchOf = (path: string) => new URLSearchParams(path.split('?')[1]);
/**
 * One entry per list request, so the array checks count and order at once: ['', 'zz'] is an
 * unfiltered fetch followed by one search.
 */
const lists = (backend: FakeBackend) => backend.to(LIST).map((r) => searchOf(r.path).get('search'));

describe('the employee list', () => {
  test.each([
    [
      'employees',
      [ok([ANA, { ...ANA, PeopleID: 13, Code: 5 }, LUIS])],
      '',
      // Without a second surname or e-mail: the name leaves it out, the e-mail shows "--".
      ['Ana Ruiz Paz', 'Luis Mora', '--'],
    ],
    ['an unreachable back end', [networkDown()], '', ['Error de conexión']],
    ['"Ok" without "Data"', [{ body: { Status: 'Ok', Message: '' } }], '', ['Error de conexión']],
    [
      'no employees',
      [ok([])],
      '',
      ['Sin registro de empleados', 'No hay empleados registrados en tu empresa'],
    ],
    // A refusal is no empty company.
    ['a refusal', [refused('x')], '', ['Error de conexión']],
    ['an error status', [{ status: 500, body: {} }], '', ['Error de conexión']],
  ])('%s', async (_name, list, _s, texts) => {
    open(list);
    await advance(100);
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // The header names the location whatever the list answered, so an error must not blank it.
    expect(screen.getByText('Planta León')).toBeOnTheScreen();
  });

  test('cards: photo requested only for who has one, keyed by the person', async () => {
    const { services } = open([ok([ANA, LUIS])]);
    await advance(100);
    expect(screen.getAllByTestId('employee-card')).toHaveLength(2);
    // Luis has a null image, so a second entry here would mean a request was made for a person
    // without a photograph.
    expect(services.networkImage.requested).toEqual([ANA.Image]);
    expect(within(screen.getByTestId('photo-E-12')).queryByTestId('network-image')).toBeNull();
    expect(screen.getByText('No. Emp: E-1')).toBeOnTheScreen();
    // A long name wraps once before it is cut.
    expect(screen.getByText('Ana Ruiz Paz').props.numberOfLines).toBe(2);
    // A photograph that fails to load is taken out of the card, which leaves Ana's looking like
    // that of a person who has none.
    await act(async () => services.networkImage.fail(ANA.Image));
    expect(within(screen.getByTestId('photo-E-11')).queryByTestId('network-image')).toBeNull();
  });

  test('no location: no request, and the header and the list say so', async () => {
    const { backend } = open([ok([ANA])], null);
    await advance(100);
    expect(backend.to(LIST)).toHaveLength(0);
    // At least two, one in the header and one in the list; the missing error text shows that no
    // location is not treated as a failed fetch.
    expect(screen.getAllByText('Selecciona una ubicación').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('Error de conexión')).toBeNull();
  });

  test('search: typing fetches nothing, the search action does; a miss, then clear', async () => {
    const { backend } = open([ok([ANA]), ok([]), ok([ANA])]);
    await advance(100);
    const box = screen.getByLabelText('Buscar empleados');
    fireEvent.changeText(box, 'zz');
    await advance(100);
    // Still the single opening request: the typed text has changed the box and nothing else.
    expect(lists(backend)).toEqual(['']);
    // The clear button belongs to a submitted search, so typing alone doesn't bring it up.
    expect(screen.queryByLabelText('Borrar búsqueda')).toBeNull();
    fireEvent(box, 'submitEditing');
    await advance(100);
    expect(lists(backend)).toEqual(['', 'zz']);
    expect(screen.getByText('No se han encontrado resultados')).toBeOnTheScreen();
    expect(screen.getByText('Busca por nombre o email')).toBeOnTheScreen();
    expect(screen.getByTestId('animation-search')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    await advance(100);
    // Clearing fetches again with an empty search instead of bringing back the earlier rows from
    // memory.
    expect(lists(backend)).toEqual(['', 'zz', '']);
    expect(screen.getByText('Ana Ruiz Paz')).toBeOnTheScreen();
    expect(screen.getByLabelText('Buscar empleados').props.value).toBe('');
  });

  test.each([
    ['a scanned text becomes the search', 'E-1', 'E-1', ['', 'ab', 'E-1']],
    ['a cancel changes nothing', '-1 cancel', 'ab', ['', 'ab']],
    ['a failure shows a toast and changes nothing', 'fail', 'ab', ['', 'ab']],
  ])('%s', async (_name, answer, box, fetched) => {
    const { backend, services } = open([ok([ANA])]);
    await advance(100);
    fireEvent.changeText(screen.getByLabelText('Buscar empleados'), 'ab');
    fireEvent(screen.getByLabelText('Buscar empleados'), 'submitEditing');
    await advance(100);
    // For the cancel row no answer is queued, and the scanner's own default stands for the user
    // backing out.
    if (answer === 'fail') services.qrScanner.willScan(new ScanError(UNAVAILABLE));
    else if (answer !== '-1 cancel') services.qrScanner.willScan(answer);
    fireEvent.press(screen.getByLabelText('Escanear código QR'));
    await advance(100);
    expect(services.qrScanner.options).toEqual([
      { lineColor: '#50b9ff', cancelLabel: 'Cancel', showFlash: true },
    ]);
    // After a scan the box holds the code and a third request carries it; after a cancel or a
    // failure 'ab' stays and the count remains at two.
    expect(screen.getByLabelText('Buscar empleados').props.value).toBe(box);
    expect(lists(backend)).toEqual(fetched);
    if (answer === 'fail') expect(screen.getByText(SCAN_FAILED_TEXT)).toBeOnTheScreen();
    else expect(screen.queryByText(SCAN_FAILED_TEXT)).toBeNull();
  });

  test('a scan that ends after the screen is gone changes nothing', async () => {
    const { backend, services, employees } = open([ok([ANA])]);
    await advance(100);
    // Assigned inside the promise below, which runs as soon as the scan button is pressed, so the
    // test can finish the scan whenever it wants.
    let read!: (t: string) => void;
    services.qrScanner.scanCode = () => new Promise<string>((resolve) => (read = resolve));
    fireEvent.press(screen.getByLabelText('Escanear código QR'));
    // The screen is replaced while the scan is still pending; only afterwards does the code
    // arrive.
    await act(async () => replace('NotificationsScreen'));
    await advance(100);
    await act(async () => read('E-9'));
    await advance(100);
    // The search text lives in a holder that outlasts the screen, so a late write would show up
    // here.
    expect(employees.searchInPersonsController.text).toBe('');
    expect(backend.to(LIST)).toHaveLength(1);
  });

  test('a tile: one request for the new location, the panel closes, the header follows', async () => {
    const { backend, employees } = open([ok([ANA])]);
    await advance(100);
    fireEvent.press(screen.getByLabelText('Ubicación: Planta León'));
    await advance(400);
    fireEvent.press(within(screen.getByTestId('sliding-panel')).getByLabelText('Oficinas'));
    await advance(400);
    // Two entries mean the tile caused exactly one request, already carrying the new zone; a fetch
    // for the old zone in between would make three.
    expect(backend.to(LIST).map((r) => searchOf(r.path).get('zoneID'))).toEqual(['2', '3']);
    expect(screen.getByLabelText('Ubicación: Oficinas')).toBeOnTheScreen();
    expect((employees.pc as PanelController).isOpen).toBe(false);
  });

  test.each([
    ['the employees', ok([LUIS]), 'Luis Mora'],
    ['no employees', ok([]), 'Sin registro de empleados'],
    ['an unreachable back end', networkDown(), 'Error de conexión'],
    ['a refusal', refused('x'), 'Error de conexión'],
    ['"Ok" without "Data"', { body: { Status: 'Ok', Message: '' } }, 'Error de conexión'],
  ])('after %s, a pull fetches once more and shows the new answer', async (_n, first, text) => {
    const { backend } = open([first, ok([ANA])]);
    await advance(100);
    expect(screen.getByText(text)).toBeOnTheScreen();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    // The handler is called directly, as a pull gesture can't be made in this renderer.
    await act(async () => control.props.onRefresh());
    await advance(100);
    expect(lists(backend)).toEqual(['', '']);
    expect(screen.getByText('Ana Ruiz Paz')).toBeOnTheScreen();
    // The earlier answer must be gone, not merely joined by the new one.
    expect(screen.queryByText(text)).toBeNull();
  });

  test.each(['Administración Empleados', 'Sin registro de empleados'])(
    'a tap on "%s", outside the search box, closes the keyboard',
    async (text) => {
      open([ok([])]);
      await advance(100);
      // The spy starts after the screen has settled, so calls made while opening don't count.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      fireEvent(screen.getByLabelText('Buscar empleados'), 'focus');
      fireEvent.press(screen.getByText(text));
      // Read before the restore, which also empties the recorded calls.
      const calls = dismiss.mock.calls.length;
      dismiss.mockRestore();
      expect(calls).toBe(1);
    },
  );

  test('a card opens its employee; the add button afterwards opens an empty form', async () => {
    const { registry, stack } = open([ok([ANA])]);
    await advance(100);
    const personas = registry.get(PersonaProvider);
    fireEvent.press(screen.getByLabelText('Ana Ruiz Paz'));
    await advance(400);
    expect(stack().at(-1)).toBe('EmployeeSettingsScreen');
    // Both fields must hold the very same object, not two equal copies.
    expect(personas.employeeSelected).toBe(personas.personaSelected);
    expect(personas.employeeSelected?.userID).toBe('11');
    // As the profile form would leave them.
    personas.nameController.text = 'Ana';
    personas.employeeNumberController.text = 'E-1';
    personas.birthDateUSer = '1990-01-01';
    await act(async () => navigationRef.goBack());
    await advance(400);
    fireEvent.press(screen.getByLabelText('Agregar empleado'));
    await advance(400);
    expect(stack().at(-1)).toBe('ProfileScreen');
    const route = navigationRef.getCurrentRoute();
    // Compared by content, so the route has to carry a blank person and not Ana, who was opened
    // just before.
    expect(route?.params).toEqual({ userToModify: new Persona(), isNewPerson: true });
    expect([personas.nameController.text, personas.employeeNumberController.text]).toEqual([
      '',
      '',
    ]);
    expect(personas.birthDateUSer).toBe('');
    // Spreading both sides compares their own fields, so any blank location passes, whichever
    // instance it is.
    expect({ ...personas.primaryLocationSelected }).toEqual({ ...new LocationTamrel() });
  });
});

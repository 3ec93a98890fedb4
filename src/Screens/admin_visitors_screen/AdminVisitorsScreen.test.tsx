/*
 * Drives the visitor list inside the whole rendered app, from its opening fetch to a search, a
 * cleared search and a tap on a card. The open helper builds the registry by hand, so that a
 * signed-in user and a dashboard location exist before the first draw, and returns it for checks
 * on the holders. Requests are judged by their query text, screens by their visible words.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { LocationTamrel } from '../../Models/location';
import { fakeServices } from '../../Platform/fakes';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { AdminVisitorsProvider } from '../../Providers/admin_visitors_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../Providers/visitor_provider';
import { FakeBackend, ok, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { navigationRef } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = 'GET API/PMS/People/GetList';
const ZONES = 'GET API/IOT/Zone/GetList';
/**
 * Tests compare this very object by identity, so the list is expected to share the dashboard's
 * record and not to copy it.
 */
const LEON = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León', address: 'León' });
const EVA = {
  PeopleID: 31,
  Name: 'Eva',
  LastName: 'Luna',
  SecondLastName: 'Sol',
  Email: 'eva@x.mx',
  Image: 'http://127.0.0.1:8080/photos/people/31',
};
const ZONE_LIST = ok([
  { ZoneID: 2, Zone: 'Planta León', Address: 'León' },
  { ZoneID: 3, Zone: 'Oficinas', Address: 'CDMX' },
]);

/**
 * Takes one canned answer for each list request the test expects, in the order they will be made.
 */
function open(list: Canned[]) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', token: 'tok-1' });
  // Set before renderApp because the screen takes its location from the dashboard as it opens; set
  // later, the list would start without one.
  registry.get(DashboardProvider).locationSelected = LEON;
  const backend = new FakeBackend().on(LIST, ...list).on(ZONES, ZONE_LIST);
  const services = fakeServices();
  const view = renderApp({ initialRoute: 'AdminVisitorsScreen', backend, registry, services });
  return { ...view, registry };
}

/**
 * Takes the part after "?" and decodes it, so a test can check one parameter whatever the order of
 * the others.
 */
const queryOf = (path: string) => new URLSearchParams(path.split('?')[1]);

describe('the visitor list', () => {
  test('visitors of the location, numbered by people id, photograph prefetched once', async () => {
    const { backend, services } = open([ok([EVA])]);
    await advance(100);
    expect(screen.getByText('Administración de Visitantes')).toBeOnTheScreen();
    expect(screen.queryByText('Agregar empleado')).toBeNull();
    expect(screen.getByText('No. Visitante: 31')).toBeOnTheScreen();
    expect(queryOf(backend.to(LIST)[0]!.path).get('typeID')).toBe('2');
    // Comparing the whole array also proves the count: a second prefetch of the same photograph
    // would add an entry and fail here.
    expect(services.networkImage.prefetched).toEqual([{ uri: EVA.Image, headers: {} }]);
  });

  test('a location without visitors says so', async () => {
    open([ok([])]);
    await advance(100);
    expect(screen.getByText('Sin registro de visitantes')).toBeOnTheScreen();
    expect(screen.getByText('No hay visitantes registrados en tu empresa')).toBeOnTheScreen();
  });

  test('a search that finds nobody, then clearing it, shows the visitors again', async () => {
    // Three answers for three fetches: the opening, the search for "zz" and the cleared search.
    const { backend } = open([ok([EVA]), ok([]), ok([EVA])]);
    await advance(100);
    fireEvent.changeText(screen.getByLabelText('Buscar visitantes'), 'zz');
    // Typing alone sends nothing; this submit is what starts the second request.
    fireEvent(screen.getByLabelText('Buscar visitantes'), 'submitEditing');
    await advance(100);
    expect(screen.getByText('No se han encontrado resultados')).toBeOnTheScreen();
    expect(screen.getByText('Busca por nombre o email')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    await advance(100);
    expect(screen.getByText('Eva Luna Sol')).toBeOnTheScreen();
    // The last term is '' because the clear button empties the text before it asks for the list;
    // in the other order "zz" would be sent twice.
    expect(backend.to(LIST).map((r) => queryOf(r.path).get('search'))).toEqual(['', 'zz', '']);
  });

  test('search and location are kept apart from the employee list', async () => {
    const { registry } = open([ok([EVA]), ok([])]);
    await advance(100);
    // Not submitted on purpose: the text reaches the visitors' holder as it is typed, with no
    // fetch needed.
    fireEvent.changeText(screen.getByLabelText('Buscar visitantes'), 'eva');
    const visitors = registry.get(AdminVisitorsProvider);
    const employees = registry.get(AdminEmployeesProvider);
    expect(visitors.searchInPersonsController.text).toBe('eva');
    expect(employees.searchInPersonsController.text).toBe('');
    expect(visitors.locationSelected).toBe(LEON);
    // The employee holder stays at null because only the visitor screen was opened, and seeding
    // touches just the holder it is given.
    expect(employees.locationSelected).toBeNull();
  });

  test('a card tap selects the visitor, without notifying, and opens the page', async () => {
    const { registry } = open([ok([EVA])]);
    await advance(100);
    const holder = registry.get(VisitorProvider);
    const listener = jest.fn();
    // Added after the list has loaded, so notifications from the opening are not counted against
    // the tap.
    holder.addListener(listener);
    fireEvent.press(screen.getByTestId('visitor-card'));
    await advance(100);
    // PeopleID 31 arrives as a number and is held as the string '31', both as the user id and as
    // the visitor number.
    expect(holder.visitorSelected).toMatchObject({ userID: '31', visitorNumber: '31' });
    expect(listener).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VisitorSettingsScreen');
    // The page writes the number without a colon and the card writes "No. Visitante: 31", so this
    // exact match cannot be met by the card behind it.
    expect(screen.getByText('No. Visitante 31')).toBeOnTheScreen();
    expect(screen.getByText('Eva Luna Sol')).toBeOnTheScreen();
  });
});

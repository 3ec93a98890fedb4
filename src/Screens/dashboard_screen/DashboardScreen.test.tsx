/*
 * Drives the dashboard tab through the rendered app against a fake back end. openDashboard signs a
 * user in on a fresh registry, renders the main page and lets faked time pass. The tests then
 * press what the screen shows and check the text drawn, the state of the holders and the number of
 * calls per endpoint. Since the clock is faked, timers such as the carousel's move only when a
 * test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { ChartsProvider } from '../../Providers/charts_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { DashboardRegisterProvider } from '../../Providers/dashboard_register_providers';
import { MainNavigationProvider } from '../../Providers/main_navigation_provider';
import { ReportProvider } from '../../Providers/report_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { localDay } from '../../Utils/dates';
import { HOLDER_TYPES } from '../../testing/holder_types';
import { HolderRegistry } from '../../Utils/registry';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { PanelController } from '../../Widgets/sliding_panel';

// The fake timers come first, as setSystemTime needs Jest's faked clock. A fixed day is what lets
// the tests write the default range out as text.
beforeEach(() => {
  jest.useFakeTimers();
  // A Friday afternoon: the default week is 13 to 20 March.
  jest.setSystemTime(new Date(2026, 2, 20, 15, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * Keys of method and path without the query: the same string sets an answer and finds the calls
 * made to it. The query is checked apart, on the recorded path.
 */
const TOTALS = 'GET API/IOT/Dashboard/Totals';
const TEMPERATURE = 'GET API/IOT/Dashboard/GetChartTemperature';
const MASK = 'GET API/IOT/Dashboard/GetChartMask';
const EMPLOYEES = 'GET API/IOT/Orvalt/ListEmployee';
const VISITORS = 'GET API/IOT/Orvalt/ListVisitor';
const ZONES = 'GET API/IOT/Zone/GetList';

const LEON = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León', address: 'Blvd. 1' });
/**
 * The second zone has a null address and must still be listed, as the panel test picks it by name.
 */
const ZONE_LIST = [
  { ZoneID: 2, Zone: 'Planta León', Address: 'Blvd. 1', Latitude: '21.1', Longitude: '-101.6' },
  { ZoneID: 3, Zone: 'Oficinas', Address: null, Latitude: '19.4', Longitude: '-99.1' },
];
/**
 * TotalVisitor is a string and TotalTemperature is 0: both must be printed as they come, "2" and
 * "0", and not be taken for missing.
 */
const TOTALS_DATA = {
  TotalPeople: 5,
  TotalEmployee: 3,
  TotalNotMask: 1,
  TotalMask: 4,
  TotalVisitor: '2',
  TotalTemperature: 0,
};
/**
 * ServerCreated carries no zone and so counts as local time, which is why the detail shows 15:30
 * unchanged.
 */
const EVENT = {
  Name: 'Ana Pérez',
  ServerCreated: '2026-01-05T15:30:00',
  Temperature: 36.5,
  Mask: true,
  FacePicture: 'http://127.0.0.1:8080/Content/Faces/1.png',
};

/** A back end with data for every dashboard call; `overrides` replace single paths. */
function dashboardBackend(overrides: Record<string, Canned> = {}) {
  const backend = new FakeBackend()
    .on(ZONES, ok(ZONE_LIST))
    .on(TOTALS, ok(TOTALS_DATA))
    .on(
      TEMPERATURE,
      ok([
        { Name: '< 35.0', Total: 2 },
        { Name: '36.0 - 36.4', Total: '3' },
      ]),
    )
    .on(
      MASK,
      ok([
        { Name: 'Con cubrebocas', Total: 7 },
        { Name: 'Sin cubrebocas', Total: 5 },
      ]),
    )
    .on(EMPLOYEES, ok([EVENT, { ...EVENT, Name: null, Mask: null }]))
    .on(VISITORS, ok([]));
  // Runs after the defaults, since an override has to replace an answer that is already set for
  // its key.
  for (const [key, canned] of Object.entries(overrides)) backend.on(key, canned);
  return backend;
}

/**
 * Fills the holders directly in place of a login. It has to run before rendering, because the tab
 * sends its first requests with this token and zone as it is created.
 */
function signIn(registry: HolderRegistry, location: LocationTamrel | null = LEON) {
  const user = registry.get(UserProvidersTamrel);
  Object.assign(user.userProfile, { userID: '7', token: 'tok-1', name: 'laura' });
  registry.get(DashboardProvider).locationSelected = location;
}

/**
 * Renders the main page and gives the first calls a second of faked time to answer. Each call
 * makes its own registry, so no holder state passes from one test to the next. Pass null as the
 * location to start without one.
 */
async function openDashboard(backend = dashboardBackend(), location: LocationTamrel | null = LEON) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  signIn(registry, location);
  const view = renderApp({ initialRoute: 'MainPage', backend, registry });
  await advance(1000);
  return view;
}

/**
 * The zone a recorded request asked for: "3" for a path ending in "?zoneID=3&start=2026-03-13",
 * null when the query has none.
 */
const zoneOf = (path: string) => new URLSearchParams(path.split('?')[1]).get('zoneID');
/**
 * Calls so far, in the order totals, temperature, mask, employees, visitors. The numbers add up
 * over a test: [2, 2, 0, 2, 0] after a pick means one more call for three endpoints on top of the
 * opening [1, 1, 0, 1, 0].
 */
const counts = (backend: FakeBackend) =>
  [TOTALS, TEMPERATURE, MASK, EMPLOYEES, VISITORS].map((k) => backend.to(k).length);

describe('the dashboard tab', () => {
  test('shows the range, the location, the six totals, the strip and the temperature chart', async () => {
    const { backend, registry } = await openDashboard();
    expect(screen.getByText('13 de marzo - 20 de marzo')).toBeOnTheScreen();
    const dashboard = registry.get(DashboardProvider);
    // The range runs from seven days before the faked today up to today: 20 − 7 = 13 March.
    expect([dashboard.startDate, dashboard.endDate]).toEqual(['2026-03-13', '2026-03-20']);
    // Only the dashboard's holder gets the default; the report's waits for its own tab.
    expect(registry.get(ReportProvider).startDate).toBeNull();
    expect(screen.getByLabelText('Ubicación: Planta León')).toBeOnTheScreen();
    // An exact match, so it also fixes the order and demands that no card appears twice: the list
    // first renders one lap of six, starting at a multiple of six.
    expect(
      screen
        .getAllByLabelText(/^(Total|Registro|Personas) .*: /)
        .map((e) => e.props.accessibilityLabel),
    ).toEqual([
      'Total de registros: 5',
      'Registro de Empleados: 3',
      'Personas sin cubrebocas: 1',
      'Personas con cubrebocas: 4',
      'Registro de Visitantes: 2',
      'Personas con temperatura Alta: 0',
    ]);
    // The strip: employees first; a nameless event is a "Visitante" without a mask.
    expect(screen.getByLabelText('Ver registro de Ana Pérez')).toBeOnTheScreen();
    // Narrowed to one card, because both events come from EVENT and show the same temperature and
    // date.
    const nameless = within(screen.getByLabelText('Ver registro de Visitante'));
    expect(nameless.getByText('No')).toBeOnTheScreen();
    expect(nameless.getByText('36.5 °C')).toBeOnTheScreen();
    // Day before month: 2026-01-05 is the fifth of January.
    expect(nameless.getByText('5/1/2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gráfica de temperaturas')).toBeOnTheScreen();
    // Creating the tab asks once for each, the face-mask page not being shown.
    expect(counts(backend)).toEqual([1, 1, 0, 1, 0]);
    // The zones are fetched although the panel has not been opened.
    expect(backend.to(ZONES)).toHaveLength(1);
    expect(backend.to(TOTALS)[0].path).toBe(
      'API/IOT/Dashboard/Totals?zoneID=2&start=2026-03-13&end=2026-03-20',
    );
    expect(backend.to(TOTALS)[0].headers.Authorization).toBe('bearer tok-1');
  });

  // A refusal in the body, an error status and no answer at all have to look the same to the user.
  test.each([
    ['a refusal', refused('Zona no encontrada')],
    ['an error status', { status: 500, body: { Status: 'Error', Message: 'x', Data: null } }],
    ['an unreachable back end', networkDown()],
  ])('%s shows "Error de conexión" in the totals, the chart and the strip', async (_n, canned) => {
    await openDashboard(
      dashboardBackend({ [TOTALS]: canned, [TEMPERATURE]: canned, [EMPLOYEES]: canned }),
    );
    // One message for each of the three parts. The texts for empty data must stay away, since a
    // failure says nothing about whether records exist.
    expect(screen.getAllByText('Error de conexión')).toHaveLength(3);
    expect(screen.queryByText('Total de registros')).toBeNull();
    expect(screen.queryByText('Sin Registros')).toBeNull();
    expect(screen.queryByText('Sin Información')).toBeNull();
  });

  test('an "Ok" without data shows six zeros, "Sin Información" and "Sin Registros"', async () => {
    await openDashboard(
      dashboardBackend({ [TOTALS]: ok(null), [TEMPERATURE]: ok([]), [EMPLOYEES]: ok([]) }),
    );
    // Null data leads CarouselChart to its zeros variant, so the six cards read "0" and not "--".
    expect(screen.getAllByLabelText(/: 0$/)).toHaveLength(6);
    expect(screen.getByText('Sin Información')).toBeOnTheScreen();
    expect(screen.getByText('Sin Registros')).toBeOnTheScreen();
    expect(screen.getByText('No hay registros para la fecha seleccionada.')).toBeOnTheScreen();
    expect(screen.queryByText('Error de conexión')).toBeNull();
  });

  test('waits with placeholders, and an answer to a replaced call is not drawn', async () => {
    const answers: ((a: { body: unknown }) => void)[] = [];
    // Leaves every call open and keeps its resolver, so the test decides when and in which order
    // the answers arrive.
    const later = () => ({ pending: new Promise<{ body: unknown }>((r) => answers.push(r)) });
    const backend = dashboardBackend({ [TOTALS]: later as unknown as Canned });
    backend.on(TOTALS, later, later);
    const { registry } = await openDashboard(backend);
    expect(screen.getByTestId('totals-placeholder')).toBeOnTheScreen();
    // A new pick while the first call is still out.
    await act(async () => registry.get(DashboardProvider).setLocation(LEON));
    await advance();
    expect(answers).toHaveLength(2);
    // Answered in reverse: the second call's 99 comes first, then the late 1 of the call it
    // replaced, which must not overwrite the 99.
    await act(async () => answers[1](ok({ ...TOTALS_DATA, TotalPeople: 99 })));
    await act(async () => answers[0](ok({ ...TOTALS_DATA, TotalPeople: 1 })));
    await advance();
    expect(screen.getByLabelText('Total de registros: 99')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Total de registros: 1')).toBeNull();
  });
});

test('the carousel advances a card every 3 seconds, and stands still while touched', async () => {
  // Spied on the prototype, as the list's ref is private to the carousel.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await openDashboard();
  // Scrolls made while opening are dropped, so the counts below start from zero.
  scrolls.mockClear();
  // The carousel has run for a second at most by now, so 7 more seconds take in its ticks at 3 and
  // 6 seconds but not the one at 9: two scrolls.
  await advance(7000);
  const offsets = scrolls.mock.calls.map(([o]) => o.offset);
  // One slot further each time, from card 1 of a middle lap; Jest's 750-point window is a
  // tablet's, where a card takes 27.5 % of the width.
  const slot = offsets[1] - offsets[0];
  expect(slot).toBeCloseTo(Dimensions.get('window').width * 0.275);
  // The carousel starts at index 6 × 100 = 600 and its first tick goes to 601; 601 − 1 = 600
  // divides by 6, which makes the starting card the first one.
  expect(Math.round(offsets[0] / slot - 1) % 6).toBe(0);
  fireEvent(screen.getByTestId('totals-carousel'), 'touchStart');
  // Long enough for three ticks if the timer were still running; the count has to stay at 2.
  await advance(10_000);
  expect(scrolls).toHaveBeenCalledTimes(2);
  fireEvent(screen.getByTestId('totals-carousel'), 'touchEnd');
  // Lifting the finger starts a new interval, so the next scroll comes a full 3 seconds later.
  await advance(3000);
  expect(scrolls).toHaveBeenCalledTimes(3);
});

describe('the location panel', () => {
  test('opens from the header; a pick fetches once for the new zone and closes it', async () => {
    const { backend, registry } = await openDashboard();
    const panel = registry.get(DashboardProvider).pc as PanelController;
    // Checks at run time what the cast above merely asserts.
    expect(panel).toBeInstanceOf(PanelController);
    expect(panel.isOpen).toBe(false);
    fireEvent.press(screen.getByLabelText('Ubicación: Planta León'));
    await advance(300);
    expect(panel.isOpen).toBe(true);
    // "Cerrar" closes it and changes nothing.
    fireEvent.press(screen.getByText('Cerrar'));
    await advance(300);
    expect(panel.isOpen).toBe(false);
    // The opening counts again: neither showing nor closing the panel may fetch.
    expect(counts(backend)).toEqual([1, 1, 0, 1, 0]);

    fireEvent.press(screen.getByLabelText('Ubicación: Planta León'));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: /^Oficinas$/ }));
    await advance(1000);
    expect(panel.isOpen).toBe(false);
    expect(screen.getByLabelText('Ubicación: Oficinas')).toBeOnTheScreen();
    expect(counts(backend)).toEqual([2, 2, 0, 2, 0]);
    // Index 1 is the second call to each endpoint; the first was made for zone 2 on opening.
    for (const key of [TOTALS, TEMPERATURE, EMPLOYEES])
      expect(zoneOf(backend.to(key)[1].path)).toBe('3');
    // A pick is passed on to the report's holder too, unlike the default date range.
    expect(registry.get(ReportProvider).location?.nameLocation).toBe('Oficinas');

    // The location already selected, picked again, fetches again.
    fireEvent.press(screen.getByLabelText('Ubicación: Oficinas'));
    await advance(300);
    // The header now holds the name too: the row is the panel's.
    fireEvent.press(
      within(screen.getByTestId('sliding-panel')).getByRole('button', { name: /^Oficinas$/ }),
    );
    await advance(1000);
    expect(counts(backend)).toEqual([3, 3, 0, 3, 0]);
  });

  test('with no location: no zone request, the header asks for one, a pick ends it', async () => {
    const { backend, registry } = await openDashboard(dashboardBackend(), null);
    expect(screen.getByLabelText('Ubicación: Selecciona una ubicación')).toBeOnTheScreen();
    // Without a zone there is nothing to ask for, so the parts must show their empty states and
    // not an error.
    expect(counts(backend)).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getAllByLabelText(/: 0$/)).toHaveLength(6);
    expect(screen.getByText('Sin Información')).toBeOnTheScreen();
    expect(screen.getByText('Sin Registros')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Ubicación: Selecciona una ubicación'));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Planta León' }));
    await advance(1000);
    expect(counts(backend)).toEqual([1, 1, 0, 1, 0]);
    // The list sends the number 2, but the holder has the string "2", the form that LEON uses as
    // well.
    expect(registry.get(DashboardProvider).locationSelected?.zoneID).toBe('2');
    expect(screen.getByLabelText('Total de registros: 5')).toBeOnTheScreen();
  });
});

describe('the latest events', () => {
  test('the type chips fetch again for both holders; "Ver reporte" opens the report', async () => {
    const { backend, registry } = await openDashboard();
    expect(registry.get(DashboardRegisterProvider).typeLastRegisters).toBe('E');
    fireEvent.press(screen.getByText('Visitantes'));
    await advance(1000);
    expect(backend.to(VISITORS)).toHaveLength(1);
    expect(registry.get(ReportProvider).typeLastRegisters).toBe('V');
    // The visitor list is answered with an empty array, so the strip shows its empty state.
    expect(screen.getByText('Sin Registros')).toBeOnTheScreen();
    // The chip already chosen, and the refresh icon, fetch again; the totals do not.
    fireEvent.press(screen.getByText('Visitantes'));
    await advance(1000);
    fireEvent.press(screen.getByLabelText('Actualizar registros'));
    await advance(1000);
    // Three visitor calls: the first tap on the chip, the second tap and the refresh icon. The
    // other endpoints keep their opening counts.
    expect(counts(backend)).toEqual([1, 1, 0, 1, 3]);

    fireEvent.press(screen.getByText('Ver reporte'));
    await advance(1000);
    expect(registry.get(MainNavigationProvider).indexScreenSelected).toBe(1);
  });

  // In the first case one record has a number for its date and the other a string for its mask.
  // With no readable record left the strip must report an error, not an empty list; a null mask,
  // as in the default data, is still readable.
  test.each([
    [
      'every record unreadable',
      ok([
        { ...EVENT, ServerCreated: 5 },
        { ...EVENT, Mask: 'si' },
      ]),
    ],
    ['an error status', { status: 500, body: { Status: 'Error', Message: 'x', Data: null } }],
    ['an unreachable back end', networkDown()],
  ] as [string, Canned][])(
    '%s: "Error de conexión" in the strip, and the refresh icon retries',
    async (_n, canned) => {
      const backend = dashboardBackend();
      // Two answers in turn: the opening call fails and the retry succeeds, so the card can appear
      // only if the icon really sends a second request.
      backend.on(EMPLOYEES, canned, ok([EVENT]));
      await openDashboard(backend);
      expect(screen.getByText('Error de conexión')).toBeOnTheScreen();
      expect(screen.queryByText('Sin Registros')).toBeNull();
      fireEvent.press(screen.getByLabelText('Actualizar registros'));
      await advance(1000);
      expect(screen.getByLabelText('Ver registro de Ana Pérez')).toBeOnTheScreen();
      expect(screen.queryByText('Error de conexión')).toBeNull();
    },
  );

  test('a card opens the event detail, which "Cancelar" fades out', async () => {
    await openDashboard();
    fireEvent.press(screen.getByLabelText('Ver registro de Visitante'));
    await advance(250);
    // Searched within the detail, because the card behind it shows the same name and the same
    // "No".
    const detail = within(screen.getByLabelText('Detalle del registro'));
    expect(detail.getByText('Visitante')).toBeOnTheScreen();
    expect(detail.getByText('15:30')).toBeOnTheScreen();
    expect(detail.getByText('No')).toBeOnTheScreen();
    fireEvent.press(detail.getByText('Cancelar'));
    // Time for the fade to end; after it the detail has to be gone from the tree, not just
    // transparent.
    await advance(250);
    expect(screen.queryByLabelText('Detalle del registro')).toBeNull();
    // The barrier closes it as well.
    fireEvent.press(screen.getByLabelText('Ver registro de Ana Pérez'));
    await advance(250);
    fireEvent.press(screen.getByTestId('event-detail-barrier'));
    await advance(250);
    expect(screen.queryByLabelText('Detalle del registro')).toBeNull();
  });
});

describe('the charts', () => {
  test('the buttons switch pages; each page fetches as it comes into view', async () => {
    const { backend, registry } = await openDashboard();
    const charts = registry.get(ChartsProvider);
    expect(charts.positionPage).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Registro de cubrebocas' }));
    await advance(1000);
    expect(charts.positionPage).toBe(1);
    expect(screen.getByRole('button', { name: 'Registro de cubrebocas' })).toBeSelected();
    expect(screen.getByLabelText('Gráfica de cubrebocas')).toBeOnTheScreen();
    // Seven and five persons: 12.0 in the centre, the legend names both.
    expect(screen.getAllByText('12.0').length).toBeGreaterThan(0);
    expect(screen.getByText('Sin cubrebocas')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Gráfica de temperaturas')).toBeNull();

    // A pick while the face-mask page is shown fetches it, not the temperature chart.
    await act(async () => registry.get(DashboardProvider).setLocation(LEON));
    await advance(1000);
    // Opening and then showing the mask page gave [1, 1, 1, 1, 0]; the pick adds one call each for
    // totals, mask and employees.
    expect(counts(backend)).toEqual([2, 1, 2, 2, 0]);

    fireEvent.press(screen.getByRole('button', { name: 'Rango de temperaturas' }));
    await advance(1000);
    // Coming back to the page fetches again, which also brings in the pick made while it was out
    // of view.
    expect(backend.to(TEMPERATURE)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Rango de temperaturas' })).toBeSelected();
  });

  test('a ninth temperature range is drawn, not reported as a failure', async () => {
    // Ranges r0 to r8 with totals 1 to 9: the back end decides how many there are, so the chart
    // must not rely on a fixed number.
    const nine = Array.from({ length: 9 }, (_, i) => ({ Name: `r${i}`, Total: i + 1 }));
    await openDashboard(dashboardBackend({ [TEMPERATURE]: ok(nine) }));
    expect(screen.getByLabelText('Gráfica de temperaturas')).toBeOnTheScreen();
    expect(screen.queryByText('Error de conexión')).toBeNull();
  });
});

describe('the date range', () => {
  test('a chosen range goes to both holders and fetches once; dismissing changes nothing', async () => {
    const { backend, registry } = await openDashboard();
    // The label contains the range itself, so later presses have to look for the newly chosen
    // dates.
    fireEvent.press(screen.getByLabelText('Rango de fechas: 13 de marzo - 20 de marzo'));
    await advance(300);
    fireEvent.press(screen.getByText('Cancelar'));
    await advance(1000);
    // A full second passes first, so that a request wrongly sent on dismissal would show in the
    // counts.
    expect(counts(backend)).toEqual([1, 1, 0, 1, 0]);

    fireEvent.press(screen.getByLabelText('Rango de fechas: 13 de marzo - 20 de marzo'));
    await advance(300);
    fireEvent.press(screen.getByTestId('range-calendar.day_2026-03-02'));
    fireEvent.press(screen.getByTestId('range-calendar.day_2026-03-05'));
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(1000);
    expect(screen.getByText('2 de marzo - 5 de marzo')).toBeOnTheScreen();
    // A chosen range reaches the report's holder as well, whereas the default one stays with the
    // dashboard.
    for (const holder of [registry.get(DashboardProvider), registry.get(ReportProvider)]) {
      expect([holder.startDate, holder.endDate]).toEqual(['2026-03-02', '2026-03-05']);
    }
    // Two taps on days and "Aceptar" make a single new round of calls. Mask and visitors stay at
    // 0, being out of view.
    expect(counts(backend)).toEqual([2, 2, 0, 2, 0]);
    expect(backend.to(EMPLOYEES)[1].path).toContain('&start=2026-03-02&end=2026-03-05');

    // One day: start and end are that day.
    fireEvent.press(screen.getByLabelText('Rango de fechas: 2 de marzo - 5 de marzo'));
    await advance(300);
    fireEvent.press(screen.getByTestId('range-calendar.day_2026-03-09'));
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(1000);
    expect(screen.getByText('9 de marzo')).toBeOnTheScreen();
    // Index 2 is the third totals call, after the opening and the first chosen range.
    expect(backend.to(TOTALS)[2].path).toContain('&start=2026-03-09&end=2026-03-09');
    // Today is still the 20th, so the 9 March above comes from the pick and not from the clock.
    expect(localDay(new Date())).toBe('2026-03-20');
  });
});

test('at 23:30 local time, already the next day at UTC, days and hours are local', async () => {
  // Set before the app opens, because the default range is worked out from the clock at that
  // point.
  jest.setSystemTime(new Date(2026, 2, 20, 23, 30));
  // The tests' zone is UTC−6: a UTC day would be the 21st here.
  expect(new Date().getUTCDate()).toBe(21);
  const backend = dashboardBackend({
    [EMPLOYEES]: ok([
      { ...EVENT, ServerCreated: '2026-03-21T05:30:00Z' },
      { ...EVENT, Name: 'Luis Mora', ServerCreated: '2026-03-20T15:30:00' },
    ]),
  });
  const { registry } = await openDashboard(backend);
  expect(screen.getByText('13 de marzo - 20 de marzo')).toBeOnTheScreen();
  const dashboard = registry.get(DashboardProvider);
  // Taken from UTC days the range would be 14 to 21 March.
  expect([dashboard.startDate, dashboard.endDate]).toEqual(['2026-03-13', '2026-03-20']);
  for (const key of [TOTALS, TEMPERATURE, EMPLOYEES])
    expect(backend.to(key)[0].path).toContain('?zoneID=2&start=2026-03-13&end=2026-03-20');
  // An instant with "Z" is shown in local time; a time without a zone is local already.
  const ana = within(screen.getByLabelText('Ver registro de Ana Pérez'));
  // 05:30 UTC on the 21st less 6 hours is 23:30 on the 20th; cutting the date out of the string
  // would give the wrong day.
  expect(ana.getByText('20/3/2026')).toBeOnTheScreen();
  expect(ana.getByText('23:30')).toBeOnTheScreen();
  const luis = within(screen.getByLabelText('Ver registro de Luis Mora'));
  expect(luis.getByText('20/3/2026')).toBeOnTheScreen();
  // Read as UTC, this time would be shown as 09:30.
  expect(luis.getByText('15:30')).toBeOnTheScreen();
});

/*
 * Renders the app on its main page against a fake back end, opens the report tab and checks both
 * the requests sent and the rows drawn. openReport fills the registry with a signed-in user and a
 * location before rendering, then presses the tab and lets the list load. The clock is fake and
 * fixed, so default dates are predictable and pending work moves on only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LocationTamrel } from '../../Models/location';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { DashboardRegisterProvider } from '../../Providers/dashboard_register_providers';
import { ReportProvider } from '../../Providers/report_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { HOLDER_TYPES } from '../../testing/holder_types';
import { HolderRegistry } from '../../Utils/registry';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 2 is March: today is 20 March 2026, 15:00 local time.
  jest.setSystemTime(new Date(2026, 2, 20, 15, 0));
});
afterEach(() => jest.useRealTimers());

const EMPLOYEES = 'GET API/IOT/Orvalt/ListEmployee';
const VISITORS = 'GET API/IOT/Orvalt/ListVisitor';
const LEON = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León', address: 'Blvd. 1' });
/**
 * A complete, readable event. Tests spread it and change just the fields they examine.
 */
const EVENT = {
  Name: 'Ana Pérez',
  ServerCreated: '2026-01-05T15:30:00',
  Temperature: 36.5,
  Mask: true,
  FacePicture: 'http://127.0.0.1:8080/Content/Faces/1.png',
};

function backendWith(overrides: Record<string, Canned> = {}) {
  // The second employee has a null name, which the report has to show as 'Visitante', and no mask,
  // which it shows as 'No'.
  const backend = new FakeBackend()
    .on('GET API/IOT/Zone/GetList', ok([]))
    .on(EMPLOYEES, ok([EVENT, { ...EVENT, Name: null, Mask: false }]))
    .on(VISITORS, ok([{ ...EVENT, Name: 'Luis Mora' }]));
  // Applied after the defaults, so an override takes the place of the standard answer for its key.
  for (const [key, canned] of Object.entries(overrides)) backend.on(key, canned);
  return backend;
}

/** The main screen on the report tab, signed in, the dashboard on `location`. */
async function openReport(backend = backendWith(), prepare?: (r: HolderRegistry) => void) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', token: 'tok-1' });
  registry.get(DashboardProvider).locationSelected = LEON;
  // Runs before the render, so whatever a test sets here is already there when the screens first
  // read their holders.
  prepare?.(registry);
  const view = renderApp({ initialRoute: 'MainPage', backend, registry });
  // The first wait lets the main page and its strip load; the one after the press lets the
  // report's own fetch finish.
  await advance(1000);
  fireEvent.press(screen.getByRole('tab', { name: 'Reportes' }));
  await advance(1000);
  return { ...view, registry };
}

const paths = (backend: FakeBackend, key: string) => backend.to(key).map((r) => r.path);

describe('the report tab', () => {
  test('lists the employees of the dashboard location in the last week, one request', async () => {
    const { backend, registry } = await openReport();
    expect(screen.getByText('Reporte de Registros')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ubicación: Planta León')).toBeOnTheScreen();
    const reportCalls = () => paths(backend, EMPLOYEES).slice(1); // the first is the strip's
    // The range runs seven days back from the fixed clock, 20 - 7 = 13, and names both end days.
    // Comparing the whole array also shows that no second request was made.
    expect(reportCalls()).toEqual([
      'API/IOT/Orvalt/ListEmployee?zoneID=2&start=2026-03-13&end=2026-03-20',
    ]);
    // No test code chose this type: it is the default that TypeSelection writes when the holder
    // has none.
    expect(registry.get(ReportProvider).typeLastRegisters).toBe('E');
    const ana = within(screen.getByLabelText('Ver registro de Ana Pérez'));
    expect(ana.getByText('5/1/2026')).toBeOnTheScreen();
    expect(ana.getByText('15:30')).toBeOnTheScreen();
    expect(ana.getByText('36.5 °C')).toBeOnTheScreen();
    expect(ana.getByText('Si')).toBeOnTheScreen();
    expect(
      within(screen.getByLabelText('Ver registro de Visitante')).getByText('No'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('report-end')).toBeOnTheScreen();
  });

  test('takes type and range from the dashboard, and a type chosen here reaches the strip', async () => {
    const { backend, registry } = await openReport(backendWith(), (r) => {
      // A type that is already set must survive, since TypeSelection fills in 'E' only where it
      // finds null.
      r.get(ReportProvider).setTypeWithoutRebuild('V');
      r.get(DashboardRegisterProvider).setTypeWithoutRebuild('V');
      r.get(ReportProvider).setDates('2026-02-01', '2026-02-03');
    });
    expect(paths(backend, VISITORS).at(-1)).toBe(
      'API/IOT/Orvalt/ListVisitor?zoneID=2&start=2026-02-01&end=2026-02-03',
    );
    expect(screen.getByLabelText('Ver registro de Luis Mora')).toBeOnTheScreen();
    // Requests made while the app was loading are counted first, so the difference below belongs
    // to the tap alone.
    const before = backend.to(EMPLOYEES).length;
    fireEvent.press(screen.getByRole('tab', { name: 'Empleados' }));
    await advance(100);
    // Two holders notified, one fetch.
    expect(backend.to(EMPLOYEES).length - before).toBe(1);
    expect(registry.get(DashboardRegisterProvider).typeLastRegisters).toBe('E');
    expect(screen.getByLabelText('Ver registro de Ana Pérez')).toBeOnTheScreen();
  });

  // The cases fail at different points but must end in the same text. In the last one the answer
  // itself is "Ok": one record has a number as its date and the other a text as its mask, and a
  // list in which no record can be read counts as a failure, not as an empty one.
  test.each([
    ['a refusal', refused('Zona no encontrada')],
    ['an error status', { status: 500, body: { Status: 'Error', Message: 'x', Data: null } }],
    ['an unreachable back end', networkDown()],
    [
      'every record unreadable',
      ok([
        { ...EVENT, ServerCreated: 5 },
        { ...EVENT, Mask: 'si' },
      ]),
    ],
  ])(
    '%s shows "Error de conexión", never the empty text; a type tap retries',
    async (_n, canned) => {
      let down = true;
      const backend = backendWith();
      // The answer is picked at each request, so flipping `down` later lets the same key recover.
      backend.on(EMPLOYEES, () => (down ? canned : ok([EVENT])));
      await openReport(backend);
      // The strip is not on this tab: the one text is the report's.
      expect(screen.getByText('Error de conexión')).toBeOnTheScreen();
      expect(screen.queryByText('Sin Registros')).toBeNull();
      down = false;
      // 'Empleados' is already the selected type, so this tap changes nothing and still has to
      // fetch again.
      fireEvent.press(screen.getByRole('tab', { name: 'Empleados' }));
      await advance(100);
      expect(screen.getByLabelText('Ver registro de Ana Pérez')).toBeOnTheScreen();
      expect(screen.queryByText('Error de conexión')).toBeNull();
    },
  );

  test('an "Ok" without events shows the empty text', async () => {
    // Unlike the unreadable records above, this answer holds no records at all, so it is a valid
    // empty result.
    await openReport(backendWith({ [EMPLOYEES]: ok([]) }));
    expect(screen.getByText('Sin Registros')).toBeOnTheScreen();
    expect(screen.getByText('No hay registros para la \nfecha seleccionada.')).toBeOnTheScreen();
  });

  test('the denial refreshes the token once and repeats the call', async () => {
    const backend = backendWith();
    // The answers are used in order: the dashboard strip takes the first, the report's call gets
    // the denial, and its repeat gets the last.
    backend.on(
      EMPLOYEES,
      ok([EVENT]),
      { body: { Message: 'Authorization has been denied for this request.' } },
      ok([EVENT]),
    );
    // A plain function rather than an arrow, because it stores the new token through `this`, the
    // user holder it is installed on.
    const refresh = jest.fn(async function (this: UserProvidersTamrel) {
      this.userProfile.token = 'tok-2';
      return 'tok-2';
    });
    await openReport(backend, (r) => {
      r.get(UserProvidersTamrel).refreshFor = refresh;
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(backend.to(EMPLOYEES).at(-1)!.headers.Authorization).toBe('bearer tok-2');
    expect(screen.getByLabelText('Ver registro de Ana Pérez')).toBeOnTheScreen();
  });

  test('an answer to a replaced call is not drawn', async () => {
    // Each held request leaves its resolver here, so the test decides when and in which order the
    // calls are answered.
    const answers: ((a: { body: unknown }) => void)[] = [];
    const later = () => ({ pending: new Promise<{ body: unknown }>((r) => answers.push(r)) });
    const backend = backendWith();
    // The strip gets the immediate empty list; the two report calls that follow stay pending.
    backend.on(EMPLOYEES, ok([]), later, later);
    const { registry } = await openReport(backend);
    expect(screen.getByLabelText('Cargando registros')).toBeOnTheScreen();
    // New dates while the first report call is still open start a second one, which replaces it.
    await act(async () => registry.get(ReportProvider).setDates('2026-03-01', '2026-03-02'));
    await advance();
    expect(answers).toHaveLength(2);
    // The newer call is answered first and the older one last. If answers were drawn simply as
    // they arrive, 'Vieja' would overwrite 'Nueva'.
    await act(async () => answers[1](ok([{ ...EVENT, Name: 'Nueva' }])));
    await act(async () => answers[0](ok([{ ...EVENT, Name: 'Vieja' }])));
    await advance();
    expect(screen.getByLabelText('Ver registro de Nueva')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ver registro de Vieja')).toBeNull();
  });
});

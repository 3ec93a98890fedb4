/*
 * Checks the dashboard's totals and its two charts against a local back end. The location and the
 * date range live on the provider and go into each query, so a test sets them first and then makes
 * the call. Results carry a `kind` beside their value, because a refusal, an error status and an
 * empty answer can otherwise look alike. Seeded data serves the checks that the figures agree with
 * each other, and injected answers serve the edge cases.
 */
import { secretMark } from '../../backend/server';
import { LocationTamrel } from '../Models/location';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { defaultRange } from '../Utils/dates';
import { JsonShapeError } from '../Utils/json';
import { isFailedResult } from '../Utils/request';
import { DashboardProvider } from './dashboard_provider';
import { DashboardRegisterProvider } from './dashboard_register_providers';

const backend = startLocalBackend();
const TOTALS = 'API/IOT/Dashboard/Totals';
const MASK = 'API/IOT/Dashboard/GetChartMask';
const TEMPERATURE = 'API/IOT/Dashboard/GetChartTemperature';

/**
 * Written out here and not read from the provider, so a changed palette shows up as a failing
 * test.
 */
const BLUE = '#50B9FF';
const PALE_BLUE = '#DCF2FF';
const GREY_200 = '#EEEEEE';
const GREY_400 = '#BDBDBD';

const plantaLeon = () => new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León' });

/** The dashboard as the sign-in and the date picker leave it: first location, last week. */
function dashboard(location: LocationTamrel | null = plantaLeon()): DashboardProvider {
  // Passing null leaves the location unset, which the test for unsent calls relies on. The range
  // depends on today's date, so expected paths are built from the provider's own dates.
  const holder = new DashboardProvider();
  holder.locationSelected = location;
  const { start, end } = defaultRange(new Date());
  holder.startDate = start;
  holder.endDate = end;
  return holder;
}

/**
 * Another `Status` can go with full data, which is how the tests separate a refusal from an answer
 * without data.
 */
const answer = (Data: unknown, Status = 'Ok') => ({ body: { Status, Message: '', Data } });
/**
 * Names follow the position, R0, R1 and so on, and a total may have a wrong type on purpose.
 */
const points = (...totals: unknown[]) => totals.map((Total, i) => ({ Name: `R${i}`, Total }));

describe('the totals', () => {
  test('sends the zone and the range in the query and passes "Data" on as it came', async () => {
    const user = await signedInHolder();
    const holder = dashboard();
    backend().clearRequests();

    const result = await holder.getCardsDashboardResult(user);

    expect(result.kind).toBe('ok');
    const [sent] = requestsTo(backend(), 'GET', TOTALS);
    // The order of the query parameters is part of this comparison.
    expect(sent.path).toBe(`/${TOTALS}?zoneID=2&start=${holder.startDate}&end=${holder.endDate}`);
    expect(sent.headers.authorization).toBe(`bearer ${secretMark(user.getToken!)}`);
    expect(sent.headers['content-type']).toBe('application/json');
    const totals = result.value as Record<string, number>;
    expect(Object.keys(totals)).toEqual([
      'TotalPeople',
      'TotalEmployee',
      'TotalNotMask',
      'TotalMask',
      'TotalVisitor',
      'TotalTemperature',
    ]);
    expect(totals.TotalPeople).toBeGreaterThan(0);
    // Two separate splits of the same people: employees with visitors, and masked with unmasked,
    // must each add up to the total.
    expect(totals.TotalEmployee + totals.TotalVisitor).toBe(totals.TotalPeople);
    expect(totals.TotalMask + totals.TotalNotMask).toBe(totals.TotalPeople);
    // The same range's employee list counts what the card counts.
    const strip = new DashboardRegisterProvider();
    // Selects employees before the fetch, so the number of events can be held against the employee
    // card for the same zone and dates.
    strip.typeLastRegisters = 'E';
    const events = await strip.getEventsToday(holder.startDate, holder.endDate, '2', user);
    expect(events).toHaveLength(totals.TotalEmployee);
  });

  // Every row gives undefined, so the value alone cannot separate "no data" from a failure. The
  // two "Ok" rows are the ones not counted as failed.
  test.each([
    ['"Ok" without "Data"', 'ok', { body: { Status: 'Ok', Message: '' } }],
    ['"Ok" with "Data" null', 'ok', answer(null)],
    ['another "Status", even with "Data"', 'refused', answer({ TotalPeople: 3 }, 'Error')],
    ['an error status', 'empty', { status: 500 }],
    ['the denial twice', 'refused', { deny: true, times: 2 }],
  ])('%s gives nothing, told apart as %p', async (_name, kind, fault) => {
    const user = await signedInHolder();
    backend().inject('GET', TOTALS, fault);
    const result = await dashboard().getCardsDashboardResult(user);
    expect(result).toEqual({ kind, value: undefined });
    expect(isFailedResult(result)).toBe(kind !== 'ok');
    // Injected again because the row with `times: 2` is used up by the first call and its repeat;
    // without this the second call would get the seeded totals.
    backend().inject('GET', TOTALS, fault);
    expect(await dashboard().getCardsDashboard(user)).toBeUndefined();
  });

  test('a "Data" that is no object fails the call', async () => {
    const user = await signedInHolder();
    backend().inject('GET', TOTALS, answer([1, 2]));
    await expect(dashboard().getCardsDashboard(user)).rejects.toBeInstanceOf(JsonShapeError);
  });

  test('a one-day range sends that day twice; every value is one query component', async () => {
    const user = await signedInHolder();
    // Unencoded, this id would add a second zoneID parameter and a slash to the query. Encoded,
    // the ampersand becomes %26, the equals sign %3D and the slash %2F.
    const holder = dashboard(new LocationTamrel({ zoneID: '2&zoneID=3/x' }));
    holder.startDate = holder.endDate = '2026-12-01';
    backend().clearRequests();
    await holder.getCardsDashboardResult(user);
    expect(requestsTo(backend(), 'GET', TOTALS)[0].path).toBe(
      `/${TOTALS}?zoneID=2%26zoneID%3D3%2Fx&start=2026-12-01&end=2026-12-01`,
    );
  });
});

describe('the charts', () => {
  test('the seeded charts colour their categories by position and count every person', async () => {
    const user = await signedInHolder();
    const holder = dashboard();
    const totals = (await holder.getCardsDashboard(user)) as Record<string, number>;

    const temperature = (await holder.getTemperatureRangeChart(user))!;
    // Equality with the full palette also means that the seeded chart has exactly as many ranges
    // as there are colours.
    expect(temperature.map((p) => p.color)).toEqual(holder.temperatureColors);
    // Each person falls into one range, so the points add up to the total on the card.
    expect(temperature.reduce((sum, p) => sum + p.y!, 0)).toBe(totals.TotalPeople);

    const mask = (await holder.getFaceMaskChart(user))!;
    expect(mask.map((p) => [p.name, p.y, p.color])).toEqual([
      ['Con cubrebocas', totals.TotalMask, BLUE],
      ['Sin cubrebocas', totals.TotalNotMask, GREY_400],
    ]);
  });

  // The row with 50 categories is the upper limit that still passes; its counterpart with 51 is
  // among the failures below.
  test.each([
    ['totals as texts read as numbers', points('5', '7.5', 2), [5, 7.5, 2]],
    [
      '50 categories, the most an answer holds',
      points(...Array<number>(50).fill(1)),
      Array(50).fill(1),
    ],
    ['"Data" null is no point', answer(null), []],
    ['an empty "Data"', answer([]), []],
  ])('temperature: %s', async (_name, data, ys) => {
    const user = await signedInHolder();
    // Rows built by `points` are bare lists and still need the envelope, while rows built by
    // `answer` already have it.
    backend().inject('GET', TEMPERATURE, Array.isArray(data) ? answer(data) : data);
    const result = await dashboard().getTemperatureRangeChartResult(user);
    expect(result.kind).toBe('ok');
    expect(result.value!.map((p) => p.y)).toEqual(ys);
  });

  test('three temperature ranges take blue, pale blue and grey 200; a ninth cycles to blue', async () => {
    const user = await signedInHolder();
    const holder = dashboard();
    // Limited to one use, so the nine-point answer injected next is the one that the second call
    // receives.
    backend().inject('GET', TEMPERATURE, { ...answer(points(1, 2, 3)), times: 1 });
    const three = await holder.getTemperatureRangeChart(user);
    expect(three!.map((p) => p.color)).toEqual([BLUE, PALE_BLUE, GREY_200]);

    backend().inject('GET', TEMPERATURE, answer(points(1, 2, 3, 4, 5, 6, 7, 8, 9)));
    const nine = await holder.getTemperatureRangeChart(user);
    // The palette has eight colours, so the ninth point starts again at the first.
    expect(nine!.map((p) => p.color)).toEqual([...holder.temperatureColors, BLUE]);
  });

  test('a third face-mask category cycles to blue; one category is blue', async () => {
    const user = await signedInHolder();
    const holder = dashboard();
    backend().inject('GET', MASK, { ...answer(points(4, 5, 6)), times: 1 });
    // The mask palette has two colours, so the third point takes the first one again.
    expect((await holder.getFaceMaskChart(user))!.map((p) => p.color)).toEqual([
      BLUE,
      GREY_400,
      BLUE,
    ]);
    // A null name is accepted and passed on, unlike a null total, which fails the chart.
    backend().inject('GET', MASK, answer([{ Name: null, Total: 7 }]));
    expect(await holder.getFaceMaskChart(user)).toEqual([{ name: null, y: 7, color: BLUE }]);
  });

  // Unlike the totals, a refused chart still hands over its points, so a caller has to look at
  // `kind` before drawing them.
  test('an answer with another "Status" keeps its points but is told apart as refused', async () => {
    const user = await signedInHolder();
    backend().inject('GET', MASK, answer(points(7, 5), 'Error'));
    const result = await dashboard().getFaceMaskChartResult(user);
    expect(result.kind).toBe('refused');
    expect(result.value!.map((p) => p.y)).toEqual([7, 5]);
  });

  test('an error status gives the empty list, told apart from an empty answer', async () => {
    const user = await signedInHolder();
    backend().inject('GET', TEMPERATURE, { status: 503 });
    expect(await dashboard().getTemperatureRangeChartResult(user)).toEqual({
      kind: 'empty',
      value: [],
    });
  });

  // One bad point rejects the chart even when the others are good, as with 3 followed by "1e400".
  // That text exceeds the largest double, about 1.8e308, and so parses to Infinity, which a plain
  // check for a number would accept.
  test.each([
    ['a "Total" that is no number', points('doce')],
    ['a "Total" of "1e400", which reads as Infinity', points(3, '1e400')],
    ['a "Total" of "NaN"', points('NaN')],
    ['a negative "Total"', points(4, -1)],
    ['a negative "Total" as text', points('-0.5')],
    ['51 categories', points(...Array<number>(51).fill(1))],
    ['a "Total" null', points(null)],
    ['a "Total" that is a truth value', points(true)],
    ['a "Name" that is no text', [{ Name: 5, Total: 1 }]],
    ['a "Data" that is no list', { Name: 'x', Total: 1 }],
  ])('%s fails the whole chart', async (_name, data) => {
    const user = await signedInHolder();
    backend().inject('GET', TEMPERATURE, answer(data));
    await expect(dashboard().getTemperatureRangeChart(user)).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('every dashboard call', () => {
  // The user is typed `never`, which is assignable to any parameter type, so one table can hold
  // all three methods.
  const calls = [
    ['totals', TOTALS, (h: DashboardProvider, u: never) => h.getCardsDashboardResult(u)],
    ['mask', MASK, (h: DashboardProvider, u: never) => h.getFaceMaskChartResult(u)],
    [
      'temperature',
      TEMPERATURE,
      (h: DashboardProvider, u: never) => h.getTemperatureRangeChartResult(u),
    ],
  ] as const;

  test.each(calls)(
    '%s: an expired token is refreshed once and the call repeated',
    async (_n, p, call) => {
      const user = await signedInHolder();
      // Makes the back end deny the token that the user still holds. The expected trace is a
      // denied GET, one token request and a second GET.
      backend().expireTokens();
      backend().clearRequests();
      const result = await call(dashboard(), user as never);
      expect(result.kind).toBe('ok');
      expect(requestsTo(backend(), 'POST', 'token')).toHaveLength(1);
      expect(requestsTo(backend(), 'GET', p)).toHaveLength(2);
    },
  );

  // The refresh must depend on the denial itself: here it comes with status 401, which must not be
  // treated as an ordinary error status.
  test.each(calls)('%s: the denial with HTTP 401 refreshes too', async (_n, p, call) => {
    const user = await signedInHolder();
    backend().inject('GET', p, { deny: true, status: 401, times: 1 });
    backend().clearRequests();
    expect((await call(dashboard(), user as never)).kind).toBe('ok');
    expect(requestsTo(backend(), 'POST', 'token')).toHaveLength(1);
  });

  test.each(calls)('%s: without a location or a range nothing is sent', async (_n, p, call) => {
    const user = await signedInHolder();
    const noRange = dashboard();
    // Only the start is removed; a range with one end missing counts as no range.
    noRange.startDate = null;
    backend().clearRequests();
    for (const holder of [dashboard(null), noRange]) {
      const result = await call(holder, user as never);
      expect(result.kind).toBe('notSent');
      // A call that was not sent is not a failure, so a screen without a location has no error to
      // show.
      expect(isFailedResult(result)).toBe(false);
    }
    expect(requestsTo(backend(), 'GET', p)).toHaveLength(0);
  });
});

test('a location pick notifies once; the sign-out forgets the location without notifying', () => {
  const holder = new DashboardProvider();
  const listener = jest.fn();
  holder.addListener(listener);
  holder.setLocation(plantaLeon());
  expect(listener).toHaveBeenCalledTimes(1);
  holder.forgetLocation();
  expect(holder.locationSelected).toBeNull();
  // The count is still one: clearing the location at sign-out adds no notification to the one from
  // the pick.
  expect(listener).toHaveBeenCalledTimes(1);
});

/*
 * Exercises the dashboard totals, the two charts and the employee and visitor event lists over
 * HTTP, along with the test control that fixes how many events exist. `companyDay` derives days
 * from the current clock and `range` turns them into a query, so the windows asked for move along
 * with the seeded weeks. `get` signs in when it is handed no token, and `call` is used directly
 * where a request must go out without one. The tests check results against each other, such as
 * halves against a whole, more than against fixed totals.
 */
import { TEMPERATURE_RANGES } from './routes/dashboard';
import { COMPANY_UTC_OFFSET_MIN, SEED_WEEKS } from './seed_events';
import { call, tokenFor, startTestBackend } from './test_client';

/**
 * A function, not the back end itself: `backend()` is called inside tests and helpers, when they
 * run.
 */
const backend = startTestBackend();
const TOTALS = 'API/IOT/Dashboard/Totals';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The company's calendar day `daysAgo` days before now, "yyyy-MM-dd". */
function companyDay(daysAgo: number): string {
  // The instant is shifted by the company's offset and then read as UTC, so the machine's own time
  // zone plays no part. With an offset of -360 minutes, 03:00Z on 10 May becomes 21:00 on 9 May
  // and gives the 9th.
  return new Date(Date.now() - daysAgo * DAY_MS + COMPANY_UTC_OFFSET_MIN * 60_000)
    .toISOString()
    .slice(0, 10);
}

/**
 * The order zoneID, start, end is part of what the paths accept. Values go in unencoded and
 * unchecked, which lets the refusal rows pass malformed ones.
 */
const range = (zoneID: number | string, start: string, end: string) =>
  `?zoneID=${zoneID}&start=${start}&end=${end}`;
/**
 * Eight calendar days, since both ends count. It is worked out once, when the file loads.
 */
const WEEK = range(2, companyDay(7), companyDay(0));

/**
 * Leaving out `token` means a fresh sign-in, not an anonymous request.
 */
async function get(path: string, token?: string) {
  return call(backend(), 'GET', path, { token: token ?? (await tokenFor(backend())) });
}

describe('strict checks of the dashboard and event paths', () => {
  // Each row departs from the accepted query in one respect. `2%262` decodes to `2&2`, so it tests
  // that an encoded "&" stays inside the value instead of starting another field.
  test.each([
    ['fields in another order', `?start=2026-01-01&zoneID=2&end=2026-01-07`],
    ['a missing field', `?zoneID=2&start=2026-01-01`],
    ['an extra field', `${range(2, '2026-01-01', '2026-01-07')}&page=1`],
    ['a field twice', `${range(2, '2026-01-01', '2026-01-07')}&end=2026-01-08`],
    ['a zone id that is no number', range('2%262', '2026-01-01', '2026-01-07')],
    ['a zone id "null"', range('null', '2026-01-01', '2026-01-07')],
    ['no such day', range(2, '2026-02-30', '2026-03-07')],
    ['a day in another form', range(2, '01/01/2026', '2026-01-07')],
    ['a day with its time', range(2, '2026-01-01T00:00:00', '2026-01-07')],
  ])('%s is refused with HTTP 400 on every path', async (_name, query) => {
    // One sign-in serves the five paths, so a 400 here is about the query and not the token.
    const token = await tokenFor(backend());
    for (const path of [
      TOTALS,
      'API/IOT/Dashboard/GetChartMask',
      'API/IOT/Dashboard/GetChartTemperature',
      'API/IOT/Orvalt/ListEmployee',
      'API/IOT/Orvalt/ListVisitor',
    ]) {
      const reply = await get(path + query, token);
      // The path sits in the compared array so that a failure names the path that caused it.
      expect([path, reply.status, reply.json.Status]).toEqual([path, 400, 'Error']);
    }
  });

  test("another company's zone is refused; without a live token the denial comes; paths keep their case", async () => {
    // Zone 6 is well formed but belongs to another company, hence a full error envelope where the
    // malformed queries above get HTTP 400.
    const other = await get(TOTALS + range(6, companyDay(7), companyDay(0)));
    expect(other.json).toEqual({ Status: 'Error', Message: 'Zona no encontrada', Data: null });
    const token = await tokenFor(backend());
    // The token has to be issued before this call, which ends the tokens issued so far. It is then
    // passed on explicitly, because `get` would otherwise sign in again and hide the expiry.
    backend().expireTokens();
    const expired = await get(TOTALS + WEEK, token);
    expect(expired.json.Message).toBe('Authorization has been denied for this request.');
    // No token is passed, so `get` obtains a live one after the expiry. The 404 therefore comes
    // from the lower-case path alone.
    expect((await get(`api/iot/dashboard/totals${WEEK}`)).status).toBe(404);
  });

  test('a photograph is refused with credentials, or for nobody known', async () => {
    const path = 'Content/Faces/1.png';
    const plain = await call(backend(), 'GET', path);
    expect(plain.status).toBe(200);
    expect(plain.headers.get('content-type')).toBe('image/png');
    // Sending a token or a cookie turns the same path from 200 into 400: photographs are to be
    // fetched without credentials.
    expect((await call(backend(), 'GET', path, { token: 'x' })).status).toBe(400);
    expect((await call(backend(), 'GET', path, { headers: { Cookie: 'a=b' } })).status).toBe(400);
    expect((await call(backend(), 'GET', 'Content/Faces/99999.png')).status).toBe(404);
    expect((await call(backend(), 'GET', 'Content/Faces/1.jpg')).status).toBe(404);
  });
});

describe('the seeded company', () => {
  test('every location has employees and visitors on every one of the last weeks', async () => {
    const token = await tokenFor(backend());
    for (const zone of [2, 3, 4]) {
      for (let week = 0; week < SEED_WEEKS; week++) {
        // Seven-day windows that neither overlap nor leave a gap: week 0 covers days 6 to 0 ago,
        // week 1 days 13 to 7.
        const q = range(zone, companyDay(week * 7 + 6), companyDay(week * 7));
        const totals = (await get(TOTALS + q, token)).json.Data;
        expect([zone, week, totals.TotalEmployee > 0, totals.TotalVisitor > 0]).toEqual([
          zone,
          week,
          true,
          true,
        ]);
      }
    }
  });

  test('the charts spread over several temperature ranges, with and without masks', async () => {
    const token = await tokenFor(backend());
    const q = range(2, companyDay(SEED_WEEKS * 7), companyDay(0));
    const temperature = (await get(`API/IOT/Dashboard/GetChartTemperature${q}`, token)).json.Data;
    // Compares names and order, so the chart must list its ranges in the order of
    // `TEMPERATURE_RANGES`, empty ones included.
    expect(temperature.map((r: { Name: string }) => r.Name)).toEqual(
      TEMPERATURE_RANGES.map(([name]) => name),
    );
    // At least six ranges must hold events.
    expect(temperature.filter((r: { Total: number }) => r.Total > 0).length).toBeGreaterThan(5);
    const mask = (await get(`API/IOT/Dashboard/GetChartMask${q}`, token)).json.Data;
    // Also fixes the number of entries at two, both above zero.
    expect(mask.map((r: { Total: number }) => r.Total > 0)).toEqual([true, true]);
  });

  test('visitors without a name, and events that name no mask, are among them', async () => {
    const q = range(2, companyDay(SEED_WEEKS * 7), companyDay(0));
    const token = await tokenFor(backend());
    const visitors = (await get(`API/IOT/Orvalt/ListVisitor${q}`, token)).json.Data;
    expect(visitors.some((e: { Name: unknown }) => e.Name === null)).toBe(true);
    expect(visitors.some((e: { Name: unknown }) => typeof e.Name === 'string')).toBe(true);
    const employees = (await get(`API/IOT/Orvalt/ListEmployee${q}`, token)).json.Data;
    // A set drops the repeats: it passes only if the three values occur among the employees and no
    // fourth does.
    expect(new Set(employees.map((e: { Mask: unknown }) => e.Mask))).toEqual(
      new Set([true, false, null]),
    );
    // `expect.anything()` does not match null, so the first employee listed must be an event that
    // does name a mask value.
    expect(employees[0]).toEqual({
      EventID: expect.any(Number),
      PeopleID: expect.any(Number),
      ZoneID: 2,
      Name: expect.any(String),
      ServerCreated: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      Temperature: expect.any(Number),
      Mask: expect.anything(),
      FacePicture: `${backend().url}Content/Faces/${employees[0].PeopleID}.png`,
    });
  });

  test('both ends of a range are included; "Todas" counts every location', async () => {
    const token = await tokenFor(backend());
    const people = async (zone: number, start: string, end: string) =>
      (await get(TOTALS + range(zone, start, end), token)).json.Data.TotalPeople as number;
    // Fourteen days, split below into 13 to 7 and 6 to 0. If an end were left out, day 7 would be
    // missing from the halves but not from the whole, and the sums would differ.
    const whole = await people(2, companyDay(13), companyDay(0));
    const halves =
      (await people(2, companyDay(13), companyDay(7))) +
      (await people(2, companyDay(6), companyDay(0)));
    expect(halves).toBe(whole);
    // A start after its end is an empty range with a total of 0, not an error.
    expect(await people(2, companyDay(0), companyDay(7))).toBe(0);
    const each = [
      await people(2, companyDay(13), companyDay(0)),
      await people(3, companyDay(13), companyDay(0)),
      await people(4, companyDay(13), companyDay(0)),
    ];
    // Zone 1 stands for "Todas", so it must equal the sum of zones 2, 3 and 4 over the same days.
    expect(await people(1, companyDay(13), companyDay(0))).toBe(each[0] + each[1] + each[2]);
  });
});

describe('the chosen number of events', () => {
  test.each([0, 100, 10_000])('%p events of each type, all in the range asked', async (count) => {
    // The control takes no token. The count holds per type, which is why the total further down is
    // twice `count`.
    await call(backend(), 'POST', '__test/events', { json: { count } });
    const token = await tokenFor(backend());
    const [from, to] = [companyDay(7), companyDay(0)];
    for (const list of ['ListEmployee', 'ListVisitor']) {
      const events = (await get(`API/IOT/Orvalt/${list}${range(3, from, to)}`, token)).json.Data;
      expect(events).toHaveLength(count);
      // `ServerCreated` is in UTC, so it gets the same shift as in `companyDay` before its day is
      // compared. Without it, events near midnight could land on the neighbouring day.
      const days = events.map((e: { ServerCreated: string }) =>
        new Date(Date.parse(e.ServerCreated) + COMPANY_UTC_OFFSET_MIN * 60_000)
          .toISOString()
          .slice(0, 10),
      );
      // Days written "yyyy-MM-dd" sort as text in calendar order, so plain string comparison is
      // enough.
      expect(days.every((d: string) => d >= from && d <= to)).toBe(true);
    }
    const totals = (await get(TOTALS + range(3, from, to), token)).json.Data;
    expect(totals.TotalPeople).toBe(2 * count);
  });

  test('null goes back to the seed, a reset too; a count that is no whole number is refused', async () => {
    const token = await tokenFor(backend());
    // Read before the count is changed, as the figure that `null` has to bring back.
    const seeded = (await get(TOTALS + WEEK, token)).json.Data.TotalPeople;
    await call(backend(), 'POST', '__test/events', { json: { count: 3 } });
    await call(backend(), 'POST', '__test/events', { json: { count: null } });
    expect((await get(TOTALS + WEEK, token)).json.Data.TotalPeople).toBe(seeded);
    // A negative, a fraction, a number as text, and one above the upper limit.
    for (const count of [-1, 1.5, '10', 100_001]) {
      const reply = await call(backend(), 'POST', '__test/events', { json: { count } });
      expect([count, reply.status]).toEqual([count, 400]);
    }
    // Sets a count first so that the reset has something to undo.
    await call(backend(), 'POST', '__test/events', { json: { count: 3 } });
    backend().reset();
    expect(backend().state.eventCount).toBeNull();
  });
});

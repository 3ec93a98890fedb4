/*
 * Drives the zone access endpoints over HTTP and checks both their replies and the back end's
 * state. Tests start from `newcomer`, which writes an employee without zones straight into that
 * state; `change` then sends a grant, a primary or a withdrawal, and `zonesOf` reads the granted
 * and the open list back. The tests without a person of their own send malformed bodies or ids and
 * look at the HTTP status alone.
 */
import { SEED_ACCOUNTS } from './seed';
import { call, startTestBackend, tokenFor } from './test_client';

const backend = startTestBackend();
const GRANTED = 'API/PMS/People/GetListZonePeople/';
const OPEN = 'API/PMS/People/GetListZone/';
// Zone 3 has an offline gateway; zones 2 and 4 only connected ones.
const OFFLINE_ZONE = 3;

/** A new demo employee with no zone at all. */
function newcomer(): number {
  const state = backend().state;
  // One above the highest id in use, so it meets no seeded person; the list must not be empty, or
  // `Math.max` gives -Infinity.
  const id = Math.max(...state.employees.map((p) => p.PeopleID)) + 1;
  state.employees.push({
    PeopleID: id,
    TypeID: 1,
    CompanyID: 1,
    ZoneID: 0,
    Name: 'Nadia',
    LastName: 'Luna',
    SecondLastName: null,
    Email: null,
    grantedZoneIDs: [],
  });
  return id;
}

async function zonesOf(base: string, id: number | string, token: string): Promise<number[]> {
  const reply = await call(backend(), 'GET', `${base}${id}`, { token });
  expect(reply.json.Status).toBe('Ok');
  return (reply.json.Data as { ZoneID: number }[]).map((z) => z.ZoneID);
}

/**
 * PeopleID must stay before ZoneID: the same members in the other order get a 400, as a test below
 * shows.
 */
const change = (p: string, token: string, PeopleID: number, ZoneID: number) =>
  call(backend(), 'POST', `API/PMS/${p}`, { token, json: { PeopleID, ZoneID } }).then(
    (r) => r.json.Status as string,
  );

describe('the access paths', () => {
  test('a grant, a primary and a withdrawal move zones between the two lists', async () => {
    const token = await tokenFor(backend());
    const id = newcomer();
    expect(await zonesOf(GRANTED, id, token)).toEqual([]);
    // Zone 3 is listed as open although its offline gateway makes a grant there fail.
    expect(await zonesOf(OPEN, id, token)).toEqual([2, 3, 4]);
    expect(await change('PeopleAssignZone', token, id, 4)).toBe('Ok');
    // Granted twice, withdrawn while not granted: refused.
    expect(await change('PeopleAssignZone', token, id, 4)).toBe('Error');
    expect(await change('PeopleUnassignZone', token, id, 2)).toBe('Error');
    expect(await change('SetPrimary', token, id, 2)).toBe('Ok');
    // The primary zone 2 and the granted zone 4 share one list, which leaves 3 of the open 2, 3
    // and 4.
    expect(await zonesOf(GRANTED, id, token)).toEqual([2, 4]);
    expect(await zonesOf(OPEN, id, token)).toEqual([3]);
    // The primary zone lists the person.
    const listed = await call(
      backend(),
      'GET',
      'API/PMS/People/GetList?typeID=1&zoneID=2&search=',
      {
        token,
      },
    );
    expect(listed.json.Data.map((p: { PeopleID: number }) => p.PeopleID)).toContain(id);
    expect(await change('PeopleUnassignZone', token, id, 4)).toBe('Ok');
    expect(await zonesOf(GRANTED, id, token)).toEqual([2]);
  });

  test('a zone with an offline gateway takes no grant and no withdrawal', async () => {
    const token = await tokenFor(backend());
    const id = newcomer();
    expect(await change('PeopleAssignZone', token, id, OFFLINE_ZONE)).toBe('Error');
    // Written into the state because the API refuses this grant; without it the withdrawal would
    // fail merely for not being granted.
    backend().state.employees.find((p) => p.PeopleID === id)!.grantedZoneIDs = [OFFLINE_ZONE];
    expect(await change('PeopleUnassignZone', token, id, OFFLINE_ZONE)).toBe('Error');
    expect(await zonesOf(GRANTED, id, token)).toEqual([OFFLINE_ZONE]);
  });

  test.each([
    ['a read-only user', SEED_ACCOUNTS.readOnly, 2],
    ['another company', SEED_ACCOUNTS.admin, 6],
  ])('%s changes nothing', async (_n, account, zone) => {
    const token = await tokenFor(backend(), account);
    const id = newcomer();
    for (const p of ['SetPrimary', 'PeopleAssignZone', 'PeopleUnassignZone']) {
      expect(await change(p, token, id, zone)).toBe('Error');
    }
    // An "Error" reply alone would not show that nothing was written.
    const person = backend().state.employees.find((p) => p.PeopleID === id)!;
    expect([person.ZoneID, person.grantedZoneIDs]).toEqual([0, []]);
  });

  test.each([
    ['ids sent as texts', { PeopleID: '1', ZoneID: 2 }],
    ['a missing member', { PeopleID: 1 }],
    ['members out of order', { ZoneID: 2, PeopleID: 1 }],
  ])('a change with %s is refused as sent', async (_n, json) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'POST', 'API/PMS/PeopleAssignZone', { token, json });
    expect(reply.status).toBe(400);
  });

  // A lenient parse would read 7a as 7, and 1%2F2 decodes to 1/2.
  test.each([['7a'], ['1%2F2']])('a query for the id %s is refused', async (id) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'GET', `${OPEN}${id}`, { token });
    expect(reply.status).toBe(400);
  });
});

/*
 * Follows the employee list's call from the provider's location and search text to the query the
 * local back end receives, then back to the kind and value the screen gets. Faults are injected
 * for the failure cases, and one test compares with the visitor list, which uses the same address
 * with another type. Without a location the call stops before any request.
 */
import { SEED_PEOPLE } from '../../backend/seed_people';
import { LocationTamrel } from '../Models/location';
import { readPeople, readPersona } from '../Models/person_reader';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { AdminEmployeesProvider } from './admin_employees_provider';
import { AdminVisitorsProvider } from './admin_visitors_provider';

const backend = startLocalBackend();
const LIST = 'API/PMS/People/GetList';
// The seed's first demo location.
const PLANTA = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León' });

/**
 * A null location leaves the provider as built, which is the state the "nothing is sent" test
 * needs.
 */
function holderAt(location: LocationTamrel | null, search = '') {
  const holder = new AdminEmployeesProvider();
  if (location) holder.setLocationWithoutRevuild(location);
  holder.searchInPersonsController.text = search;
  return holder;
}

/**
 * Gives decoded name and value pairs in the order sent, so a test can see an extra, repeated or
 * reordered parameter that an object would hide.
 */
const queries = () =>
  requestsTo(backend(), 'GET', LIST).map((r) => [
    ...new URLSearchParams(r.path.slice(r.path.indexOf('?') + 1)),
  ]);

describe('the people list call', () => {
  // Unescaped, the "&" would start another parameter and the "#" would end the query. The leading
  // space must survive too, and an empty search is still sent.
  test.each([[' a&b#c/d'], ['']])('the search %j reaches the back end as one value', async (s) => {
    const user = await signedInHolder();
    expect(await holderAt(PLANTA, s).getEmployees(user)).toEqual(s === '' ? expect.any(Array) : []);
    expect(queries()).toEqual([
      [
        ['typeID', '1'],
        ['zoneID', '2'],
        ['search', s],
      ],
    ]);
  });

  test('a name without accents and an employee number find their people; visitors are type 2', async () => {
    const user = await signedInHolder();
    const names = async (search: string) =>
      readPeople((await holderAt(PLANTA, search).getEmployees(user))!, readPersona).map(
        (p) => p.employeeNumber,
      );
    // Typed without accents or capitals, yet it has to find exactly one person.
    expect(await names('jose angel nunez')).toEqual([SEED_PEOPLE.named.Code]);
    expect(await names(SEED_PEOPLE.byCode.Code.toLowerCase())).toEqual([SEED_PEOPLE.byCode.Code]);
    const all = (await holderAt(PLANTA).getEmployees(user))!;
    expect(all.length).toBeGreaterThan(80);
    // Equal lengths show that no person is lost when the raw objects are read.
    expect(readPeople(all, readPersona)).toHaveLength(all.length);

    const visitors = new AdminVisitorsProvider();
    visitors.setLocationWithoutRebuild(PLANTA);
    expect((await visitors.getVisitors(user))!.length).toBeGreaterThan(5);
    // The last request is the visitors' one; those before it came from the employee searches
    // above.
    expect(queries().at(-1)?.[0]).toEqual(['typeID', '2']);
  });

  // A closed connection and an "Ok" without "Data" both give undefined, and a refusal and a 500
  // both give []. Only the kind tells them apart, so `getEmployees`, which drops it, cannot.
  test.each([
    ['"Error"', { body: { Status: 'Error', Message: 'x', Data: null } }, [], 'refused'],
    ['a 500', { status: 500 }, [], 'empty'],
    ['a closed connection', { close: true }, undefined, 'none'],
    ['"Ok" without "Data"', { body: { Status: 'Ok', Message: '' } }, undefined, 'ok'],
  ])('%s', async (_name, fault, value, kind) => {
    const user = await signedInHolder();
    const holder = holderAt(PLANTA);
    const listener = jest.fn();
    holder.addListener(listener);
    backend().inject('GET', LIST, { ...fault, times: 1 });
    expect(await holder.getEmployeesResult(user)).toEqual({ kind, value });
    expect(listener).not.toHaveBeenCalled();
  });

  test('a denial refreshes once and gives the repeated answer', async () => {
    const user = await signedInHolder();
    backend().inject('GET', LIST, { deny: true, times: 1 });
    expect((await holderAt(PLANTA).getEmployees(user))!.length).toBeGreaterThan(0);
    expect(requestsTo(backend(), 'GET', LIST)).toHaveLength(2);
    // One token request is the sign-in's, the other the refresh after the denial.
    expect(requestsTo(backend(), 'POST', 'token')).toHaveLength(2);
  });

  test('without a location nothing is sent', async () => {
    const user = await signedInHolder();
    // The value is [], as for a location without employees; the kind "notSent" is what shows that
    // nobody was asked.
    expect(await holderAt(null).getEmployeesResult(user)).toEqual({ kind: 'notSent', value: [] });
    expect(requestsTo(backend(), 'GET', LIST)).toHaveLength(0);
  });
});

/*
 * Runs the locations provider against a local back end and compares three effects of a call: the
 * result it gives, the requests it sent and whether listeners were told. A test signs in a user,
 * fills a provider, injects a fault for one method and path where it needs one, then makes the
 * call and reads the request log or the stored zones. Order matters: a fault has to be in place
 * before the call it is meant for, the log is emptied before requests are counted, and a listener
 * is added after the form is filled, because filling the form notifies.
 */
import { secretMark } from '../../backend/server';
import { LocationTamrel } from '../Models/location';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { AdminLocationsProvider, INVALID_POSITION } from './admin_locations_provider';

/**
 * Called as a function inside the tests, so the server is looked up while a test runs and not
 * while the file loads.
 */
const backend = startLocalBackend();
const LIST = 'API/IOT/Zone/GetList';
/**
 * Coordinates are texts here because the zone list carries them that way. `extra` is spread last,
 * so a row can replace a readable value with a broken one, such as a latitude of "abc".
 */
const zone = (id: unknown, name: unknown, extra: object = {}) => ({
  ZoneID: id,
  Zone: name,
  Address: 'Calle',
  Latitude: '20.5',
  Longitude: '-103.25',
  ...extra,
});

describe('the company list', () => {
  test('leaves out "Todas" and keeps the order; every other list sees all zones', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    await expect(holder.getLocationInCompany(user)).resolves.toBe('Ok');
    const names = holder.listLocationsInCorp.map((l) => l.nameLocation);
    expect(names).not.toContain('Todas');
    expect(names.length).toBeGreaterThan(1);
    const all = (await holder.getLocations(user)) as { Zone: string }[];
    // Both calls read the same endpoint, so this equality proves that "Todas" is the one zone
    // dropped and that the others keep their order.
    expect(all.map((z) => z.Zone)).toEqual(['Todas', ...names]);
    // Refilling the list is silent; a screen that shows it is not rebuilt by this call.
    expect(listener).not.toHaveBeenCalled();
  });

  test('a zone that cannot be read, or has no id, is left out instead of failing', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    // Ids 1, 3 and null drop out for different reasons: the exact name "Todas", a latitude that
    // makes `readZone` throw, and a missing id. Id 4 stays because a null name reads as "--", and
    // id 5 stays because the name comparison is case-sensitive.
    backend().inject('GET', LIST, {
      body: {
        Status: 'Ok',
        Message: '',
        Data: [
          zone(1, 'Todas'),
          zone(2, 'Uno'),
          zone(3, 'Mala', { Latitude: 'abc' }),
          zone(null, 'Sin id'),
          zone(4, null),
          zone(5, 'todas'),
        ],
      },
    });
    await holder.getLocationInCompany(user);
    expect(holder.listLocationsInCorp.map((l) => [l.zoneID, l.nameLocation])).toEqual([
      ['2', 'Uno'],
      ['4', '--'],
      ['5', 'todas'],
    ]);
  });

  // The last column is the expected result, with "fails" marking a rejected call. The refusal
  // returns before a new list is built, and a "Data" that is an object throws while it is being
  // read, so neither reaches the step that replaces the list.
  test.each([
    ['a refusal', { body: { Status: 'Error', Message: 'x' } }, []],
    ['an error status', { status: 500 }, []],
    ['a "Data" that is no list', { body: { Status: 'Ok', Data: {} } }, 'fails'],
  ])('%s leaves the earlier list as it was', async (_name, fault, result) => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    await holder.getLocationInCompany(user);
    // A copy is needed: the provider refills the same array in place, so a kept reference would be
    // compared with itself and the check could not fail.
    const before = [...holder.listLocationsInCorp];
    // Injected after the first fill, which has to succeed for there to be an earlier list to
    // preserve.
    backend().inject('GET', LIST, fault);
    const call = holder.getLocationInCompany(user);
    if (result === 'fails') await expect(call).rejects.toThrow();
    else await expect(call).resolves.toEqual(result);
    expect(holder.listLocationsInCorp).toEqual(before);
  });

  test("a denied call refreshes the token and gives the repeated call's result", async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    // `times: 1` denies the first request alone, so the repeat with the new token reaches the
    // seeded zones.
    backend().inject('GET', LIST, { deny: true, times: 1 });
    await expect(holder.getLocationInCompany(user)).resolves.toBe('Ok');
    expect(holder.listLocationsInCorp.length).toBeGreaterThan(0);
  });
});

describe('the zone list of every location list', () => {
  // Four of these failures give the same [] as a company without zones, so `kind` is what a screen
  // has to look at. An answer that is not JSON is the one row whose value is undefined.
  test.each<[string, object, string, unknown[] | undefined]>([
    ['an empty company', { body: { Status: 'Ok', Data: [] } }, 'ok', []],
    ['a refusal', { body: { Status: 'Error', Message: 'x', Data: [] } }, 'refused', []],
    ['an error status', { status: 500 }, 'empty', []],
    ['a gateway error', { status: 502, body: '<html>Bad Gateway</html>' }, 'empty', []],
    ['a denial after the refresh', { deny: true }, 'refused', []],
    ['an answer that is not JSON', { malformed: true }, 'none', undefined],
  ])('%s: the list is told apart, the call keeps its result', async (_name, fault, kind, zones) => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    backend().inject('GET', LIST, fault);
    // The fault has no `times`, so it answers both calls, and in the denial row the repeated
    // requests as well.
    const got = [await holder.getLocationsResult(user), await holder.getLocations(user)];
    expect(got).toEqual([{ kind, value: zones }, zones]);
  });

  test('an "Ok" answer gives the zones as they came, "Todas" included, one request a call', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    backend().clearRequests();
    const result = await holder.getLocationsResult(user);
    expect(result.kind).toBe('ok');
    const zones = (result.value ?? []) as { Zone: string }[];
    expect(zones[0].Zone).toBe('Todas');
    expect(await holder.getLocations(user)).toEqual(zones);
    // `getLocations` delegates to `getLocationsResult` and nothing is cached, so two calls make
    // two requests.
    expect(requestsTo(backend(), 'GET', LIST)).toHaveLength(2);
  });
});

describe('creating and editing a location', () => {
  const ZONE = 'API/IOT/Zone';

  // Fills both places that `saveLocation` reads: the name controller and `newLocation`.
  // `setNewLocation` notifies, so a listener added before this helper would count one call too
  // many.
  function formFor(holder: AdminLocationsProvider, name = 'Sucursal Norte') {
    holder.nameLocationController.text = name;
    holder.setNewLocation('Av. Patria 1891, Zapopan', 20.5, -103.25);
  }

  // Reads through a new provider, so what it returns comes from the back end and not from the
  // state of the provider under test.
  async function zonesOnBackend(user: Awaited<ReturnType<typeof signedInHolder>>) {
    const list = (await new AdminLocationsProvider().getLocations(user)) as Record<
      string,
      unknown
    >[];
    return list;
  }

  test('a create sends the name and the position as numbers, then notifies', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    formFor(holder);
    const listener = jest.fn();
    holder.addListener(listener);
    backend().clearRequests();

    await expect(holder.saveLocation(user)).resolves.toBe('Ok');

    const [sent] = requestsTo(backend(), 'POST', ZONE);
    // The raw text is compared because parsing would hide the key order. The coordinates stand
    // without quotes: a create sends numbers, while an edit sends texts.
    expect(sent.rawBody).toBe(
      '{"Zone":"Sucursal Norte","Latitude":20.5,"Longitude":-103.25,"Address":"Av. Patria 1891, Zapopan"}',
    );
    expect(sent.headers['content-type']).toBe('application/json');
    // The request log holds the token as `secretMark` gives it, so the expected header goes
    // through the same function.
    expect(sent.headers.authorization).toBe(`bearer ${secretMark(user.getToken!)}`);
    expect(listener).toHaveBeenCalledTimes(1);
    // The create sent 20.5 as a number, yet the list gives it back as the text "20.5".
    expect(await zonesOnBackend(user)).toContainEqual(
      expect.objectContaining({ Zone: 'Sucursal Norte', Latitude: '20.5', Longitude: '-103.25' }),
    );
  });

  test('an edit sends every value as a text, with the typed name and the id in the path', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    const location = new LocationTamrel({
      zoneID: '3',
      nameLocation: 'Oficinas Corporativas',
      address: 'Av. Insurgentes Sur 1602',
      latitude: 20,
      longitude: -103.25,
    });
    // Differs from the location's own name on purpose: `editLocation` takes the name from the
    // controller and ignores `nameLocation`.
    holder.nameLocationController.text = 'Oficinas Centro';
    const listener = jest.fn();
    holder.addListener(listener);
    backend().clearRequests();

    await expect(holder.editLocation(location, user)).resolves.toBe('Ok');

    const [sent] = requestsTo(backend(), 'PUT', `${ZONE}/3`);
    // A latitude of 20 travels as "20.0", since `doubleText` keeps a decimal part that plain
    // number formatting would drop.
    expect(sent.rawBody).toBe(
      '{"ZoneID":"3","Zone":"Oficinas Centro","Latitude":"20.0","Longitude":"-103.25","Address":"Av. Insurgentes Sur 1602"}',
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await zonesOnBackend(user)).toContainEqual(
      expect.objectContaining({ ZoneID: 3, Zone: 'Oficinas Centro', Latitude: '20.0' }),
    );
  });

  test('an id that a path would split travels as one segment', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    holder.nameLocationController.text = 'x';
    backend().clearRequests();
    const location = new LocationTamrel({
      zoneID: '3/../4',
      address: 'a',
      latitude: 1,
      longitude: 1,
    });
    await expect(holder.editLocation(location, user)).resolves.toBe('Error');
    // With its slashes unescaped, "3/../4" would resolve to the path of zone 4 and the edit would
    // reach another location. Encoded as %2F they stay inside one segment, which matches no zone.
    expect(backend().requests[0].path).toBe('/API/IOT/Zone/3%2F..%2F4');
  });

  // A refusal gives "Error" and an error status gives [], so a caller that tests for "Error" alone
  // would miss the second kind. `as const` keeps the option objects distinct, which lets the `in`
  // checks below narrow them.
  test.each([
    ['an empty name', 'save', { name: '' }, 'Error'],
    [
      'a refusal of the back end',
      'save',
      { fault: { body: { Status: 'Error', Message: 'x' } } },
      'Error',
    ],
    ['an error status', 'save', { fault: { status: 500 } }, []],
    ['a zone of another company', 'edit', { zoneID: '6' }, 'Error'],
    ['a zone that does not exist', 'edit', { zoneID: '99' }, 'Error'],
    ['an empty name', 'edit', { name: '' }, 'Error'],
    ['an error status', 'edit', { fault: { status: 503 } }, []],
  ] as const)('%s (%s) is a failure and does not notify', async (_n, call, opts, result) => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    // Serves the edit rows too, because both calls read the typed name from the same controller;
    // the position it sets matters to a create alone.
    formFor(holder, 'name' in opts ? opts.name : 'Nombre');
    const listener = jest.fn();
    holder.addListener(listener);
    if ('fault' in opts) {
      // The edit's path ends in the zone id, hence the wildcard; a create posts to the bare path.
      backend().inject(call === 'save' ? 'POST' : 'PUT', call === 'save' ? ZONE : `${ZONE}/*`, {
        ...opts.fault,
      });
    }
    // Taken as text, because the state is a live object that a wrongly accepted change could alter
    // in place.
    const before = JSON.stringify(backend().state.zones);
    const location = new LocationTamrel({
      zoneID: 'zoneID' in opts ? opts.zoneID : '2',
      address: 'Calle',
      latitude: 21,
      longitude: -101,
    });
    const answer =
      call === 'save' ? holder.saveLocation(user) : holder.editLocation(location, user);
    await expect(answer).resolves.toEqual(result);
    expect(listener).not.toHaveBeenCalled();
    expect(JSON.stringify(backend().state.zones)).toBe(before);
  });

  // NaN and Infinity have the type number, so a null check would let them through, and JSON would
  // then write them as null. The provider tests for finite numbers instead.
  test.each<[string, 'save' | 'edit', number | null, number | null]>([
    ['no position', 'save', null, null],
    ['a latitude that is no number', 'save', Number.NaN, -99.1],
    ['an infinite longitude', 'save', 19.4, Number.POSITIVE_INFINITY],
    ['no position', 'edit', null, null],
    ['a longitude that is no number', 'edit', 19.4, Number.NaN],
  ])('%s (%s) is refused before anything is sent', async (_n, call, latitude, longitude) => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    holder.nameLocationController.text = 'Sin coordenadas';
    const location = new LocationTamrel({ zoneID: '2', address: 'Calle', latitude, longitude });
    // Gives both calls the same bad position: a create reads it from `newLocation`, an edit from
    // its argument.
    holder.newLocation = location;
    const listener = jest.fn();
    holder.addListener(listener);
    backend().clearRequests();
    const answer =
      call === 'save' ? holder.saveLocation(user) : holder.editLocation(location, user);
    await expect(answer).resolves.toBe(INVALID_POSITION);
    // The whole log is empty, not just the zone requests: the position is checked before the
    // request helper is entered, so there is no token refresh either.
    expect(backend().requests).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  test.each(['save', 'edit'] as const)(
    "a denied %s refreshes the token and gives the repeated call's result",
    async (call) => {
      const user = await signedInHolder();
      const holder = new AdminLocationsProvider();
      formFor(holder);
      const listener = jest.fn();
      holder.addListener(listener);
      const method = call === 'save' ? 'POST' : 'PUT';
      const p = call === 'save' ? ZONE : `${ZONE}/2`;
      backend().inject(method, p, { deny: true, times: 1 });
      backend().clearRequests();
      const location = new LocationTamrel({
        zoneID: '2',
        address: 'Calle',
        latitude: 21,
        longitude: -101,
      });
      const answer =
        call === 'save' ? holder.saveLocation(user) : holder.editLocation(location, user);
      await expect(answer).resolves.toBe('Ok');
      const sent = requestsTo(backend(), method, p);
      expect(sent).toHaveLength(2);
      // The repeat must carry the identical body under a different token. Listeners hear once,
      // since the denied first answer is not "Ok".
      expect(sent[1].rawBody).toBe(sent[0].rawBody);
      expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  test('a second denial is the refusal: no further refresh', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    formFor(holder);
    // Without `times` the denial also meets the repeated request. Two posts and then "Error" show
    // that the refresh happens once and does not loop.
    backend().inject('POST', ZONE, { deny: true });
    backend().clearRequests();
    await expect(holder.saveLocation(user)).resolves.toBe('Error');
    expect(requestsTo(backend(), 'POST', ZONE)).toHaveLength(2);
  });
});

import { signedInHolder, startLocalBackend } from '../testing/backend';
import { AdminLocationsProvider } from './admin_locations_provider';

const backend = startLocalBackend();
const LIST = 'API/IOT/Zone/GetList';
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
    expect(all.map((z) => z.Zone)).toEqual(['Todas', ...names]);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a zone that cannot be read, or has no id, is left out instead of failing', async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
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

  test.each([
    ['a refusal', { body: { Status: 'Error', Message: 'x' } }, []],
    ['an error status', { status: 500 }, []],
    ['a "Data" that is no list', { body: { Status: 'Ok', Data: {} } }, 'fails'],
  ])('%s leaves the earlier list as it was', async (_name, fault, result) => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    await holder.getLocationInCompany(user);
    const before = [...holder.listLocationsInCorp];
    backend().inject('GET', LIST, fault);
    const call = holder.getLocationInCompany(user);
    if (result === 'fails') await expect(call).rejects.toThrow();
    else await expect(call).resolves.toEqual(result);
    expect(holder.listLocationsInCorp).toEqual(before);
  });

  test("a denied call refreshes the token and gives the repeated call's result", async () => {
    const user = await signedInHolder();
    const holder = new AdminLocationsProvider();
    backend().inject('GET', LIST, { deny: true, times: 1 });
    await expect(holder.getLocationInCompany(user)).resolves.toBe('Ok');
    expect(holder.listLocationsInCorp.length).toBeGreaterThan(0);
  });
});

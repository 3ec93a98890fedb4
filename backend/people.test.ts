import { DEMO_EMPLOYEES, DEMO_VISITORS, SEED_PEOPLE } from './seed_people';
import { call, startTestBackend, tokenFor } from './test_client';

const backend = startTestBackend();
const LIST = 'API/PMS/People/GetList';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');
const CREATE = {
  TypeID: 1,
  GenderID: 1,
  StatusID: 2,
  Birthdate: '',
  Name: 'Iván',
  LastName: 'Soto',
  SecondLastName: '',
  Email: 'ivan@x.mx',
  Image: 'null',
  Code: 'EMP-1',
  Mobile: '',
};

async function list(query: string, token?: string) {
  return call(backend(), 'GET', `${LIST}?${query}`, {
    token: token ?? (await tokenFor(backend())),
  });
}

describe('the people paths', () => {
  test('the seed: the demo company\'s people over its locations, "Todas" listing all', async () => {
    const all = (await list('typeID=1&zoneID=1&search=')).json.Data as { Image: string | null }[];
    expect(all).toHaveLength(DEMO_EMPLOYEES);
    expect((await list('typeID=2&zoneID=1&search=')).json.Data).toHaveLength(DEMO_VISITORS);
    expect(all.some((p) => p.Image === null)).toBe(true);
    const withPhoto = all.find((p) => p.Image !== null)!.Image!;
    const photo = await fetch(withPhoto);
    expect([photo.status, photo.headers.get('cache-control')]).toEqual([200, 'no-cache']);
    const named = (await list('typeID=1&zoneID=2&search=NUNEZ%20ibarra')).json.Data;
    expect(named.map((p: { Code: string }) => p.Code)).toEqual([SEED_PEOPLE.named.Code]);
  });

  test.each([
    ['no "search"', 'typeID=1&zoneID=2', 400],
    ['"zoneID=null"', 'typeID=1&zoneID=null&search=', 400],
    ['a type 3', 'typeID=3&zoneID=2&search=', 400],
    ["another company's zone", 'typeID=1&zoneID=6&search=', 200],
  ])('%s is refused', async (_name, query, status) => {
    const reply = await list(query);
    expect([reply.status, reply.json.Status]).toEqual([status, 'Error']);
  });

  test.each([
    ['a gender 3', { ...CREATE, GenderID: 3 }],
    ['a text gender', { ...CREATE, GenderID: '1' }],
    ['an "Image" that is no JPEG', { ...CREATE, Image: 'aGVsbG8=' }],
    ['an "Image" as JSON null', { ...CREATE, Image: null }],
    ['keys in another order', Object.fromEntries(Object.entries(CREATE).reverse())],
  ])('a create with %s is refused', async (_name, json) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'POST', 'API/PMS/People', { token, json });
    expect([reply.status, reply.json.Status]).toEqual([400, 'Error']);
  });

  test("a photograph upload for another company's person is refused; one for the company's replaces it", async () => {
    const token = await tokenFor(backend());
    const other = backend().state.employees.find((p) => p.CompanyID === 2)!;
    const mine = (await call(backend(), 'POST', 'API/PMS/People', { token, json: CREATE })).json
      .Data;
    const up = (PeopleID: number) =>
      call(backend(), 'POST', 'API/PMS/People/Image', { token, json: { PeopleID, Image: JPEG } });
    expect((await up(other.PeopleID)).json.Status).toBe('Error');
    expect((await up(mine.PeopleID)).json.Status).toBe('Ok');
    const photo = await fetch(`${backend().url}photos/people/${mine.PeopleID}`);
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);
  });
});

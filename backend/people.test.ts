/*
 * Covers the people of a company: listing, creating, editing and photographs, with the refusals
 * for each. Most tests sign in, send a request through `call`, then compare the envelope and often
 * the back end's state. Bodies start from `NEW_EMPLOYEE`, `employeeEdit` or `visitorEdit`, with
 * single fields overridden, so that one difference explains a refusal. Photographs are uploaded as
 * Base64 JSON with a token and fetched back as plain bytes without one.
 */
import { SEED_ACCOUNTS } from './seed';
import { DEMO_EMPLOYEES, DEMO_VISITORS, SEED_PEOPLE } from './seed_people';
import {
  call,
  employeeEdit,
  NEW_EMPLOYEE,
  startTestBackend,
  tokenFor,
  visitorEdit,
} from './test_client';

const backend = startTestBackend();
const LIST = 'API/PMS/People/GetList';
/**
 * Just the opening bytes, with no frame header and so no dimensions. Uploads accept it; `jpegOf`
 * is for tests that need a size.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');
const CREATE = NEW_EMPLOYEE;

/**
 * The query goes out as given, so callers must percent-encode it themselves.
 */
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
    // A plain `fetch` on the address from the list: the photograph must be reachable without a
    // token.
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
    // The rows separate a malformed query, HTTP 400, from a proper one about a zone of another
    // company, which answers 200 with the error envelope.
    const reply = await list(query);
    expect([reply.status, reply.json.Status]).toEqual([status, 'Error']);
  });

  // The last row has the right keys and values in reverse, which shows that order alone is enough
  // for a refusal.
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

  test('a person is edited by the shape of its own type; a visitor keeps its type', async () => {
    const token = await tokenFor(backend());
    // These are the live records from the state, not copies. `visitor` can therefore be read again
    // after the edit to see what was stored.
    const visitor = backend().state.visitors.find((p) => p.CompanyID === 1)!;
    const employee = backend().state.employees.find((p) => p.CompanyID === 1)!;
    const edit = (PeopleID: number, CategoryID: number | null) =>
      visitorEdit(PeopleID, { CategoryID });
    const put = (id: number, json: unknown) =>
      call(backend(), 'PUT', `API/PMS/People/${id}`, { token, json });
    // The two shapes are crossed here: an employee's body for a visitor, then a visitor's for an
    // employee. Both ids exist, so the shape is what gets refused.
    expect((await put(visitor.PeopleID, employeeEdit(visitor.PeopleID))).status).toBe(400);
    expect((await put(employee.PeopleID, edit(employee.PeopleID, 2))).status).toBe(400);
    // 99 is no known visitor type. Type 3, used next, is in the list fetched at the end.
    expect((await put(visitor.PeopleID, edit(visitor.PeopleID, 99))).status).toBe(400);
    const saved = await put(visitor.PeopleID, edit(visitor.PeopleID, 3));
    expect([saved.json.Status, visitor.Name, visitor.CategoryID]).toEqual(['Ok', 'Eva', 3]);
    const types = await call(backend(), 'GET', 'API/PMS/People/GetListVisitiorType', { token });
    expect(types.json.Data).toContainEqual({ Key: 3, Value: 'Contratista' });
  });

  test("a photograph upload for another company's person is refused; one for the company's replaces it", async () => {
    const token = await tokenFor(backend());
    const other = backend().state.employees.find((p) => p.CompanyID === 2)!;
    const mine = (await call(backend(), 'POST', 'API/PMS/People', { token, json: CREATE })).json
      .Data;
    // `Image` is the same in both calls, so only the owner of `PeopleID` decides the answer.
    const up = (PeopleID: number) =>
      call(backend(), 'POST', 'API/PMS/People/Image', { token, json: { PeopleID, Image: JPEG } });
    expect((await up(other.PeopleID)).json.Status).toBe('Error');
    expect((await up(mine.PeopleID)).json.Status).toBe('Ok');
    const photo = await fetch(`${backend().url}photos/people/${mine.PeopleID}`);
    // Comparing the bytes as Base64 shows that the photograph is served exactly as uploaded.
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);
  });
});

/** A JPEG of `width`×`height` as far as its frame header goes, padded to `size` bytes. */
function jpegOf(width: number, height: number, size = 64): string {
  // The start marker and one small segment. Its length of 4 counts the two length bytes, leaving
  // two bytes of content to skip before the frame header.
  const head = [0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0];
  // Height comes before width, each as a high and a low byte: a width of 720 becomes 2 and 208, a
  // height of 960 becomes 3 and 192. The declared length of 11 runs two bytes past this list, into
  // the zero padding.
  const frame = [0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1];
  // Zero-filled, and it must hold at least 21 bytes for the frame header to be complete.
  const bytes = Buffer.alloc(size);
  Buffer.from([...head, ...frame]).copy(bytes);
  return bytes.toString('base64');
}

describe('photographs', () => {
  // Creates a new person for each upload, so no earlier photograph is in play, and returns the id
  // for fetching it back.
  const upload = async (Image: string, token?: string) => {
    const t = token ?? (await tokenFor(backend()));
    const mine = (await call(backend(), 'POST', 'API/PMS/People', { token: t, json: CREATE })).json
      .Data;
    const reply = await call(backend(), 'POST', 'API/PMS/People/Image', {
      token: t,
      json: { PeopleID: mine.PeopleID, Image },
    });
    return { reply, id: mine.PeopleID as number };
  };

  test('the test control gives what is stored: JPEG or not, width and height', async () => {
    const { reply, id } = await upload(jpegOf(720, 960));
    expect(reply.json.Status).toBe('Ok');
    // The control reports width and height separately, so unequal sides reveal whether the two
    // were swapped.
    const stored = await call(backend(), 'GET', `__test/person-photo?id=${id}`);
    expect(stored.json.Data).toMatchObject({ JPEG: true, Width: 720, Height: 960 });
  });

  // Base64 carries 3 bytes in 4 characters. Five million characters are 3,750,000 bytes, over the
  // limit of 3,145,728, hence 413. Four million are 3,000,000, so the size passes and the content
  // is refused with 400. The last row is 1,004 characters, a multiple of 4, which leaves the "*"
  // as its only flaw in form.
  test.each([
    // A pattern over this much text ran out of stack and answered 500.
    ['5 MB of Base64', 'A'.repeat(5_000_000), 413],
    ['4 MB of Base64 that is no JPEG', 'A'.repeat(4_000_000), 400],
    ['a photograph over the 3 MB limit', jpegOf(720, 960, 3 * 1024 * 1024 + 3), 413],
    ['Base64 with a character out of its alphabet', `${'A'.repeat(1_000)}*AAA`, 400],
  ])('%s is refused with the error answer', async (_name, image, status) => {
    const { reply } = await upload(image);
    expect([reply.status, reply.json.Status]).toEqual([status, 'Error']);
  });

  test('a photograph is served with a tag: the same one answers 304, a new one 200', async () => {
    const { id } = await upload(jpegOf(720, 960));
    const url = `${backend().url}photos/people/${id}`;
    const first = await fetch(url);
    const etag = first.headers.get('etag')!;
    expect([first.status, first.headers.get('cache-control'), etag]).toEqual([
      200,
      'no-cache',
      expect.stringMatching(/^".+"$/),
    ]);
    // A matching tag saves the transfer: the answer is 304 with an empty body.
    const again = await fetch(url, { headers: { 'If-None-Match': etag } });
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([304, 0]);
    const token = await tokenFor(backend());
    await call(backend(), 'POST', 'API/PMS/People/Image', {
      token,
      json: { PeopleID: id, Image: jpegOf(600, 800) },
    });
    // Sends the old tag after a new upload. The tag has to change with the photograph, or clients
    // would go on showing the one they hold.
    const replaced = await fetch(url, { headers: { 'If-None-Match': etag } });
    expect(replaced.status).toBe(200);
    expect(replaced.headers.get('etag')).not.toBe(etag);
    // A client's version in the address reaches the same photograph.
    expect((await fetch(`${url}?v=3`)).status).toBe(200);
  });

  test('a read-only user changes nobody', async () => {
    const token = await tokenFor(backend(), SEED_ACCOUNTS.readOnly);
    const before = backend().state.employees.length;
    const created = await call(backend(), 'POST', 'API/PMS/People', { token, json: CREATE });
    // A person of company 1 is used so that permission, not ownership, is the ground for the
    // refusals.
    const someone = backend().state.employees.find((p) => p.CompanyID === 1)!;
    const photo = await call(backend(), 'POST', 'API/PMS/People/Image', {
      token,
      json: { PeopleID: someone.PeopleID, Image: JPEG },
    });
    const edit = await call(backend(), 'PUT', `API/PMS/People/${someone.PeopleID}`, {
      token,
      json: employeeEdit(someone.PeopleID),
    });
    // Creating, uploading and editing must give the same message.
    for (const r of [created, photo, edit]) {
      expect([r.json.Status, r.json.Message]).toEqual([
        'Error',
        'No tienes permisos para realizar esta acción',
      ]);
    }
    expect(backend().state.employees).toHaveLength(before);
  });
});

describe('what a real back end refuses in a record', () => {
  const create = async (json: object) =>
    call(backend(), 'POST', 'API/PMS/People', {
      token: await tokenFor(backend()),
      json: { ...CREATE, ...json },
    });
  const editOf = (p: { PeopleID: number }, Code: string) => employeeEdit(p.PeopleID, { Code });
  const TAKEN = { Status: 'Error', Message: 'El número de empleado ya existe', Data: null };

  // A function because the state can be read only once a test runs. Asking for a truthy `Code`
  // skips employees without a number.
  const otherCompanyCode = () =>
    backend().state.employees.find((p) => p.CompanyID === 2 && p.Code)!.Code!;

  // Numbers are compared without regard to case or surrounding blanks, and only within one
  // company. An empty number is no number and clashes with nothing.
  test.each([
    ['a number another employee has', false, () => SEED_PEOPLE.named.Code],
    [
      'that number in another case, with blanks',
      false,
      () => ` ${SEED_PEOPLE.named.Code.toLowerCase()} `,
    ],
    ["another company's number", true, otherCompanyCode],
    ['no number', true, () => ''],
  ])('a create with %s: saved %s', async (_name, saved, code) => {
    const before = backend().state.employees.length;
    const reply = await create({ Code: code() });
    if (saved) expect(reply.json.Status).toBe('Ok');
    else expect(reply.json).toEqual(TAKEN);
    // The count is checked besides the answer: one more employee if saved, the same number if
    // refused.
    expect(backend().state.employees.length).toBe(before + (saved ? 1 : 0));
  });

  test('two people without a number are no duplicate', async () => {
    expect((await create({ Code: '' })).json.Status).toBe('Ok');
    expect((await create({ Code: '' })).json.Status).toBe('Ok');
  });

  test("an edit may keep the person's own number, not take another's", async () => {
    const token = await tokenFor(backend());
    const mine = (await create({ Code: 'EMP-9901' })).json.Data;
    const put = (Code: string) =>
      call(backend(), 'PUT', `API/PMS/People/${mine.PeopleID}`, {
        token,
        json: editOf(mine, Code),
      });
    // The person being edited must be left out of the duplicate check, or saving without changing
    // the number would fail.
    expect((await put('EMP-9901')).json.Status).toBe('Ok');
    expect((await put(SEED_PEOPLE.byCode.Code)).json).toEqual(TAKEN);
    // Looked up again in the state, to show that the refused edit left the earlier number in
    // place.
    const stored = backend().state.employees.find((p) => p.PeopleID === mine.PeopleID)!;
    expect(stored.Code).toBe('EMP-9901');
  });

  // The day is kept as written, and time and offset are dropped without conversion.
  // `1978-12-12T23:59:59.999-06:00` is already the 13th in UTC, yet it is stored as the 12th.
  // Empty text and null both become null.
  test.each([
    ['1978-12-12', '1978-12-12T00:00:00'],
    ['1978-12-12T00:00:00', '1978-12-12T00:00:00'],
    ['1978-12-12T00:00:00Z', '1978-12-12T00:00:00'],
    ['1978-12-12T00:00:00+00:00', '1978-12-12T00:00:00'],
    ['1978-12-12T23:59:59.999-06:00', '1978-12-12T00:00:00'],
    // What the form sends for a picked day.
    ['1990-05-17 00:00:00.000', '1990-05-17T00:00:00'],
    ['2024-02-29', '2024-02-29T00:00:00'],
    ['', null],
    [null, null],
  ])('the birth date %j is stored as %j', async (Birthdate, stored) => {
    const reply = await create({ Birthdate });
    expect(reply.json.Status).toBe('Ok');
    expect(reply.json.Data.Birthdate).toBe(stored);
  });

  // The day must exist: 2023 has no 29 February, 2024 has one but no 30th. Hour 24, minute 60, an
  // offset of +15:00, a zone without a time and trailing text are refused too, as is a day in
  // 1899.
  test.each([
    ['2023-02-29'],
    ['2023-13-45'],
    ['2024-02-29<script>'],
    ['2024-02-30'],
    ['1978-12-12T24:00:00'],
    ['1978-12-12T10:60:00'],
    ['1978-12-12T00:00:00+15:00'],
    ['1978-12-12Z'],
    ['12/12/1978'],
    ['1899-12-31'],
  ])('the birth date %j is refused with the error answer', async (Birthdate) => {
    const before = backend().state.employees.length;
    const reply = await create({ Birthdate });
    expect([reply.status, reply.json.Status]).toEqual([400, 'Error']);
    // The message must name the field, so the refusal cannot come from another part of the body.
    expect(reply.json.Message).toMatch(/"Birthdate"/);
    expect(backend().state.employees.length).toBe(before);
  });

  test('an edit is held to the same dates', async () => {
    const token = await tokenFor(backend());
    const someone = backend().state.employees.find((p) => p.CompanyID === 1)!;
    // The person keeps their own number, which leaves the impossible date as the reason for the
    // refusal.
    const json = { ...editOf(someone, someone.Code!), Birthdate: '2023-02-29' };
    const reply = await call(backend(), 'PUT', `API/PMS/People/${someone.PeopleID}`, {
      token,
      json,
    });
    expect([reply.status, reply.json.Status]).toEqual([400, 'Error']);
  });
});

/*
 * Drives the person form's holder against a local back end and checks both ends: the exact
 * requests that were logged, and what the holder keeps, returns and notifies. Most cases sign in,
 * create a person through saveUser, and then edit that person, upload a photograph or change zone
 * access with the id the back end gave. Injected faults replace a single answer to show refusals,
 * error statuses, lost connections and the one repeat after a denial. Input that cannot form a
 * valid request has to be rejected before anything is sent.
 */
import { SEED_PEOPLE } from '../../backend/seed_people';
import { LocationTamrel } from '../Models/location';
import { Persona } from '../Models/persona';
import { fullName, readPersona } from '../Models/person_reader';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { filledEmployeeForm } from '../testing/employee_form';
import type { TokenHolder } from '../Utils/request';
import { AdminEmployeesProvider } from './admin_employees_provider';
import { NoPersonError, NotAPreparedPhotoError, PersonaProvider } from './persona_provider';

const backend = startLocalBackend();
const PEOPLE = 'API/PMS/People';
const IMAGE = 'API/PMS/People/Image';
// The smallest thing the back end takes as a JPEG.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

/**
 * The default applies to undefined only, so a null passed on purpose stays null and reaches the
 * form as a missing gender.
 */
const filledForm = (gender: string | null = '2') => filledEmployeeForm(gender);

/**
 * Returns the bodies as raw text, so comparisons also cover key order and whether an id went as a
 * number or as text.
 */
const sent = (method: string, p: string) => requestsTo(backend(), method, p).map((r) => r.rawBody);

/**
 * Makes a real record through the back end, so a test that uses this already has one create
 * request in its log.
 */
async function created(user: TokenHolder): Promise<{ holder: PersonaProvider; id: string }> {
  const holder = filledForm();
  expect(await holder.saveUser(user)).toBe('Ok');
  return { holder, id: holder.employeeSelected!.userID! };
}

describe('saveUser', () => {
  test.each([
    ['no photograph in this form', false, 'null'],
    ['a photograph picked in this form', true, JPEG],
  ])(
    'with %s: the exact body, one new record in both fields, one notification',
    async (_n, picked, image) => {
      const user = await signedInHolder();
      const holder = filledForm();
      // A photograph left from an earlier form is never sent.
      holder.imageBase64 = JPEG;
      // The photograph is set in both rows and only this flag differs, so the flag alone decides
      // whether it is sent.
      holder.needsUpdateImage = picked;
      const listener = jest.fn();
      holder.addListener(listener);
      expect(await holder.saveUser(user)).toBe('Ok');
      // In the row without a picked photograph, the "Image" value is the quoted text "null", not a
      // JSON null, because the expected text also passes through JSON.stringify.
      expect(sent('POST', PEOPLE)).toEqual([
        `{"TypeID":1,"GenderID":2,"StatusID":2,"Birthdate":"","Name":"Ana","LastName":"Ruiz","SecondLastName":"Paz","Email":"ana.ruiz@example.mx","Image":${JSON.stringify(image)},"Code":"EMP-9","Mobile":"4770000000"}`,
      ]);
      // Both fields must hold the same object, not two equal ones, or a later change made through
      // one would be missing from the other.
      expect(holder.employeeSelected).toBe(holder.personaSelected);
      expect(holder.employeeSelected).toMatchObject({
        name: 'Ana',
        gender: '2',
        employeeNumber: 'EMP-9',
      });
      expect(holder.employeeSelected!.userID).toMatch(/^\d+$/);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  // Number() would turn ' 2' and '0x2' into 2, and '' and null into 0, so the check has to look at
  // the text itself and not at the converted value.
  test.each([['7a'], [''], [null], [' 2'], ['0x2']])('the gender %j sends nothing', async (g) => {
    const user = await signedInHolder();
    await expect(filledForm(g).saveUser(user)).rejects.toThrow(TypeError);
    // The rejection alone would not show that the check runs before the request; the empty log
    // does.
    expect(sent('POST', PEOPLE)).toEqual([]);
  });

  test('an "Ok" answer whose "PeopleID" is a text still reads as "Ok"', async () => {
    const user = await signedInHolder();
    backend().inject('POST', PEOPLE, {
      body: { Status: 'Ok', Message: '', Data: { PeopleID: '41', Name: 'Ana', GenderID: '2' } },
      times: 1,
    });
    const holder = filledForm();
    expect(await holder.saveUser(user)).toBe('Ok');
    // The id is held as text, so '41' is kept as it came.
    expect(holder.personaSelected?.userID).toBe('41');
  });

  test.each([
    ['"Error"', { body: { Status: 'Error', Message: 'x', Data: null } }, 'Error'],
    ['a 500', { status: 500 }, 'Error'],
    ['a closed connection', { close: true }, undefined],
  ])('%s gives its result and changes nothing', async (_n, fault, result) => {
    // A 500 and a refusal give the same 'Error' here; only a call that got no answer gives
    // undefined.
    const user = await signedInHolder();
    backend().inject('POST', PEOPLE, { ...fault, times: 1 });
    const holder = filledForm();
    const listener = jest.fn();
    holder.addListener(listener);
    expect(await holder.saveUser(user)).toBe(result);
    // Neither the open person nor the listeners may notice a failed save, since the form is still
    // unsaved.
    expect([holder.employeeSelected, listener.mock.calls.length]).toEqual([null, 0]);
  });

  test('a denial refreshes once and sends the same body again', async () => {
    const user = await signedInHolder();
    // Limited to one use, so the repeat meets the back end's ordinary answer and can succeed.
    backend().inject('POST', PEOPLE, { deny: true, times: 1 });
    expect(await filledForm().saveUser(user)).toBe('Ok');
    const bodies = sent('POST', PEOPLE);
    expect(bodies).toHaveLength(2);
    // The same text twice, so the repeat resends the body and does not build it anew.
    expect(bodies[1]).toBe(bodies[0]);
  });
});

describe('editUser and updateImage', () => {
  test('the edit body, the photograph kept, one notification', async () => {
    const user = await signedInHolder();
    const { holder, id } = await created(user);
    const before = holder.employeeSelected!;
    // A copy with the same id but with a photograph address, which the created record lacks. It is
    // both the open person and the one passed to the edit.
    const kept = new Persona({ ...before, urlImage: 'http://x/old.png' });
    holder.employeeSelected = kept;
    holder.nameController.text = 'Ana María';
    holder.genderUser = '1';
    holder.birthDateUSer = '1990-05-17 00:00:00.000';
    const listener = jest.fn();
    holder.addListener(listener);
    expect(await holder.editUser(user, kept)).toBe('Ok');
    // Unlike the create body, this one starts with the id, has no "Image" and sends the phone
    // number as "Telephone" instead of "Mobile". The id stands without quotes, so it has to go out
    // as a number.
    expect(sent('PUT', `${PEOPLE}/${id}`)).toEqual([
      `{"PeopleID":${id},"TypeID":1,"GenderID":1,"StatusID":2,"Birthdate":"1990-05-17 00:00:00.000","Name":"Ana María","LastName":"Ruiz","SecondLastName":"Paz","Email":"ana.ruiz@example.mx","Code":"EMP-9","Telephone":"4770000000"}`,
    ]);
    expect(holder.employeeSelected).toBe(holder.personaSelected);
    // The old address survives although the body sent said nothing about a photograph; losing it
    // would blank the picture after a change of name.
    expect(holder.employeeSelected).toMatchObject({
      name: 'Ana María',
      urlImage: 'http://x/old.png',
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test("an upload replaces the photograph the person's one address serves", async () => {
    const user = await signedInHolder();
    const { holder, id } = await created(user);
    holder.imageBase64 = JPEG;
    const listener = jest.fn();
    holder.addListener(listener);
    expect(await holder.updateImage(user, holder.employeeSelected!)).toBe('Ok');
    expect(sent('POST', IMAGE)).toEqual([`{"PeopleID":${id},"Image":"${JPEG}"}`]);
    expect(listener).toHaveBeenCalledTimes(1);
    // Fetched back from the back end, so the test covers the bytes it serves and not only the body
    // that was sent.
    const photo = await fetch(`${backend().url}photos/people/${id}`);
    // The address stays the same when the photograph changes. With no-cache a stored copy must be
    // revalidated before it is used again, so the old picture does not linger.
    expect(photo.headers.get('cache-control')).toBe('no-cache');
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  test("a first photograph: after the upload the edit takes the back end's address", async () => {
    const user = await signedInHolder();
    const { holder, id } = await created(user);
    // The person was created with no photograph picked, so there is no address yet and the one
    // asserted at the end must be new.
    expect(holder.employeeSelected!.urlImage).toBeNull();
    holder.needsUpdateImage = true;
    holder.imageBase64 = JPEG;
    expect(await holder.updateImage(user, holder.employeeSelected!)).toBe('Ok');
    // The edit has to follow the upload: the address is expected on the record that the edit
    // leaves in the holder, once the back end has a photograph to serve.
    expect(await holder.editUser(user, holder.employeeSelected!)).toBe('Ok');
    expect(holder.employeeSelected!.urlImage).toBe(`${backend().url}photos/people/${id}`);
  });

  test.each([['7a'], [''], [null]])('the person id %j sends nothing', async (id) => {
    const user = await signedInHolder();
    const holder = filledForm();
    holder.imageBase64 = JPEG;
    // The id is taken from the persona passed in; the form itself is complete, so the id is the
    // sole reason for the refusal.
    const persona = new Persona({ userID: id });
    await expect(holder.editUser(user, persona)).rejects.toThrow(TypeError);
    await expect(holder.updateImage(user, persona)).rejects.toThrow(TypeError);
    // Filtered by path, so that requests belonging to the sign-in do not count.
    expect(backend().requests.filter((r) => r.path.includes('People'))).toEqual([]);
  });

  test('the id reaches the back end as one percent-encoded path segment', async () => {
    const user = await signedInHolder();
    const { holder, id } = await created(user);
    // A "/" is no decimal integer: refused, nothing is sent.
    await expect(holder.editUser(user, new Persona({ userID: `${id}/../1` }))).rejects.toThrow();
    // A sign passes the integer check and still has to be encoded in the path.
    await holder.editUser(user, new Persona({ userID: `+${id}` }));
    // A single path is expected, which also proves that the id with slashes sent nothing. "+"
    // becomes %2B; for a person with id 41 the path would end in /%2B41.
    expect(
      backend()
        .requests.filter((r) => r.method === 'PUT')
        .map((r) => r.path),
    ).toEqual([`/API/PMS/People/%2B${id}`]);
  });
});

describe('a form opened on a stored record and saved unchanged', () => {
  const code = SEED_PEOPLE.byCode.Code;

  /** The seeded employee without a second surname, as the list reads it, with no e-mail. */
  async function opened(user: TokenHolder, birthdate: string | null) {
    // This is the back end's own record, not a copy. The changes made next alter what the list
    // call serves, and the test can later read from the same object what the edit stored.
    const record = backend().state.employees.find((p) => p.Code === code)!;
    Object.assign(record, { SecondLastName: null, Email: null, Birthdate: birthdate });
    const list = new AdminEmployeesProvider();
    // The list call sends nothing without a zone, so the record's own zone is selected first. The
    // holder keeps zone ids as text, hence the conversion.
    list.setLocationWithoutRevuild(new LocationTamrel({ zoneID: String(record.ZoneID) }));
    list.searchInPersonsController.text = code;
    // The search text is the employee's code, so the first item of the list is taken as that
    // person.
    const [json] = (await list.getEmployees(user))!;
    const persona = readPersona(json);
    const holder = new PersonaProvider();
    // Selecting makes the person the open one; filling copies the record's values into the form.
    // An edit without typing should then send those values back.
    holder.selectPersona(persona);
    holder.fillForm(persona);
    // As the gender field leaves it for a person with a gender.
    holder.genderUser = persona.gender;
    return { record, persona, holder };
  }

  // The middle column is what the back end stores and the last is what the edit must send. Only a
  // missing date changes its form, from null to ''.
  test.each([
    ['none', null, ''],
    ['with a zone designator', '1978-12-12T00:00:00Z', '1978-12-12T00:00:00Z'],
    ['with an offset', '1978-12-12T00:00:00+00:00', '1978-12-12T00:00:00+00:00'],
  ])(
    'a birth date %s goes back as it was; absent surname and e-mail go as empty',
    async (_n, birthdate, sentDate) => {
      const user = await signedInHolder();
      const { record, persona, holder } = await opened(user, birthdate);
      expect(await holder.editUser(user, persona)).toBe('Ok');
      const [body] = sent('PUT', `${PEOPLE}/${persona.userID}`);
      // Searched in the whole raw body, so it covers every field. The dates do not trip it, since
      // their hyphens stand singly.
      expect(body).not.toContain('--');
      expect(JSON.parse(body!)).toMatchObject({
        SecondLastName: '',
        Email: '',
        Birthdate: sentDate,
      });
      // The back end holds nothing where it held nothing, and the same day of birth.
      expect([record.SecondLastName || null, record.Email || null]).toEqual([null, null]);
      // Only the first ten characters, the calendar day, have to match: 1978-12-12 for both dated
      // rows. With no date both sides become null; a stored '' would not equal null, so the empty
      // text that was sent must not be kept as a date.
      expect(record.Birthdate?.slice(0, 10) ?? null).toBe(birthdate?.slice(0, 10) ?? null);
      // With no second surname the name has just two parts and no stray gap or filler.
      expect(fullName(holder.employeeSelected!)).toBe('Valeria Quintero');
    },
  );

  test('a stored birth date the form cannot show is sent as it is', async () => {
    const user = await signedInHolder();
    const { persona, holder } = await opened(user, '12/12/1978');
    await holder.editUser(user, persona);
    const [body] = sent('PUT', `${PEOPLE}/${persona.userID}`);
    // The form has no way to show this format, so the stored text must pass through untouched;
    // otherwise saving an unrelated change would lose the date.
    expect(JSON.parse(body!).Birthdate).toBe('12/12/1978');
  });
});

describe('only a prepared JPEG is sent', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64');
  // The second row holds the accepted JPEG behind a prefix: the prefix is refused, not stripped.
  // The null row covers a form marked as having a new photograph before there is one.
  test.each([
    ['a PNG', PNG],
    ['a data-URL prefix', `data:image/jpeg;base64,${JPEG}`],
    ['no photograph yet', null],
  ])('%s is refused before anything is sent, by the create and the upload', async (_n, image) => {
    const user = await signedInHolder();
    const { holder } = await created(user);
    // Counted after the person was created, because that create request is already in the log; the
    // comparison is with this number and not with zero.
    const before = requestsTo(backend(), 'POST', PEOPLE).length;
    // Needed for the create: without the flag saveUser ignores the photograph and would go
    // through.
    holder.needsUpdateImage = true;
    holder.imageBase64 = image;
    await expect(holder.saveUser(user)).rejects.toThrow(NotAPreparedPhotoError);
    await expect(holder.updateImage(user, holder.employeeSelected!)).rejects.toThrow(
      NotAPreparedPhotoError,
    );
    expect(requestsTo(backend(), 'POST', PEOPLE)).toHaveLength(before);
    expect(sent('POST', IMAGE)).toEqual([]);
  });
});

describe('the access calls', () => {
  // Serves as the injected answer and as the expected result of the two list calls, so they must
  // hand the items on unread: "Address" stays null and "Latitude" stays the text '1.5'.
  const OK_ZONES = [{ ZoneID: 2, Zone: 'Planta', Address: null, Latitude: '1.5' }];
  /** A new employee with the back end's id, in both fields. */
  async function withEmployee(user: TokenHolder) {
    const { holder, id } = await created(user);
    const listener = jest.fn();
    // Added after the person was created, so the notification from that save is not counted.
    holder.addListener(listener);
    return { holder, id, listener };
  }
  const zone = (zoneID: string | null) => new LocationTamrel({ zoneID });

  // Describes one access call well enough for shared cases to run it: where its request goes, how
  // to start it and what to expect.
  type Call = {
    name: string;
    method: 'GET' | 'POST';
    /**
     * Takes the person's id because the list calls carry it in their path.
     */
    p: (id: string) => string;
    run: (h: PersonaProvider, u: TokenHolder) => Promise<unknown>;
    ok: unknown;
    /**
     * Expected for an "Error" status and for a 500 alike. A lost connection gives undefined for
     * these calls and needs no entry.
     */
    refused: unknown;
    /**
     * Applies to an "Ok" answer only; the other answers expect no notification.
     */
    notifies: number;
  };
  const CALLS: Call[] = [
    {
      name: 'getLocationsPerson',
      method: 'GET',
      p: (id) => `API/PMS/People/GetListZonePeople/${id}`,
      run: (h, u) => h.getLocationsPerson(u),
      ok: OK_ZONES,
      refused: [],
      notifies: 0,
    },
    {
      name: 'getLocationsAvailablePerson',
      method: 'GET',
      p: (id) => `API/PMS/People/GetListZone/${id}`,
      run: (h, u) => h.getLocationsAvailablePerson(u),
      ok: OK_ZONES,
      refused: [],
      notifies: 0,
    },
    ...(
      [
        ['assignPrimaryLocation', 'SetPrimary'],
        ['assignLocationAccess', 'PeopleAssignZone'],
        ['removeLocationAccess', 'PeopleUnassignZone'],
      ] as const
    ).map(([name, p]) => ({
      name,
      method: 'POST' as const,
      // Ignores the id, which these calls send in the body together with the zone.
      p: () => `API/PMS/${p}`,
      // The literal names kept by "as const" let the compiler accept h[name] as one of the three
      // methods. Zone '3' has to arrive as the number 3.
      run: (h: PersonaProvider, u: TokenHolder) => h[name](u, zone('3')),
      ok: 'Ok',
      refused: 'Error',
      notifies: 1,
    })),
  ];

  // Crosses the five calls with four answers, giving 20 rows. The "Error" answer carries the zones
  // in "Data" on purpose: a list call that skipped the status check would return them instead of
  // [].
  const CASES = CALLS.flatMap((c) =>
    (
      [
        ['"Ok"', { body: { Status: 'Ok', Message: '', Data: OK_ZONES } }, c.ok, c.notifies],
        ['"Error"', { body: { Status: 'Error', Message: 'x', Data: OK_ZONES } }, c.refused, 0],
        ['a 500', { status: 500 }, c.refused, 0],
        ['no value', { close: true }, undefined, 0],
      ] as const
    ).map(
      ([answer, fault, result, notifies]) => [c.name, answer, c, fault, result, notifies] as const,
    ),
  );

  test.each(CASES)(
    '%s answered %s: its path, its body, its result, its notifications',
    async (_n, _a, c, fault, result, notifies) => {
      const user = await signedInHolder();
      const { holder, id, listener } = await withEmployee(user);
      backend().inject(c.method, c.p(id), { ...fault, times: 1 });
      // toEqual is used because a list result is a new array with equal content, not the object
      // defined above.
      expect(await c.run(holder, user)).toEqual(result);
      const got = requestsTo(backend(), c.method, c.p(id)).map((r) => r.rawBody);
      // The single entry also shows that a 500 or a closed connection is not retried. A list call
      // has an empty body; a change sends both ids as bare numbers.
      expect(got).toEqual([c.method === 'GET' ? '' : `{"PeopleID":${id},"ZoneID":3}`]);
      expect(listener).toHaveBeenCalledTimes(notifies);
    },
  );

  // What the screens word apart: the back end's own refusal, and an answer that failed.
  test.each(
    (['assignLocationAccessResult', 'removeLocationAccessResult'] as const).flatMap((call) =>
      (
        [
          ['"Ok"', { body: { Status: 'Ok', Message: '', Data: null } }, 'ok', 'Ok'],
          ['"Error"', { body: { Status: 'Error', Message: 'x', Data: null } }, 'refused', 'Error'],
          ['a 500', { status: 500 }, 'empty', 'Error'],
          ['a body that is not JSON', { malformed: true }, 'none', undefined],
        ] as const
      ).map(([answer, fault, kind, value]) => [call, answer, kind, fault, value] as const),
    ),
  )('%s answered %s is told as "%s"', async (call, _a, kind, fault, value) => {
    const user = await signedInHolder();
    const { holder } = await withEmployee(user);
    // The injected path must belong to the call under test, or the fault would not meet its
    // request.
    const p = call === 'assignLocationAccessResult' ? 'PeopleAssignZone' : 'PeopleUnassignZone';
    backend().inject('POST', `API/PMS/${p}`, { ...fault, times: 1 });
    // A refusal and a 500 share the value 'Error', so "kind" is what lets a screen tell them
    // apart. toEqual treats an undefined property as absent, so the 'none' row passes with or
    // without a "value" key.
    expect(await holder[call](user, zone('3'))).toEqual({ kind, value });
  });

  test.each(CALLS)('$name repeats itself once after a denial', async (c) => {
    const user = await signedInHolder();
    const { holder, id } = await withEmployee(user);
    backend().inject(c.method, c.p(id), { deny: true, times: 1 });
    await c.run(holder, user);
    // The denied request and its repeat, and no third.
    expect(requestsTo(backend(), c.method, c.p(id))).toHaveLength(2);
    // Both list paths contain this text, so a list call counts its own two requests. A change
    // expects zero: it must not fetch the lists again by itself.
    expect(backend().requests.filter((r) => r.path.includes('/People/GetList'))).toHaveLength(
      c.method === 'GET' ? 2 : 0,
    );
  });

  // Null differs between the two columns: a null person id keeps the employee just created, while
  // a null zone id is itself the missing value under test.
  test.each([
    ['a person id with a letter', '7a', '3'],
    ['a zone id with a letter', null, '3b'],
    ['no zone id', null, null],
  ])('a change with %s sends nothing', async (_n, personId, zoneId) => {
    const user = await signedInHolder();
    const { holder } = await withEmployee(user);
    if (personId !== null) holder.employeeSelected = new Persona({ userID: personId });
    for (const call of [
      'assignPrimaryLocation',
      'assignLocationAccess',
      'removeLocationAccess',
    ] as const) {
      // The ids go into the body as numbers, so '7a', '3b' and a missing zone fail while the body
      // is being built.
      await expect(holder[call](user, zone(zoneId))).rejects.toThrow(TypeError);
    }
    // "API/PMS/S" catches the primary-location call and "Zone" the other two. The earlier create
    // request matches neither, so the log can be expected to be empty.
    expect(
      backend().requests.filter((r) => r.path.includes('API/PMS/S') || r.path.includes('Zone')),
    ).toEqual([]);
  });

  test('no open person fails every call before sending', async () => {
    const user = await signedInHolder();
    // A bare holder has no employee selected, which is the state before any person is opened.
    const holder = new PersonaProvider();
    await expect(holder.getLocationsPerson(user)).rejects.toThrow(NoPersonError);
    await expect(holder.getLocationsAvailablePerson(user)).rejects.toThrow(NoPersonError);
    await expect(holder.assignLocationAccess(user, zone('3'))).rejects.toThrow(NoPersonError);
    // Rejecting is not enough: a path built without a person must not have been requested either.
    expect(backend().requests.filter((r) => r.path.includes('Zone'))).toEqual([]);
  });

  test('a "/" in the person id stays one segment of the query path', async () => {
    const user = await signedInHolder();
    const holder = new PersonaProvider();
    // The list calls use the id as text in the path and do not demand an integer, unlike the edit
    // and the changes, so '1/2' really is sent.
    holder.selectPersona(new Persona({ userID: '1/2' }));
    // The back end knows no such person, and the call settles as an empty list instead of
    // throwing.
    expect(await holder.getLocationsAvailablePerson(user)).toEqual([]);
    // Encoded, the slash becomes %2F and the id stays one segment; left as it is, it would split
    // the path into a different address. The log also holds the sign-in's requests, so one match
    // is enough.
    expect(backend().requests.map((r) => r.path)).toContain('/API/PMS/People/GetListZone/1%2F2');
  });
});

/*
 * Runs the visitor form's provider against a local back end, checking what is sent, what the
 * provider holds afterwards and whether listeners were told. The tests start from a signed-in
 * holder; those that save first take a visitor from the list, fill the form and then call
 * `editUser` or `updateImage`. Answers the back end would not give by itself are injected for one
 * path. The back end's state is also changed directly, to set up a record or a role before the
 * call under test.
 */
import { readVisitor } from '../Models/person_reader';
import { Visitor } from '../Models/visitor';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import type { TokenHolder } from '../Utils/request';
import { AdminVisitorsProvider } from './admin_visitors_provider';
import { VisitorProvider } from './visitor_provider';

const backend = startLocalBackend();
const TYPES = 'API/PMS/People/GetListVisitiorType';
const IMAGE = 'API/PMS/People/Image';
/**
 * Six bytes are enough for `updateImage` to accept this as a prepared JPEG, and short enough to
 * compare whole with what the photo address serves.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

/**
 * Raw body texts, so a comparison also fixes key order and number against text. An empty array
 * means no such request arrived.
 */
const sent = (method: string, p: string) => requestsTo(backend(), method, p).map((r) => r.rawBody);

/** A visitor of the demo company, as the list reads it. */
async function aVisitor(user: TokenHolder): Promise<Visitor> {
  const list = new AdminVisitorsProvider();
  // The cast lets an object with only `zoneID` stand for a whole location.
  list.setLocationWithoutRebuild({ zoneID: 1 } as never);
  const [first] = (await list.getVisitors(user)) as { PeopleID: number; Image: string | null }[];
  // The photograph's address is fixed here, so that a later check can tell a kept photograph from
  // one named by an answer.
  return new Visitor({ userID: String(first!.PeopleID), urlImage: 'http://x/kept.jpg' });
}

/**
 * Fills every field `editUser` reads but leaves `needsUpdateImage` false, so a save counts as one
 * without a new photograph.
 */
function filledForm(visitor: Visitor) {
  const h = new VisitorProvider();
  h.visitorSelected = visitor;
  h.nameController.text = 'Eva';
  h.lastNameController.text = 'Luna';
  h.motherMaidenNameController.text = '';
  h.emailController.text = 'eva@example.mx';
  h.phoneController.text = '4771112233';
  h.genderUser = '2';
  h.typeVisitor = 'Cliente';
  h.categoryID = 2;
  return h;
}

describe('getTypeVisitors', () => {
  test("the back end's types, in order, without a notification", async () => {
    const user = await signedInHolder();
    const h = new VisitorProvider();
    const listener = jest.fn();
    h.addListener(listener);
    const types = await h.getTypeVisitors(user);
    expect(types?.map((t) => t.Value)).toEqual([
      'Proveedor',
      'Cliente',
      'Contratista',
      'Entrevista',
      'Paquetería',
    ]);
    expect(types?.every((t) => Number.isInteger(t.Key))).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  // Both [] rows get there differently: the first is read and found not "Ok", the second is an
  // error status. In the third the answer is "Ok" but has no list, which gives undefined and not
  // an empty list.
  test.each([
    ['"Error"', { body: { Status: 'Error', Message: 'x', Data: null } }, []],
    ['a 500', { status: 500 }, []],
    ['"Ok" without "Data"', { body: { Status: 'Ok', Message: '' } }, undefined],
  ])('%s gives %j', async (_n, fault, result) => {
    const user = await signedInHolder();
    backend().inject('GET', TYPES, { ...fault, times: 1 });
    expect(await new VisitorProvider().getTypeVisitors(user)).toEqual(result);
  });

  // The text '1' looks like a number but fails the `typeof` check, and the error names
  // `answer.Data[0].Key`. The call rejects and does not fall back to [].
  test('an entry whose "Key" is not an integer fails the call', async () => {
    const user = await signedInHolder();
    backend().inject('GET', TYPES, {
      body: { Status: 'Ok', Message: '', Data: [{ Key: '1', Value: 'Cliente' }] },
      times: 1,
    });
    await expect(new VisitorProvider().getTypeVisitors(user)).rejects.toThrow(/Key/);
  });
});

describe('editUser', () => {
  test('the exact body; the answer replaces the visitor, keeping its photograph', async () => {
    const user = await signedInHolder();
    const visitor = await aVisitor(user);
    const h = filledForm(visitor);
    const listener = jest.fn();
    h.addListener(listener);
    expect(await h.editUser(user, visitor)).toBe('Ok');
    // The gender '2' is text in the form and the number 2 in the body, while an empty second
    // surname goes as "" and not null.
    expect(sent('PUT', `API/PMS/People/${visitor.userID}`)).toEqual([
      `{"PeopleID":${visitor.userID},"TypeID":2,"GenderID":2,"StatusID":2,"Name":"Eva","LastName":"Luna","SecondLastName":"","Email":"eva@example.mx","CategoryID":2,"Telephone":"4771112233"}`,
    ]);
    expect(h.visitorSelected).toMatchObject({
      userID: visitor.userID,
      name: 'Eva',
      gender: '2',
      mail: 'eva@example.mx',
      urlImage: 'http://x/kept.jpg',
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the number comes from "Code"; absent names and e-mail stay absent, a missing name ""', async () => {
    const user = await signedInHolder();
    const visitor = await aVisitor(user);
    // The answer leaves out the names and the e-mail and offers another photograph. As none was
    // uploaded from the form, its "Image" is ignored and the old address stays.
    backend().inject('PUT', `API/PMS/People/${visitor.userID}`, {
      body: {
        Status: 'Ok',
        Message: '',
        Data: { PeopleID: 31, GenderID: 1, Code: 'V-31', Image: 'http://x/new.jpg' },
      },
      times: 1,
    });
    const h = filledForm(visitor);
    expect(await h.editUser(user, visitor)).toBe('Ok');
    expect(h.visitorSelected).toMatchObject({
      userID: '31',
      visitorNumber: 'V-31',
      name: '',
      lastName: null,
      motherMaidenName: null,
      mail: null,
      urlImage: 'http://x/kept.jpg',
    });
  });

  test('a visitor read without second surname or e-mail and saved unchanged keeps them empty and its number', async () => {
    const user = await signedInHolder();
    const id = Number((await aVisitor(user)).userID);
    // This is the back end's own object, not a copy: changing it changes what the list returns
    // next, and it is read again after the save.
    const record = backend().state.visitors.find((p) => p.PeopleID === id)!;
    Object.assign(record, { SecondLastName: null, Email: null, photo: null });
    const list = new AdminVisitorsProvider();
    list.setLocationWithoutRebuild({ zoneID: 1 } as never);
    const listed = (await list.getVisitors(user)) as { PeopleID: number }[];
    const visitor = readVisitor(listed.find((v) => v.PeopleID === id));
    const h = new VisitorProvider();
    h.selectVisitor(visitor);
    h.fillForm(visitor);
    h.genderUser = visitor.gender;
    // Must follow `fillForm`, which clears the type and its key; the other way round the save
    // would send a null "CategoryID".
    h.chooseType('Cliente', 2);
    // A first photograph goes before the record.
    h.needsUpdateImage = true;
    // With `needsUpdateImage` true, `editUser` treats the photograph as uploaded, so the visitor
    // ends with the back end's photo address and not its earlier, absent one.
    h.imageBase64 = JPEG;
    expect(await h.updateImage(user, visitor)).toBe('Ok');
    expect(await h.editUser(user, visitor)).toBe('Ok');
    const [body] = sent('PUT', `API/PMS/People/${visitor.userID}`);
    expect(body).not.toContain('--');
    // Either "" or null counts as empty here, since the form turns an absent value into "" before
    // sending it.
    expect([record.SecondLastName || null, record.Email || null]).toEqual([null, null]);
    expect(h.visitorSelected).toMatchObject({
      visitorNumber: String(record.PeopleID),
      urlImage: `${backend().url}photos/people/${record.PeopleID}`,
    });
  });

  // Each row puts the number 5 under one key that must hold text.
  test.each([['Code'], ['Mobile'], ['Birthdate'], ['Name'], ['Email']])(
    'an answer whose "%s" is not text fails and keeps the visitor',
    async (key) => {
      const user = await signedInHolder();
      const visitor = await aVisitor(user);
      backend().inject('PUT', `API/PMS/People/${visitor.userID}`, {
        body: { Status: 'Ok', Message: '', Data: { PeopleID: 1, [key]: 5 } },
        times: 1,
      });
      const h = filledForm(visitor);
      const listener = jest.fn();
      h.addListener(listener);
      await expect(h.editUser(user, visitor)).rejects.toThrow();
      // The answer is read in full before the assignment, so a throw leaves the old visitor in
      // place and no listener is called.
      expect([h.visitorSelected, listener.mock.calls.length]).toEqual([visitor, 0]);
    },
  );

  // "2a" starts with a digit but is still refused: the whole text must be a number. The body is
  // built before the request, so the error comes first and no PUT is recorded.
  test.each([
    ['a gender not chosen', (h: VisitorProvider) => (h.genderUser = null)],
    ['a gender "2a"', (h: VisitorProvider) => (h.genderUser = '2a')],
  ])('%s fails before anything is sent', async (_n, spoil) => {
    const user = await signedInHolder();
    const visitor = await aVisitor(user);
    const h = filledForm(visitor);
    spoil(h);
    await expect(h.editUser(user, visitor)).rejects.toThrow(/GenderID/);
    expect(sent('PUT', `API/PMS/People/${visitor.userID}`)).toEqual([]);
  });

  test('a type the back end does not list is refused, and the visitor kept', async () => {
    const user = await signedInHolder();
    const visitor = await aVisitor(user);
    const h = filledForm(visitor);
    h.categoryID = 99;
    expect(await h.editUser(user, visitor)).toBe('Error');
    // `toBe` asks for the very same object: on a refusal the step that replaces the visitor does
    // not run.
    expect(h.visitorSelected).toBe(visitor);
  });

  test('a read-only role is refused by the back end', async () => {
    const user = await signedInHolder();
    const visitor = await aVisitor(user);
    const account = backend().state.users.find(
      (u) => String(u.UserID) === user.userProfile?.userID,
    );
    // Changed only after sign-in and after the visitor was read, so the save is the one call made
    // under this role.
    account!.RoleID = 20;
    expect(await filledForm(visitor).editUser(user, visitor)).toBe('Error');
  });
});

describe('updateImage', () => {
  test('uploads the JPEG, which the photo address then serves', async () => {
    const user = await signedInHolder();
    const visitor = await aVisitor(user);
    const h = filledForm(visitor);
    h.imageBase64 = JPEG;
    expect(await h.updateImage(user, visitor)).toBe('Ok');
    expect(sent('POST', IMAGE)).toEqual([`{"PeopleID":${visitor.userID},"Image":"${JPEG}"}`]);
    // Fetched directly, past the provider, to show that the stored bytes equal those uploaded.
    const photo = await fetch(`${backend().url}photos/people/${visitor.userID}`);
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  test('a photograph that is not a prepared JPEG is not sent', async () => {
    const user = await signedInHolder();
    const visitor = await aVisitor(user);
    const h = filledForm(visitor);
    // Valid as text but not accepted as a JPEG; the error is thrown while the body is being built,
    // before any request.
    h.imageBase64 = 'iVBORw0KGgo=';
    await expect(h.updateImage(user, visitor)).rejects.toThrow();
    expect(sent('POST', IMAGE)).toEqual([]);
  });
});

import { Persona } from '../Models/persona';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import type { TokenHolder } from '../Utils/request';
import { NotAPreparedPhotoError, PersonaProvider } from './persona_provider';

const backend = startLocalBackend();
const PEOPLE = 'API/PMS/People';
const IMAGE = 'API/PMS/People/Image';
// The smallest thing the back end takes as a JPEG.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

function filledForm(gender: string | null = '2') {
  const p = new PersonaProvider();
  p.nameController.text = 'Ana';
  p.lastNameController.text = 'Ruiz';
  p.motherMaidenNameController.text = 'Paz';
  p.emailController.text = 'ana.ruiz@example.mx';
  p.employeeNumberController.text = 'EMP-9';
  p.phoneController.text = '4770000000';
  p.birthDateUSer = '';
  p.genderUser = gender;
  return p;
}

const sent = (method: string, p: string) => requestsTo(backend(), method, p).map((r) => r.rawBody);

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
      holder.needsUpdateImage = picked;
      const listener = jest.fn();
      holder.addListener(listener);
      expect(await holder.saveUser(user)).toBe('Ok');
      expect(sent('POST', PEOPLE)).toEqual([
        `{"TypeID":1,"GenderID":2,"StatusID":2,"Birthdate":"","Name":"Ana","LastName":"Ruiz","SecondLastName":"Paz","Email":"ana.ruiz@example.mx","Image":${JSON.stringify(image)},"Code":"EMP-9","Mobile":"4770000000"}`,
      ]);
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

  test.each([['7a'], [''], [null], [' 2'], ['0x2']])('the gender %j sends nothing', async (g) => {
    const user = await signedInHolder();
    await expect(filledForm(g).saveUser(user)).rejects.toThrow(TypeError);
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
    expect(holder.personaSelected?.userID).toBe('41');
  });

  test.each([
    ['"Error"', { body: { Status: 'Error', Message: 'x', Data: null } }, 'Error'],
    ['a 500', { status: 500 }, 'Error'],
    ['a closed connection', { close: true }, undefined],
  ])('%s gives its result and changes nothing', async (_n, fault, result) => {
    const user = await signedInHolder();
    backend().inject('POST', PEOPLE, { ...fault, times: 1 });
    const holder = filledForm();
    const listener = jest.fn();
    holder.addListener(listener);
    expect(await holder.saveUser(user)).toBe(result);
    expect([holder.employeeSelected, listener.mock.calls.length]).toEqual([null, 0]);
  });

  test('a denial refreshes once and sends the same body again', async () => {
    const user = await signedInHolder();
    backend().inject('POST', PEOPLE, { deny: true, times: 1 });
    expect(await filledForm().saveUser(user)).toBe('Ok');
    const bodies = sent('POST', PEOPLE);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
  });
});

describe('editUser and updateImage', () => {
  test('the edit body, the photograph kept, one notification', async () => {
    const user = await signedInHolder();
    const { holder, id } = await created(user);
    const before = holder.employeeSelected!;
    const kept = new Persona({ ...before, urlImage: 'http://x/old.png' });
    holder.employeeSelected = kept;
    holder.nameController.text = 'Ana María';
    holder.genderUser = '1';
    holder.birthDateUSer = '1990-05-17 00:00:00.000';
    const listener = jest.fn();
    holder.addListener(listener);
    expect(await holder.editUser(user, kept)).toBe('Ok');
    expect(sent('PUT', `${PEOPLE}/${id}`)).toEqual([
      `{"PeopleID":${id},"TypeID":1,"GenderID":1,"StatusID":2,"Birthdate":"1990-05-17 00:00:00.000","Name":"Ana María","LastName":"Ruiz","SecondLastName":"Paz","Email":"ana.ruiz@example.mx","Code":"EMP-9","Telephone":"4770000000"}`,
    ]);
    expect(holder.employeeSelected).toBe(holder.personaSelected);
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
    const photo = await fetch(`${backend().url}photos/people/${id}`);
    expect(photo.headers.get('cache-control')).toBe('no-cache');
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  test.each([['7a'], [''], [null]])('the person id %j sends nothing', async (id) => {
    const user = await signedInHolder();
    const holder = filledForm();
    holder.imageBase64 = JPEG;
    const persona = new Persona({ userID: id });
    await expect(holder.editUser(user, persona)).rejects.toThrow(TypeError);
    await expect(holder.updateImage(user, persona)).rejects.toThrow(TypeError);
    expect(backend().requests.filter((r) => r.path.includes('People'))).toEqual([]);
  });

  test('the id reaches the back end as one percent-encoded path segment', async () => {
    const user = await signedInHolder();
    const { holder, id } = await created(user);
    // A "/" is no decimal integer: refused, nothing is sent.
    await expect(holder.editUser(user, new Persona({ userID: `${id}/../1` }))).rejects.toThrow();
    // A sign passes the integer check and still has to be encoded in the path.
    await holder.editUser(user, new Persona({ userID: `+${id}` }));
    expect(
      backend()
        .requests.filter((r) => r.method === 'PUT')
        .map((r) => r.path),
    ).toEqual([`/API/PMS/People/%2B${id}`]);
  });
});

describe('only a prepared JPEG is sent', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64');
  test.each([
    ['a PNG', PNG],
    ['a data-URL prefix', `data:image/jpeg;base64,${JPEG}`],
    ['no photograph yet', null],
  ])('%s is refused before anything is sent, by the create and the upload', async (_n, image) => {
    const user = await signedInHolder();
    const { holder } = await created(user);
    const before = requestsTo(backend(), 'POST', PEOPLE).length;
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

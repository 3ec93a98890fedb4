/*
 * Runs the visitor form inside the whole application against a fake backend, from filling it in to
 * the dialog after the save. A test calls open first, which builds the registry, the canned
 * answers and the first screen, and then openForm, which selects a visitor and goes to the form.
 * The checks look at which requests were sent and in what order, since the photograph has to
 * arrive before the record is edited. They also cover what the holder keeps between two visitors
 * and what the list and the image cache are told afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { Visitor } from '../../Models/visitor';
import { fakeServices } from '../../Platform/fakes';
import { FakePhotoService } from '../../Platform/PhotoService';
import { AdminVisitorsProvider } from '../../Providers/admin_visitors_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../Providers/visitor_provider';
import { FakeBackend, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { navigationRef, push } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';
import { visitorPhotoSize } from './ProfileScreenVistor';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EDIT = 'PUT API/PMS/People/31';
const IMAGE = 'POST API/PMS/People/Image';
const TYPES = 'GET API/PMS/People/GetListVisitiorType';
const PHOTO_URL = 'http://127.0.0.1:8080/photos/people/31';
const EVA = new Visitor({
  userID: '31',
  name: 'Eva',
  lastName: 'Luna',
  motherMaidenName: 'Sol',
  mail: 'eva@x.mx',
  gender: '2',
  visitorNumber: '31',
  urlImage: PHOTO_URL,
});
const ANSWER = { PeopleID: 31, Name: 'Eva', LastName: 'Luna', GenderID: 2, Email: 'eva@x.mx' };
const TYPE_LIST = ok([
  { Key: 1, Value: 'Proveedor' },
  { Key: 2, Value: 'Cliente' },
]);

/**
 * Lets openForm reach the registry that open has just made. open has to run first in each test, or
 * openForm would use null or the registry of an earlier test.
 */
const registryOf: { current: HolderRegistry | null } = { current: null };

/**
 * Starts at the visitor list with a signed-in user. Each entry of answers pairs a request key with
 * its replies; the type list is always provided, because the form needs it for its choices.
 */
function open(answers: [string, Canned[]][] = [], roleID = 2) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, {
    userID: '7',
    token: 'tok-1',
    roleID,
  });
  const backend = new FakeBackend().on(TYPES, TYPE_LIST, TYPE_LIST, TYPE_LIST, TYPE_LIST);
  for (const [key, list] of answers) backend.on(key, ...list);
  const services = fakeServices();
  const view = renderApp({ initialRoute: 'VisitorSettingsScreen', backend, registry, services });
  registryOf.current = registry;
  return { ...view, holder: registry.get(VisitorProvider), registry };
}

/**
 * The selection comes before the push, so the provider already has this visitor when the form
 * first renders and when the save's answer is applied.
 */
async function openForm(visitor: Visitor) {
  await advance(0);
  await act(async () => {
    // As the list's card leaves it.
    registryOf.current!.get(VisitorProvider).selectVisitor(visitor);
    push('ProfileScreenVistor', { visitor });
  });
  await advance(400);
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};

/**
 * Picks one of the two types in TYPE_LIST by its shown name; "Cliente" has key 2.
 */
async function chooseType(name: string) {
  fireEvent.press(screen.getByLabelText('Tipo de visitante'));
  await advance(400);
  await press(name);
}

/**
 * Takes a picture from the gallery. No cropper has to be accepted, because the visitor form
 * computes its preparation itself.
 */
async function pickPhoto() {
  fireEvent.press(screen.getByLabelText('Fotografía'));
  await advance(200);
  fireEvent.press(screen.getByLabelText('Galería'));
  await advance(400);
}

/**
 * Leaves out the request for the type list, which the form makes on its own, so that only the
 * requests caused by a save remain, in the order they were sent.
 */
const sentKeys = (backend: FakeBackend) =>
  backend.sent.map((r) => `${r.method} ${r.path}`).filter((k) => k !== TYPES);

describe('the visitor photograph', () => {
  // The width is always 960 and the height follows: 960 × 4000 / 3000 = 1280, and 960 × 3000 /
  // 4000 = 720.
  test.each([
    [3000, 4000, 960, 1280],
    [4000, 3000, 960, 720],
  ])('%i×%i is sent as %i×%i', (w, h, width, height) => {
    expect(visitorPhotoSize(w, h)).toEqual({ width, height });
  });
});

describe('the visitor form', () => {
  test.each([
    ['Nombre(s)', false],
    ['Apellido Paterno', false],
    ['Email', false],
    [null, true],
  ])('empty %s (or no type) refuses the save and sends nothing', async (label, noType) => {
    const { backend } = open([[EDIT, [ok(ANSWER)]]]);
    await openForm(EVA);
    // With a type chosen, the emptied field is the only thing missing; the last row leaves all
    // fields filled and lacks only the type.
    if (!noType) await chooseType('Cliente');
    if (label) fireEvent.changeText(screen.getByLabelText(label), '');
    await press('Guardar');
    expect(screen.getByText('Datos incompletos')).toBeOnTheScreen();
    expect(sentKeys(backend)).toEqual([]);
  });

  test('the form opens without a type; gender "2" sends 2 with the chosen key', async () => {
    const { backend, holder } = open([[EDIT, [ok(ANSWER)]]]);
    // Stands for what an earlier form left in the shared holder. Opening the form has to clear it,
    // or the visitor would be saved as "Proveedor" unnoticed.
    holder.typeVisitor = 'Proveedor';
    holder.categoryID = 1;
    await openForm(EVA);
    expect(screen.getByText('Seleccionar tipo de visitante')).toBeOnTheScreen();
    expect(screen.getByText('Femenino')).toBeOnTheScreen();
    await chooseType('Cliente');
    expect(screen.getByText('Cliente')).toBeOnTheScreen();
    await press('Guardar');
    // GenderID comes from the visitor's own "2" and CategoryID from the key of "Cliente"; the
    // leftover category 1 would show up here.
    expect(backend.to(EDIT)[0]!.body).toMatchObject({ GenderID: 2, CategoryID: 2, TypeID: 2 });
    expect(screen.getByText('Guardado correctamente')).toBeOnTheScreen();
  });

  test("a second visitor starts without the first one's type and with its own gender", async () => {
    const { holder } = open([[EDIT, [ok(ANSWER)]]]);
    await openForm(EVA);
    await chooseType('Cliente');
    // Going back removes the screen but not the holder, which lives in the registry, so the chosen
    // type is still there when the next form opens.
    await act(async () => navigationRef.goBack());
    await openForm(new Visitor({ ...EVA, userID: '32', gender: null }));
    // The gender is null because the second visitor has none; Eva's "2" must not carry over.
    expect([holder.typeVisitor, holder.categoryID, holder.genderUser]).toEqual([null, null, null]);
    expect(screen.getByText('Seleccionar tipo de visitante')).toBeOnTheScreen();
  });

  // The columns are the name, whether a photograph is picked, the upload's answer, the expected
  // requests, the text shown and the number of evictions. The upload goes first, and when it is
  // refused the edit is not sent.
  test.each([
    ['without a photograph', false, [ok('Ok')], [EDIT], 'Empleado guardado correctamente', 0],
    ['with a photograph', true, [ok('Ok')], [IMAGE, EDIT], 'Empleado guardado correctamente', 1],
    ['with an upload answered "Error"', true, [refused('x')], [IMAGE], 'Un error ha sucedido', 0],
  ])('a save %s', async (_n, withPhoto, upload, calls, text, evictions) => {
    const { backend, services, registry } = open([
      [IMAGE, upload],
      [EDIT, [ok(ANSWER)]],
    ]);
    // Counts how often the provider behind the visitor list tells its listeners to draw again.
    const list = jest.fn();
    registry.get(AdminVisitorsProvider).addListener(list);
    await openForm(EVA);
    await chooseType('Cliente');
    if (withPhoto) await pickPhoto();
    await press('Guardar');
    expect(sentKeys(backend)).toEqual(calls);
    // The cached picture is dropped only after a successful upload; without one it is still the
    // right picture.
    expect(services.networkImage.evicted).toEqual(evictions ? [PHOTO_URL] : []);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-saving')).toBeNull();
    if (calls.includes(EDIT)) {
      // The list is notified once when the answer is in and a second time when the dialog is
      // confirmed, which also leaves the form.
      expect(list).toHaveBeenCalledTimes(1);
      await press('Ok');
      expect(list).toHaveBeenCalledTimes(2);
      expect(navigationRef.getCurrentRoute()?.name).toBe('VisitorSettingsScreen');
    }
  });

  test('a visitor without second surname, e-mail or photograph keeps its number and shows a first photograph', async () => {
    // Without a urlImage there is nothing to evict, and the first address of a photograph comes
    // with the edit's answer.
    const bare = new Visitor({
      ...EVA,
      motherMaidenName: null,
      mail: null,
      urlImage: null,
      visitorNumber: '15',
    });
    const { backend, services } = open([
      [IMAGE, [ok('Ok')]],
      // As every seeded visitor's: no "Code".
      [EDIT, [ok({ ...ANSWER, Email: 'eva@x.mx', Image: PHOTO_URL })]],
    ]);
    await openForm(bare);
    const value = (label: string) => screen.getByLabelText(label).props.value;
    // Missing values appear as empty fields, so the e-mail has to be typed below before the save
    // is accepted.
    expect([value('Apellido Materno'), value('Email')]).toEqual(['', '']);
    await chooseType('Cliente');
    fireEvent.changeText(screen.getByLabelText('Email'), 'eva@x.mx');
    await pickPhoto();
    await press('Guardar');
    const body = backend.to(EDIT)[0]!.body as Record<string, unknown>;
    // Searches the whole serialised body, so "--" in any field would fail the test.
    expect(JSON.stringify(body)).not.toContain('--');
    expect(body).toMatchObject({ SecondLastName: '', Email: 'eva@x.mx' });
    await press('Ok');
    expect(screen.getByText('Eva Luna')).toBeOnTheScreen();
    // The answer carries no number, so the 15 shown here has to be the one the visitor already
    // had.
    expect(screen.getByText('No. Visitante 15')).toBeOnTheScreen();
    expect(services.networkImage.requested).toEqual([PHOTO_URL]);
  });

  test('the photograph is the whole picture, 960 wide', async () => {
    const { backend, services } = open([
      [IMAGE, [ok('Ok')]],
      [EDIT, [ok(ANSWER)]],
    ]);
    services.photos.answers = [FakePhotoService.photo(3000, 4000)];
    await openForm(EVA);
    await chooseType('Cliente');
    await pickPhoto();
    await press('Guardar');
    expect(services.photos.calls).toContain('crop 0,0,3000x4000');
    const image = (backend.to(IMAGE)[0]!.body as { Image: string }).Image;
    const bytes = Buffer.from(image, 'base64');
    // The fake photograph carries its size in its last four bytes, two for the width and two for
    // the height, high byte first. A 3000×4000 picture thus ends in 960 and 1280.
    expect([bytes.readUInt16BE(bytes.length - 4), bytes.readUInt16BE(bytes.length - 2)]).toEqual([
      960, 1280,
    ]);
  });

  test('"Guardar" stays replaced until the record\'s answer is handled', async () => {
    // The promise runs its function at once, so answer is set before anything can use it. The
    // request then stays open until the test resolves it.
    let answer!: (a: { body: unknown }) => void;
    const pending = new Promise<{ body: unknown }>((resolve) => (answer = resolve));
    const { backend } = open([[EDIT, [{ pending }]]]);
    await openForm(EVA);
    await chooseType('Cliente');
    fireEvent.press(screen.getByText('Guardar'));
    await advance(1000);
    expect(screen.getByTestId('profile-saving')).toBeOnTheScreen();
    // A tap on what replaces the button during the save must not start another one; the single
    // edit counted at the end proves it.
    fireEvent.press(screen.getByTestId('profile-saving'));
    await act(async () => answer(ok(ANSWER)));
    await advance(400);
    expect(screen.queryByTestId('profile-saving')).toBeNull();
    expect(sentKeys(backend)).toEqual([EDIT]);
  });

  test.each([[20], [17]])('role %i: the save is refused and nothing is sent', async (roleID) => {
    const { backend, holder } = open([[EDIT, [ok(ANSWER)]]], roleID);
    await openForm(EVA);
    // Set directly, and only after the form has opened, since opening clears the type. The form is
    // then complete, so the refusal can only come from the role.
    holder.typeVisitor = 'Cliente';
    holder.categoryID = 2;
    await press('Guardar');
    expect(screen.getByText('No tienes permisos para realizar esta acción')).toBeOnTheScreen();
    expect(sentKeys(backend)).toEqual([]);
  });
});

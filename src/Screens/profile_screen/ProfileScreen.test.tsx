/*
 * Tests the employee form, its photograph part and the employee page that leads to it, all inside
 * the rendered app with fake services and canned answers. The opener prepares a signed-in user and
 * a selected person and starts on the employee page; the form is then pushed directly, or reached
 * by its button where the page itself is under test. The tests compare the order and bodies of the
 * requests, the dialogs, the photograph fields in the persona holder and the screen on top. An
 * edit sends a new photograph in a request of its own before the data, while a new employee
 * carries it in the creation request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { LocationTamrel } from '../../Models/location';
import { Persona } from '../../Models/persona';
import { fakeServices } from '../../Platform/fakes';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { push } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CREATE = 'POST API/PMS/People';
const EDIT = 'PUT API/PMS/People/11';
const IMAGE = 'POST API/PMS/People/Image';
const PHOTO_URL = 'http://127.0.0.1:8080/photos/people/11';
/**
 * The person most tests edit. The gender is text here but goes out as the number 2, and the birth
 * date goes back exactly as written.
 */
const ANA = new Persona({
  userID: '11',
  name: 'Ana',
  lastName: 'Ruiz',
  motherMaidenName: 'Paz',
  mail: 'ana@x.mx',
  employeeNumber: 'E-1',
  gender: '2',
  birthDate: '1990-05-17T00:00:00',
  urlImage: PHOTO_URL,
});
/**
 * What the back end answers to a saved person. The surname is Soto where ANA has Ruiz, so a page
 * showing Soto can only have it from the edit.
 */
const ANSWER = { PeopleID: 11, Name: 'Ana', LastName: 'Soto', SecondLastName: 'Paz', Code: 'E-1' };

function open(options: {
  person?: Persona | null;
  roleID?: number;
  answers?: [string, Canned[]][];
}) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, {
    userID: '7',
    token: 'tok-1',
    roleID: options.roleID ?? 2,
  });
  const personas = registry.get(PersonaProvider);
  // Leaving the option out selects ANA, while null selects nobody, which is how a new employee
  // starts. A plain fallback operator could not tell the two apart.
  const person = options.person === undefined ? ANA : options.person;
  if (person) personas.selectPersona(person);
  const backend = new FakeBackend();
  // A request key may carry several answers. Tests that expect no request for an edit still
  // register an answer, so an unexpected one would show in the sent list.
  for (const [key, answers] of options.answers ?? []) backend.on(key, ...answers);
  const services = fakeServices();
  const view = renderApp({ initialRoute: 'EmployeeSettingsScreen', backend, registry, services });
  return { ...view, personas };
}

/**
 * Pushes the form by itself, with the person and mode as its parameters. The first advance lets
 * the starting screen mount, since there is nothing to push onto before that.
 */
async function openForm(isNewPerson: boolean, person: Persona) {
  await advance(0);
  await act(async () => push('ProfileScreen', { userToModify: person, isNewPerson }));
  await advance(400);
}

/**
 * Goes the whole way of a choice: the photograph part, the gallery, then accepting in the cropper.
 * The waits leave room for the sheet, the cropper screen and the preparation that follows.
 */
async function pickPhoto() {
  fireEvent.press(screen.getByLabelText('Fotografía'));
  await advance(200);
  fireEvent.press(screen.getByLabelText('Galería'));
  await advance(400);
  fireEvent.press(screen.getByText('Aceptar'));
  await advance(400);
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};

/**
 * Puts the requests in the form of the keys above, in the order they were sent, so one comparison
 * checks both which calls were made and their sequence.
 */
const sentKeys = (backend: FakeBackend) => backend.sent.map((r) => `${r.method} ${r.path}`);

describe('the employee form', () => {
  // The first column only names the case; the field is found by its label. The second surname and
  // the telephone are not in the table, as they may stay empty.
  test.each([
    ['nameController', 'Nombre(s)'],
    ['lastNameController', 'Apellido Paterno'],
    ['emailController', 'Email'],
    ['employeeNumberController', 'Número de empleado'],
  ] as const)('an empty %s refuses the save and sends nothing', async (_field, label) => {
    const { backend } = open({ answers: [[EDIT, [ok(ANSWER)]]] });
    await openForm(false, ANA);
    fireEvent.changeText(screen.getByLabelText(label), '');
    await press('Guardar');
    expect(screen.getByText('Datos incompletos')).toBeOnTheScreen();
    // Checks the whole list of requests rather than only the edit, so a stray upload would fail
    // the test too.
    expect(backend.sent).toEqual([]);
  });

  // Pins the limits of the check: a text counts as filled once it has any character, and an absent
  // telephone goes out as an empty string.
  test('a name of one blank and no telephone pass', async () => {
    const { backend } = open({ answers: [[EDIT, [ok(ANSWER)]]] });
    await openForm(false, ANA);
    fireEvent.changeText(screen.getByLabelText('Nombre(s)'), ' ');
    await press('Guardar');
    expect(sentKeys(backend)).toEqual([EDIT]);
    expect(backend.to(EDIT)[0].body).toMatchObject({
      Name: ' ',
      GenderID: 2,
      Birthdate: '1990-05-17T00:00:00',
      Telephone: '',
    });
  });

  // Follows creation from step 1 to the access screen. The identifier comes back as the text "41"
  // here, where the other answers hold a number, and the flow must accept that as well.
  test('a new employee: the dialog first, then step 2 with an empty primary location', async () => {
    const { backend, personas, stack, services } = open({
      person: null,
      answers: [[CREATE, [ok({ ...ANSWER, PeopleID: '41' })]]],
    });
    // A zone left over from earlier work. The new employee must not inherit it, which the last
    // expectation checks against an empty location.
    personas.primaryLocationSelected = new LocationTamrel({ zoneID: '2' });
    await openForm(true, new Persona());
    expect(screen.getByText('Paso 1 de 2')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nombre(s)'), 'Luis');
    fireEvent.changeText(screen.getByLabelText('Apellido Paterno'), 'Mora');
    fireEvent.changeText(screen.getByLabelText('Email'), 'luis@x.mx');
    fireEvent.changeText(screen.getByLabelText('Número de empleado'), 'E-2');
    fireEvent.press(screen.getByLabelText('Género'));
    await advance(100);
    await press('Masculino');
    fireEvent.press(screen.getByLabelText('Fecha de nacimiento'));
    // The last date offered is today: a birth date in the future is wrong data.
    const offered = services.datePicker.opened[0];
    expect(offered.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(offered.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
    // Months count from zero in the Date constructor, so 4 is May and the field shows 17-05-1990.
    await act(async () => services.datePicker.pick(new Date(1990, 4, 17)));
    expect(screen.getByText('17-05-1990')).toBeOnTheScreen();
    await pickPhoto();
    await press('Siguiente');

    const body = backend.to(CREATE)[0].body as Record<string, unknown>;
    // "Masculino" becomes GenderID 1. A date picked in the form is written with a blank and
    // milliseconds, unlike an untouched one, which goes back in the form it was received.
    expect(body).toMatchObject({ GenderID: 1, Birthdate: '1990-05-17 00:00:00.000', Name: 'Luis' });
    expect(String(body.Image).startsWith('/9j/')).toBe(true);
    expect(screen.getByText('Persona guardada correctamente')).toBeOnTheScreen();
    // The person is already stored, yet the form stays on top until the dialog is answered; only
    // then does step 2 open.
    expect(stack().at(-1)).toBe('ProfileScreen');
    await press('Ok');
    expect(stack().at(-1)).toBe('RegisterLocationsEmployee');
    expect(personas.primaryLocationSelected).toEqual(new LocationTamrel());
  });

  // The columns after the name are whether a photograph is picked, the upload's answer, the
  // expected requests, the dialog's text and whether the cached picture is evicted. In the last
  // case the refused upload stops the save, so the edit is never sent.
  test.each([
    ['without a photograph', false, [ok('Ok')], [EDIT], 'Empleado guardado correctamente', 0],
    ['with a photograph', true, [ok('Ok')], [IMAGE, EDIT], 'Empleado guardado correctamente', 1],
    ['with an upload answered "Error"', true, [refused('x')], [IMAGE], 'Un error ha sucedido', 0],
  ])('an edit %s', async (_name, withPhoto, upload, calls, text, evictions) => {
    const { backend, services } = open({
      answers: [
        [IMAGE, upload],
        [EDIT, [ok(ANSWER)]],
      ],
    });
    await openForm(false, ANA);
    if (withPhoto) await pickPhoto();
    await press('Guardar');
    expect(sentKeys(backend)).toEqual(calls);
    // The person keeps the same photograph URL after an upload, so the cached picture has to go
    // for the new one to be fetched. A save without a new photograph, or with a refused one,
    // leaves the cache alone.
    expect(services.networkImage.evicted).toEqual(evictions ? [PHOTO_URL] : []);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The button is back whatever the answer.
    expect(screen.queryByTestId('profile-saving')).toBeNull();
  });

  // Three different failures that must end in the same text: a transport error, a person whose
  // gender the form cannot send, and a cache eviction that throws after the upload. The last shows
  // that an error following a successful upload is caught too.
  test.each([
    ['the edit fails in transport', ANA, [ok(ANSWER)], [networkDown()]],
    ['the person has no gender', new Persona({ ...ANA, gender: '3' }), [ok(ANSWER)], [ok(ANSWER)]],
    ['the eviction fails', ANA, [ok('Ok')], [ok(ANSWER)]],
  ])(
    '"Una excepción ha sucedido" when %s; the button comes back',
    async (name, person, upload, edit) => {
      const { services } = open({
        person,
        answers: [
          [IMAGE, upload],
          [EDIT, edit],
        ],
      });
      // Only the case whose name speaks of the eviction gets a failing cache and a photograph; the
      // other two never upload, so their upload answer goes unused.
      services.networkImage.evictFailure = name.includes('eviction') ? new Error('disk') : null;
      await openForm(false, person);
      if (name.includes('eviction')) await pickPhoto();
      await press('Guardar');
      expect(screen.getByText('Una excepción ha sucedido')).toBeOnTheScreen();
      // The button's label is gone while a save runs, so finding it again shows that the failure
      // ended the busy state.
      expect(screen.getByText('Guardar')).toBeOnTheScreen();
    },
  );

  // The role is checked in two places: the tap on the photograph opens no sheet, and the save
  // sends nothing.
  test('a read-only role saves nothing and picks no photograph', async () => {
    const { backend } = open({ roleID: 20, answers: [[EDIT, [ok(ANSWER)]]] });
    await openForm(false, ANA);
    fireEvent.press(screen.getByLabelText('Fotografía'));
    await advance(200);
    expect(screen.queryByText('Fotografía de persona')).toBeNull();
    await press('Guardar');
    // Both taps can leave a refusal on screen, so the test asks for at least one instead of
    // exactly one.
    expect(
      screen.getAllByText('No tienes permisos para realizar esta acción').length,
    ).toBeGreaterThan(0);
    expect(backend.sent).toEqual([]);
  });
});

describe('a person the back end holds little of', () => {
  // No second surname, e-mail or photograph; a birth date written with a zone designator.
  const BARE = new Persona({
    ...ANA,
    motherMaidenName: null,
    mail: null,
    urlImage: null,
    birthDate: '1978-12-12T00:00:00Z',
  });
  // Reads what a field shows at the moment of the call; an absent value has to arrive here as an
  // empty string.
  const value = (label: string) => screen.getByLabelText(label).props.value;

  test('opens empty fields, sends nothing as "--", keeps the date and shows a first photograph', async () => {
    const { backend, services } = open({
      person: BARE,
      answers: [
        [IMAGE, [ok('Ok')]],
        [EDIT, [ok({ ...ANSWER, LastName: 'Ruiz', SecondLastName: null, Image: PHOTO_URL })]],
      ],
    });
    await openForm(false, BARE);
    expect([value('Apellido Materno'), value('Email')]).toEqual(['', '']);
    // The date is shown as the calendar day that was written. Turning midnight with the designator
    // Z into local time would give 11-12-1978 in zones west of Greenwich.
    expect(screen.getByText('12-12-1978')).toBeOnTheScreen();
    // An absent e-mail is no e-mail.
    await press('Guardar');
    expect(screen.getByText('Datos incompletos')).toBeOnTheScreen();
    expect(backend.sent).toEqual([]);
    await press('Ok');

    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@x.mx');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '4771234567');
    await pickPhoto();
    await press('Guardar');
    expect(sentKeys(backend)).toEqual([IMAGE, EDIT]);
    const body = backend.to(EDIT)[0].body as Record<string, unknown>;
    // Searches the whole body as text, so a "--" meant for display would be found in whichever
    // field it slipped into.
    expect(JSON.stringify(body)).not.toContain('--');
    // The cleared second surname goes out as an empty string, and the date keeps its Z because
    // nobody touched it.
    expect(body).toMatchObject({
      SecondLastName: '',
      Email: 'ana@x.mx',
      Birthdate: '1978-12-12T00:00:00Z',
    });
    await press('Ok');
    // The page builds the name without a gap or filler for the missing second surname.
    expect(screen.getByText('Ana Ruiz')).toBeOnTheScreen();
    expect(within(screen.getByTestId('photo-E-11')).getByTestId('network-image')).toBeOnTheScreen();
    // The person had no URL before, so the single load comes from the Image of the edit's answer.
    expect(services.networkImage.requested).toEqual([PHOTO_URL]);
  });

  // The date has slashes instead of the expected order and dashes, so the form has nothing to show
  // for it. Saving another field must not lose it: only the telephone differs in what is sent.
  test('a birth date the form cannot show goes back unchanged', async () => {
    const odd = new Persona({ ...ANA, birthDate: '12/12/1978' });
    const { backend } = open({ person: odd, answers: [[EDIT, [ok(ANSWER)]]] });
    await openForm(false, odd);
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '4771234567');
    await press('Guardar');
    expect(backend.to(EDIT)[0].body).toMatchObject({
      Birthdate: '12/12/1978',
      Telephone: '4771234567',
    });
  });
});

describe('the photograph part', () => {
  test('the save waits while a photograph is being prepared', async () => {
    const { backend, services } = open({
      answers: [
        [IMAGE, [ok('Ok')]],
        [EDIT, [ok(ANSWER)]],
      ],
    });
    // Assigned for real once the crop is called; until then it does nothing. Calling it releases
    // the held preparation, so the test decides when the photograph is ready.
    let finish = () => {};
    // Bound before the method is replaced, so the replacement can still reach the real fake with
    // its own object.
    const crop = services.photos.cropJpeg.bind(services.photos);
    services.photos.cropJpeg = (...args) =>
      new Promise((resolve) => {
        finish = () => resolve(crop(...args));
      });
    await openForm(false, ANA);
    await pickPhoto();
    await press('Guardar');
    // Not even tried: no refusal of a photograph that is not there yet.
    expect(backend.sent).toEqual([]);
    expect(screen.queryByText('No se pudo preparar la fotografía, vuelve a intentarlo')).toBeNull();
    await act(async () => finish());
    await advance(100);
    // The earlier tap was dropped, not queued, so the save has to be pressed again. This time the
    // upload goes before the edit.
    await press('Guardar');
    expect(sentKeys(backend)).toEqual([IMAGE, EDIT]);
  });

  test('opening clears a photograph of an earlier form; leaving the cropper restores it', async () => {
    // Plants the state of an abandoned form in the holder, which outlives the page. Opening must
    // reset both fields, or this person would be saved with someone else's photograph.
    const { personas, stack, services } = open({});
    personas.needsUpdateImage = true;
    personas.imageBase64 = '/9j/old';
    await openForm(false, ANA);
    expect([personas.needsUpdateImage, personas.imageBase64]).toEqual([false, null]);
    fireEvent.press(screen.getByLabelText('Fotografía'));
    await advance(200);
    expect(screen.getByText('Fotografía de persona')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cámara'));
    await advance(400);
    expect(stack().at(-1)).toBe('ImageCropperScreen');
    await press('Cancelar');
    expect(stack().at(-1)).toBe('ProfileScreen');
    // After cancelling, the holder is back to what it was when the form opened: no photograph and
    // nothing to upload.
    expect([personas.needsUpdateImage, personas.imageBase64]).toEqual([false, null]);
    // The picture taken for the cropper must not stay behind in the photo service's files.
    expect(services.photos.files.size).toBe(0);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  test('a failure after the pick restores the part with the preparation toast', async () => {
    const { personas, services } = open({});
    // Makes the preparation fail after the choice was accepted, so the part has to undo a pick
    // that was already under way.
    services.photos.failAt = 'crop';
    await openForm(false, ANA);
    await pickPhoto();
    expect(
      screen.getByText('No se pudo preparar la fotografía, vuelve a intentarlo'),
    ).toBeOnTheScreen();
    expect([personas.needsUpdateImage, personas.imageBase64]).toEqual([false, null]);
    // The form is usable again after the failure; a part still counted as preparing would hold
    // back later saves.
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
  });

  test('the preview is the prepared photograph', async () => {
    const { personas } = open({});
    await openForm(false, ANA);
    await pickPhoto();
    const preview = screen.getByTestId('photo-preview');
    // Compares the preview with the text in the holder, the one the save will send, so the user
    // sees exactly what is uploaded.
    expect(preview.props.source).toEqual({ uri: `data:image/jpeg;base64,${personas.imageBase64}` });
  });
});

describe('the employee page', () => {
  // Goes through the page's own button, so it covers the way back too: the page must redraw from
  // the edited person once the dialog closes.
  test('shows the new surname after an edit', async () => {
    open({ answers: [[EDIT, [ok(ANSWER)]]] });
    await advance(200);
    expect(screen.getByText('Ana Ruiz Paz')).toBeOnTheScreen();
    expect(screen.getByText('No. Empleado E-1')).toBeOnTheScreen();
    await press('Datos de perfil ');
    fireEvent.changeText(screen.getByLabelText('Apellido Paterno'), 'Soto');
    await press('Guardar');
    await press('Ok');
    expect(screen.getByText('Ana Soto Paz')).toBeOnTheScreen();
  });

  // The same zone is planted in both places it could leak from, the list's filter and the last
  // primary choice, and must show up in neither the holder nor the access screen.
  test('"Ubicaciones acceso" opens the access screen with no primary zone, not the list\'s', async () => {
    const { personas, registry, stack } = open({
      answers: [['GET API/PMS/People/GetListZonePeople/11', [ok([])]]],
    });
    const listed = new LocationTamrel({ zoneID: '3', nameLocation: 'Oficinas' });
    registry.get(AdminEmployeesProvider).locationSelected = listed;
    personas.primaryLocationSelected = listed;
    await advance(200);
    await press('Ubicaciones acceso');
    expect(stack().at(-1)).toBe('RegisterLocationsEmployee');
    // An empty location is expected, not null; the access screen then shows its prompt to choose
    // one.
    expect(personas.primaryLocationSelected).toEqual(new LocationTamrel());
    await advance(500);
    expect(screen.getByText('Seleccionar ubicación')).toBeOnTheScreen();
    expect(screen.queryByText('Oficinas')).toBeNull();
  });

  // A person without a URL must not cause a load of an empty address, yet the photograph's place
  // stays on the page.
  test('without a photograph URL the icon shows and nothing loads', async () => {
    const { services } = open({ person: new Persona({ ...ANA, urlImage: null }) });
    await advance(200);
    expect(services.networkImage.requested).toEqual([]);
    expect(screen.getByTestId('photo-E-11')).toBeOnTheScreen();
  });
});

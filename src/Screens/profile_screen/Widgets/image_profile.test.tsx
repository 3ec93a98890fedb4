/*
 * Drives the round photograph part of a person form through the whole application, with a fake
 * photo service in place of the device's camera and gallery. Each test sets what the picker
 * answers, or a pick left pending, opens a form, and then checks the screen, the provider's two
 * photo fields and the fake's remaining files. Time is faked, so nothing proceeds until advance is
 * called, and AppState is mocked so that a test can announce a return to the foreground. The
 * fields matter because the save sends what they hold: whatever fails must leave them at false and
 * null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { HOLDER_TYPES } from '../../../testing/holder_types';
import { Persona } from '../../../Models/persona';
import { Visitor } from '../../../Models/visitor';
import { fakeServices } from '../../../Platform/fakes';
import { FakePhotoService, type PhotoFile } from '../../../Platform/PhotoService';
import { PersonaProvider } from '../../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../../Providers/visitor_provider';
import { advance, renderApp } from '../../../testing/render_app';
import { push } from '../../../Utils/navigation';
import { HolderRegistry } from '../../../Utils/registry';
import { PREPARE_FAILED } from './get_image';

const ANA = new Persona({ userID: '11', name: 'Ana', lastName: 'Ruiz', mail: 'ana@x.mx' });
const EVA = new Visitor({ userID: '31', name: 'Eva', lastName: 'Luna', mail: 'eva@x.mx' });

/**
 * Holds the listeners registered through the mocked AppState. Removing one replaces the array
 * instead of changing it, so a form that unsubscribes while a test is calling the listeners does
 * not disturb that loop.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
// Restoring the mocks also puts back Platform.OS and Platform.Version, which some tests replace;
// otherwise the next test would run on the wrong platform.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The employee form (or the visitor's) open, its photograph part as it starts. */
async function openForm(options: { pending?: PhotoFile; answers?: (PhotoFile | Error)[] } = {}) {
  const registry = new HolderRegistry(HOLDER_TYPES);
  // The role is set before rendering because the photograph part asks the role rule before it
  // takes a picture. Role 2 passes it; role 20, used in the last test, does not.
  Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', roleID: 2 });
  const services = fakeServices();
  services.photos.pending = options.pending ?? null;
  // An answer may be an Error, which is how a refusal reaches getImage: as a rejected pick, not as
  // a file.
  services.photos.answers.push(...(options.answers ?? []));
  const view = renderApp({ initialRoute: 'EmployeeSettingsScreen', registry, services });
  await advance(0);
  return {
    ...view,
    personas: registry.get(PersonaProvider),
    visitors: registry.get(VisitorProvider),
  };
}

async function openEmployee() {
  // Mounting the form also runs its effect that looks for a pending pick, so after this wait a
  // pending photograph has already been taken up or deleted.
  await act(async () => push('ProfileScreen', { userToModify: ANA, isNewPerson: false }));
  await advance(400);
}

/**
 * Goes the way a user does: a tap on the photograph opens the source dialog, and the tap on a
 * source closes it and starts the pick, which takes the next prepared answer.
 */
async function choose(source: 'Cámara' | 'Galería') {
  fireEvent.press(screen.getByLabelText('Fotografía'));
  await advance(200);
  fireEvent.press(screen.getByLabelText(source));
  await advance(400);
}

describe('a refused camera', () => {
  // The hint depends on the system first and on the version only for Android: 28 is below 29 and
  // names the storage permission too, 34 names the camera alone, and the 26 given for iOS has no
  // effect.
  test.each([
    ['ios', 26, 'Permite el acceso a la Cámara de la aplicación en Ajustes'],
    ['android', 34, 'Concede el permiso de Cámara a la aplicación en Ajustes'],
    ['android', 28, 'Concede los permisos de Cámara y Almacenamiento a la aplicación en Ajustes'],
  ] as const)('on %s %i says what is missing and opens the settings', async (os, version, hint) => {
    // Both values have to be in place before the refusal, since cameraPermissionHint reads them
    // when the dialog is drawn.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const { personas, services } = await openForm({ answers: [FakePhotoService.refused()] });
    await openEmployee();
    await choose('Cámara');
    expect(screen.getByText('Permiso de cámara denegado')).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // React Native's own Jest mock: the counts of earlier tests stay on it.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    openSettings.mockClear();
    fireEvent.press(screen.getByText('Abrir Ajustes'));
    await advance(300);
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The settings button also closes the dialog, so the user comes back to the form and not to
    // the old message.
    expect(screen.queryByText('Permiso de cámara denegado')).toBeNull();
    // The part is as it was.
    expect([personas.needsUpdateImage, personas.imageBase64]).toEqual([false, null]);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(services.photos.files.size).toBe(0);
  });

  test('off a phone there are no settings to open', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openForm({ answers: [FakePhotoService.refused()] });
    await openEmployee();
    await choose('Cámara');
    expect(screen.getByText('Permiso de cámara denegado')).toBeOnTheScreen();
    expect(screen.queryByText('Abrir Ajustes')).toBeNull();
  });
});

test.each([
  ['a text file named foto.jpg', FakePhotoService.notAPicture()],
  ['a picture 1×10000', FakePhotoService.photo(1, 10000)],
  ['a picture 10000×1', FakePhotoService.photo(10000, 1)],
])('%s gets the preparation toast and changes nothing', async (_name, answer) => {
  const { personas, services, stack } = await openForm({ answers: [answer] });
  await openEmployee();
  await choose('Galería');
  expect(screen.getByText(PREPARE_FAILED)).toBeOnTheScreen();
  expect(stack().at(-1)).toBe('ProfileScreen');
  // By the time the picture is judged, getImage has already set needsUpdateImage to true. The
  // false seen here therefore shows that the holder was put back.
  expect([personas.needsUpdateImage, personas.imageBase64]).toEqual([false, null]);
  expect(screen.queryByTestId('photo-preview')).toBeNull();
  // The picker's own file counts as well: getImage deletes it even when a later step throws.
  expect(services.photos.files.size).toBe(0);
});

describe('a pick Android finished while the application was gone', () => {
  test('is taken up through the cropper when the form opens', async () => {
    // The pick is pending before the form exists, so it is the form's opening that takes it up,
    // without a tap and without the source dialog.
    const { personas, services, stack } = await openForm({
      pending: FakePhotoService.photo(3000, 4000),
    });
    await openEmployee();
    expect(stack().at(-1)).toBe('ImageCropperScreen');
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(400);
    expect(personas.needsUpdateImage).toBe(true);
    expect(screen.getByTestId('photo-preview')).toBeOnTheScreen();
    // Asking for the pending pick also hands it over, so a later return to the foreground does not
    // find the same photograph again.
    expect(services.photos.pending).toBeNull();
    expect(services.photos.files.size).toBe(0);
  });

  test('is taken up when the application comes back to an open form', async () => {
    const { visitors, services } = await openForm();
    await act(async () => push('ProfileScreenVistor', { visitor: EVA }));
    await advance(400);
    expect(visitors.needsUpdateImage).toBe(false);
    // Set only after the form has opened and found nothing, so only the change to "active" can
    // bring this pick in. The visitor form computes its preparation, hence no cropper to accept
    // here.
    services.photos.pending = FakePhotoService.photo(3000, 4000);
    await act(async () => appStateListeners.forEach((l) => l('active')));
    await advance(100);
    expect(visitors.needsUpdateImage).toBe(true);
    expect(visitors.imageBase64?.startsWith('/9j/')).toBe(true);
    expect(services.photos.files.size).toBe(0);
  });

  test('a read-only role deletes it instead', async () => {
    const services = fakeServices();
    services.photos.pending = FakePhotoService.photo();
    // Built by hand because openForm always signs in with role 2.
    const registry = new HolderRegistry(HOLDER_TYPES);
    Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', roleID: 20 });
    renderApp({ initialRoute: 'EmployeeSettingsScreen', registry, services });
    await advance(0);
    await openEmployee();
    expect(registry.get(PersonaProvider).needsUpdateImage).toBe(false);
    expect(services.photos.files.size).toBe(0);
    // The recorded call shows that the pick was deleted and not just left alone. It relies on
    // photo() without arguments giving the same uri each time.
    expect(services.photos.calls).toContain(`remove ${FakePhotoService.photo().uri}`);
  });
});

/*
 * Walks the real screens from the gateway list to the settings and checks renaming, saving and
 * deleting against a fake backend. openSettings signs a user in, mounts the app and presses its
 * way there. The tests then compare three things: what is on the screen, which requests the
 * backend recorded, and which flags SaveProviderGateway still holds. Timers are fake, so time
 * passes through advance, and a result that arrives later has to be waited for with it. The name
 * pattern is tested apart, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SaveProviderGateway } from '../../Providers/save_provider_gateway';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { HOLDER_TYPES } from '../../testing/holder_types';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { HolderRegistry } from '../../Utils/registry';
import { isValidGatewayName } from './Widgets/custom_dialog_add_name';

// Installed before each test and taken away after it, so no test inherits the fake clock of the
// one before.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each key is the method and the path. The same string registers an answer with on and finds the
 * recorded requests with to. The 2 that ends RENAME is the GatewayID of the fixture below, so the
 * two change together.
 */
const LIST = 'GET API/IOT/Gateway/GetList';
const RENAME = 'PUT API/IOT/Gateway/2';
const REMOVE = 'POST API/IOT/Gateway/Remove';
/**
 * The gateway as the list endpoint sends it. Its ID comes back in the rename body, its serial
 * number in the removal body, and its five-letter name in the "5/25" counter.
 */
const TORRE = {
  GatewayID: 2,
  GatewayName: 'Torre',
  SerialNumber: 'GW2025B0057',
  WifiIP: '10.0.4.37',
  AreaID: 12,
  Range: 4,
  Zone: 'Oficinas',
};
/**
 * Written out here instead of imported from the screens, so a changed wording makes these tests
 * fail.
 */
const REFUSAL = 'No tienes permisos para realizar esta acción';
const TRY_AGAIN = 'Ha ocurrido un error, vuelve a intentarlo';

/** Signed in with `roleID`, from the list through the card and the gear to the settings. */
async function openSettings(roleID: number | null = 2, backend = new FakeBackend()) {
  // The list answer is added to whatever backend the caller passes, so a test registers just the
  // answers of its own requests. A roleID of null stays null, since the default of 2 replaces
  // undefined alone.
  backend.on(LIST, ok([TORRE]));
  // Created here so that the role and the token are set before the first render. The same registry
  // goes to the app, so the SaveProviderGateway returned at the end is the instance the screens
  // write to.
  const registry = new HolderRegistry(HOLDER_TYPES);
  const user = registry.get(UserProvidersTamrel);
  user.userProfile.roleID = roleID;
  user.userProfile.token = 'tok';
  const app = renderApp({ initialRoute: 'AdminGatewaysScreen', registry, backend });
  // The card can be pressed once the list answer has been drawn. The longer waits further down let
  // the pushed screens settle before the next lookup.
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Torre' }));
  await advance(1000);
  fireEvent.press(screen.getByRole('button', { name: 'Configuración' }));
  await advance(600);
  // Stops a test here if the way in has failed, instead of at some later lookup that would hide
  // the cause.
  expect(app.stack()).toEqual([
    'AdminGatewaysScreen',
    'GatewayScreen',
    'GatewayConfigurationScreen',
  ]);
  return { ...app, save: registry.get(SaveProviderGateway) };
}

async function rename(name: string) {
  // Goes through the dialog and leaves the change pending; nothing is sent until "Guardar". The
  // name must be valid, because "Aceptar" ignores any other and the dialog would stay open.
  fireEvent.press(screen.getByRole('button', { name: 'Nombre' }));
  await advance(200);
  fireEvent.changeText(screen.getByLabelText('Nuevo nombre'), name);
  fireEvent.press(screen.getByText('Aceptar'));
  await advance(200);
}

/**
 * A function, because the label leaves the screen while a save runs and has to be looked up
 * afresh.
 */
const guardar = () => screen.getByText('Guardar');
const sentNames = (backend: FakeBackend) => backend.to(RENAME).map((r) => r.body);

describe('the rename pattern', () => {
  // The first two rows sit on either side of the limit: 25 characters pass, the 26 letters of the
  // alphabet do not. The tab matches the pattern as white space and fails on the trim. Blanks
  // around a name count towards its length and are accepted.
  test.each([
    ['25 valid characters', 'Ñandú Planta #2 (Sur) &-/', true],
    ['a 26th character', 'abcdefghijklmnopqrstuvwxyz', false],
    ['the empty text', '', false],
    ['blanks alone, which the pattern lets through', '   ', false],
    ['a tab alone', '\t', false],
    ['blanks around a name', '  Torre  ', true],
    ['an apostrophe', "O'Brien", false],
    ['a percent sign', '50%', false],
    ['an equals sign', 'a=b', false],
  ])('%s: %p is valid %p', (_name, text, valid) => {
    expect(isValidGatewayName(text)).toBe(valid);
  });
});

describe('the settings screen', () => {
  test('with nothing pending "Guardar" is dimmed and does nothing', async () => {
    const { backend } = await openSettings();
    expect(screen.getByText('Datos de identificación')).toBeOnTheScreen();
    expect(screen.getByText('Eliminar Gateway')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('save-button')).toHaveStyle({ opacity: 0.5 });
    // The button is dimmed but still takes the press, so it is the handler that has to ignore it.
    fireEvent.press(guardar());
    await advance(200);
    expect(backend.to(RENAME)).toHaveLength(0);
    // The pending check comes before the role check, so an idle press brings up no message either.
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });

  test('the rename dialog: focused, counted, checked from the start; "Cancelar" keeps the name', async () => {
    const { save } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Nombre' }));
    await advance(200);
    const field = screen.getByLabelText('Nuevo nombre');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.value).toBe('Torre');
    expect(field.props.maxLength).toBe(25);
    expect(screen.getByText('5/25')).toBeOnTheScreen();
    expect(screen.queryByText('Nombre no valido')).toBeNull();
    // The error has to appear from the typing alone, before "Aceptar" is pressed.
    fireEvent.changeText(field, '');
    expect(screen.getByText('Nombre no valido')).toBeOnTheScreen();
    // Pressing it with an invalid name changes nothing: the field is still there afterwards, and
    // "Cancelar" then closes the dialog without writing to the provider.
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.getByLabelText('Nuevo nombre')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancelar'));
    await advance(200);
    expect(screen.queryByLabelText('Nuevo nombre')).toBeNull();
    expect(save.nameChangeGateway).toBe(false);
    expect(save.nameSave).toBe('Torre');
  });

  test('a saved name shows in the dialog, the detail and the card, without a new fetch', async () => {
    const backend = new FakeBackend().on(RENAME, ok());
    await openSettings(2, backend);
    await rename('Torre norte');
    expect(screen.getByText('Torre norte')).toBeOnTheScreen();
    expect(screen.getByTestId('save-button')).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(guardar());
    await advance(200);
    expect(sentNames(backend)).toEqual([{ GatewayID: 2, GatewayName: 'Torre norte' }]);
    expect(screen.getByText('Cambios guardados')).toBeOnTheScreen();
    expect(screen.getByText('Los cambios se han guardado exitosamente')).toBeOnTheScreen();
    // Dimmed again, because a successful save clears the pending flag.
    expect(screen.getByTestId('save-button')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByText('Ok'));
    await advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    await advance(600);
    expect(screen.getByTestId('gateway-name')).toHaveTextContent('Torre norte');
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    await advance(600);
    expect(screen.getByRole('button', { name: 'Torre norte' })).toBeOnTheScreen();
    // One fetch in the whole test: the new name in the detail and on the card comes from the data
    // the app already holds.
    expect(backend.to(LIST)).toHaveLength(1);
  });

  test.each<[string, Canned]>([
    ['a refused name', refused('Nombre repetido')],
    ['a failed connection', networkDown()],
  ])(
    '%s: the error toast, no dialog, "Guardar" still active and the name kept',
    async (_n, answer) => {
      // Two answers in order: the first save fails, the second succeeds. The name is not typed
      // again in between, so the second request shows that the pending change outlived the
      // failure.
      const backend = new FakeBackend().on(RENAME, answer, ok());
      await openSettings(2, backend);
      await rename('Torre norte');
      fireEvent.press(guardar());
      await advance(200);
      expect(screen.getByText(TRY_AGAIN)).toBeOnTheScreen();
      expect(screen.queryByText('Cambios guardados')).toBeNull();
      expect(screen.getByText('Torre norte')).toBeOnTheScreen();
      fireEvent.press(guardar());
      await advance(200);
      expect(backend.to(RENAME)).toHaveLength(2);
      expect(screen.getByText('Cambios guardados')).toBeOnTheScreen();
    },
  );

  test('a double tap sends the rename once, behind a progress indicator', async () => {
    // The promise runs its executor at once, so answer is assigned before anything calls it; the
    // exclamation mark tells the compiler so. Holding the promise open keeps the save running for
    // as long as the test needs.
    let answer!: (a: { body: unknown }) => void;
    const pending = new Promise<{ body: unknown }>((resolve) => (answer = resolve));
    const backend = new FakeBackend().on(RENAME, { pending });
    await openSettings(2, backend);
    await rename('Torre norte');
    // Kept in a variable for both presses: once the save starts, the spinner takes the button's
    // place and a second lookup could fail.
    const button = screen.getByTestId('save-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(100);
    expect(screen.getByTestId('save-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Guardar')).toBeNull();
    answer(ok());
    await advance(200);
    expect(backend.to(RENAME)).toHaveLength(1);
    expect(screen.getByText('Cambios guardados')).toBeOnTheScreen();
  });

  test('while a save runs the rows take no tap: nothing is shown as saved that was not sent', async () => {
    let answer!: (a: { body: unknown }) => void;
    const pending = new Promise<{ body: unknown }>((resolve) => (answer = resolve));
    const backend = new FakeBackend().on(RENAME, { pending });
    const { save } = await openSettings(2, backend);
    await rename('Torre norte');
    fireEvent.press(guardar());
    // The answer is still held back, so the presses that follow land in the middle of the save.
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'Nombre' }));
    await advance(200);
    expect(screen.queryByLabelText('Nuevo nombre')).toBeNull();
    fireEvent.press(screen.getByText('Eliminar Gateway'));
    await advance(200);
    expect(screen.queryByText('¿Estas seguro de querer eliminar el gateway?')).toBeNull();
    answer(ok());
    await advance(200);
    fireEvent.press(screen.getByText('Ok'));
    await advance(200);
    // The one request carries the name chosen before the save, and the row shows that same name,
    // so the screen and the backend agree.
    expect(sentNames(backend)).toEqual([{ GatewayID: 2, GatewayName: 'Torre norte' }]);
    expect(screen.getByText('Torre norte')).toBeOnTheScreen();
    expect(save.nameChangeGateway).toBe(false);
    expect(screen.getByTestId('save-button')).toHaveStyle({ opacity: 0.5 });
    // Once the answer is in, the row renames again.
    await rename('Torre sur');
    expect(screen.getByTestId('save-button')).not.toHaveStyle({ opacity: 0.5 });
  });

  test('a pending change whose value is unset sends nothing and fails the save', async () => {
    const { backend, save } = await openSettings(2, new FakeBackend().on(RENAME, ok()));
    await rename('Torre norte');
    // Set straight on the provider, since the screen has no row for the interval. A raised flag
    // with a null value is the state under test.
    save.timeNotificationChange = true;
    save.notificationTimeSelected = null;
    fireEvent.press(guardar());
    await advance(200);
    // The name went first; the interval had nothing to send.
    expect(backend.to(RENAME)).toHaveLength(1);
    expect(backend.sent.filter((r) => r.path.includes('Notification'))).toHaveLength(0);
    expect(screen.getByText(TRY_AGAIN)).toBeOnTheScreen();
    expect(save.timeNotificationChange).toBe(true);
    // The name stays pending although its own request was answered with ok: one part that fails
    // keeps the flags of the whole save.
    expect(save.nameChangeGateway).toBe(true);
    expect(screen.queryByText('Cambios guardados')).toBeNull();
  });

  test.each([17, 20, null])(
    'role %p: "Guardar" and "Eliminar Gateway" only show the refusal',
    async (roleID) => {
      const { backend, save } = await openSettings(roleID);
      // Renaming works for these roles too, because it changes local state alone. The role is
      // asked for when something would be sent.
      await rename('Torre norte');
      fireEvent.press(guardar());
      await advance(200);
      expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Eliminar Gateway'));
      await advance(200);
      expect(screen.queryByText('¿Estas seguro de querer eliminar el gateway?')).toBeNull();
      // Loading the list is a GET, so anything else recorded here would be a change sent in spite
      // of the refusal.
      expect(backend.sent.filter((r) => r.method !== 'GET')).toHaveLength(0);
      // The refusal does not throw the new name away.
      expect(save.nameChangeGateway).toBe(true);
    },
  );
});

describe('the delete dialog', () => {
  const openDelete = async (...answers: Canned[]) => {
    const backend = new FakeBackend();
    // With no answers given, the removal endpoint is left unregistered, which is enough for the
    // test that cancels.
    if (answers.length) backend.on(REMOVE, ...answers);
    const app = await openSettings(2, backend);
    fireEvent.press(screen.getByText('Eliminar Gateway'));
    await advance(200);
    expect(screen.getByText('¿Estas seguro de querer eliminar el gateway?')).toBeOnTheScreen();
    return app;
  };

  test('"Cancelar" sends nothing and stays on the settings', async () => {
    const { backend, stack } = await openDelete();
    fireEvent.press(screen.getByText('Cancelar'));
    await advance(200);
    expect(backend.to(REMOVE)).toHaveLength(0);
    expect(screen.queryByText('¿Estas seguro de querer eliminar el gateway?')).toBeNull();
    expect(stack().at(-1)).toBe('GatewayConfigurationScreen');
  });

  test('"Ok": the spinner, the success toast, back on the fetched-again list', async () => {
    // Held open as in the save tests, so that the spinner can be seen before the removal is
    // answered.
    let answer!: (a: { body: unknown }) => void;
    const pending = new Promise<{ body: unknown }>((resolve) => (answer = resolve));
    const { backend, stack } = await openDelete({ pending });
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(100);
    expect(screen.getByTestId('delete-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Aceptar')).toBeNull();
    // The title stays above the spinner.
    expect(screen.getAllByText('Eliminar Gateway')).toHaveLength(2);
    // Registered before the removal is answered, because the list is fetched again right after it
    // and must then come back empty.
    backend.on(LIST, ok([]));
    answer(ok());
    await advance(1000);
    // The removal names the gateway by its serial number, whereas the rename uses the GatewayID.
    expect(backend.to(REMOVE).map((r) => r.body)).toEqual([{ SerialNumber: 'GW2025B0057' }]);
    expect(screen.getByText('Gateway eliminado correctamente.')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-confirm-icon')).toBeOnTheScreen();
    expect(stack()).toEqual(['AdminGatewaysScreen']);
    expect(screen.queryByTestId('delete-loading')).toBeNull();
    // Asks for at least one more fetch and leaves the exact number open.
    expect(backend.to(LIST).length).toBeGreaterThan(1);
    expect(screen.getByText('No has asignado\n ningún Gateway')).toBeOnTheScreen();
  });

  test.each<[string, Canned]>([
    ['a refusal', refused('Gateway no encontrado')],
    ['a failed connection', networkDown()],
  ])('%s: the error toast, the dialog closes, the gateway stays', async (_n, answer) => {
    const { backend, stack } = await openDelete(answer);
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(200);
    expect(screen.getByText(TRY_AGAIN)).toBeOnTheScreen();
    expect(screen.queryByTestId('delete-loading')).toBeNull();
    expect(screen.queryByText('¿Estas seguro de querer eliminar el gateway?')).toBeNull();
    expect(stack().at(-1)).toBe('GatewayConfigurationScreen');
    // Still the single fetch from the start: a failed removal does not reload the list.
    expect(backend.to(LIST)).toHaveLength(1);
  });
});

/*
 * Runs the user list inside the rendered app against a scripted back end. `openList` fills the
 * user-state holder, starts the app on this screen and lets the first fetch settle. The tests then
 * press what a user sees and compare rows, toasts and the bodies sent. Timers are faked for each
 * test, so `advance` decides when answers, transitions and toasts move on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { HolderRegistry } from '../../Utils/registry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These keys serve twice: `on` scripts the answer of a request under its key, and `to` reads back
 * what was sent under it.
 */
const LIST = 'GET API/Admin/User/GetList';
const PUT = (id: number) => `PUT api/admin/User/${id}`;
const REFUSAL = 'No tienes permisos para realizar esta acción';
const TRY_AGAIN = 'Ha ocurrido un error, vuelve a intentarlo';
const EMPTY = 'No hay usuarios en tu empresa';

type Item = {
  UserID: number;
  StatusID: number;
  RoleID: number;
  Name: string | null;
  LastName: string | null;
  Email: string | null;
};
const item = (UserID: number, fields: Partial<Item> = {}): Item => ({
  UserID,
  StatusID: 2,
  RoleID: 3,
  Name: 'Sofía',
  LastName: 'Ramírez',
  Email: `u${UserID}@tamrel.mx`,
  ...fields,
});
/**
 * Hidden from the list because its id equals the signed-in user's. An "Aprobar" or "Opciones"
 * found in the tests below therefore belongs to the other user.
 */
const ME = item(1, { RoleID: 2, Name: 'Laura', LastName: 'Martínez' });
/**
 * Hidden by its role 1, not by its id.
 */
const DEV = item(2, { RoleID: 1, Name: 'Carlos', LastName: 'Hernández' });

/**
 * Opens the screen with `list` as the answer to the list request. The answer and the holder's
 * fields must be in place before `renderApp`, because the screen fetches as soon as it is shown.
 * Role 2 passes the administration rule; a test passes its own `backend` when it must script the
 * status or role request as well.
 */
async function openList(list: Canned, roleID: number | null = 2, backend = new FakeBackend()) {
  backend.on(LIST, list);
  const registry = new HolderRegistry(HOLDER_TYPES);
  const user = registry.get(UserProvidersTamrel);
  // The holder keeps ids as strings, so this "1" stands for `ME`, whose `UserID` is the number 1.
  user.userProfile.userID = '1';
  user.userProfile.roleID = roleID;
  user.userProfile.token = 'tok';
  const app = renderApp({ initialRoute: 'AdiministrationUsersScreen', registry, backend });
  await advance(100);
  return { ...app, user };
}

const rows = () => screen.queryAllByTestId('user-row');

describe('the list', () => {
  // Each case gives the list as sent and the rows expected from it, in the same order, since the
  // screen does not sort. Status 7 in the second case shows that anything but 1 gets the menu
  // instead of "Aprobar". In the third, a row without a name falls back to "?" and one without an
  // e-mail to "--".
  test.each<[string, Item[], { initials: string; texts: string[]; action: string }[]]>([
    ['only the signed-in user and a developer', [ME, DEV], []],
    [
      'one awaiting, one approved, one of another status',
      [
        ME,
        item(5, { StatusID: 1, RoleID: 20, Name: 'Ana Lucía', LastName: 'Torres' }),
        item(3, { StatusID: 2 }),
        item(6, { StatusID: 7, RoleID: 2, Name: 'Eva', LastName: 'Paz' }),
      ],
      [
        { initials: 'AT', texts: ['Ana Lucía Torres', 'Solo lectura'], action: 'Aprobar' },
        { initials: 'SR', texts: ['Sofía Ramírez', 'Usuario privilegiado'], action: 'menu' },
        { initials: 'EP', texts: ['Eva Paz', 'Administrador'], action: 'menu' },
      ],
    ],
    [
      'an unknown role, no e-mail, and no name at all',
      [item(8, { RoleID: 17 }), item(9, { Email: '' }), item(10, { Name: null, LastName: '' })],
      [
        { initials: 'SR', texts: ['Desconocido', 'u8@tamrel.mx'], action: 'menu' },
        { initials: 'SR', texts: ['--'], action: 'menu' },
        { initials: '?', texts: ['u10@tamrel.mx'], action: 'menu' },
      ],
    ],
  ])('%s', async (_name, list, expected) => {
    await openList(ok(list));
    // Hidden users must leave no row at all: `ME` and `DEV` alone give a count of 0.
    expect(rows()).toHaveLength(expected.length);
    expected.forEach((want, i) => {
      const row = within(rows()[i]);
      expect(row.getByText(want.initials)).toBeOnTheScreen();
      for (const text of want.texts) expect(row.getByText(text)).toBeOnTheScreen();
      if (want.action === 'Aprobar') expect(row.getByText('Aprobar')).toBeOnTheScreen();
      else expect(row.getByRole('button', { name: 'Opciones' })).toBeOnTheScreen();
      // A missing field must not reach the screen as the word "null" or "undefined".
      expect(row.queryByText(/undefined|null/)).toBeNull();
    });
    // The empty text depends on the visible users, not on the length of the answer: the first case
    // gets two users and still shows it.
    if (expected.length === 0) expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    else expect(screen.queryByText(EMPTY)).toBeNull();
  });

  // An answer of the wrong shape has to end like a failed request, as an error of the fetch, and
  // not as an empty company.
  test.each<[string, Canned]>([
    ['a network failure', networkDown()],
    ['a "Data" that is not a list', ok({ Users: [] })],
  ])('%s shows the offline view', async (_name, answer) => {
    await openList(answer);
    expect(screen.getByText('Sin conexión a Internet')).toBeOnTheScreen();
  });

  test('waits with "Cargando"', async () => {
    // This promise never settles, so the fetch stays in its waiting state.
    await openList({ pending: new Promise(() => {}) });
    expect(screen.getByText('Cargando')).toBeOnTheScreen();
  });
});

describe('approve and remove', () => {
  const AWAITING = item(5, { StatusID: 1, Name: 'Ana', LastName: 'Torres' });

  // Takes one row through both changes: status 1 shows "Aprobar", approval swaps it for the menu,
  // and removal brings the button back. No new list is needed for either step.
  test('approving, then removing flips the row, with one toast each', async () => {
    const backend = new FakeBackend().on(PUT(5), ok());
    await openList(ok([ME, AWAITING]), 2, backend);
    fireEvent.press(screen.getByText('Aprobar'));
    await advance(100);
    expect(screen.getAllByText('Usuario agregado correctamente.')).toHaveLength(1);
    expect(screen.queryByText('Aprobar')).toBeNull();
    // A toast is shown for 4000 ms, so this wait outlasts the first one before the next action
    // raises its own.
    await advance(4500);

    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    await advance(100);
    fireEvent.press(screen.getByText('Remover Acceso'));
    await advance(100);
    expect(screen.getAllByText('Usuario removido correctamente.')).toHaveLength(1);
    expect(screen.queryAllByText('Usuario agregado correctamente.').length).toBeLessThanOrEqual(1);
    expect(screen.getByText('Aprobar')).toBeOnTheScreen();
    // The user id travels as a string and the status as a number, with 2 for approval and 1 for
    // removal.
    expect(backend.to(PUT(5)).map((r) => r.body)).toEqual([
      { UserID: '5', StatusID: 2 },
      { UserID: '5', StatusID: 1 },
    ]);
  });

  // The scripted list keeps answering status 1 even after the approval. The row shows its own new
  // status until the next fetch replaces the record, and then "Aprobar" returns.
  test("the next fetch shows the back end's status, not the row's own", async () => {
    const backend = new FakeBackend().on(PUT(5), ok());
    const { user } = await openList(ok([ME, AWAITING]), 2, backend);
    fireEvent.press(screen.getByText('Aprobar'));
    await advance(100);
    expect(screen.queryByText('Aprobar')).toBeNull();
    await act(async () => user.rebuildUsers());
    await advance(100);
    expect(screen.getByText('Aprobar')).toBeOnTheScreen();
  });

  // The row may change only on "Ok", so the button must still be there after either failure.
  test.each<[string, Canned]>([
    ['a refusal', refused('No')],
    ['a network failure', networkDown()],
  ])('%s shows the error toast and changes nothing', async (_name, answer) => {
    const backend = new FakeBackend().on(PUT(5), answer);
    await openList(ok([ME, AWAITING]), 2, backend);
    fireEvent.press(screen.getByText('Aprobar'));
    await advance(100);
    expect(screen.getByText(TRY_AGAIN)).toBeOnTheScreen();
    expect(screen.getByText('Aprobar')).toBeOnTheScreen();
  });

  // The list is open to these roles, but the rule is checked on the press. Role 3 is refused along
  // with the read-only, unknown and unset ones.
  test.each([3, 20, 17, null])(
    'role %p sees the list but approving sends nothing',
    async (role) => {
      const backend = new FakeBackend().on(PUT(5), ok());
      await openList(ok([ME, AWAITING]), role, backend);
      fireEvent.press(screen.getByText('Aprobar'));
      await advance(100);
      expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
      // The add button goes through the same rule, so it must not lead to the form either.
      fireEvent.press(screen.getByRole('button', { name: 'Agregar administrador' }));
      await advance(600);
      expect(backend.to(PUT(5))).toHaveLength(0);
      expect(screen.getByText('Aprobar')).toBeOnTheScreen();
      expect(screen.queryByText('Guardar')).toBeNull();
    },
  );
});

describe('the role change from the row menu', () => {
  const SOFIA = item(6, { RoleID: 3 });

  // Changing a role is offered to roles 1 and 2 only, while the removal is offered to every role
  // here and refused on the press where the rule fails.
  test.each<[string, number, string[]]>([
    ['an administrator', 2, ['Editar Rol', 'Remover Acceso']],
    ['a developer', 1, ['Editar Rol', 'Remover Acceso']],
    ['a privileged user', 3, ['Remover Acceso']],
    ['a read-only user', 20, ['Remover Acceso']],
  ])('%s is offered %p', async (_name, role, entries) => {
    await openList(ok([ME, SOFIA]), role);
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    await advance(100);
    // Both entries are checked for each role, so one offered wrongly fails the test just as a
    // missing one does.
    for (const entry of ['Editar Rol', 'Remover Acceso']) {
      if (entries.includes(entry)) expect(screen.getByText(entry)).toBeOnTheScreen();
      else expect(screen.queryByText(entry)).toBeNull();
    }
  });

  test('"Editar Rol" opens the dialog with the row\'s role, and "OK" sends the chosen one', async () => {
    const backend = new FakeBackend().on(PUT(6), ok());
    await openList(ok([ME, SOFIA]), 2, backend);
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    await advance(100);
    fireEvent.press(screen.getByText('Editar Rol'));
    await advance(300);
    expect(screen.getByText('Cambio de rol')).toBeOnTheScreen();
    // "Usuario privilegiado" also stands in the row behind the dialog, so the drop-down is found
    // by its accessible name. That name also proves it started from the row's role 3.
    fireEvent.press(screen.getByRole('button', { name: 'Rol: Usuario privilegiado' }));
    fireEvent.press(screen.getByText('Solo lectura'));
    fireEvent.press(screen.getByText('OK'));
    await advance(300);
    // The body carries the chosen role 20, not the initial 3, and no status.
    expect(backend.to(PUT(6)).map((r) => r.body)).toEqual([{ UserID: '6', RoleID: 20 }]);
    expect(screen.getByText('Usuario actualizado correctamente.')).toBeOnTheScreen();
  });
});

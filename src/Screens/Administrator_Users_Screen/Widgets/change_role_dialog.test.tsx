/*
 * Opens the role dialog directly over the user list and checks which role it starts with, when
 * "OK" is enabled and what is sent. `openDialog` prepares the back end and the holder, renders the
 * app and then shows the dialog for user 8 with the role under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../../testing/holder_types';
import { User } from '../../../Models/user';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import {
  FakeBackend,
  networkDown,
  ok,
  refused,
  type Canned,
} from '../../../testing/fake_transport';
import { advance, renderApp } from '../../../testing/render_app';
import { HolderRegistry } from '../../../Utils/registry';
import { showChangeRoleDialog } from './change_role_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PUT = 'PUT api/admin/User/8';

/**
 * The list request needs an answer too, because the screen under the dialog fetches on opening; an
 * empty list keeps its rows from matching the dialog's texts.
 */
async function openDialog(roleID: number, answer: Canned = ok()) {
  const backend = new FakeBackend().on('GET API/Admin/User/GetList', ok([])).on(PUT, answer);
  const registry = new HolderRegistry(HOLDER_TYPES);
  const holder = registry.get(UserProvidersTamrel);
  holder.userProfile.token = 'tok';
  holder.userProfile.roleID = 2;
  // A leftover that no test expects to be sent: the dialog has to replace it when it opens.
  holder.roleIDToConfigure = 99;
  renderApp({ initialRoute: 'AdiministrationUsersScreen', registry, backend });
  await advance(100);
  await act(async () => {
    void showChangeRoleDialog(new User({ userID: '8', roleID }));
  });
  await advance(100);
  return { backend, holder };
}

const okButton = () => screen.getByRole('button', { name: 'OK' });

// Role 17 is not assignable, so the holder's role must become null instead of keeping 99, and a
// press on "OK" must send nothing. Choosing role 20 then fills the holder, enables the button and
// is what gets sent.
test('a role it cannot give opens with no choice, "Desconocido" and "OK" disabled', async () => {
  const { backend, holder } = await openDialog(17);
  expect(screen.getByText('Cambio de rol')).toBeOnTheScreen();
  expect(screen.getByText('Selecciona un rol')).toBeOnTheScreen();
  expect(screen.getByText('Desconocido')).toBeOnTheScreen();
  expect(holder.roleIDToConfigure).toBeNull();
  expect(okButton()).toBeDisabled();
  fireEvent.press(okButton());
  await advance(100);
  expect(backend.to(PUT)).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Rol: Selecciona un rol' }));
  fireEvent.press(screen.getByText('Solo lectura'));
  expect(screen.getByText('Acceso al sistema en modo solo lectura.')).toBeOnTheScreen();
  expect(okButton()).toBeEnabled();
  fireEvent.press(okButton());
  await advance(100);
  expect(backend.to(PUT).map((r) => r.body)).toEqual([{ UserID: '8', RoleID: 20 }]);
  expect(screen.getByText('Usuario actualizado correctamente.')).toBeOnTheScreen();
  expect(screen.queryByText('Cambio de rol')).toBeNull();
});

// "OK" is usable at once, and role 3 is sent although the drop-down was never touched, since
// opening already stored it in the holder.
test('a known role starts chosen and is sent as it is', async () => {
  const { backend } = await openDialog(3);
  expect(screen.getByText('Usuario privilegiado')).toBeOnTheScreen();
  expect(
    screen.getByText('Control total del sistema, sin la administración de usuarios.'),
  ).toBeOnTheScreen();
  fireEvent.press(okButton());
  await advance(100);
  expect(backend.to(PUT).map((r) => r.body)).toEqual([{ UserID: '8', RoleID: 3 }]);
});

// The dialog does not stay open for another try: a failed save closes it just as a good one does.
test.each<[string, Canned]>([
  ['a refusal', refused('No')],
  ['a network failure', networkDown()],
])('%s shows the error toast and closes', async (_name, answer) => {
  await openDialog(2, answer);
  fireEvent.press(okButton());
  await advance(100);
  expect(screen.getByText('Ha ocurrido un error, vuelve a intentarlo')).toBeOnTheScreen();
  expect(screen.queryByText('Cambio de rol')).toBeNull();
});

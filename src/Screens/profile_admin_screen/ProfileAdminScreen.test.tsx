/*
 * Tests the form that adds an administrator, opened the way a user reaches it: from the
 * administrators' list through its add button. The opener seeds a role, a token, a leftover
 * password and the canned answers; the tests then fill the fields by label, press save and follow
 * the dialogs. Besides the request and the texts, they watch how long the password stays in the
 * holder, which outlives the form. Fake timers stand for the waits, so time has to be advanced
 * after a press before its outcome is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { UserAdminProvider } from '../../Providers/user_admin_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { HolderRegistry } from '../../Utils/registry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = 'GET API/Admin/User/GetList';
const SAVE = 'POST API/Admin/User';
/**
 * The keys are the labels the fields are found by and the values are what gets typed, so this one
 * table drives the filling, the empty-field cases and the expected request.
 */
const FIELDS = {
  'Nombre(s)': 'Elena',
  'Apellido Paterno': 'Morales',
  'Apellido Materno': 'Paz',
  Email: 'elena@tamrel.mx',
  Password: 'Clave2026!',
};

/**
 * The answers must be registered before rendering, because the list screen fetches as it opens.
 * The back end is returned so that a test can change the list's answer later.
 */
async function openForm(save: Canned = ok(), backend = new FakeBackend()) {
  backend.on(LIST, ok([])).on(SAVE, save);
  const registry = new HolderRegistry(HOLDER_TYPES);
  const holder = registry.get(UserProvidersTamrel);
  holder.userProfile.roleID = 2;
  holder.userProfile.token = 'tok';
  // What an earlier opening left behind is not offered again.
  registry.get(UserAdminProvider).formPasswordAdmin.text = 'vieja';
  const app = renderApp({ initialRoute: 'AdiministrationUsersScreen', registry, backend });
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Agregar administrador' }));
  // Lets the push to the form finish before a test looks for its fields.
  await advance(600);
  return { ...app, form: registry.get(UserAdminProvider) };
}

function fill(fields: Partial<Record<keyof typeof FIELDS, string>> = FIELDS) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const guardar = () => fireEvent.press(screen.getByText('Guardar'));

// Runs once per label with just that field emptied. For "Email" the other four hold their usual
// texts, so a refusal can only come from the one left out.
test.each(Object.keys(FIELDS))('an empty "%s" is refused before sending', async (label) => {
  const { backend } = await openForm();
  fill({ ...FIELDS, [label]: '' });
  guardar();
  await advance(100);
  expect(screen.getByText('Datos incompletos')).toBeOnTheScreen();
  expect(backend.to(SAVE)).toHaveLength(0);
});

test('a saved administrator closes the form, the list fetches again, the password is gone', async () => {
  const { backend, stack, form } = await openForm();
  // The opener left "vieja" in the holder; an empty field shows that the opening fill replaced it.
  expect(screen.getByLabelText('Password').props.value).toBe('');
  fill();
  // Registered after the first fetch was answered with an empty list, so Elena can only appear if
  // the list is fetched again.
  backend.on(
    LIST,
    ok([
      {
        UserID: 30,
        StatusID: 2,
        RoleID: 2,
        Name: 'Elena',
        LastName: 'Morales',
        Email: FIELDS.Email,
      },
    ]),
  );
  guardar();
  await advance(100);
  // The e-mail is sent twice, as Account and as Email, although the form has one field for it.
  expect(backend.to(SAVE).map((r) => r.body)).toEqual([
    {
      Name: 'Elena',
      LastName: 'Morales',
      SecondLastName: 'Paz',
      Account: FIELDS.Email,
      Password: FIELDS.Password,
      Email: FIELDS.Email,
    },
  ]);
  expect(screen.getByText('Administrador guardado correctamente')).toBeOnTheScreen();
  // Checked before the dialog is answered: the password goes as soon as the save succeeds, not
  // when the form closes.
  expect(form.formPasswordAdmin.text).toBe('');
  // The form closes only after this press, because the page waits for the dialog before it pops.
  fireEvent.press(screen.getByText('Ok'));
  await advance(600);
  expect(stack()).toEqual(['AdiministrationUsersScreen']);
  expect(screen.getByText('Elena Morales')).toBeOnTheScreen();
});

// Only the taken e-mail has a text of its own; other refusals share the general one. A network
// failure throws instead of answering, and so ends in the exception text.
test.each<[string, Canned, string]>([
  ['a taken e-mail', refused('Correo ya existente'), 'Correo ya existente'],
  ['another refusal', refused('No'), 'Un error ha sucedido'],
  ['an error status', { status: 500, body: {} }, 'Un error ha sucedido'],
  ['a network failure', networkDown(), 'Una excepción ha sucedido'],
])('%s keeps the form open with its texts', async (_name, answer, message) => {
  const { stack } = await openForm(answer);
  fill();
  guardar();
  await advance(100);
  expect(screen.getByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Ok'));
  await advance(300);
  expect(stack()).toEqual(['AdiministrationUsersScreen', 'ProfileAdminScreen']);
  // The typed texts survive the failure, so the user can correct one field and save again.
  expect(screen.getByLabelText('Email').props.value).toBe(FIELDS.Email);
});

test('while saving, the button gives way to the spinner; leaving clears the password', async () => {
  // Keeps the save in flight until the test answers it, which gives time to look at the spinner.
  let answer!: (a: { body: unknown }) => void;
  const { backend, form } = await openForm({ pending: new Promise((r) => (answer = r)) });
  fill();
  guardar();
  await advance(100);
  expect(screen.getByTestId('admin-saving')).toBeOnTheScreen();
  expect(screen.queryByText('Guardar')).toBeNull();
  answer(refused('No'));
  await advance(100);
  expect(backend.to(SAVE)).toHaveLength(1);
  fireEvent.press(screen.getByText('Ok'));
  await advance(100);
  // A refusal keeps the password for another try; it is cleared only when the form is left, which
  // the back button does next.
  expect(form.formPasswordAdmin.text).toBe(FIELDS.Password);
  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  await advance(600);
  expect(form.formPasswordAdmin.text).toBe('');
});

test('the eye shows and hides the password; the phone neither fills nor saves it', async () => {
  await openForm();
  // Looks the field up anew at each call, because the props change when the eye is pressed.
  const field = () => screen.getByLabelText('Password');
  expect(field().props).toMatchObject({
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: 'none',
    // Another person's password: no autofill, nor the offer to save it as the user's.
    autoComplete: 'off',
    textContentType: 'none',
  });
  expect(screen.queryByTestId('password-lock')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
  expect(field().props.secureTextEntry).toBe(true);
});

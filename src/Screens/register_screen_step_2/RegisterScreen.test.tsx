/*
 * Renders the second registration step inside the whole app against a fake back end and checks
 * what is sent and what the user then sees. Each test seeds the shared holder with step 1's values
 * through `openStepTwo`, types into the inputs by their labels, presses the button, and then looks
 * at the recorded requests, the navigation stack and the toast. The table test runs one flow for
 * both locally refused input and refused or failed calls. The last test holds the answer back to
 * look at the screen during the wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { renderApp } from '../../testing/render_app';
import { navigationRef } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';
import { DENIAL } from '../../Utils/request';
import { PASSWORD_ERROR } from '../register_user_screen/validators';

// `findByText` and `waitFor` advance Jest's fake clock themselves, so a test that waits needs no
// real time to pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REGISTER = 'POST API/Admin/Company/Account';
const SUPPORT = 'soporte@example.com';
const EMAIL = 'patricia@lacteosmendoza.mx';

/**
 * The keys are the accessibility labels of the inputs, accents and brackets included, because
 * `fill` looks each input up by its key.
 */
type Field =
  | 'Nombre(s)'
  | 'Apellido Paterno'
  | 'Apellido Materno'
  | 'Teléfono(Opcional)'
  | 'Email'
  | 'Password'
  | 'Número serial Gateway';

const FILLED: Record<Field, string> = {
  'Nombre(s)': 'Patricia',
  'Apellido Paterno': 'Mendoza',
  'Apellido Materno': 'Ruiz',
  'Teléfono(Opcional)': '',
  Email: EMAIL,
  Password: 'Empresa2026',
  'Número serial Gateway': 'GW2026A0101',
};

/** Step 2 with what step 1 accepted already in the holder. */
async function openStepTwo(backend: FakeBackend) {
  // The holder is filled before the first render and its registry is passed to `renderApp`, so the
  // screen reads these very values. Without them the request would lack the company, the zone, the
  // address and the coordinates.
  const registry = new HolderRegistry(HOLDER_TYPES);
  const user = registry.get(UserProvidersTamrel);
  user.nameCompany.text = 'Lácteos Mendoza';
  user.zoneNameController.text = 'Planta Morelia';
  user.companyAddress = 'Av. Madero 100, Morelia';
  user.companyLatitude = '19.7';
  user.companyLongitude = '-101.18';
  const view = renderApp({ initialRoute: 'RegisterScreen', backend, registry });
  await screen.findByText('Paso 2 de 2');
  return { ...view, user };
}

function fill(values: Record<Field, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 */
const press = () => act(async () => fireEvent.press(screen.getByText('Registrarse')));

test('an accepted registration sends every field and leaves only the verification screen', async () => {
  const backend = new FakeBackend().on(REGISTER, ok({ CompanyID: 3 }));
  const { stack } = await openStepTwo(backend);
  fill(FILLED);
  await press();

  // Exact equality on the stack shows that the registration screen was replaced: with a plain push
  // it would still be listed before the new one.
  await waitFor(() => expect(stack()).toEqual(['VerificationCodeScreen']));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    email: EMAIL,
    password: 'Empresa2026',
  });
  const [sent] = backend.to(REGISTER);
  // Nobody is signed in during a registration, so the request must carry no authorization header.
  expect(sent.headers.Authorization).toBeUndefined();
  // Every key a text, in order; the empty telephone is sent, not left out.
  expect(Object.entries(sent.body as object)).toEqual([
    ['Name', 'Patricia'],
    ['Company', 'Lácteos Mendoza'],
    ['Address', 'Av. Madero 100, Morelia'],
    ['ZoneName', 'Planta Morelia'],
    ['Latitude', '19.7'],
    ['Email', EMAIL],
    ['Password', 'Empresa2026'],
    ['SerialNumber', 'GW2026A0101'],
    ['Longitude', '-101.18'],
    ['Telephone', ''],
    ['LastName', 'Mendoza'],
    ['SecondLastName', 'Ruiz'],
  ]);
});

// The back end's own text never reaches the toast: it may be its framework's English.
const GENERAL = `Error: No fue posible registrar la empresa. Si el error persiste contacta a ${SUPPORT}`;
/**
 * The wording is spelled out here, not imported from the result module, so a change to that
 * constant makes the rows below fail.
 */
const INCOMPLETE = 'Datos incompletos, revisa que hayas llenado todos los campos';

// Each row gives a name, the fields that differ from `FILLED`, the back end's answer and the
// expected toast. A `null` answer marks input the screen refuses by itself, for which no request
// may go out.
test.each<[string, Partial<Record<Field, string>>, Canned | null, string]>([
  ['no first name', { 'Nombre(s)': '' }, null, INCOMPLETE],
  ['no last name', { 'Apellido Paterno': '' }, null, INCOMPLETE],
  ['no second last name', { 'Apellido Materno': '' }, null, INCOMPLETE],
  ['no e-mail', { Email: '' }, null, INCOMPLETE],
  ['no password', { Password: '' }, null, INCOMPLETE],
  ['a password without a capital', { Password: 'empresa2026' }, null, PASSWORD_ERROR],
  ['a password of seven characters', { Password: 'Empresa' }, null, PASSWORD_ERROR],
  [
    'a used e-mail',
    {},
    refused('Correo ya existente'),
    `Ya existe un usuario registrado con el correo: ${EMAIL}`,
  ],
  [
    'a used serial',
    {},
    refused('Numero serie ya usado'),
    'Número de serie ya usado, intenta con otro',
  ],
  [
    'an unknown serial, accented',
    {},
    refused('Número serie no existe'),
    'Número de serie ya no existe, intenta con otro',
  ],
  [
    'an unknown serial, unaccented',
    {},
    refused('Numero serie no existe'),
    'Número de serie ya no existe, intenta con otro',
  ],
  // Only the unaccented text is the used-serial answer.
  ['"Número serie ya usado"', {}, refused('Número serie ya usado'), GENERAL],
  ['another refusal', {}, refused('Coordenadas no válidas'), GENERAL],
  ['a denial', {}, { body: { Message: DENIAL } }, GENERAL],
  ['a denial with 401', {}, { status: 401, body: { Message: DENIAL } }, GENERAL],
  ['an English refusal', {}, refused('The request is invalid.'), GENERAL],
  ['a refusal without a message', {}, { body: { Status: 'Error', Data: null } }, GENERAL],
  ['no network', {}, networkDown(), 'Error, revisa que te encuentres conectado a internet'],
  [
    'a message that is no text',
    {},
    { body: { Status: 'Error', Message: 7, Data: null } },
    'Error, revisa que te encuentres conectado a internet',
  ],
])('with %s, a toast says why and the page stays as typed', async (_c, change, answer, toast) => {
  const backend = new FakeBackend();
  if (answer) backend.on(REGISTER, answer);
  const { stack } = await openStepTwo(backend);
  const values = { ...FILLED, ...change };
  fill(values);
  await press();

  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // Only an answer whose message is a text can be searched for on the screen; the row with the
  // number 7 and the one without a message skip this. The inexact match also finds the back end's
  // text inside a longer toast, such as after "Error: ".
  if (answer && 'body' in answer) {
    const message = (answer.body as { Message?: unknown }).Message;
    if (typeof message === 'string')
      expect(screen.queryByText(message, { exact: false })).toBeNull();
  }
  expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
  // One request for a row with an answer, none for a row with `null`: a local refusal has to come
  // before the call.
  expect(backend.to(REGISTER)).toHaveLength(answer ? 1 : 0);
  expect(stack()).toEqual(['RegisterScreen']);
  expect(screen.getByText('Registrarse')).toBeOnTheScreen();
  expect(screen.queryByTestId('register-company-loading')).toBeNull();
  // Compared with the merged values and not with `FILLED`, since the row without an e-mail expects
  // an empty field here.
  expect(screen.getByLabelText('Email').props.value).toBe(values.Email);
  expect(screen.getByLabelText('Número serial Gateway').props.value).toBe('GW2026A0101');
});

test('while the registration runs, the indicator holds the button and a second press sends nothing', async () => {
  // A promise runs its executor at once, so `answer` is set before it is used; the `!` tells the
  // type checker what it cannot work out.
  let answer!: (a: { body: unknown }) => void;
  const backend = new FakeBackend().on(REGISTER, {
    pending: new Promise((resolve) => {
      answer = resolve;
    }),
  });
  await openStepTwo(backend);
  fill(FILLED);
  const button = screen.getByText('Registrarse');
  // Both presses share one `act`, so the loading state has not been drawn when the second arrives.
  // The button is still there, and the guard in the handler has to stop the second call.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByTestId('register-company-loading')).toBeOnTheScreen();
  // Ending the wait with a refusal keeps the page open, so the count below covers both presses
  // after the whole run is over.
  await act(async () => answer(refused('Numero serie ya usado')));
  expect(await screen.findByText('Número de serie ya usado, intenta con otro')).toBeOnTheScreen();
  expect(backend.to(REGISTER)).toHaveLength(1);
});

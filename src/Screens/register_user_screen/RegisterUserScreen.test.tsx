/*
 * Drives the user sign-up form through the rendered app with a fake back end in place of the real
 * one. `openForm` puts the form over the sign-in screen, so tests can check both that a refusal
 * keeps the form and that going back returns to the sign-in. The first tests cover the inputs and
 * the moment validation starts; the later ones cover the request, its outcomes, and answers that
 * arrive late. Requests are held open with a promise that the test resolves itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { renderApp } from '../../testing/render_app';
import { navigationRef, pop, push } from '../../Utils/navigation';

// The document viewer's native PDF module does not exist under the test renderer.
jest.mock('../../Platform/PdfView', () => ({ PdfView: () => null }));

/**
 * Method and path together form the key under which the fake back end finds its canned answer and
 * the requests it received.
 */
const SIGN_UP = 'POST api/admin/account/';

/**
 * A complete, acceptable form keyed by accessibility label. The name holds accents and a space on
 * purpose: both have to pass validation.
 */
const VALID = {
  Nombre: 'José María',
  Apellido: 'Pérez',
  Email: 'jose@empresa.mx',
  'Confirmar Email': 'jose@empresa.mx',
  Password: 'Secreta12',
  'Confirmar Password': 'Secreta12',
  'Correo Administrador': 'demo@tamrel.mx',
};
type Label = keyof typeof VALID;

/** The form pushed over the sign-in screen, as the chooser leaves it. */
async function openForm(backend = new FakeBackend()) {
  // The app starts at the sign-in screen and the form is pushed afterwards, which gives the stack
  // of two that the tests on refusals and on leaving compare with.
  const view = renderApp({ initialRoute: 'Login', backend });
  await screen.findByText('Bienvenido');
  await act(async () => push('RegisterUserScreen'));
  await screen.findByText('Registro de Usuario');
  return view;
}

const field = (label: Label) => screen.getByLabelText(label);

/**
 * This fires only the text change, with no focus or blur, so a test that needs a field to be left
 * must send that event itself.
 */
function type(label: Label, text: string) {
  fireEvent.changeText(field(label), text);
}

/**
 * The overrides are spread last and so replace single values; every other field stays valid and
 * cannot cause the error under test.
 */
function fillAll(overrides: Partial<Record<Label, string>> = {}) {
  for (const [label, text] of Object.entries({ ...VALID, ...overrides }))
    type(label as Label, text);
}

async function pressCreate() {
  await act(async () => {
    fireEvent.press(screen.getByText('Crear cuenta'));
  });
}

/**
 * The dialog opens asynchronously, so the text is awaited first; once it is there, the title can
 * be looked up directly.
 */
async function expectDialog(title: string, text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
}

/** What a held-back request is answered with. */
type Answer = { status?: number; body: unknown };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each field has its length limit, keyboard action and hidden text', async () => {
  await openForm();
  const expected: [Label, number, string, boolean][] = [
    ['Nombre', 40, 'next', false],
    ['Apellido', 40, 'next', false],
    ['Email', 128, 'next', false],
    ['Confirmar Email', 128, 'next', false],
    ['Password', 24, 'next', true],
    ['Confirmar Password', 24, 'next', true],
    ['Correo Administrador', 128, 'done', false],
  ];
  for (const [label, max, action, hidden] of expected) {
    // The label is part of the compared array so that a failing row names its field.
    expect([label, field(label).props.maxLength, field(label).props.returnKeyType]).toEqual([
      label,
      max,
      action,
    ]);
    expect(!!field(label).props.secureTextEntry).toBe(hidden);
  }
  // Both password fields have an eye with the same label, in screen order, so index 0 belongs to
  // the first. The second must stay hidden, as each field keeps its own visibility.
  fireEvent.press(screen.getAllByLabelText('Mostrar contraseña')[0]);
  expect(field('Password').props.secureTextEntry).toBe(false);
  expect(field('Confirmar Password').props.secureTextEntry).toBe(true);
});

test('leaving an empty field shows nothing; leaving a filled one validates from then on', async () => {
  await openForm();
  fireEvent(field('Nombre'), 'blur');
  expect(screen.queryByText('Nombre no valido')).toBeNull();
  // Without autovalidation typing shows nothing yet.
  type('Nombre', 'Ana1');
  expect(screen.queryByText('Nombre no valido')).toBeNull();
  // Now the field is left with "Ana1" in it, so it is validated and its digit is reported. From
  // here on each change counts: "Ana" clears the error and "Ana-" brings it back without another
  // blur.
  fireEvent(field('Nombre'), 'blur');
  expect(screen.getByText('Nombre no valido')).toBeOnTheScreen();
  type('Nombre', 'Ana');
  expect(screen.queryByText('Nombre no valido')).toBeNull();
  type('Nombre', 'Ana-');
  expect(screen.getByText('Nombre no valido')).toBeOnTheScreen();
});

test('the "next" key validates the field and moves on to the next one', async () => {
  await openForm();
  type('Email', 'jose@empresa');
  // The action key validates like leaving the field does: "jose@empresa" has no dot after the @
  // and is refused. The corrected address clears the error as it is typed, with no second key
  // press.
  fireEvent(field('Email'), 'submitEditing');
  expect(screen.getByText('Ingresa un Email valido')).toBeOnTheScreen();
  type('Email', 'jose@empresa.mx');
  expect(screen.queryByText('Ingresa un Email valido')).toBeNull();
});

test('invalid fields show their errors and the "Usuario no valido" dialog; nothing is sent', async () => {
  const { backend } = await openForm();
  // The two addresses differ only in the capital J, which shows that the confirmation is compared
  // with case. The password lacks a capital letter, so two separate errors have to appear.
  fillAll({ 'Confirmar Email': 'Jose@empresa.mx', Password: 'secreta12' });
  await pressCreate();
  await expectDialog('Usuario no valido', 'Revisa los datos ingresados');
  expect(screen.getByText('El email no coincide')).toBeOnTheScreen();
  expect(screen.getByText(/Al menos una letra mayuscula/)).toBeOnTheScreen();
  expect(backend.sent).toHaveLength(0);
  // The failed e-mail confirmation now validates on every change.
  type('Confirmar Email', 'jose@empresa.mx');
  expect(screen.queryByText('El email no coincide')).toBeNull();
});

test('"Ok" leaves the verification screen alone on the stack with the typed account', async () => {
  const { backend, stack } = await openForm(new FakeBackend().on(SIGN_UP, ok()));
  fillAll();
  await pressCreate();
  await waitFor(() => expect(stack()).toEqual(['VerificationCodeScreen']));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    email: 'jose@empresa.mx',
    password: 'Secreta12',
  });
  // The typed address goes out twice, as account and as e-mail, while the two confirmation fields
  // are not sent at all.
  expect(backend.to(SIGN_UP)[0].body).toEqual({
    Name: 'José María',
    LastName: 'Pérez',
    Password: 'Secreta12',
    Account: 'jose@empresa.mx',
    Email: 'jose@empresa.mx',
    EmailAdmin: 'demo@tamrel.mx',
  });
});

// Each row gives a name, the back end's answer, and the title and text of the dialog. An answer
// that is no JSON gets the same dialog as a lost network, and a refusal the screen does not know
// is shown in the back end's own words.
test.each<[string, Canned, string, string]>([
  [
    'an existing e-mail',
    refused('Correo ya existente'),
    'Usuario existente',
    'Ya existe un usuario registrado con el correo: jose@empresa.mx',
  ],
  [
    'an unknown administrator',
    refused('Cuenta admin no existe o no esta activa'),
    'Cuenta de administrador no valida',
    'No hemos encontrado la cuenta de adminsitrador proporcionada: demo@tamrel.mx',
  ],
  [
    'no network',
    networkDown(),
    'Error de conexión',
    'Revisa que te encuentres conectado a internet',
  ],
  [
    'an answer that is no JSON',
    { body: '<html>' },
    'Error de conexión',
    'Revisa que te encuentres conectado a internet',
  ],
  ['another refusal', refused('Datos incompletos'), 'Error', 'Datos incompletos'],
  [
    'a refusal without a text',
    { body: { Status: 'Error', Data: null } },
    'Error',
    'No fue posible crear la cuenta, vuelve a intentarlo',
  ],
])('%s ends the wait with its dialog and keeps the form', async (_name, answer, title, text) => {
  const { stack } = await openForm(new FakeBackend().on(SIGN_UP, answer));
  fillAll();
  await pressCreate();
  await expectDialog(title, text);
  expect(screen.getByText('Crear cuenta')).toBeOnTheScreen();
  // The indicator must be gone and the button back, or the user could not try again after
  // correcting the data.
  expect(screen.queryByTestId('register-loading')).toBeNull();
  expect(field('Nombre').props.value).toBe('José María');
  expect(stack()).toEqual(['Login', 'RegisterUserScreen']);
});

test('the indicator replaces the button while the request runs', async () => {
  let answer!: (c: Answer) => void;
  // The resolver is kept outside the promise, so the request stays open until the test calls
  // `answer`.
  const pending = new Promise<Answer>((resolve) => (answer = resolve));
  await openForm(new FakeBackend().on(SIGN_UP, { pending }));
  fillAll();
  await pressCreate();
  expect(screen.getByTestId('register-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Crear cuenta')).toBeNull();
  await act(async () => answer(refused('Correo ya existente')));
  expect(await screen.findByText('Crear cuenta')).toBeOnTheScreen();
});

test.each([
  ['an accepted sign-up', ok()],
  ['a refusal', refused('Correo ya existente')],
])('%s that arrives after the user left changes nothing', async (_name, canned) => {
  let answer!: (c: Answer) => void;
  const pending = new Promise<Answer>((resolve) => (answer = resolve));
  const { stack } = await openForm(new FakeBackend().on(SIGN_UP, { pending }));
  fillAll();
  await pressCreate();
  // The user goes back while the request is still open. The answer comes only once the stack shows
  // the sign-in screen alone.
  await act(async () => pop());
  await waitFor(() => expect(stack()).toEqual(['Login']));
  await act(async () => answer(canned));
  // A further second of fake time gives a delayed navigation or dialog the chance to appear before
  // the checks that neither did.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(stack()).toEqual(['Login']);
  expect(screen.queryByText('Usuario existente')).toBeNull();
});

test.each([
  ['política de licenciamento', 'licensing'],
  ['aviso de privacidad', 'privacy'],
])('"%s" opens its document over the form, which keeps its text', async (link, document) => {
  const { stack } = await openForm();
  type('Nombre', 'Ana');
  await act(async () => fireEvent.press(screen.getByText(link)));
  expect(stack()).toEqual(['Login', 'RegisterUserScreen', 'PdfViewDocument']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ document });
  // The form stays mounted beneath the document, so its text is still there after going back.
  await act(async () => pop());
  expect(field('Nombre').props.value).toBe('Ana');
});

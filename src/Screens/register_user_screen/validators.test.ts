/*
 * Checks the sign-up form's rules and state without rendering a screen. The first part runs single
 * values through validateField, which depends only on the texts it is given. The rest drives a
 * RegisterForm through the calls a screen would make (text changes, lost focus, action keys,
 * submit) and then reads its errors, flags and assembled user. Every form is built afresh by its
 * test, so no state carries over from one to the next.
 */
import { RegisterForm } from './register_form';
import {
  PASSWORD_ERROR,
  validateField,
  type RegisterField,
  type RegisterValues,
} from './validators';

/**
 * Texts that pass every rule together, each confirmation equal to its original. A test replaces
 * one field and knows that the others cause no failure.
 */
const filled: RegisterValues = {
  name: 'Ana',
  lastName: 'Torres',
  email: 'ana@empresa.mx',
  confirmEmail: 'ana@empresa.mx',
  password: 'Secreta12',
  confirmPassword: 'Secreta12',
  adminEmail: 'demo@tamrel.mx',
};

// One table for every field: the value tried, with the other texts it is compared
// against where the field is a confirmation, and the error expected (null: accepted).
test.each<[RegisterField, string, Partial<RegisterValues>, string | null]>([
  ['name', 'José María', {}, null],
  ['name', 'Ñandú Øyvind ÿ', {}, null],
  ['name', 'Ana+Luz', {}, null],
  ['name', ' ', {}, null],
  ['name', '', {}, 'Nombre no valido'],
  ['name', 'Ana-Luz', {}, 'Nombre no valido'],
  ['name', "O'Neil", {}, 'Nombre no valido'],
  ['name', 'Ana2', {}, 'Nombre no valido'],
  ['name', 'Łukasz', {}, 'Nombre no valido'],
  ['name', 'Ana×', {}, 'Nombre no valido'],
  ['lastName', 'De la Peña', {}, null],
  ['lastName', '', {}, 'Apellido no valido'],
  ['lastName', 'Pérez-López', {}, 'Apellido no valido'],
  ['email', 'ana@empresa.mx', {}, null],
  ['email', 'ana.luz@sub.empresa.com.mx', {}, null],
  ['email', 'ana@[192.168.0.1]', {}, null],
  ['email', '"ana luz"@empresa.mx', {}, null],
  ['email', 'ana@empresa.m', {}, 'Ingresa un Email valido'],
  ['email', 'ana.empresa.mx', {}, 'Ingresa un Email valido'],
  ['email', 'ana..luz@empresa.mx', {}, 'Ingresa un Email valido'],
  ['email', ' ana@empresa.mx', {}, 'Ingresa un Email valido'],
  ['email', 'ana@empresa.mx ', {}, 'Ingresa un Email valido'],
  ['email', 'ana@empresa.m1', {}, 'Ingresa un Email valido'],
  ['email', '', {}, 'Ingresa un Email valido'],
  ['confirmEmail', 'ana@empresa.mx', { email: 'ana@empresa.mx' }, null],
  ['confirmEmail', 'Ana@empresa.mx', { email: 'ana@empresa.mx' }, 'El email no coincide'],
  ['confirmEmail', '', { email: 'ana@empresa.mx' }, 'El email no coincide'],
  // Two empty texts are equal; the e-mail's own check refuses them.
  ['confirmEmail', '', { email: '' }, null],
  ['password', 'Secreta1', {}, null],
  ['password', 'aaaaaaA ', {}, null],
  ['password', 'secreta12', {}, PASSWORD_ERROR],
  ['password', 'SECRETA12', {}, PASSWORD_ERROR],
  ['password', 'Secret1', {}, PASSWORD_ERROR],
  ['password', 'ÁÉÍÓÚáéíó', {}, PASSWORD_ERROR],
  ['password', '', {}, PASSWORD_ERROR],
  ['confirmPassword', 'Secreta12', { password: 'Secreta12' }, null],
  ['confirmPassword', 'secreta12', { password: 'Secreta12' }, 'El password no coincide'],
  ['confirmPassword', 'Secreta12 ', { password: 'Secreta12' }, 'El password no coincide'],
  ['adminEmail', 'demo@tamrel.mx', {}, null],
  ['adminEmail', 'demo@tamrel', {}, 'Correo de Administrador no valido'],
  ['adminEmail', '', {}, 'Correo de Administrador no valido'],
])('%s %p (with %p) gives %p', (field, value, others, error) => {
  expect(validateField(field, { ...filled, ...others, [field]: value })).toBe(error);
});

test('the password error is the three lines', () => {
  expect(PASSWORD_ERROR.split('\n')).toEqual([
    'Al menos una letra mayuscula',
    'Al menos una letra minuscula',
    'Longitud mínima de 8 caracteres',
  ]);
});

/**
 * Writes the texts straight into values, bypassing setText, so nothing is validated and all flags
 * start off. Passing undefined for the first argument lets the constructor's empty callback stand
 * in, while the second one can be watched by a test.
 */
function formWith(values: Partial<RegisterValues>, leaveAdmin = jest.fn()) {
  const form = new RegisterForm(undefined, leaveAdmin);
  Object.assign(form.values, values);
  return form;
}

describe('autovalidation', () => {
  test('a focus lost on an empty field validates nothing and leaves it off', () => {
    const form = formWith({});
    form.focusLost('name');
    expect(form.errors.name).toBeNull();
    expect(form.autovalidate.name).toBe(false);
    // Still false although no error is shown: a field counts as valid only after a validation has
    // passed, so an untouched form cannot pass for a complete one.
    expect(form.valid.name).toBe(false);
  });

  test('a focus lost on a filled field validates it and keeps validating every change', () => {
    const form = formWith({ name: 'Ana1' });
    // Turns the flag on as well as validating, which is why the plain setText calls below update
    // the error without another validate call.
    form.focusLost('name');
    expect(form.errors.name).toBe('Nombre no valido');
    expect(form.autovalidate.name).toBe(true);
    form.setText('name', 'Ana');
    expect(form.errors.name).toBeNull();
    expect(form.valid.name).toBe(true);
    // Emptying it later does not switch it off again.
    form.setText('name', '');
    expect(form.errors.name).toBe('Nombre no valido');
  });

  test('without autovalidation a change shows nothing', () => {
    const form = formWith({});
    form.setText('name', 'Ana1');
    expect(form.errors.name).toBeNull();
  });

  // Only the fields in AUTOVALIDATE_ON_FAILURE switch themselves on when a validation fails. The
  // others need a lost focus, an action key or setAutovalidate.
  test.each<[RegisterField, boolean]>([
    ['email', true],
    ['confirmEmail', true],
    ['password', true],
    ['name', false],
    ['lastName', false],
    ['confirmPassword', false],
    ['adminEmail', false],
  ])('a failed submit check turns %s on by itself: %p', (field, on) => {
    // The text "1" fails in every field: names take no digits, it is no e-mail, it is too short
    // for a password and it differs from both originals. Where email or password is replaced, its
    // confirmation fails too, but only the field under test is looked at.
    const form = formWith({ ...filled, [field]: '1' });
    expect(form.submitCheck()).toBe(false);
    expect(form.autovalidate[field]).toBe(on);
  });

  test('the action key of a name field switches autovalidation on even when valid', () => {
    const form = formWith({ name: 'Ana' });
    // The flag is set whatever the validation's result, unlike the switch on failure, which a
    // valid "Ana" would never trigger.
    form.actionKey('name');
    expect(form.autovalidate.name).toBe(true);
    expect(form.valid.name).toBe(true);
  });

  test('the administrator field\'s "done" validates without switching it on', () => {
    const leave = jest.fn();
    const form = formWith({ adminEmail: 'x' }, leave);
    // This field has its own branch, which never sets the flag. The focus callback runs twice
    // here, once inside saveForm and once directly, so the check below asks only that it was
    // called.
    form.actionKey('adminEmail');
    expect(form.errors.adminEmail).toBe('Correo de Administrador no valido');
    expect(form.autovalidate.adminEmail).toBe(false);
    expect(leave).toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('every save takes the focus from the administrator field and copies each field', () => {
    const leave = jest.fn();
    const form = formWith({ ...filled, confirmEmail: 'otro@empresa.mx' }, leave);
    // Losing the focus on one field saves all of them but validates just that one, so the
    // differing confirmation is copied into the user without raising an error.
    form.focusLost('lastName');
    expect(leave).toHaveBeenCalledTimes(1);
    // The confirmed e-mail is saved after the e-mail, so it is the one kept.
    expect(form.user).toMatchObject({
      name: 'Ana',
      lastName: 'Torres',
      email: 'otro@empresa.mx',
      adminEmail: 'demo@tamrel.mx',
      password: 'Secreta12',
    });
  });

  test('a fully valid form passes the submit check', () => {
    expect(formWith(filled).submitCheck()).toBe(true);
  });
});

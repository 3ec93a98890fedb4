/** Letters (ASCII and the Latin-1 ones), white space and "+". */
export const NAME_PATTERN = /^[a-zA-ZÀ-ÖØ-öø-ÿ\s+]+$/;

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z]).{8,}$/;

export const PASSWORD_ERROR =
  'Al menos una letra mayuscula\nAl menos una letra minuscula\nLongitud mínima de 8 caracteres';

/** The seven fields of the sign-up form, in screen order. */
export type RegisterField =
  'name' | 'lastName' | 'email' | 'confirmEmail' | 'password' | 'confirmPassword' | 'adminEmail';

export const FIELDS: readonly RegisterField[] = [
  'name',
  'lastName',
  'email',
  'confirmEmail',
  'password',
  'confirmPassword',
  'adminEmail',
];

/** Every field's text; the confirmations compare against their originals. */
export type RegisterValues = Record<RegisterField, string>;

function check(valid: boolean, error: string): string | null {
  return valid ? null : error;
}

/**
 * The error text of a field for the form's current texts, or null when valid.
 * Patterns match the whole value as typed, nothing is trimmed.
 */
export function validateField(field: RegisterField, values: RegisterValues): string | null {
  const value = values[field];
  switch (field) {
    case 'name':
      return check(NAME_PATTERN.test(value), 'Nombre no valido');
    case 'lastName':
      return check(NAME_PATTERN.test(value), 'Apellido no valido');
    case 'email':
      return check(EMAIL_PATTERN.test(value), 'Ingresa un Email valido');
    case 'confirmEmail':
      return check(value === values.email, 'El email no coincide');
    case 'password':
      return check(PASSWORD_PATTERN.test(value), PASSWORD_ERROR);
    case 'confirmPassword':
      return check(value === values.password, 'El password no coincide');
    case 'adminEmail':
      return check(EMAIL_PATTERN.test(value), 'Correo de Administrador no valido');
  }
}

/** The fields whose failed validation turns their autovalidation on by itself. */
export const AUTOVALIDATE_ON_FAILURE: ReadonlySet<RegisterField> = new Set([
  'email',
  'confirmEmail',
  'password',
]);

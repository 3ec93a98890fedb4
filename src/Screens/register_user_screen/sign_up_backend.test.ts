// The refusals the sign-up and verification screens tell apart, as the local back end
// gives them to the user-state holder.
import { SEED_ACCOUNTS } from '../../../backend/server';
import { User } from '../../Models/user';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { DEMO_ACCOUNT, startLocalBackend } from '../../testing/backend';

/**
 * Gives a function rather than the server itself: the address is read with backend().url when a
 * test needs it.
 */
const backend = startLocalBackend();
const NEW_EMAIL = 'valeria.juarez@empresa.mx';
const PASSWORD = 'Secreta2026';

/**
 * A sign-up that passes unless a field is overridden. The overrides are spread last, so account({
 * email: x }) changes the e-mail alone and a refusal can only come from that field.
 */
const account = (fields: Partial<User> = {}) =>
  new User({
    name: 'Valeria',
    lastName: 'Juárez',
    email: NEW_EMAIL,
    adminEmail: DEMO_ACCOUNT.email,
    password: PASSWORD,
    ...fields,
  });

/**
 * Reads the code from the back end's test route. The address is encoded because "@" or "+" has a
 * meaning of its own in a query string.
 */
async function issuedCode(email: string): Promise<string> {
  const url = `${backend().url}__test/verification-code?email=${encodeURIComponent(email)}`;
  return ((await (await fetch(url)).json()) as { Data: { Code: string } }).Data.Code;
}

// The steps build on each other: the login is refused first as not active, and after the code as
// not approved.
test('a new account signs up, is verified with its code and then waits for approval', async () => {
  const holder = new UserProvidersTamrel();
  await expect(holder.signUp(account())).resolves.toBe('Ok');
  await expect(holder.loginUser(NEW_EMAIL, PASSWORD)).resolves.toBe('Usuario no esta activo');
  await expect(holder.resendVerificationCode(NEW_EMAIL)).resolves.toBe('Ok');
  const code = await issuedCode(NEW_EMAIL);
  // One more digit makes a wrong code whatever was issued. Neither refused try uses up the real
  // code, which still works afterwards.
  await expect(holder.verifyCode(NEW_EMAIL, `${code}0`)).resolves.not.toBe('Ok');
  await expect(holder.verifyCode(NEW_EMAIL, '')).resolves.not.toBe('Ok');
  await expect(holder.verifyCode(NEW_EMAIL, code)).resolves.toBe('Ok');
  // Verified: a second check or a resend is refused, never reported as a success.
  await expect(holder.verifyCode(NEW_EMAIL, code)).resolves.not.toBe('Ok');
  await expect(holder.resendVerificationCode(NEW_EMAIL)).resolves.not.toBe('Ok');
  await expect(holder.loginUser(NEW_EMAIL, PASSWORD)).resolves.toBe(
    'Usuario todavia no es aprobado',
  );
});

// The last two cases share one message: an administrator address that exists but lacks the role is
// answered like an unknown one.
test.each<[string, Partial<User>, string]>([
  ['an e-mail already in use', { email: SEED_ACCOUNTS.developer }, 'Correo ya existente'],
  [
    'an unknown administrator',
    { adminEmail: 'nadie@empresa.mx' },
    'Cuenta admin no existe o no esta activa',
  ],
  [
    'a user who is no company administrator',
    { adminEmail: SEED_ACCOUNTS.developer },
    'Cuenta admin no existe o no esta activa',
  ],
])('%s is refused with the text the form tells apart', async (_name, fields, message) => {
  await expect(new UserProvidersTamrel().signUp(account(fields))).resolves.toBe(message);
});

/*
 * Checks the add-administrator form by filling it, saving it against a local back end and
 * comparing three results: the text returned, the request recorded and the listener calls. Each
 * test builds its own signed-in holder and its own form. An answer comes either from the back
 * end's own handling or from a fault, which has to be injected before the save that should meet
 * it.
 */
import { secretMark } from '../../backend/server';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { UserAdminProvider } from './user_admin_provider';

const backend = startLocalBackend();
const SAVE = 'API/Admin/User';
const DENIAL = { Status: 'Error', Message: 'Authorization has been denied for this request.' };

function filledForm(email = 'elena.morales@tamrel.mx'): UserAdminProvider {
  const form = new UserAdminProvider();
  form.formNameAdmin.text = 'Elena';
  form.formLastNameAdmin.text = 'Morales';
  form.formSecondLastNameAdmin.text = 'Paz';
  form.formEmailAdmin.text = email;
  form.formPasswordAdmin.text = 'Clave2026!';
  return form;
}

describe('saveUserTamrel', () => {
  test('sends the six texts in order, the e-mail twice, and notifies on "Ok"', async () => {
    const user = await signedInHolder();
    const form = filledForm();
    const listener = jest.fn();
    form.addListener(listener);
    await expect(form.saveUserTamrel(user)).resolves.toBe('Ok');
    const [call] = requestsTo(backend(), 'POST', SAVE);
    // The keys are read from the raw body because toMatchObject below ignores their order.
    expect(Object.keys(JSON.parse(call.rawBody!))).toEqual([
      'Name',
      'LastName',
      'SecondLastName',
      'Account',
      'Password',
      'Email',
    ]);
    expect(JSON.parse(call.rawBody!)).toMatchObject({
      Name: 'Elena',
      LastName: 'Morales',
      SecondLastName: 'Paz',
      Account: 'elena.morales@tamrel.mx',
      Password: secretMark('Clave2026!'),
      Email: 'elena.morales@tamrel.mx',
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Only the exact text "Correo ya existente" becomes "Correo"; another refusal becomes "Error". A
  // 500 gives the empty text that saveUserTamrel hands to perCallCall, and a dropped connection
  // gives undefined.
  test.each([
    ['a taken e-mail', { body: { Status: 'Error', Message: 'Correo ya existente' } }, 'Correo'],
    ['another refusal', { body: { Status: 'Error', Message: 'Otra cosa' } }, 'Error'],
    ['an error status', { status: 500 }, ''],
    ['a dropped connection', { close: true }, undefined],
  ])('%s gives %p and does not notify', async (_name, fault, result) => {
    const user = await signedInHolder();
    const form = filledForm();
    const listener = jest.fn();
    form.addListener(listener);
    backend().inject('POST', SAVE, fault);
    await expect(form.saveUserTamrel(user)).resolves.toBe(result);
    expect(listener).not.toHaveBeenCalled();
  });

  test('the e-mail the back end already knows gives "Correo"', async () => {
    const user = await signedInHolder();
    await expect(filledForm('demo@tamrel.mx').saveUserTamrel(user)).resolves.toBe('Correo');
  });

  test("a denial refreshes the token once and gives the repeat's result", async () => {
    const user = await signedInHolder();
    const refresh = jest.spyOn(user, 'refreshFor');
    // With times: 1 only the first request is denied, so the repeat reaches the normal handling
    // and gives "Ok".
    backend().inject('POST', SAVE, { body: DENIAL, times: 1 });
    await expect(filledForm().saveUserTamrel(user)).resolves.toBe('Ok');
    expect(refresh).toHaveBeenCalledTimes(1);

    // Without times the repeat is denied too, which reads as "Error". The refresh count goes from
    // 1 to 2, so a save refreshes once and then gives up.
    backend().inject('POST', SAVE, { body: DENIAL });
    await expect(filledForm('otra@tamrel.mx').saveUserTamrel(user)).resolves.toBe('Error');
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

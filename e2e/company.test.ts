/*
 * Registers a company through the two-step form, verifies its administrator's e-mail and signs in,
 * then shows that the gateway serial just used is refused to a second company. freshPage and
 * registerCompany serve both registrations, which differ in the e-mail alone, so the serial is
 * what separates success from refusal. Faults, the request log and the verification code come from
 * the back end's test routes. A separate test opens three screens from the drawer and checks what
 * remains on the navigation stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  mainScreen,
  openSignIn,
  phonePage,
  signIn,
  stack,
  visibleLabel,
  signInToMain,
  recordRequests,
} from './lib/browser';

const browser = browserPerFile();

/**
 * Free until the first registration takes it; the second one depends on that having succeeded.
 */
const FREE_SERIAL = 'GW2026A0101';
/**
 * The keys are the labels of the form's fields, and registerCompany finds each input by its key,
 * so a renamed label has to be changed here too.
 */
const ADMIN = {
  'Nombre(s)': 'Patricia',
  'Apellido Paterno': 'Mendoza',
  'Apellido Materno': 'Ruiz',
  Password: 'Empresa2026',
  'Número serial Gateway': FREE_SERIAL,
};

/** A page whose chooser has shown its introduction before, so it opens plainly. */
async function freshPage(): Promise<Page> {
  const page = await phonePage(browser());
  // An init script runs before the page's own scripts at each load, so it must be added before
  // openSignIn. localStorage holds text, hence 'true' in quotes.
  await page.addInitScript(() => {
    localStorage.setItem('register_company', 'true');
    localStorage.setItem('register_user', 'true');
  });
  return page;
}

/** From the sign-in screen through both steps, up to "Registrarse". */
async function registerCompany(page: Page, email: string) {
  await openSignIn(page);
  await page.getByText('Registrarse', { exact: true }).click();
  await page.getByRole('button', { name: 'Empresa', exact: true }).click();
  await page.getByText('Paso 1 de 2').waitFor();
  // Typed key by key after a click, as a user does.
  await visibleLabel(page, 'Nombre empresa').click();
  await page.keyboard.type('Lácteos Mendoza');
  assert.equal(await visibleLabel(page, 'Nombre empresa').inputValue(), 'Lácteos Mendoza');

  // The search offers places, the first visible one is taken and confirmed, and "Editar dirección"
  // shows that the form has accepted it.
  await page.getByText('Buscar Dirección').click();
  await page.getByLabel('Buscar lugar').fill('Reforma 222');
  await page.getByText('Av. Paseo de la Reforma 222').filter({ visible: true }).first().click();
  await page.getByText('Confirmar dirección').click();
  await page.getByText('Editar dirección').waitFor();
  // This name is the ZoneName of the request, separate from the address picked above.
  await visibleLabel(page, 'Nombre dirección').fill('Corporativo Reforma');
  await page.getByText('Siguiente', { exact: true }).click();

  await page.getByText('Paso 2 de 2').waitFor();
  for (const [label, text] of Object.entries({ ...ADMIN, Email: email })) {
    await visibleLabel(page, label).fill(text);
  }
  // The sign-in screen stays on the stack below and has a "Registrarse" of its own, so without the
  // visible filter the locator could match more than one element and the click would fail.
  await page.getByText('Registrarse', { exact: true }).filter({ visible: true }).click();
}

test('register a company, verify its administrator and sign in; its serial cannot be used again', async () => {
  await recordRequests();
  const email = 'patricia@lacteosmendoza.mx';
  const page = await freshPage();
  // A first attempt denied: the toast is in Spanish, and "Registrarse" tries again.
  const denied = (await backend('POST', '__test/faults', {
    method: 'POST',
    path: 'API/Admin/Company/Account',
    fault: { deny: true, times: 1 },
  })) as { Status: string };
  // If the fault were not accepted, the test would fail here and not later, at a toast that never
  // comes. With times at 1 it is spent on the first attempt, and the second tap goes through.
  assert.equal(denied.Status, 'Ok');
  await registerCompany(page, email);
  await page
    .getByText('Error: No fue posible registrar la empresa. Si el error persiste contacta a', {
      exact: false,
    })
    .waitFor({ timeout: 15_000 });
  // Looks for any part of a text, in any letter case, and comes after the toast so that there is
  // something to look at.
  assert.equal(await page.getByText('Authorization', { exact: false }).count(), 0);
  await page.getByText('Registrarse', { exact: true }).filter({ visible: true }).click();

  await page.getByText('Confirmar', { exact: true }).waitFor({ timeout: 15_000 });
  // The registration screens have left the stack, so going back cannot reopen the form of a
  // company that now exists.
  assert.deepEqual(await stack(page), ['VerificationCodeScreen']);
  await page.getByText(email).waitFor();

  const requests = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  // Both attempts send the same form, so it does not matter which of them find returns. includes
  // leaves room for a query after the path.
  const sent = requests.find(
    (r) => r.method === 'POST' && r.path.includes('API/Admin/Company/Account'),
  );
  // Also narrows the type: after it, sent can no longer be undefined.
  assert.ok(sent, 'the registration was sent');
  const body = JSON.parse(sent.rawBody) as Record<string, unknown>;
  assert.match(String(body.Address), /^Av\. Paseo de la Reforma 222/);
  assert.equal(body.ZoneName, 'Corporativo Reforma');
  // Wants digits on both sides of a point, so "-99.17" passes, while "19" or a missing value,
  // which String turns into "undefined", does not.
  assert.match(String(body.Latitude), /^-?\d+\.\d+$/);
  assert.match(String(body.Longitude), /^-?\d+\.\d+$/);
  // No telephone is typed in the form; the field is still sent, as an empty text.
  assert.equal(body.Telephone, '');

  // The code is read from the back end, so no mail has to arrive. The address is encoded because
  // it goes into a query: "@" becomes "%40".
  const issued = (await backend(
    'GET',
    `__test/verification-code?email=${encodeURIComponent(email)}`,
  )) as { Data: { Code: string } };
  await visibleLabel(page, 'Código de verificación').fill(issued.Data.Code);
  await page.getByText('Confirmar', { exact: true }).click();

  // A company administrator goes straight to the sign-in screen.
  await page.getByText('Bienvenido').waitFor({ timeout: 15_000 });
  assert.deepEqual(await stack(page), ['Login']);
  await signIn(page, email, ADMIN.Password);
  await mainScreen(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(await stack(page), ['MainPage']);

  const second = await freshPage();
  await registerCompany(second, 'otra.empresa@ejemplo.mx');
  await second.getByText('Número de serie ya usado, intenta con otro').waitFor({ timeout: 15_000 });
  // The page stays as typed, ready for another serial.
  await second.getByText('Registrarse', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await visibleLabel(second, 'Número serial Gateway').inputValue(), FREE_SERIAL);
  // The whole stack is compared: the refusal neither moved on to verification nor went back a
  // step.
  assert.deepEqual(await stack(second), [
    'Login',
    'ChooseUserRegister',
    'RegisterScreenStepOne',
    'RegisterScreen',
  ]);
});

test('the drawer opens the about, feedback and store screens', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  // The drawer stays open under the screen it opened.
  const drawer = (entry: string) => async () => {
    // drawer(entry) returns a function, hence the second pair of brackets at each call. The menu
    // button is pressed just when the entry is not already visible, since the drawer may still be
    // open from the previous visit.
    const item = page.getByText(entry, { exact: true }).filter({ visible: true });
    if ((await item.count()) === 0) await page.getByLabel('Abrir menú de navegación').click();
    await item.click();
  };
  const back = () => visibleLabel(page, 'Atrás').click();

  await drawer('Acerca de')();
  await page.getByText('0.9.17').waitFor();
  await page.getByText('soporte@example.com').waitFor();
  await back();

  await drawer('Comentarios')();
  await page.getByText('Tu calificación en general sobre la aplicación').waitFor();
  await visibleLabel(page, 'Comentarios').click();
  await page.keyboard.type('Muy buena');
  assert.equal(await visibleLabel(page, 'Comentarios').inputValue(), 'Muy buena');
  // Sent with a comment but no rating, which the form has to refuse with "Datos faltantes".
  await page.getByText('Enviar', { exact: true }).click();
  await page.getByText('Datos faltantes').waitFor();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await back();

  await drawer('Tienda')();
  // Attached is enough: the test needs the frame in the DOM and does not wait for the store's page
  // to load.
  await page.locator('iframe[title="Página web"]').waitFor({ state: 'attached' });
  assert.deepEqual(await stack(page), ['MainPage', 'StoreScreen']);
});

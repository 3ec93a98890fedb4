import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, browserPerFile, phonePage, stack } from './lib/browser';

const browser = browserPerFile();

test('from the sign-in screen, ask for the demo account credentials by e-mail', async () => {
  const page = await phonePage(browser());
  await page.goto(APP_URL);
  // The splash shows for 2.5 s without a stored sign-in.
  await page.getByText('Bienvenido').waitFor({ timeout: 30_000 });
  await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
  await page.getByText('¿OLVIDASTE TU CONTRASEÑA?', { exact: true }).waitFor();
  // The sign-in screen below keeps its own, hidden, e-mail field.
  const emailField = () => page.getByLabel('Email', { exact: true }).locator('visible=true');

  await emailField().fill('demo@tamrel.mx');
  await page.getByText('Enviar', { exact: true }).click();
  await page.getByText('Correo enviado').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Revisa tu correo, hemos enviado tus credenciales').isVisible());
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Correo enviado').waitFor({ state: 'detached' });

  // An address no account has is refused, and the screen stays.
  await emailField().fill('nadie@tamrel.mx');
  await page.getByText('Enviar', { exact: true }).click();
  await page.getByText('Usuario no valido').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('No encontramos un usuario con ese correo').isVisible());
  assert.deepEqual((await stack(page)).slice(-1), ['RecoverPasswordScreen']);
});

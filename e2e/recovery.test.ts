import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { APP_URL, backend, launch, phonePage } from './lib/browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
afterEach(async () => {
  await backend('POST', '__test/reset');
});

test('from the sign-in screen, ask for the demo account credentials by e-mail', async () => {
  const page = await phonePage(browser);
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
  const stack = await page.evaluate(() =>
    (globalThis as unknown as { __tamrelStack: () => string[] }).__tamrelStack(),
  );
  assert.deepEqual(stack.slice(-1), ['RecoverPasswordScreen']);
});

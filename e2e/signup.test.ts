/*
 * Registers a user through the app's screens, confirms the e-mail with a code read from a test
 * route of the back end, and then tries to sign in with the new account. skipIntroduction clears
 * the overlay on the chooser so that its buttons can be pressed. Each step builds on the one
 * before, and the navigation stack is checked on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, backend, browserPerFile, phonePage, stack, visibleLabel } from './lib/browser';

const ADMIN = 'demo@tamrel.mx';
/**
 * Each key is the label of a field on the form, and the fields are filled in this order; a key
 * without a matching field makes the test time out.
 */
const NEW_USER = {
  Nombre: 'Valeria',
  Apellido: 'Juárez',
  Email: 'valeria.juarez@empresa.mx',
  'Confirmar Email': 'valeria.juarez@empresa.mx',
  Password: 'Secreta2026',
  'Confirmar Password': 'Secreta2026',
  'Correo Administrador': ADMIN,
};

const browser = browserPerFile();

/** Closes the chooser's introduction, however many steps it shows. */
async function skipIntroduction(page: Page): Promise<void> {
  const overlay = page.getByTestId('feature-overlay');
  const understood = page.getByText('Entendido', { exact: true }).filter({ visible: true });
  await overlay.first().waitFor({ timeout: 15_000 });
  // Allows five steps at most and counts the overlay anew after each; if one is still there, the
  // wait below fails.
  for (let i = 0; i < 5 && (await overlay.count()) > 0; i++) {
    await understood.first().click();
    // The next step, if any, fades in after this one has gone.
    await page.waitForTimeout(600);
  }
  await overlay.first().waitFor({ state: 'detached', timeout: 5_000 });
}

test('sign up a new user, verify the e-mail and reach the sign-in screen', async () => {
  const page = await phonePage(browser());
  await page.goto(APP_URL);
  await page.getByText('Bienvenido').waitFor({ timeout: 30_000 });
  await page.getByText('Registrarse', { exact: true }).click();

  await skipIntroduction(page);
  await page.getByRole('button', { name: 'Usuario', exact: true }).click();
  await page.getByText('Registro de Usuario').waitFor();
  assert.deepEqual(await stack(page), ['Login', 'ChooseUserRegister', 'RegisterUserScreen']);

  for (const [label, text] of Object.entries(NEW_USER)) {
    await visibleLabel(page, label).fill(text);
  }
  await page.getByText('Crear cuenta', { exact: true }).click();

  await page.getByText('Confirmar', { exact: true }).waitFor({ timeout: 15_000 });
  // The verification screen stands alone, so the sign-up form is no longer beneath it to go back
  // to.
  assert.deepEqual(await stack(page), ['VerificationCodeScreen']);
  await page.getByText(NEW_USER.Email).waitFor();

  // Asked for only when the verification screen is up, by which time the back end has answered the
  // registration.
  const issued = (await backend(
    'GET',
    `__test/verification-code?email=${encodeURIComponent(NEW_USER.Email)}`,
  )) as { Data: { Code: string } };
  await visibleLabel(page, 'Código de verificación').fill(issued.Data.Code);
  await page.getByText('Confirmar', { exact: true }).click();

  await page.getByText('Usuario Creado').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByText('Bienvenido').waitFor();
  assert.deepEqual(await stack(page), ['Login']);

  // The account now exists and waits for the administrator's approval.
  await visibleLabel(page, 'Email').fill(NEW_USER.Email);
  await visibleLabel(page, 'Password').fill(NEW_USER.Password);
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Usuario no aprobado').waitFor({ timeout: 15_000 });
});

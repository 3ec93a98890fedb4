/*
 * Walks through the signed-in frame of the application: entry, tabs, sign-out, restart and a
 * refused password. The browser is shared by the file, but each test opens its own context, so no
 * stored session leaks from one test to the next. The hooks registered by `browserPerFile` reset
 * the back end after each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserPerFile,
  DEMO,
  mainScreen,
  openSignIn,
  phonePage,
  signIn,
  stack,
  signInToMain,
} from './lib/browser';

const browser = browserPerFile();

test('sign in, move through the tabs and the drawer, sign out', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  assert.deepEqual(await stack(page), ['MainPage']);

  await mainScreen(page).click();
  await page.getByText('Administración de empleados').waitFor();
  await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
  // Waits for the old tab's content to leave the page, so the next click cannot land before the
  // switch has happened.
  await page.getByText('Administración de empleados').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();

  await page.getByLabel('Abrir menú de navegación').click();
  await page.getByText('demo@tamrel.mx').waitFor();
  await page.getByText('Salir').click();
  await page.getByText('Bienvenido').waitFor();
  // Nothing below the sign-in screen to go back to.
  assert.deepEqual(await stack(page), ['Login']);
});

test('the next start signs in automatically', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  // The restart runs in the same page and context, so the session stored by the sign-in above is
  // still available to it.
  await page.evaluate(() =>
    (globalThis as unknown as { __tamrelRestart: () => void }).__tamrelRestart(),
  );
  await page.getByText('Orvalt').waitFor();
  await mainScreen(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(await stack(page), ['MainPage']);
  // `count()` does not wait, so it is read only once the main screen has appeared.
  assert.equal(await page.getByText('Bienvenido').count(), 0);
});

test('a refused password shows its dialog', async () => {
  const page = await phonePage(browser());
  await openSignIn(page);
  await signIn(page, DEMO.email, 'contraseña-mala');
  await page.getByText('Usuario no verificado').waitFor();
  assert.ok(await page.getByText('Revisa tu contraseña y usuario').isVisible());
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Usuario no verificado').waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Login', { exact: true }).isVisible());
});

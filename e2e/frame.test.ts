import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, backend, launch, phonePage } from './lib/browser';

const DEMO = {
  email: 'demo@tamrel.mx',
  password: process.env.BACKEND_DEMO_PASSWORD ?? 'Demo2026!',
};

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

const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tamrelStack: () => string[] }).__tamrelStack());

async function openSignIn(page: Page): Promise<void> {
  await page.goto(APP_URL);
  // The splash shows for 2.5 s without a stored sign-in.
  await page.getByText('Bienvenido').waitFor({ timeout: 30_000 });
}

async function signIn(page: Page, password = DEMO.password): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByText('Login', { exact: true }).click();
}

const mainScreen = (page: Page) => page.getByRole('tab', { name: 'Administración', exact: true });

test('sign in, move through the tabs and the drawer, sign out', async () => {
  const page = await phonePage(browser);
  await openSignIn(page);
  await signIn(page);
  await mainScreen(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(await stack(page), ['MainPage']);

  await mainScreen(page).click();
  await page.getByText('Administración de empleados').waitFor();
  await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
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
  const page = await phonePage(browser);
  await openSignIn(page);
  await signIn(page);
  await mainScreen(page).waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    (globalThis as unknown as { __tamrelRestart: () => void }).__tamrelRestart(),
  );
  await page.getByText('Orvalt').waitFor();
  await mainScreen(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(await stack(page), ['MainPage']);
  assert.equal(await page.getByText('Bienvenido').count(), 0);
});

test('a refused password shows its dialog', async () => {
  const page = await phonePage(browser);
  await openSignIn(page);
  await signIn(page, 'contraseña-mala');
  await page.getByText('Usuario no verificado').waitFor();
  assert.ok(await page.getByText('Revisa tu contraseña y usuario').isVisible());
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Usuario no verificado').waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Login', { exact: true }).isVisible());
});

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8080/';

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page on a fresh context; `timezoneId` puts the device in another zone. */
export async function phonePage(
  browser: Browser,
  options: { timezoneId?: string } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  return context.newPage();
}

/** Test controls of the local back end. */
export async function backend(method: string, p: string, body?: unknown): Promise<unknown> {
  const res = await fetch(BACKEND_URL + p, {
    method,
    headers: { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** The back end keeps a log of the requests it receives from now until the next reset. */
export const recordRequests = () => backend('POST', '__test/record');

export const DEMO = {
  email: 'demo@tamrel.mx',
  password: process.env.BACKEND_DEMO_PASSWORD ?? 'Demo2026!',
};

/** One browser for a flow file; the back end goes back to its seed after each flow. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await backend('POST', '__test/reset');
  });
  return () => {
    if (!browser) throw new Error('The browser has not started');
    return browser;
  };
}

/** The route names on the application's stack, bottom first. */
export const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tamrelStack: () => string[] }).__tamrelStack());

// Screens further down the stack stay in the page; only the top one is visible.
export const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A text of the screen on top, exactly as written. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the application and waits for the sign-in screen (the splash shows 2.5 s). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByText('Bienvenido').waitFor({ timeout: 30_000 });
}

/** Clicks into a field and types, as a user does: a field that loses its focus on the click fails. */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await visibleLabel(page, label).click();
  await page.keyboard.type(text);
}

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await typeInto(page, 'Email', email);
  await typeInto(page, 'Password', password);
  await page.getByText('Login', { exact: true }).click();
}

export const mainScreen = (page: Page) =>
  page.getByRole('tab', { name: 'Administración', exact: true });

/** From a fresh page to the main screen, signed in with the demo account. */
export async function signInToMain(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page);
  await mainScreen(page).waitFor({ timeout: 15_000 });
}

/** From the main screen to one employee's page, found by number in the employee list. */
export async function openEmployeePage(page: Page, number: string, name: string): Promise<void> {
  await mainScreen(page).click();
  await page.getByText('Administración de empleados').click();
  const search = visibleLabel(page, 'Buscar empleados');
  await search.fill(number);
  await search.press('Enter');
  await visibleLabel(page, name).click();
  await photoLanded(page);
}

/** From the main screen to the new employee's first step, filled in as a user types it. */
export async function fillNewEmployee(
  page: Page,
  person: {
    name: string;
    lastName: string;
    secondLastName?: string;
    email: string;
    code: string;
    gender: 'Masculino' | 'Femenino';
  },
): Promise<void> {
  await mainScreen(page).click();
  await page.getByText('Administración de empleados').click();
  await visibleLabel(page, 'Agregar empleado').click();
  await page.getByText('Paso 1 de 2').waitFor();
  await typeInto(page, 'Nombre(s)', person.name);
  await typeInto(page, 'Apellido Paterno', person.lastName);
  if (person.secondLastName) await typeInto(page, 'Apellido Materno', person.secondLastName);
  await typeInto(page, 'Email', person.email);
  await typeInto(page, 'Número de empleado', person.code);
  await visibleLabel(page, 'Género').click();
  await page.getByText(person.gender, { exact: true }).click();
}

/** The person's photograph has flown onto the page: its copy over the navigator is gone. */
export async function photoLanded(page: Page): Promise<void> {
  await page.getByTestId('photo-flight').waitFor({ state: 'detached' });
}

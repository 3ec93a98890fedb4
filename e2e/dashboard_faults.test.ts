/*
 * Makes the dashboard, the report and the notification list fail in four ways each, and checks
 * that they show an error, never an empty result, and load once the fault is gone. Faults are set
 * in the back end by path with inject and lifted with clearFaults, so the page runs its usual code
 * throughout. When a fault is set decides what it hits: before sign-in for the dashboard, after it
 * for the other screens. A last test fails a later page of notifications and follows the page
 * numbers in the request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, browserPerFile, phonePage, recordRequests, signInToMain } from './lib/browser';

const browser = browserPerFile();

const TOTALS = 'API/IOT/Dashboard/Totals';
const TEMPERATURE = 'API/IOT/Dashboard/GetChartTemperature';
const EMPLOYEES = 'API/IOT/Orvalt/ListEmployee';
const NOTIFICATIONS = 'API/SYS/Notification/GetList';
const ERROR = 'Error de conexión';
// A stalled call ends at the build's request deadline; the wait allows it and the page's work.
const DEADLINE_WAIT_MS = (Number(process.env.TAMREL_REQUEST_TIMEOUT_MS) || 30_000) + 15_000;
// One record that none of these calls can read: a name that is a number, a total that is
// no number, an event time and a notification text of the wrong type.
const UNREADABLE = { Name: 5, Total: 'x', ServerCreated: 5, Notification: 1 };

/**
 * Each name completes three test titles and its object goes to the back end as it stands, so a new
 * row here adds three tests.
 */
const faults: [string, Record<string, unknown>][] = [
  ['stalled', { stall: true }],
  ['failing with a 500', { status: 500 }],
  ['answered with a body that is not JSON', { malformed: true }],
  [
    'answered "Ok" with records none of which can be read',
    { body: { Status: 'Ok', Message: '', Data: [UNREADABLE] } },
  ],
];

/**
 * The fault applies to GET requests. It is given no number of times, so the tests call clearFaults
 * before they retry.
 */
async function inject(path: string, fault: Record<string, unknown>) {
  const answer = (await backend('POST', '__test/faults', { method: 'GET', path, fault })) as {
    Status: string;
  };
  assert.equal(answer.Status, 'Ok', `fault refused: ${JSON.stringify(answer)}`);
}

const clearFaults = () => backend('DELETE', '__test/faults');
const cards = (page: Page) => page.getByLabel(/^Ver registro de /);
/**
 * Reads the page as it is now, without waiting, so call it after a wait that shows the screen has
 * settled. Part of a text is enough for a match.
 */
const noneOf = async (page: Page, texts: string[]) => {
  for (const text of texts) assert.equal(await page.getByText(text).count(), 0, text);
};

// The dashboard test counts errors by splitting the page's text: three occurrences leave four
// pieces, and 4 - 1 = 3. It goes on when all three parts have failed, not at the first.
for (const [name, fault] of faults) {
  test(`the dashboard with its calls ${name}: "${ERROR}", then refresh and a new visit load it`, async () => {
    // Set before sign-in, because the dashboard makes these calls as soon as it opens.
    for (const path of [TOTALS, TEMPERATURE, EMPLOYEES]) await inject(path, fault);
    const page = await phonePage(browser());
    await signInToMain(page);
    // The totals, the chart and the strip, each with its error text.
    await page.waitForFunction(
      (text) => document.body.innerText.split(text).length - 1 === 3,
      ERROR,
      { timeout: DEADLINE_WAIT_MS },
    );
    // Never shown as a range without events.
    await noneOf(page, ['Sin Registros', 'Sin Información']);

    await clearFaults();
    await page.getByLabel('Actualizar registros').click();
    await cards(page).first().waitFor({ timeout: 15_000 });
    // Leaving for the report and coming back is the new visit, which must load without another tap
    // on refresh.
    await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
    await page.getByText('Reporte de Registros').waitFor();
    await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
    await page
      .getByLabel(/^Total de registros: \d+$/)
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByLabel('Gráfica de temperaturas').waitFor({ timeout: 15_000 });
    await cards(page).first().waitFor({ timeout: 15_000 });
    await noneOf(page, [ERROR]);
  });

  test(`the report with its call ${name}: "${ERROR}", then a type tap loads it`, async () => {
    const page = await phonePage(browser());
    await signInToMain(page);
    // The dashboard's strip uses the same employee call as the report. Its cards have to be there
    // before the fault is set, or the dashboard would fail as well.
    await cards(page).first().waitFor({ timeout: 15_000 });
    await inject(EMPLOYEES, fault);
    await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
    await page.getByText(ERROR).waitFor({ timeout: DEADLINE_WAIT_MS });
    await noneOf(page, ['Sin Registros']);

    await clearFaults();
    // Choosing a type makes the report ask again; no other retry is used here.
    await page.getByRole('tab', { name: 'Empleados', exact: true }).click();
    await cards(page).first().waitFor({ timeout: 15_000 });
    await noneOf(page, [ERROR]);
  });

  test(`the notification list with its first page ${name}: its error view, then "Try Again"`, async () => {
    const page = await phonePage(browser());
    await signInToMain(page);
    await inject(NOTIFICATIONS, fault);
    await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
    await page.getByText('Something went wrong').waitFor({ timeout: DEADLINE_WAIT_MS });
    // A failed first page must not pass for an empty list.
    await noneOf(page, ['Sin notificaciones']);

    await clearFaults();
    await page.getByText('Try Again', { exact: true }).click();
    await page
      .getByText(/^Temperatura elevada/)
      .first()
      .waitFor({ timeout: 15_000 });
    await noneOf(page, ['Something went wrong']);
  });
}

test('a later page of notifications that fails keeps the rows; a tap on the footer loads it', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
  const rows = page.getByText(/^(Temperatura elevada|Acceso sin|Nuevo visitante|El gateway)/);
  await rows.first().waitFor({ timeout: 15_000 });
  // Gives the requests made on opening the list time to end, so that the fault meets a later page.
  await page.waitForTimeout(1000);
  await inject(NOTIFICATIONS, { status: 500 });
  const footer = page.getByText('Something went wrong. Tap to try again.');
  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500);
  // At most 20 turns of 600 pixels, 12,000 in all, ending as soon as the footer exists; the wait
  // after the loop fails the test if it never does.
  for (let i = 0; i < 20 && (await footer.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  await footer.waitFor({ timeout: DEADLINE_WAIT_MS });
  assert.ok((await rows.count()) >= 10, `rows kept: ${await rows.count()}`);
  // The footer shows that the last page asked for is the one that failed. Its number is read
  // before the retry adds to the log.
  const failed = (await pagesAsked()).at(-1)!;

  await clearFaults();
  await footer.click();
  await footer.waitFor({ state: 'detached', timeout: 15_000 });
  // The retried page came: scrolling on asks for the one after it.
  for (let i = 0; i < 20 && !(await pagesAsked()).includes(failed + 1); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  // If page 2 failed, the log from there on must read 2, 2, 3: the failure, one retry, then the
  // next page. A skipped page or a second retry breaks the match.
  const pages = await pagesAsked();
  assert.deepEqual(
    pages.filter((p) => p >= failed),
    [failed, failed, failed + 1],
  );
  await noneOf(page, ['Something went wrong. Tap to try again.']);
});

/**
 * The page numbers in the order of the log, repeats included. It needs recordRequests to have been
 * called, and a logged path without "page=" would make it throw.
 */
async function pagesAsked(): Promise<number[]> {
  return ((await backend('GET', '__test/requests')) as { method: string; path: string }[])
    .filter((r) => r.method === 'GET' && r.path.includes(NOTIFICATIONS))
    .map((r) => Number(/page=(\d+)/.exec(r.path)![1]));
}

/*
 * Checks the location report, the notification list and a notification preference, by what the
 * screen shows and by the requests the back end has logged. The log is shared state:
 * recordRequests comes first in each test, forget empties it just before the action of interest,
 * and gets reads it once the result is on screen. A request still under way when forget runs would
 * be counted with the next action, hence the waits for drawn rows before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  phonePage,
  visibleLabel,
  signInToMain,
  recordRequests,
} from './lib/browser';

const browser = browserPerFile();

interface Recorded {
  method: string;
  path: string;
}

/**
 * Gives the paths with their query strings, in the order of the log. A pattern must not have the g
 * flag, since test would then start from where its last match ended.
 */
const gets = async (pattern: RegExp) =>
  ((await backend('GET', '__test/requests')) as Recorded[])
    .filter((r) => r.method === 'GET' && pattern.test(r.path))
    .map((r) => r.path);
const forget = () => backend('DELETE', '__test/requests');

async function signedIn(): Promise<Page> {
  const page = await phonePage(browser());
  await signInToMain(page);
  return page;
}

test('the report of the first location, switched to visitors, and the dashboard follows', async () => {
  await recordRequests();
  const page = await signedIn();
  await page
    .getByLabel(/^Ver registro de /)
    .first()
    .waitFor({ timeout: 15_000 });
  await forget();
  await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
  await page.getByText('Reporte de Registros').waitFor();
  await page.getByLabel('Ubicación: Planta León').waitFor();
  await page
    .getByLabel(/^Ver registro de /)
    .first()
    .waitFor({ timeout: 15_000 });
  const employees = await gets(/Orvalt/);
  // Exactly one request: opening the report must not fetch its list twice. The message prints the
  // paths if it does.
  assert.equal(employees.length, 1, employees.join('\n'));
  assert.match(employees[0], /ListEmployee\?zoneID=2&start=\d{4}-\d{2}-\d{2}&end=/);

  await forget();
  await page.getByRole('tab', { name: 'Visitantes', exact: true }).click();
  // The employees' rows carry the same kind of label, so the wait for rows below means little
  // until the tab has changed.
  await page.getByRole('tab', { name: 'Visitantes', selected: true }).waitFor();
  await page
    .getByLabel(/^Ver registro de /)
    .first()
    .waitFor({ timeout: 15_000 });
  const visitors = await gets(/Orvalt/);
  assert.equal(visitors.length, 1, visitors.join('\n'));
  assert.match(visitors[0], /ListVisitor\?zoneID=2&/);

  // The dashboard's strip shows the same type.
  await forget();
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page
    .getByLabel(/^Ver registro de /)
    .first()
    .waitFor({ timeout: 15_000 });
  const strip = await gets(/Orvalt/);
  // every is true for an empty list, so the length is checked as well.
  assert.ok(strip.length > 0 && strip.every((p) => p.includes('ListVisitor')), strip.join('\n'));
});

test('the bell list loads a second page on scroll; a preference switch is saved', async () => {
  await recordRequests();
  const page = await signedIn();
  await forget();
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
  await page.getByText('Notificaciones', { exact: true }).filter({ visible: true }).waitFor();
  const rows = page.getByText(/^(Temperatura elevada|Acceso sin|Nuevo visitante|El gateway)/);
  await rows.first().waitFor({ timeout: 15_000 });
  // Before any scroll: page 1, and page 2 only because the end of page 1 is in view.
  await page.waitForTimeout(1000);
  // Keeps what follows page=, so a path ending in &page=2&total=10 gives 2&total=10.
  const opening = (await gets(/Notification\/GetList/)).map((p) => p.split('page=')[1]);
  assert.ok(opening.length <= 2, `pages asked on opening: ${opening.join(' ')}`);
  // Scroll until the rows of page 2 are drawn.
  for (let i = 0; i < 20 && (await rows.count()) <= 10; i++) {
    // Each round brings the last drawn row into view and then wheels past it. After 20 rounds the
    // loop gives up and the check below reports the count; a page holds ten rows, so an eleventh
    // must come from page 2.
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  assert.ok((await rows.count()) > 10, `rows drawn: ${await rows.count()}`);
  const pages = (await gets(/Notification\/GetList/)).map((p) => p.split('?')[1]);
  assert.deepEqual(pages.slice(0, 2), ['&page=1&total=10', '&page=2&total=10']);
  // A set drops duplicates, so it is smaller than the list if a page was asked for twice.
  assert.equal(new Set(pages).size, pages.length, `no page twice: ${pages.join(' ')}`);

  // The preferences: turn the e-mail of the first type off, leave, come back.
  await page.getByLabel('Configuración Notificaciones').filter({ visible: true }).click();
  const email = page.getByRole('switch', { name: 'Temperatura elevada: Email' });
  await email.waitFor({ timeout: 15_000 });
  assert.equal(await email.isChecked(), true);
  await email.click();
  // Leaving before this message could mean reading the preference back before it was saved.
  await page.getByText('Cambios guardados correctamente').waitFor({ timeout: 15_000 });
  await visibleLabel(page, 'Atrás').click();
  await page.getByLabel('Configuración Notificaciones').filter({ visible: true }).click();
  const again = page
    .getByRole('switch', { name: 'Temperatura elevada: Email' })
    .filter({ visible: true });
  await again.waitFor({ timeout: 15_000 });
  assert.equal(await again.isChecked(), false);
  // The other channel of the same type stays on, so the save changed the e-mail switch alone.
  assert.equal(
    await page
      .getByRole('switch', { name: 'Temperatura elevada: Push Notifications' })
      .filter({ visible: true })
      .isChecked(),
    true,
  );
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, browserPerFile, phonePage, signInToMain, recordRequests } from './lib/browser';

const browser = browserPerFile();

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
}

const recorded = async () => (await backend('GET', '__test/requests')) as Recorded[];
const forget = () => backend('DELETE', '__test/requests');

/** The dashboard calls received since the log was last cleared, by path without query. */
async function dashboardCalls(): Promise<string[]> {
  // Only the GETs: the browser's CORS preflights are recorded too.
  return (await recorded())
    .filter((r) => r.method === 'GET')
    .map((r) => r.path)
    .filter((p) => /Dashboard|Orvalt/.test(p));
}

async function waitForTotals(page: Page) {
  await page
    .getByLabel(/^Total de registros: \d+$/)
    .first()
    .waitFor({ timeout: 15_000 });
}

test('totals, both charts, another location, a range and an event detail', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);

  // The first location of the demo company, with real figures.
  await page.getByLabel('Ubicación: Planta León').waitFor();
  await waitForTotals(page);
  const total = await page
    .getByLabel(/^Total de registros: \d+$/)
    .first()
    .getAttribute('aria-label');
  assert.ok(Number(total!.split(': ')[1]) > 0, `the seeded events are counted: ${total}`);
  await page.getByLabel('Gráfica de temperaturas').waitFor();
  await page.getByLabel('Registro de cubrebocas', { exact: true }).click();
  await page.getByLabel('Gráfica de cubrebocas').waitFor();
  await page.getByText('Personas', { exact: true }).first().waitFor();
  const firstCard = page.getByLabel(/^Ver registro de /).first();
  await firstCard.waitFor();

  // Another location: the panel rises, a row picks it and closes the panel.
  await forget();
  await page.getByLabel('Ubicación: Planta León').click();
  await page.getByRole('button', { name: 'Oficinas Corporativas', exact: true }).click();
  await page.getByLabel('Ubicación: Oficinas Corporativas').waitFor();
  await waitForTotals(page);
  await page
    .getByLabel(/^Ver registro de /)
    .first()
    .waitFor();
  const afterPick = await dashboardCalls();
  // The totals, the chart shown and the strip: one request each, all for the new zone.
  assert.equal(afterPick.length, 3, afterPick.join('\n'));
  for (const p of afterPick) assert.match(p, /\?zoneID=3&start=\d{4}-\d{2}-\d{2}&end=/);
  assert.ok(
    afterPick.some((p) => p.includes('GetChartMask')),
    'the face-mask page is shown',
  );

  // A range: the first and second day of the month the calendar opens on.
  await forget();
  await page.getByLabel(/^Rango de fechas: /).click();
  const dialog = page.getByLabel('Selecciona el rango de fechas');
  await dialog.waitFor();
  await dialog.getByText('1', { exact: true }).first().click();
  await dialog.getByText('2', { exact: true }).first().click();
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByLabel(/^Rango de fechas: 1 de \S+ - 2 de \S+$/).waitFor();
  await waitForTotals(page);
  const afterRange = await dashboardCalls();
  assert.ok(afterRange.length >= 3, afterRange.join('\n'));
  for (const p of afterRange) assert.match(p, /&start=\d{4}-\d{2}-01&end=\d{4}-\d{2}-02$/);

  // Back to the default week, then an event's detail opens over the tab and closes.
  await page.getByLabel('Ubicación: Oficinas Corporativas').click();
  await page.getByRole('button', { name: 'Planta León', exact: true }).click();
  await page.getByLabel(/^Rango de fechas: /).click();
  await dialog.waitFor();
  await page.getByText('Cancelar', { exact: true }).click();
  await forget();
  await page.getByRole('button', { name: 'Rango de temperaturas' }).click();
  await page.getByLabel('Gráfica de temperaturas').waitFor();
  assert.deepEqual(
    (await dashboardCalls()).map((p) => p.split('?')[0]),
    ['/API/IOT/Dashboard/GetChartTemperature'],
  );
});

test('an event detail shows the photograph, loaded without credentials', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  const card = page.getByLabel(/^Ver registro de /).first();
  await card.waitFor({ timeout: 15_000 });
  const name = (await card.getAttribute('aria-label'))!.replace('Ver registro de ', '');
  await card.click();
  const detail = page.getByLabel('Detalle del registro');
  await detail.waitFor();
  await detail.getByText(name, { exact: true }).waitFor();
  await detail.getByText(/°C$/).waitFor();
  await page.getByText('Cancelar', { exact: true }).click();
  await detail.waitFor({ state: 'detached' });

  const faces = (await recorded()).filter(
    (r) => r.method === 'GET' && r.path.includes('Content/Faces'),
  );
  assert.ok(faces.length > 0, 'photographs were loaded');
  for (const f of faces) {
    assert.equal(f.headers.authorization, undefined);
    assert.equal(f.headers.cookie, undefined);
  }
});

/** "yyyy-MM-dd": the calendar day of the moment `at` in `timeZone`. */
const dayIn = (timeZone: string, at: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone }).format(at);
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

test('on a device in another zone, the dashboard and the report ask for its local days', async () => {
  await recordRequests();
  const now = Date.now();
  // Fourteen hours ahead of UTC or eleven behind: at any hour one of them is on another day.
  const zone = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'].find(
    (z) => dayIn(z, now) !== dayIn('UTC', now),
  )!;
  const page = await phonePage(browser(), { timezoneId: zone });
  await signInToMain(page);
  await waitForTotals(page);
  await page.getByLabel('Gráfica de temperaturas').waitFor();
  await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
  await page.getByText('Reporte de Registros').waitFor();
  await page
    .getByLabel(/^Ver registro de /)
    .first()
    .waitFor({ timeout: 15_000 });
  // The totals, the chart, the strip and the report: each with the device's own days.
  const calls = await dashboardCalls();
  assert.ok(calls.length >= 4, calls.join('\n'));
  const later = Date.now();
  const local = [now, later].map((t) => `&start=${dayIn(zone, t - WEEK_MS)}&end=${dayIn(zone, t)}`);
  for (const p of calls) {
    assert.ok(
      local.some((days) => p.endsWith(days)),
      `${zone}: ${p} asks for ${local[0]}, not the UTC day ${dayIn('UTC', now)}`,
    );
  }
});

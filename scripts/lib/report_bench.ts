// Report and notification benchmark: the report tab against 100 and 10,000 events in range,
// and the notification list scrolled through 200 notifications. It prints figures and asserts
// nothing about time.
import type { Browser, Page } from 'playwright-core';

import type { Backend } from '../../backend/server';
import { seedNotifications } from '../../backend/seed_notifications';
import {
  CARD,
  control,
  printFigures,
  untilFirstCard,
  withSignedInPage,
  WAIT_MS,
} from './dashboard_bench';
import { benchScales } from './bench_mode';

const NOTIFICATIONS = 200;

async function measureReport(browser: Browser, appUrl: string, backendUrl: string, events: number) {
  await control(backendUrl, 'POST', '__test/events', { count: events });
  return withSignedInPage(browser, appUrl, async (page, heapMb) => {
    const paintMs = await untilFirstCard(page, () =>
      page.getByRole('tab', { name: 'Reportes', exact: true }).click(),
    );
    await page.locator(CARD).first().waitFor({ timeout: WAIT_MS });
    const rowsDrawn = await page.locator(CARD).count();
    return { events, paintMs, heapMb: await heapMb(), rowsDrawn };
  });
}

/** Scrolls the bell's list to its end; gives the pages asked for, in order. */
async function scrollNotifications(browser: Browser, appUrl: string, backend: Backend) {
  backend.state.notifications = seedNotifications(1, Date.now(), NOTIFICATIONS);
  try {
    return await withSignedInPage(browser, appUrl, (page) => listPages(page, backend));
  } finally {
    backend.reset();
  }
}

async function listPages(page: Page, backend: Backend): Promise<(string | null)[]> {
  await control(backend.url, 'DELETE', '__test/requests');
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
  const rows = page.getByText(/^(Temperatura elevada|Acceso sin|Nuevo visitante|El gateway)/);
  await rows.first().waitFor({ timeout: WAIT_MS });
  const pages = () =>
    backend.requests
      .filter((r) => r.method === 'GET' && r.path.includes('Notification/GetList'))
      .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
  // Until the last page (shorter than ten) has come and nothing more is asked for.
  await page.mouse.move(195, 500);
  for (let i = 0, seen = -1; i < 200; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
    const n = pages().length;
    if (n === seen && n > NOTIFICATIONS / 10) break;
    seen = n;
  }
  return pages();
}

/** Prints the report's figures and the notification paging requests. */
export async function reportBench(browser: Browser, appUrl: string, backend: Backend) {
  const rows = [];
  try {
    for (const events of benchScales([100, 10_000]))
      rows.push(await measureReport(browser, appUrl, backend.url, events));
  } finally {
    await control(backend.url, 'POST', '__test/events', { count: null });
  }
  printFigures(
    'Report: events answer to first rows painted, JS heap, rows in the page',
    ['events', 'rows'],
    rows.map((r) => [r.events, r.paintMs, r.heapMb, r.rowsDrawn]),
  );
  const pages = await scrollNotifications(browser, appUrl, backend);
  const twice = pages.filter((p, i) => pages.indexOf(p) !== i);
  console.log('');
  console.log(
    `Notifications: ${NOTIFICATIONS} scrolled through in ${pages.length} requests (pages ${pages.join(', ')}); asked twice: ${twice.length ? twice.join(', ') : 'none'}`,
  );
}

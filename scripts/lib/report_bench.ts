// Report and notification benchmark: the report tab against 100 and 10,000 events in range,
// and the notification list scrolled through 200 notifications. It prints figures and asserts
// nothing about time.
import type { Browser } from 'playwright-core';

import type { Backend } from '../../backend/server';
import { seedNotifications } from '../../backend/seed_notifications';
import { CARD, control, signedInPage, untilFirstCard, WAIT_MS } from './dashboard_bench';

const NOTIFICATIONS = 200;

async function measureReport(browser: Browser, appUrl: string, backendUrl: string, events: number) {
  await control(backendUrl, 'POST', '__test/events', { count: events });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signedInPage(page, appUrl);
    const paintMs = await untilFirstCard(page, () =>
      page.getByRole('tab', { name: 'Reportes', exact: true }).click(),
    );
    await page.locator(CARD).first().waitFor({ timeout: WAIT_MS });
    const rowsDrawn = await page.locator(CARD).count();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { events, paintMs, heapMb: heap.usedSize / 1_000_000, rowsDrawn };
  } finally {
    await context.close();
  }
}

/** Scrolls the bell's list to its end; gives the pages asked for, in order. */
async function scrollNotifications(browser: Browser, appUrl: string, backend: Backend) {
  backend.state.notifications = seedNotifications(1, Date.now(), NOTIFICATIONS);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signedInPage(page, appUrl);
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
  } finally {
    await context.close();
    backend.reset();
  }
}

/** Prints the report's figures and the notification paging requests. */
export async function reportBench(browser: Browser, appUrl: string, backend: Backend) {
  const rows = [];
  try {
    for (const events of [100, 10_000])
      rows.push(await measureReport(browser, appUrl, backend.url, events));
  } finally {
    await control(backend.url, 'POST', '__test/events', { count: null });
  }
  console.log('');
  console.log('Report: events answer to first rows painted, JS heap, rows in the page');
  console.log(
    `${'events'.padEnd(8)}${'paint'.padStart(9)}${'heap'.padStart(10)}${'rows'.padStart(6)}`,
  );
  for (const r of rows) {
    console.log(
      `${String(r.events).padEnd(8)}${`${Math.round(r.paintMs)} ms`.padStart(9)}${`${r.heapMb.toFixed(1)} MB`.padStart(10)}${String(r.rowsDrawn).padStart(6)}`,
    );
  }
  const pages = await scrollNotifications(browser, appUrl, backend);
  const twice = pages.filter((p, i) => pages.indexOf(p) !== i);
  console.log('');
  console.log(
    `Notifications: ${NOTIFICATIONS} scrolled through in ${pages.length} requests (pages ${pages.join(', ')}); asked twice: ${twice.length ? twice.join(', ') : 'none'}`,
  );
}

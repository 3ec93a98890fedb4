// Dashboard benchmark: the latest-events strip against 100 and 10,000 events in range. It
// prints figures and asserts nothing about time.
import type { Browser, Page } from 'playwright-core';
import { benchScales } from './bench_mode';

export const DEMO = {
  email: 'demo@tamrel.mx',
  password: process.env.BACKEND_DEMO_PASSWORD ?? 'Demo2026!',
};
export const CARD = '[aria-label^="Ver registro de "]';
export const WAIT_MS = 60_000;

export async function control(backendUrl: string, method: string, path: string, body?: unknown) {
  const res = await fetch(backendUrl + path, {
    method,
    headers: { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.text();
}

/** The application's GETs received since the log was cleared (preflights left out). */
export async function requestsSince(backendUrl: string): Promise<string[]> {
  const log = JSON.parse(await control(backendUrl, 'GET', '__test/requests')) as {
    method: string;
    path: string;
  }[];
  return log.filter((r) => r.method === 'GET' && r.path.includes('/API/')).map((r) => r.path);
}

/**
 * Milliseconds from the arrival of the answer from `answerPath` to the frame that shows the
 * first new element matching `card` (by default the events answer and its cards).
 */
export async function untilFirstCard(
  page: Page,
  act: () => Promise<void>,
  card = CARD,
  answerPath = '/API/IOT/Orvalt/List',
): Promise<number> {
  // A text, not a function: the TypeScript runner would wrap a function's inner names in a
  // helper the page does not have.
  await page.evaluate(`(() => {
    window.__cardsAt = undefined;
    performance.clearResourceTimings();
    const card = ${JSON.stringify(card)};
    const seenBefore = new Set(document.querySelectorAll(card));
    const poll = () => {
      const shown = [...document.querySelectorAll(card)].some((e) => !seenBefore.has(e));
      if (shown) window.__cardsAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
  await act();
  await page.waitForFunction(
    () => (window as { __cardsAt?: number }).__cardsAt !== undefined,
    null,
    {
      timeout: WAIT_MS,
    },
  );
  return page.evaluate<number>(`(() => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(${JSON.stringify(answerPath)}))
      .map((e) => e.responseEnd)
      .pop();
    return window.__cardsAt - (answer ?? NaN);
  })()`);
}

interface Figures {
  events: number;
  paintMs: number;
  heapMb: number;
  openRequests: number;
  pickRequests: number;
}

/**
 * Prints one row per measured size: the size, the paint time, the heap, then further counts.
 * `names` names the size column and then each further count.
 */
export function printFigures(
  title: string,
  [sizeName, ...countNames]: string[],
  rows: [size: number, paintMs: number, heapMb: number, ...counts: number[]][],
): void {
  const widths = countNames.map((n) => Math.max(6, n.length + 2));
  console.log('');
  console.log(title);
  console.log(
    sizeName.padEnd(8) +
      'paint'.padStart(9) +
      'heap'.padStart(10) +
      countNames.map((n, i) => n.padStart(widths[i])).join(''),
  );
  for (const [size, paintMs, heapMb, ...counts] of rows) {
    console.log(
      String(size).padEnd(8) +
        `${Math.round(paintMs)} ms`.padStart(9) +
        `${heapMb.toFixed(1)} MB`.padStart(10) +
        counts.map((n, i) => String(n).padStart(widths[i])).join(''),
    );
  }
}

/**
 * Runs `run` on a new phone-sized page where the demo account has signed in, with a reading
 * of the page's JS heap after a collection; the page's context is closed afterwards.
 */
export async function withSignedInPage<T>(
  browser: Browser,
  appUrl: string,
  run: (page: Page, heapMb: () => Promise<number>) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signedInPage(page, appUrl);
    return await run(page, async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return heap.usedSize / 1_000_000;
    });
  } finally {
    await context.close();
  }
}

/** Signs the demo account in on a new phone-sized page and waits for the dashboard's cards. */
export async function signedInPage(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Bienvenido').waitFor({ timeout: WAIT_MS });
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(DEMO.password);
  await page.getByText('Login', { exact: true }).click();
  await page.locator(CARD).first().waitFor({ timeout: WAIT_MS });
}

async function measure(browser: Browser, appUrl: string, backendUrl: string, events: number) {
  await control(backendUrl, 'POST', '__test/events', { count: events });
  return withSignedInPage(browser, appUrl, async (page, heapMb) => {
    // Opening the tab again, from the administration tab.
    await page.getByRole('tab', { name: 'Administración', exact: true }).click();
    await control(backendUrl, 'DELETE', '__test/requests');
    const paintMs = await untilFirstCard(page, () =>
      page.getByRole('tab', { name: 'Dashboard', exact: true }).click(),
    );
    await page
      .getByLabel(/^Total de registros: /)
      .first()
      .waitFor({ timeout: WAIT_MS });
    await page.getByLabel('Gráfica de temperaturas').waitFor({ timeout: WAIT_MS });
    const openRequests = (await requestsSince(backendUrl)).length;
    const heap = await heapMb();

    // One pick of another location.
    await page.getByLabel(/^Ubicación: /).click();
    await control(backendUrl, 'DELETE', '__test/requests');
    await page.getByRole('button', { name: 'Oficinas Corporativas', exact: true }).click();
    await page.getByLabel('Ubicación: Oficinas Corporativas').waitFor({ timeout: WAIT_MS });
    await page
      .getByLabel(/^Total de registros: /)
      .first()
      .waitFor({ timeout: WAIT_MS });
    await page.locator(CARD).first().waitFor({ timeout: WAIT_MS });
    await page.getByLabel('Gráfica de temperaturas').waitFor({ timeout: WAIT_MS });
    const pickRequests = (await requestsSince(backendUrl)).length;
    return { events, paintMs, heapMb: heap, openRequests, pickRequests };
  });
}

/** Prints the strip's figures for 100 and 10,000 events; the back end returns to its seed. */
export async function dashboardBench(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
): Promise<void> {
  const rows: Figures[] = [];
  try {
    for (const events of benchScales([100, 10_000]))
      rows.push(await measure(browser, appUrl, backendUrl, events));
  } finally {
    await control(backendUrl, 'POST', '__test/events', { count: null });
  }
  printFigures(
    'Dashboard: events answer to first cards painted, JS heap, requests',
    ['events', 'open', 'pick'],
    rows.map((r) => [r.events, r.paintMs, r.heapMb, r.openRequests, r.pickRequests]),
  );
}

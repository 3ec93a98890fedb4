// Start-up figures of a web export in headless Chromium, side by side with the blank app:
// first paint, largest contentful paint, the longest main-thread task on a slowed CPU, and
// (the application alone) the sign-in and first-tab times. It prints; it asserts nothing.
import type { Browser, Page } from 'playwright-core';

import { exportBytes, sizeOf, startScripts, type Size } from './start_bundle';
import { CARD, DEMO, WAIT_MS } from './dashboard_bench';

export interface Network {
  name: string;
  /** CDP Network.emulateNetworkConditions; none for the bare loopback. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const mbit = (n: number) => (n * 1_000_000) / 8;
export const NETWORKS: Network[] = [
  { name: 'localhost' },
  {
    name: '10 Mbit/s, 40 ms',
    conditions: { latency: 40, downloadThroughput: mbit(10), uploadThroughput: mbit(10) },
  },
];

export interface Target {
  name: string;
  dir: string;
  url: string;
  /** What must be on the page once it has painted: proves the paint was the screen itself. */
  marker: string;
  /** What shows once the first screen a user acts on (the sign-in; the blank's one) is up. */
  ready: string;
}

// Recorded from the document's start, before any script of the page runs.
const OBSERVE = `(() => {
  window.__longTasks = [];
  window.__lcp = 0;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

export interface StartFigures {
  firstPaint: number;
  lcp: number;
  longestTask: number;
}

async function coldPage(
  browser: Browser,
  network: Network,
  cpuRate = 1,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network.conditions) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, close: () => context.close() };
}

/** One cold load: first paint, the largest paint once `ready` shows, the longest task. */
export async function startFigures(
  browser: Browser,
  target: Target,
  network: Network,
  cpuRate = 1,
): Promise<StartFigures> {
  const { page, close } = await coldPage(browser, network, cpuRate);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.locator(target.marker).first().waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.locator(target.ready).first().waitFor({ state: 'visible', timeout: WAIT_MS });
    // Two frames, so that the screen's own paint has been reported.
    await page.evaluate(
      () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
    );
    return await page.evaluate(`(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: window.__lcp,
      longestTask: Math.max(0, ...window.__longTasks),
    }))()`);
  } finally {
    await close();
  }
}

/** Milliseconds from a tap on `tap` to the frame where every one of `shown` is visible. */
async function tapUntil(page: Page, tap: () => Promise<void>, shown: string[]): Promise<number> {
  await page.evaluate(`(() => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    document.addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; },
      { capture: true, once: true });
    const wanted = ${JSON.stringify(shown)};
    const visible = (s) => [...document.querySelectorAll(s)].some((e) => e.checkVisibility());
    const poll = () => {
      if (window.__tapAt !== undefined && wanted.every(visible)) {
        window.__shownAt = performance.now();
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
  await tap();
  await page.waitForFunction(
    () => (window as { __shownAt?: number }).__shownAt !== undefined,
    null,
    {
      timeout: WAIT_MS,
    },
  );
  return page.evaluate<number>('window.__shownAt - window.__tapAt');
}

export interface FlowFigures {
  signInToDashboard: number;
  reportTab: number;
  administrationTab: number;
}

const TOTALS = '[data-testid="totals-carousel"]';

/** On a cold page: the sign-in tap to the dashboard with its figures, then two first tabs. */
export async function flowFigures(
  browser: Browser,
  appUrl: string,
  network: Network,
): Promise<FlowFigures> {
  const { page, close } = await coldPage(browser, network);
  try {
    await page.goto(appUrl);
    await page.getByText('Bienvenido').waitFor({ timeout: WAIT_MS });
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(DEMO.email);
    await page
      .getByLabel('Password', { exact: true })
      .filter({ visible: true })
      .fill(DEMO.password);
    const signInToDashboard = await tapUntil(
      page,
      () => page.getByText('Login', { exact: true }).click(),
      [TOTALS, CARD],
    );
    const tab = (name: string) => () =>
      page.getByRole('tab', { name, exact: true }).click({ noWaitAfter: true });
    const reportTab = await tapUntil(page, tab('Reportes'), [
      `[data-testid="report-list"] ${CARD}`,
    ]).catch(() => NaN);
    const administrationTab = await tapUntil(page, tab('Administración'), [
      '[aria-label="Administración de empleados"]',
    ]).catch(() => NaN);
    return { signInToDashboard, reportTab, administrationTab };
  } finally {
    await close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface BundleFigures {
  start: Size;
  whole: number;
}

export function bundleFigures(dir: string): BundleFigures {
  return { start: sizeOf(dir, startScripts(dir)), whole: exportBytes(dir) };
}

const ms = (v: number) => (Number.isNaN(v) ? 'n/a' : `${Math.round(v)} ms`).padStart(9);
const kb = (v: number) => `${(v / 1000).toFixed(0)} KB`.padStart(10);
const ratio = (a: number, b: number) => (a / b).toFixed(2).padStart(7);
const verdict = (value: number, goal: number) =>
  value <= goal ? `within ${goal}` : `over ${goal}`;

/** Prints a row: label, app, blank, ratio, and the goal's verdict where there is one. */
export function row(
  label: string,
  app: number,
  blank: number,
  unit: 'ms' | 'bytes',
  goal?: number,
): string {
  const fmt = unit === 'ms' ? ms : kb;
  const r = app / blank;
  return `${label.padEnd(34)}${fmt(app)}${fmt(blank)}${ratio(app, blank)}  ${
    goal === undefined ? '' : verdict(r, goal)
  }`;
}

export function header(): string {
  return `${''.padEnd(34)}${'app'.padStart(9)}${'blank'.padStart(9)}${'ratio'.padStart(7)}`;
}

export { ms as formatMs };

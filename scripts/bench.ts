// Start-up benchmark: the splash's first paint in headless Chromium, against a blank Expo
// app with one stack screen, on loopback and on a slow line. It prints; it never fails a build.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startBackend } from '../backend/server';
import { launch } from '../e2e/lib/browser';
import { freePort } from '../src/testing/ports';
import { accessBench } from './lib/access_bench';
import { dashboardBench } from './lib/dashboard_bench';
import { employeesBench } from './lib/employees_bench';
import { gatewaysBench } from './lib/gateways_bench';
import { reportBench } from './lib/report_bench';
import { serveStatic } from './lib/static_server';
import { exportWeb } from './lib/web_export';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const GOAL = 1.5;
const PAINT_LIMIT_MS = 60_000;

interface Network {
  name: string;
  /** CDP Network.emulateNetworkConditions; none for the bare loopback. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const mbit = (n: number) => (n * 1_000_000) / 8;
const NETWORKS: Network[] = [
  { name: 'localhost' },
  {
    name: '10 Mbit/s, 40 ms',
    conditions: { latency: 40, downloadThroughput: mbit(10), uploadThroughput: mbit(10) },
  },
];

interface Target {
  name: string;
  dir: string;
  url: string;
  /** What must be on the page once it has painted: proves the paint was the screen itself. */
  marker: string;
}

/** Milliseconds from navigation to first-contentful-paint, on a cold cache. */
async function firstPaint(browser: Browser, target: Target, network: Network): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network.conditions) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    const fcp = await page.evaluate(
      (limit) =>
        new Promise<number>((ok, fail) => {
          setTimeout(() => fail(new Error('no first-contentful-paint')), limit);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) ok(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      PAINT_LIMIT_MS,
    );
    await page.locator(target.marker).first().waitFor({ state: 'visible', timeout: 5000 });
    return fcp;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Total bytes of an export, and of its font files. */
function exportSize(dir: string): { total: number; fonts: number } {
  let total = 0;
  let fonts = 0;
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const stat = statSync(join(dir, entry));
    if (!stat.isFile()) continue;
    total += stat.size;
    if (['.ttf', '.otf', '.woff', '.woff2'].includes(extname(entry))) fonts += stat.size;
  }
  return { total, fonts };
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);

async function main(): Promise<void> {
  // Another folder lets two runs go on side by side.
  const appDir = resolve(process.env.BENCH_EXPORT_DIR || 'dist/bench-app');
  const blankDir = resolve('dist/bench-blank');
  // The export carries the back end's address, so a reused export needs the same port.
  const portFile = join(appDir, '..', `${basename(appDir)}.backend-port`);
  const reuse = Boolean(process.env.BENCH_SKIP_EXPORT);
  const backendPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const apiUrl = `http://127.0.0.1:${backendPort}/`;
  // BENCH_ONLY=dashboard, report, employees, gateways or access: only that part, against the
  // application's export alone (no start-up figures, no blank app).
  const only = process.env.BENCH_ONLY;
  const dashboardOnly =
    only === 'dashboard' ||
    only === 'report' ||
    only === 'employees' ||
    only === 'gateways' ||
    only === 'access';
  if (!reuse) {
    exportWeb(appDir, apiUrl);
    writeFileSync(portFile, String(backendPort));
    if (!dashboardOnly) exportWeb(blankDir, apiUrl, 'bench/blank');
  }
  // The bench counts the requests each action sends.
  const backend = await startBackend({ port: backendPort, quiet: true, record: true });
  const servers = [];
  try {
    const targets: Target[] = [];
    for (const [name, dir, marker] of [
      ['app', appDir, '[data-testid="splash"]'],
      ['blank', blankDir, 'text=Blank'],
    ].slice(0, dashboardOnly ? 1 : 2)) {
      const port = await freePort();
      servers.push(await serveStatic(dir, port));
      targets.push({ name, dir, marker, url: `http://127.0.0.1:${port}/` });
    }
    for (const t of targets) {
      const size = exportSize(t.dir);
      console.log(`${t.name}: export ${mb(size.total)}, fonts ${mb(size.fonts)}`);
    }

    const browser = await launch();
    try {
      if (only === 'report') {
        await reportBench(browser, targets[0].url, backend);
        return;
      }
      if (only === 'employees') {
        await employeesBench(browser, targets[0].url, backend);
        return;
      }
      if (only === 'access') {
        await accessBench(browser, targets[0].url, backend);
        return;
      }
      if (only === 'gateways') {
        await gatewaysBench(browser, targets[0].url, backend);
        return;
      }
      if (dashboardOnly) {
        await dashboardBench(browser, targets[0].url, apiUrl);
        return;
      }
      // One cold load of each first, so that the first measured run pays no start-up cost.
      for (const t of targets) await firstPaint(browser, t, NETWORKS[0]);
      const rows: string[] = [];
      for (const network of NETWORKS) {
        const samples = targets.map(() => [] as number[]);
        for (let run = 0; run < RUNS; run++) {
          // Alternate which goes first so that drift weighs on both alike.
          const order = run % 2 ? [1, 0] : [0, 1];
          for (const i of order) samples[i].push(await firstPaint(browser, targets[i], network));
        }
        const [app, blank] = samples.map(median);
        const ratio = app / blank;
        rows.push(
          `${network.name.padEnd(18)}${ms(app)}${ms(blank)}${ratio.toFixed(2).padStart(8)}  ${
            ratio <= GOAL ? 'within' : 'over'
          } ${GOAL}`,
        );
      }
      console.log('');
      console.log(`Splash first paint (first-contentful-paint), median of ${RUNS} cold loads each`);
      console.log(`${'network'.padEnd(18)}${'app'.padStart(8)}${'blank'.padStart(8)}   ratio`);
      for (const row of rows) console.log(row);
      await dashboardBench(browser, targets[0].url, apiUrl);
      await reportBench(browser, targets[0].url, backend);
      await employeesBench(browser, targets[0].url, backend);
      await gatewaysBench(browser, targets[0].url, backend);
      await accessBench(browser, targets[0].url, backend);
    } finally {
      await browser.close();
    }
  } finally {
    for (const s of servers) s.close();
    await backend.close();
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);

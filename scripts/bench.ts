// Start-up benchmark: the application against a blank Expo app with one stack screen, in
// headless Chromium, on loopback and on a slow line, served gzip-compressed and uncompressed
// (bytes, paints, the longest task on a slowed CPU, sign-in and first tabs), then the screens'
// own benchmarks. It prints; it never fails a build.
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
import {
  bundleFigures,
  flowFigures,
  formatMs,
  header,
  median,
  NETWORKS,
  row,
  startFigures,
  type FlowFigures,
  type Network,
  type StartFigures,
  type Target,
} from './lib/startup_bench';
import { visitorsBench } from './lib/visitors_bench';
import { exportWeb } from './lib/web_export';
import { SMOKE } from './lib/bench_mode';

const RUNS = SMOKE ? 1 : Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const PAINT_GOAL = 1.3;
const BUNDLE_GOAL = 1.35;
const TASK_LIMIT_MS = 200;
const CPU_SLOWDOWN = 4;

/** Total bytes of an export, and of its font files. */
function exportSize(dir: string): { total: number; fonts: number } {
  let total = 0;
  let fonts = 0;
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (entry.endsWith('.map')) continue;
    const stat = statSync(join(dir, entry));
    if (!stat.isFile()) continue;
    total += stat.size;
    if (['.ttf', '.otf', '.woff', '.woff2'].includes(extname(entry))) fonts += stat.size;
  }
  return { total, fonts };
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** Medians of alternating cold loads of the two targets; app first on even runs. */
async function alternate(
  browser: Browser,
  targets: Target[],
  network: Network,
  cpuRate = 1,
): Promise<StartFigures[]> {
  const samples = targets.map(() => [] as StartFigures[]);
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 ? [1, 0] : [0, 1];
    for (const i of order)
      samples[i].push(await startFigures(browser, targets[i], network, cpuRate));
  }
  return samples.map((list) => ({
    firstPaint: median(list.map((f) => f.firstPaint)),
    lcp: median(list.map((f) => f.lcp)),
    longestTask: median(list.map((f) => f.longestTask)),
  }));
}

/** Both targets served gzip-compressed (as a web host would), and as stored. */
interface Servings {
  gzip: Target[];
  uncompressed: Target[];
}

async function startUpBench(browser: Browser, servings: Servings): Promise<void> {
  const targets = servings.gzip;
  const [app, blank] = targets.map((t) => bundleFigures(t.dir));
  console.log('');
  console.log('Bytes');
  console.log(header());
  // The goal holds for the bytes as stored; the gzip ratio is told beside it.
  console.log(row('start bundle (raw)', app.start.raw, blank.start.raw, 'bytes', BUNDLE_GOAL));
  console.log(row('start bundle (gzip)', app.start.gzip, blank.start.gzip, 'bytes'));
  console.log(row('whole export (no source maps)', app.whole, blank.whole, 'bytes'));

  // One cold load of each first, so that the first measured run pays no start-up cost.
  for (const t of [...servings.gzip, ...servings.uncompressed]) {
    await startFigures(browser, t, NETWORKS[0]);
  }
  for (const network of NETWORKS) {
    console.log('');
    console.log(`${network.name}: medians of ${RUNS} alternating cold loads`);
    console.log(header());
    for (const [served, pair] of Object.entries(servings)) {
      const [a, b] = await alternate(browser, pair, network);
      console.log(
        row(`splash first paint, ${served}`, a.firstPaint, b.firstPaint, 'ms', PAINT_GOAL),
      );
      console.log(row(`sign-in LCP, ${served}`, a.lcp, b.lcp, 'ms'));
    }
  }
  const [a, b] = await alternate(browser, targets, NETWORKS[0], CPU_SLOWDOWN);
  console.log('');
  console.log(
    `CPU slowed ${CPU_SLOWDOWN} times, localhost: longest main-thread task until the first screen`,
  );
  console.log(header());
  console.log(
    `${row('longest task', a.longestTask, b.longestTask, 'ms')}${
      a.longestTask <= TASK_LIMIT_MS
        ? `app within ${TASK_LIMIT_MS} ms`
        : `app over ${TASK_LIMIT_MS} ms`
    }`,
  );

  for (const network of NETWORKS) {
    const runs: FlowFigures[] = [];
    for (let run = 0; run < RUNS; run++)
      runs.push(await flowFigures(browser, targets[0].url, network));
    console.log('');
    console.log(`${network.name}: the application alone, medians of ${RUNS} cold sessions`);
    console.log(
      `sign-in tap to dashboard with figures ${formatMs(median(runs.map((r) => r.signInToDashboard)))}`,
    );
    console.log(
      `first "Reportes" tap to its events     ${formatMs(median(runs.map((r) => r.reportTab)))}`,
    );
    console.log(
      `first "Administración" tap to its hub  ${formatMs(median(runs.map((r) => r.administrationTab)))}`,
    );
  }
}

async function main(): Promise<void> {
  // Another folder lets two runs go on side by side.
  const appDir = resolve(process.env.BENCH_EXPORT_DIR || 'dist/bench-app');
  // Beside the app's, so that two runs in other folders never share a blank app.
  const blankDir = `${appDir}-blank`;
  // The export carries the back end's address, so a reused export needs the same port.
  const portFile = join(appDir, '..', `${basename(appDir)}.backend-port`);
  const reuse = Boolean(process.env.BENCH_SKIP_EXPORT);
  const backendPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const apiUrl = `http://127.0.0.1:${backendPort}/`;
  // BENCH_ONLY=dashboard, report, employees, visitors, gateways or access: only that part,
  // against the application's export alone (no start-up figures, no blank app).
  const only = process.env.BENCH_ONLY;
  const dashboardOnly =
    only === 'dashboard' ||
    only === 'report' ||
    only === 'employees' ||
    only === 'visitors' ||
    only === 'gateways' ||
    only === 'access';
  // BENCH_ONLY=startup: the start-up figures against the blank app, and nothing else.
  const startupOnly = only === 'startup';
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
    const uncompressed: Target[] = [];
    for (const [name, dir, marker, ready] of [
      ['app', appDir, '[data-testid="splash"]', 'text=Bienvenido'],
      ['blank', blankDir, 'text=Blank', 'text=Blank'],
    ].slice(0, dashboardOnly ? 1 : 2)) {
      for (const [list, gzip] of [
        [targets, true],
        [uncompressed, false],
      ] as const) {
        const port = await freePort();
        servers.push(await serveStatic(dir, port, { gzip }));
        list.push({ name, dir, marker, ready, url: `http://127.0.0.1:${port}/` });
      }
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
      if (only === 'visitors') {
        await visitorsBench(browser, targets[0].url, backend);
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
      await startUpBench(browser, { gzip: targets, uncompressed });
      if (startupOnly) return;
      await dashboardBench(browser, targets[0].url, apiUrl);
      await reportBench(browser, targets[0].url, backend);
      await employeesBench(browser, targets[0].url, backend);
      await visitorsBench(browser, targets[0].url, backend);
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

/*
 * Checks how the web export is split, first on disk and then in a browser. The disk checks read
 * the scripts in EXPORT_DIR: the start scripts must yield no offenders, and four libraries must
 * turn up among the modules of the remaining scripts. The browser check holds back the screens'
 * chunk, slows the network, opens a tab and follows it from loading state to content, counting
 * chunk and font requests on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  allScripts,
  packageOf,
  scriptModules,
  startBundleOffenders,
  startScripts,
} from '../scripts/lib/start_bundle';
import { browserPerFile, phonePage, signInToMain } from './lib/browser';

const browser = browserPerFile();
const EXPORT_DIR = process.env.E2E_EXPORT_DIR || 'dist/e2e-web';

test('the start bundle holds nothing of the back end nor of a screen loaded on demand', () => {
  assert.deepEqual(startBundleOffenders(EXPORT_DIR), []);
});

test('the libraries of the screens loaded on demand are in chunks of their own', () => {
  const start = new Set(startScripts(EXPORT_DIR));
  const later = new Set<string>();
  for (const script of allScripts(EXPORT_DIR).filter((s) => !start.has(s))) {
    for (const module of scriptModules(EXPORT_DIR, script).keys()) {
      const pkg = packageOf(module);
      if (pkg) later.add(pkg);
    }
  }
  for (const pkg of [
    'react-native-gifted-charts',
    'react-native-calendars',
    'lodash',
    'react-native-svg',
  ]) {
    assert.ok(later.has(pkg), `${pkg} is in no chunk loaded on demand`);
  }
});

test('a tab opened before its code has arrived on a slow line shows the loading state, then the tab', async () => {
  const page = await phonePage(browser());
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(r.url()).pathname)) fonts.push(r.url());
  });
  // The screens' chunk, fetched ahead once the splash has drawn, is held back until released.
  let release = () => {};
  // The executor runs at once, so `release` resolves `held` from here on.
  const held = new Promise<void>((ok) => (release = ok));
  let fetches = 0;
  // Set before the sign-in, since a chunk requested earlier would pass unheld and uncounted.
  await page.route(/\/screens-[^/]*\.js$/, async (route) => {
    fetches += 1;
    await held;
    await route.continue();
  });
  await signInToMain(page);
  // Slowed only now, so that the sign-in above runs at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // About 400 kbit/s with 400 ms each way: the chunk takes a visible while once released.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
  await page.getByRole('tab', { name: 'Administración', exact: true }).click();
  await page.getByTestId('screen-loading').waitFor({ timeout: 5_000 });
  release();
  await page.getByText('Administración de empleados').waitFor({ timeout: 60_000 });
  assert.equal(await page.getByTestId('screen-loading').count(), 0);
  // The fetch ahead and the tab shared one request.
  assert.equal(fetches, 1);
  // Each font file once, and only the families the screens draw.
  assert.deepEqual(
    fonts.filter((f, i) => fonts.indexOf(f) !== i),
    [],
  );
  // With no font requested at all the duplicate check above would pass too, hence the length.
  assert.ok(fonts.length > 0 && !fonts.some((f) => f.includes('Brands')));
  await page.context().close();
});

// Gateway list benchmark: the company's list with 10 and 5,000 gateways, from the list's
// answer to its first cards. It prints figures and asserts nothing about time.
import type { Browser } from 'playwright-core';

import type { Backend, BackendState } from '../../backend/server';
import { printFigures, untilFirstCard, withSignedInPage } from './dashboard_bench';
import { benchScales } from './bench_mode';

const CARD = '[data-testid="gateway-card"]';
const LIST = 'API/IOT/Gateway/GetList';
const SETTLE_MS = 700;

/** Gives the demo company `count` gateways, copies of its first one under their own ids. */
function crowdGateways(state: BackendState, count: number): void {
  const model = state.gateways.find((g) => g.CompanyID === 1);
  if (!model) throw new Error('the seed gives the demo company no gateway');
  const others = state.gateways.filter((g) => g.CompanyID !== 1);
  let id = Math.max(...state.gateways.map((g) => g.GatewayID));
  const copies = Array.from({ length: count }, (_, i) => {
    id += 1;
    return {
      ...model,
      GatewayID: id,
      SerialNumber: `GWBENCH${String(i).padStart(5, '0')}`,
      GatewayName: `Gateway ${i + 1}`,
      network: { ...model.network },
    };
  });
  state.gateways = [...others, ...copies];
}

async function measure(browser: Browser, appUrl: string, backend: Backend, count: number) {
  backend.reset();
  crowdGateways(backend.state, count);
  return withSignedInPage(browser, appUrl, async (page, heapMb) => {
    await page.getByRole('tab', { name: 'Administración', exact: true }).click();
    const paintMs = await untilFirstCard(
      page,
      () => page.getByText('Gateways', { exact: true }).click(),
      CARD,
      LIST,
    );
    await page.waitForTimeout(SETTLE_MS);
    const cards = await page.locator(CARD).count();
    return [count, paintMs, await heapMb(), cards] as [number, number, number, number];
  });
}

/** Prints the list's figures for 10 and 5,000 gateways; the back end returns to its seed. */
export async function gatewaysBench(browser: Browser, appUrl: string, backend: Backend) {
  const rows: [number, number, number, number][] = [];
  try {
    for (const count of benchScales([10, 5000]))
      rows.push(await measure(browser, appUrl, backend, count));
  } finally {
    backend.reset();
  }
  printFigures(
    'Gateways: list answer to first cards painted, JS heap, cards drawn',
    ['gateways', 'cards'],
    rows,
  );
}

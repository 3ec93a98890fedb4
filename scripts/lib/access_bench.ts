// Employee access benchmark: one grant and one primary assignment on an employee's access
// screen, and the requests each list sends for them. It prints figures and asserts nothing
// about time.
import type { Browser, Page } from 'playwright-core';

import type { Backend } from '../../backend/server';
import { SEED_PEOPLE } from '../../backend/seed_people';
import { WAIT_MS, withSignedInPage } from './dashboard_bench';

// Long enough for a late request, had a list fetched twice for one notification.
const SETTLE_MS = 1000;

const label = (page: Page, text: string) =>
  page.getByLabel(text, { exact: true }).filter({ visible: true });
const text = (page: Page, t: string) =>
  page.getByText(t, { exact: true }).filter({ visible: true });

/** The requests per path (query left out) since `from`. */
function perPath(backend: Backend, from: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of backend.requests.slice(from)) {
    if (!r.path.includes('/API/')) continue;
    const key = `${r.method} ${r.path.split('?')[0].replace(/\/\d+$/, '/{id}')}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

function print(title: string, counts: Record<string, number>): void {
  console.log('');
  console.log(title);
  for (const [path, n] of Object.entries(counts).sort()) {
    console.log(`  ${String(n).padStart(3)}  ${path}`);
  }
}

export async function accessBench(browser: Browser, appUrl: string, backend: Backend) {
  backend.reset();
  await withSignedInPage(browser, appUrl, async (page) => {
    await page.getByRole('tab', { name: 'Administración', exact: true }).click();
    await page.getByText('Administración de empleados', { exact: true }).click();
    const search = label(page, 'Buscar empleados');
    await search.fill(SEED_PEOPLE.named.Code);
    await search.press('Enter');
    await page
      .getByText(`No. Empleado`)
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => {});
    await label(page, 'José Ángel Núñez Ibarra').click();
    await page.getByText('Ubicaciones acceso', { exact: true }).click();
    await text(page, 'Ubicaciones acceso permitido').waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);

    // A grant: the access picker and the access screen beneath it both listen.
    await label(page, 'Agregar ubicación de acceso').click();
    await text(page, 'Selecciona ubicación de acceso').waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    let from = backend.requests.length;
    const open = page.locator('[role="button"][aria-label]').filter({ visible: true });
    const zone = await open.filter({ hasNotText: 'Atrás' }).last().getAttribute('aria-label');
    await label(page, zone!).click();
    await text(page, 'Ubicación asignada correctamente').first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    print(`One grant (${zone}): requests per path`, perPath(backend, from));

    // A primary assignment: the picker pops; the access screen and the employee list listen.
    await label(page, 'Atrás').click();
    await label(page, 'Ubicación primaria').click();
    await text(page, 'Selecciona ubicación primaria').waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    from = backend.requests.length;
    await label(page, 'Planta León').click();
    await text(page, 'Ubicación primaria asignada correctamente').first().waitFor({
      timeout: WAIT_MS,
    });
    await page.waitForTimeout(SETTLE_MS);
    print('One primary assignment: requests per path', perPath(backend, from));
  });
}

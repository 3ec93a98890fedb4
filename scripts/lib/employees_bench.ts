// Employee list benchmark: the list of one location holding 10 and 1,000 employees, and the
// list requests each control of the screen sends. It prints figures and asserts nothing
// about time.
import type { Browser, Page } from 'playwright-core';

import type { Backend, BackendState } from '../../backend/server';
import { SEED_PEOPLE } from '../../backend/seed_people';
import {
  control,
  printFigures,
  requestsSince,
  untilFirstCard,
  WAIT_MS,
  withSignedInPage,
} from './dashboard_bench';
import { photoBench } from './photo_bench';

const CARD = '[data-testid="employee-card"]';
const LIST = 'API/PMS/People/GetList';
const PHOTOS = '/photos/people/';
// The dashboard's first location, where the list opens, and the one picked in the panel.
const FIRST_ZONE = 'Planta León';
const OTHER_ZONE = 'Oficinas Corporativas';
// Long enough for a second request, had one action sent two.
const SETTLE_MS = 700;

/**
 * Leaves `count` employees at the zone: the two the searches look for, then copies of the
 * company's other employees, each with an id, number and photograph of its own.
 */
export function crowdZone(state: BackendState, zoneName: string, count: number): void {
  const zone = state.zones.find((z) => z.Zone === zoneName);
  if (!zone) throw new Error(`no zone ${zoneName}`);
  const company = state.employees.filter((p) => p.CompanyID === zone.CompanyID);
  const known = [SEED_PEOPLE.named.Code, SEED_PEOPLE.byCode.Code].map((code) => {
    const p = company.find((e) => e.Code === code);
    if (!p) throw new Error(`no seeded employee ${code}`);
    return p;
  });
  const others = company.filter((p) => !known.includes(p));
  let id = state.lastIds.people;
  const copies = Array.from({ length: Math.max(0, count - known.length) }, (_, i) => {
    const model = others[i % others.length];
    id += 1;
    return {
      ...model,
      PeopleID: id,
      ZoneID: zone.ZoneID,
      Code: `EMP-${String(id).padStart(5, '0')}`,
      Email: model.Email && model.Email.replace('@', `.${id}@`),
      photo: model.photo === null || model.photo === undefined ? null : 1 + (i % 12),
      grantedZoneIDs: [],
    };
  });
  state.lastIds.people = id;
  // Nobody else enters the zone, and the known two stand only there.
  for (const p of company) {
    p.grantedZoneIDs = (p.grantedZoneIDs ?? []).filter((z) => z !== zone.ZoneID);
    if (p.ZoneID === zone.ZoneID && !known.includes(p)) {
      p.ZoneID = state.zones.find((z) => z.Zone === OTHER_ZONE)?.ZoneID ?? p.ZoneID;
    }
  }
  for (const p of known) p.ZoneID = zone.ZoneID;
  state.employees.push(...copies);
}

/** The list GETs an action sends, once its result shows and a moment more has passed. */
async function listRequests(
  backend: Backend,
  act: () => Promise<void>,
  shown: () => Promise<void>,
): Promise<number> {
  await control(backend.url, 'DELETE', '__test/requests');
  await act();
  await shown();
  await new Promise((ok) => setTimeout(ok, SETTLE_MS));
  return (await requestsSince(backend.url)).filter((p) => p.includes(LIST)).length;
}

interface Figures {
  employees: number;
  paintMs: number;
  heapMb: number;
  rowsDrawn: number;
  photoRequests: number;
  actions: Record<string, number>;
}

async function measure(
  browser: Browser,
  appUrl: string,
  backend: Backend,
  employees: number,
): Promise<Figures> {
  backend.reset();
  crowdZone(backend.state, FIRST_ZONE, employees);
  return withSignedInPage(browser, appUrl, async (page, heapMb) => {
    await page.getByRole('tab', { name: 'Administración', exact: true }).click();
    let photoRequests = 0;
    page.on('request', (r) => {
      if (r.url().includes(PHOTOS)) photoRequests += 1;
    });
    const paintMs = await untilFirstCard(
      page,
      () => page.getByText('Administración de empleados', { exact: true }).click(),
      CARD,
      LIST,
    );
    // The photographs of the rows drawn have loaded.
    await page.waitForFunction(
      (prefix) =>
        [...document.querySelectorAll('img')].some(
          (i) => i.src.includes(prefix) && i.complete && i.naturalWidth > 0,
        ),
      PHOTOS,
      { timeout: WAIT_MS },
    );
    await page.waitForTimeout(SETTLE_MS);
    const rowsDrawn = await page.locator(CARD).count();
    const heap = await heapMb();
    const drawnPhotos = photoRequests;

    const actions = await controlRequests(page, backend);
    return {
      employees,
      paintMs,
      heapMb: heap,
      rowsDrawn,
      photoRequests: drawnPhotos,
      actions,
    };
  });
}

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** List GETs for typing, search, clear, scan and a location tile, in that order. */
async function controlRequests(page: Page, backend: Backend): Promise<Record<string, number>> {
  const search = visible(page, 'Buscar empleados');
  const named = `${SEED_PEOPLE.named.Name} ${SEED_PEOPLE.named.LastName}`;
  return {
    typing: await listRequests(
      backend,
      () => search.pressSequentially('jose angel', { delay: 30 }),
      async () => undefined,
    ),
    search: await listRequests(
      backend,
      () => search.press('Enter'),
      () => page.getByText(new RegExp(`^${named}`)).waitFor({ timeout: WAIT_MS }),
    ),
    clear: await listRequests(
      backend,
      () => visible(page, 'Borrar búsqueda').click(),
      async () => {
        await page
          .getByText(/^No\. Emp: EMP-/)
          .nth(2)
          .waitFor({ timeout: WAIT_MS });
      },
    ),
    scan: await listRequests(
      backend,
      async () => {
        await visible(page, 'Escanear código QR').click();
        await page.getByLabel('Código escaneado').fill(SEED_PEOPLE.byCode.Code);
        await page.getByText('Aceptar', { exact: true }).click();
      },
      () =>
        page
          .getByText(`No. Emp: ${SEED_PEOPLE.byCode.Code}`, { exact: true })
          .waitFor({ timeout: WAIT_MS }),
    ),
    tile: await listRequests(
      backend,
      async () => {
        await visible(page, `Ubicación: ${FIRST_ZONE}`).click();
        await page.getByText(OTHER_ZONE, { exact: true }).click();
      },
      async () => {
        await visible(page, `Ubicación: ${OTHER_ZONE}`).waitFor({ timeout: WAIT_MS });
        // The scanned number stays the search term, and that employee is not there.
        await page.getByText('No se han encontrado resultados').waitFor({ timeout: WAIT_MS });
      },
    ),
  };
}

/** Prints the list's figures for 10 and 1,000 employees; the back end returns to its seed. */
export async function employeesBench(browser: Browser, appUrl: string, backend: Backend) {
  const rows: Figures[] = [];
  try {
    for (const employees of [10, 1000])
      rows.push(await measure(browser, appUrl, backend, employees));
  } finally {
    backend.reset();
  }
  printFigures(
    'Employees: list answer to first rows painted, JS heap, rows and photographs drawn',
    ['people', 'rows', 'photos'],
    rows.map((r) => [r.employees, r.paintMs, r.heapMb, r.rowsDrawn, r.photoRequests]),
  );
  const [small, large] = rows;
  const within = (a: number, b: number) => (b <= 2 * a ? 'within' : 'over');
  console.log(
    `1,000 against 10: paint ${within(small.paintMs, large.paintMs)} twice, heap ${within(small.heapMb, large.heapMb)} twice, photographs ${within(small.photoRequests, large.photoRequests)} twice`,
  );
  console.log('List requests per action (1,000 employees):');
  for (const [action, n] of Object.entries(large.actions)) {
    console.log(`  ${action.padEnd(8)}${n}`);
  }
  await photoBench(browser, appUrl, backend, () => crowdZone(backend.state, FIRST_ZONE, 1000));
}

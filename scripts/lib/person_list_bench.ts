// The employee and visitor lists' benchmark: one location holding 10 and 1,000 people, and
// the list requests each control of the screen sends. It prints figures and asserts nothing
// about time.
import type { Browser, Page } from 'playwright-core';

import type { Backend, BackendState } from '../../backend/server';
import type { PersonRecord } from '../../backend/state';
import {
  control,
  printFigures,
  requestsSince,
  untilFirstCard,
  WAIT_MS,
  withSignedInPage,
} from './dashboard_bench';
import { benchScales } from './bench_mode';

/** What the employee and the visitor lists' benches do differently. */
export interface PersonListBench {
  /** Plural, as the printed lines name them: "employees". */
  people: string;
  /** The administration hub's entry that opens the list. */
  entry: string;
  card: string;
  searchLabel: string;
  /** A card's number line up to the number. */
  numberLabel: string;
  list(state: BackendState): PersonRecord[];
  /** Of the company's people, the one found by name and the one found by a scan. */
  known(company: PersonRecord[]): [named: PersonRecord, scanned: PersonRecord];
  /** The text a person's QR code holds, and the number the card shows. */
  scanText(p: PersonRecord): string;
  numberOf(p: PersonRecord): string;
  /** A copy's code and photograph; `i` counts the copies. */
  copy(model: PersonRecord, id: number, i: number): Pick<PersonRecord, 'Code' | 'photo'>;
}

export const LIST = 'API/PMS/People/GetList';
export const PHOTOS = '/photos/people/';
// The dashboard's first location, where the list opens, and the one picked in the panel.
export const FIRST_ZONE = 'Planta León';
const OTHER_ZONE = 'Oficinas Corporativas';
// Long enough for a second request, had one action sent two.
const SETTLE_MS = 700;

const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Leaves `count` people of the list at the zone: the two the searches look for, then copies
 * of the company's others, each with an id (so a photograph address), number and e-mail of
 * its own. Returns the two.
 */
export function crowdZone(
  state: BackendState,
  kind: PersonListBench,
  zoneName: string,
  count: number,
): [named: PersonRecord, scanned: PersonRecord] {
  const zone = state.zones.find((z) => z.Zone === zoneName);
  if (!zone) throw new Error(`no zone ${zoneName}`);
  const company = kind.list(state).filter((p) => p.CompanyID === zone.CompanyID);
  const known = kind.known(company);
  const others = company.filter((p) => !known.includes(p));
  let id = state.lastIds.people;
  const copies = Array.from({ length: Math.max(0, count - known.length) }, (_, i) => {
    const model = others[i % others.length];
    id += 1;
    return {
      ...model,
      PeopleID: id,
      ZoneID: zone.ZoneID,
      Email: model.Email && model.Email.replace('@', `.${id}@`),
      grantedZoneIDs: [],
      ...kind.copy(model, id, i),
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
  kind.list(state).push(...copies);
  return known;
}

/** Opens the list from the administration tab and waits for its first card. */
export async function openList(page: Page, kind: PersonListBench): Promise<void> {
  await page.getByRole('tab', { name: 'Administración', exact: true }).click();
  await page.getByText(kind.entry, { exact: true }).click();
  await page.locator(kind.card).first().waitFor({ timeout: WAIT_MS });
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
  people: number;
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
  kind: PersonListBench,
  people: number,
): Promise<Figures> {
  backend.reset();
  const known = crowdZone(backend.state, kind, FIRST_ZONE, people);
  return withSignedInPage(browser, appUrl, async (page, heapMb) => {
    await page.getByRole('tab', { name: 'Administración', exact: true }).click();
    let photoRequests = 0;
    page.on('request', (r) => {
      if (r.url().includes(PHOTOS)) photoRequests += 1;
    });
    const paintMs = await untilFirstCard(
      page,
      () => page.getByText(kind.entry, { exact: true }).click(),
      kind.card,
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
    const rowsDrawn = await page.locator(kind.card).count();
    const heap = await heapMb();
    const drawnPhotos = photoRequests;

    const actions = await controlRequests(page, backend, kind, known);
    return { people, paintMs, heapMb: heap, rowsDrawn, photoRequests: drawnPhotos, actions };
  });
}

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** List GETs for typing, search, clear, scan and a location tile, in that order. */
async function controlRequests(
  page: Page,
  backend: Backend,
  kind: PersonListBench,
  [named, scanned]: [PersonRecord, PersonRecord],
): Promise<Record<string, number>> {
  const search = visible(page, kind.searchLabel);
  const name = `${named.Name} ${named.LastName}`;
  return {
    typing: await listRequests(
      backend,
      () => search.pressSequentially(fold(named.Name ?? ''), { delay: 30 }),
      async () => undefined,
    ),
    search: await listRequests(
      backend,
      () => search.press('Enter'),
      () =>
        page
          .getByText(new RegExp(`^${escape(name)}`))
          .first()
          .waitFor({ timeout: WAIT_MS }),
    ),
    clear: await listRequests(
      backend,
      () => visible(page, 'Borrar búsqueda').click(),
      async () => {
        await page
          .getByText(new RegExp(`^${escape(kind.numberLabel)}`))
          .nth(2)
          .waitFor({ timeout: WAIT_MS });
      },
    ),
    scan: await listRequests(
      backend,
      async () => {
        await visible(page, 'Escanear código QR').click();
        await page.getByLabel('Código escaneado').fill(kind.scanText(scanned));
        await page.getByText('Aceptar', { exact: true }).click();
      },
      () =>
        page
          .getByText(`${kind.numberLabel}${kind.numberOf(scanned)}`, { exact: true })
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
        // The scanned text stays the search term, and that person is not there.
        await page.getByText('No se han encontrado resultados').waitFor({ timeout: WAIT_MS });
      },
    ),
  };
}

/** Prints the list's figures for 10 and 1,000 people; the back end returns to its seed. */
export async function personListBench(
  browser: Browser,
  appUrl: string,
  backend: Backend,
  kind: PersonListBench,
): Promise<void> {
  const rows: Figures[] = [];
  try {
    for (const people of benchScales([10, 1000]))
      rows.push(await measure(browser, appUrl, backend, kind, people));
  } finally {
    backend.reset();
  }
  const title = kind.people[0].toUpperCase() + kind.people.slice(1);
  printFigures(
    `${title}: list answer to first rows painted, JS heap, rows and photographs drawn`,
    ['people', 'rows', 'photos'],
    rows.map((r) => [r.people, r.paintMs, r.heapMb, r.rowsDrawn, r.photoRequests]),
  );
  const small = rows[0];
  const large = rows[rows.length - 1];
  const within = (a: number, b: number) => (b <= 2 * a ? 'within' : 'over');
  console.log(
    `${large.people} against ${small.people}: paint ${within(small.paintMs, large.paintMs)} twice, heap ${within(small.heapMb, large.heapMb)} twice, photographs ${within(small.photoRequests, large.photoRequests)} twice`,
  );
  console.log(`List requests per action (${large.people} ${kind.people}):`);
  for (const [action, n] of Object.entries(large.actions)) {
    console.log(`  ${action.padEnd(8)}${n}`);
  }
}

/*
 * Follows the employee list through one long visit: opening, a typed search, a scanned code, a
 * search without results, clearing and a change of location. The request log is turned on before
 * the sign-in, and at the end it must hold exactly the list calls those steps call for, in their
 * order. An extra step that loads the list therefore needs its own entry in the final comparison.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backend,
  browserPerFile,
  mainScreen,
  phonePage,
  visibleLabel,
  signInToMain,
  recordRequests,
} from './lib/browser';

const browser = browserPerFile();
const LIST = 'API/PMS/People/GetList';

test('the first location with photos, a name search, a scanned number, a miss and another location', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Administración de empleados').click();

  // The dashboard's location, with photographs drawn from the back end.
  await visibleLabel(page, 'Ubicación: Planta León').waitFor();
  // A long list: only its first rows are drawn.
  await page
    .getByText(/^No\. Emp: EMP-/)
    .first()
    .waitFor();
  // A broken image also counts as complete; a naturalWidth above zero shows that one was decoded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0),
  );
  const search = visibleLabel(page, 'Buscar empleados');
  assert.equal(await search.inputValue(), '');

  // Typed as a user does: a click keeps the focus in the box, a click outside takes it.
  const focused = () => search.evaluate((e) => e === document.activeElement);
  await search.click();
  await page.keyboard.type('jose');
  assert.equal(await focused(), true);
  await page.getByText('Administración Empleados').click();
  assert.equal(await focused(), false);
  await search.click();
  await page.keyboard.type(' angel');
  assert.equal(await search.inputValue(), 'jose angel');
  await search.press('Enter');
  await page.getByText('José Ángel Núñez Ibarra').waitFor();
  await page.getByText('No. Emp: EMP-7001').waitFor();
  // The pattern leaves out "EMP-", so a row with any other kind of number would count too. One row
  // only may remain.
  assert.equal(await page.getByText(/^No\. Emp: /).count(), 1);

  await visibleLabel(page, 'Escanear código QR').click();
  await page.getByText('Escáner', { exact: true }).waitFor();
  await page.getByLabel('Código escaneado').fill('EMP-7002');
  await page.getByText('Aceptar', { exact: true }).click();
  // Without a second surname: the name leaves it out.
  await page.getByText('Valeria Quintero', { exact: true }).waitFor();
  // The scanned code goes through the search box, so it is sent as an ordinary search.
  assert.equal(await search.inputValue(), 'EMP-7002');

  await search.fill('nadie-se-llama-asi');
  await search.press('Enter');
  await page.getByText('No se han encontrado resultados').waitFor();
  await page.getByText('Busca por nombre o email').waitFor();

  await visibleLabel(page, 'Borrar búsqueda').click();
  await page
    .getByText(/^No\. Emp: EMP-/)
    .first()
    .waitFor();
  await visibleLabel(page, 'Ubicación: Planta León').click();
  await page.getByText('Oficinas Corporativas', { exact: true }).click();
  await visibleLabel(page, 'Ubicación: Oficinas Corporativas').waitFor();
  await page
    .getByText(/^No\. Emp: EMP-/)
    .first()
    .waitFor();
  // Someone listed at Planta León must not linger after the change of location.
  assert.equal(await page.getByText('José Ángel Núñez Ibarra').count(), 0);

  const requests = (await backend('GET', '__test/requests')) as { method: string; path: string }[];
  // Takes the part of each path after "?" and turns it into a plain object, in the order of the
  // log.
  const queries = requests
    .filter((r) => r.method === 'GET' && r.path.includes(LIST))
    .map((r) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1])));
  // Zone 2 is Planta León and zone 3 Oficinas Corporativas. Nothing was sent while "jose" was
  // typed or when the box lost the focus, since only the full "jose angel" appears. Clearing the
  // box sends the second blank search.
  assert.deepEqual(
    queries.map((q) => [q.zoneID, q.search]),
    [
      ['2', ''],
      ['2', 'jose angel'],
      ['2', 'EMP-7002'],
      ['2', 'nadie-se-llama-asi'],
      ['2', ''],
      ['3', ''],
    ],
  );
});

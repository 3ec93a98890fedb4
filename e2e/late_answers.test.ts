/*
 * Checks what the screens do while an answer is still on its way. Each test first reaches its
 * screen at normal speed, then slows one request and starts the log, so the delay hits only the
 * action under test. The user acts again before the answer arrives, by leaving or by tapping
 * twice, and the log shows how many requests were really sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backend,
  browserPerFile,
  mainScreen,
  openEmployeePage,
  phonePage,
  recordRequests,
  signInToMain,
  stack,
  visibleLabel,
  visibleText,
} from './lib/browser';

const browser = browserPerFile();

// Well inside the flows' request deadline: an answer that is slow, not one that never comes.
const SLOW_MS = 1500;

/**
 * The status is asserted because `backend` does not look at it. If the fault were not accepted,
 * the answer would come quickly and the test could pass without testing anything.
 */
async function slow(method: string, path: string) {
  const answer = (await backend('POST', '__test/faults', {
    method,
    path,
    fault: { delayMs: SLOW_MS, times: 1 },
  })) as { Status: string };
  assert.equal(answer.Status, 'Ok', `fault refused: ${JSON.stringify(answer)}`);
}

/**
 * The query string is cut off so that patterns ending in `$` still match.
 */
async function sentTo(method: string, path: RegExp): Promise<number> {
  const log = (await backend('GET', '__test/requests')) as { method: string; path: string }[];
  return log.filter((r) => r.method === method && path.test(r.path.split('?')[0])).length;
}

test('leaving the primary picker while its answer is slow: the toast, and the user stays where they went', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await openEmployeePage(page, 'EMP-7001', 'José Ángel Núñez Ibarra');
  await page.getByText('Ubicaciones acceso').click();
  await visibleText(page, 'Ubicaciones acceso permitido').waitFor();

  await slow('POST', 'API/PMS/SetPrimary');
  await recordRequests();
  await visibleLabel(page, 'Ubicación primaria').click();
  await visibleText(page, 'Selecciona ubicación primaria').waitFor();
  // "Todas" stands for every location: no one's primary one.
  await visibleLabel(page, 'Planta León').waitFor();
  assert.equal(await visibleLabel(page, 'Todas').count(), 0);
  await visibleLabel(page, 'Planta León').click();
  // Has to happen within the 1.5 s delay, while the choice is still unanswered.
  await visibleLabel(page, 'Atrás').click();
  await visibleText(page, 'Ubicaciones acceso permitido').waitFor();
  // Taken before the answer arrives, to be compared with the stack after it.
  const left = await stack(page);
  assert.equal(left.at(-1), 'RegisterLocationsEmployee');

  await visibleText(page, 'Ubicación primaria asignada correctamente').first().waitFor();
  // Past the answer and its handling: nothing was popped for it.
  await page.waitForTimeout(500);
  assert.deepEqual(await stack(page), left);
  await visibleLabel(page, 'Ubicación primaria').getByText('Planta León').waitFor();
  assert.equal(await sentTo('POST', /\/API\/PMS\/SetPrimary$/), 1);
});

test('"Aprobar" tapped twice during a slow answer is sent once', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Administradores ', { exact: true }).click();
  const ana = page.getByTestId('user-row').filter({ visible: true, hasText: 'Ana Lucía Torres' });
  await ana.waitFor();

  // The wildcard stands in for the user's id, which the count below matches with `\d+`.
  await slow('PUT', 'api/admin/User/*');
  await recordRequests();
  // Both clicks fall well inside the delay, so the second meets a request still pending.
  await ana.getByText('Aprobar', { exact: true }).dblclick();
  await visibleText(page, 'Usuario agregado correctamente.').first().waitFor();
  await ana.getByLabel('Opciones').waitFor();
  assert.equal(await sentTo('PUT', /\/api\/admin\/User\/\d+$/), 1);
  assert.equal(await visibleText(page, 'Ha ocurrido un error, vuelve a intentarlo').count(), 0);
});

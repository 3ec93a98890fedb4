/*
 * Holds back the denial of one user's save until another user has signed in, then checks in the
 * request log and on screen that nothing was repeated or shown in the second session. The fault
 * has to be set before the form is sent, and the log is read only when the delay has run out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_ACCOUNTS } from '../backend/seed';
import {
  backend,
  browserPerFile,
  DEMO,
  fillNewEmployee,
  mainScreen,
  phonePage,
  recordRequests,
  signIn,
  signInToMain,
  visibleLabel,
} from './lib/browser';

const browser = browserPerFile();
/**
 * Written without a leading slash; the logged paths are stripped of theirs before they are
 * compared.
 */
const PEOPLE = 'API/PMS/People';

type Logged = { method: string; path: string; rawBody?: string; headers: Record<string, string> };
const requests = async () => (await backend('GET', '__test/requests')) as Logged[];

test('a save denied after its user signed out is not sent again under the next one', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  await fillNewEmployee(page, {
    name: 'Octavio',
    lastName: 'Rangel',
    email: 'octavio.rangel@tamrel.mx',
    code: 'EMP-SWITCH-1',
    gender: 'Masculino',
  });

  // Applies to one request: the create is denied after 2.5 seconds, and a repeat would no longer
  // meet the fault.
  await backend('POST', '__test/faults', {
    method: 'POST',
    path: PEOPLE,
    fault: { deny: true, delayMs: 2500, times: 1 },
  });
  await page.getByText('Siguiente', { exact: true }).filter({ visible: true }).click();
  // While the answer is on its way the user leaves, signs out and another user signs in.
  await visibleLabel(page, 'Atrás').click();
  await visibleLabel(page, 'Atrás').click();
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page.getByLabel('Abrir menú de navegación').click();
  await page.getByText('Salir').click();
  await page.getByText('Bienvenido').waitFor();
  await signIn(page, SEED_ACCOUNTS.otherCompanyAdmin, DEMO.password);
  await mainScreen(page).waitFor({ timeout: 15_000 });

  // Well past the late denial: what it did, it has done.
  await page.waitForTimeout(3500);
  const log = await requests();
  const creates = log.filter((r) => r.method === 'POST' && r.path.replace(/^\//, '') === PEOPLE);
  assert.equal(creates.length, 1, 'the denied create is never sent again');
  // The token request's body is form-encoded, so the address has to be sought with its @ as %40.
  const firstUser = encodeURIComponent(DEMO.email);
  const tokens = log.filter((r) => r.path.replace(/^\//, '') === 'token');
  const lastDemoToken = tokens.findLastIndex((r) => r.rawBody?.includes(firstUser));
  const firstOtherToken = tokens.findIndex((r) => !r.rawBody?.includes(firstUser));
  // The order demo, demo, other gives 1 < 2 and passes; demo, other, demo gives 2 < 1 and fails.
  // With no token request from the second user the index is -1, which fails too.
  assert.ok(lastDemoToken < firstOtherToken, 'no refresh for the first user after the switch');
  assert.equal(
    await page.getByText(/excepción|error/i).count(),
    0,
    'nothing is told to the next user',
  );

  // Nothing was created in the second company either.
  await mainScreen(page).click();
  await page.getByText('Administración de empleados').click();
  // Either text shows that the list has been answered; a count of zero before that would prove
  // nothing.
  await page
    .getByText(/Sin registro de empleados|No\. Emp:/)
    .first()
    .waitFor();
  assert.equal(await page.getByText('No. Emp: EMP-SWITCH-1').count(), 0);
});

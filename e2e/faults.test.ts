/*
 * Makes the back end misbehave on purpose and checks that the app reports it and recovers. A fault
 * is registered for one method and path before the page makes the call; the screen is then
 * checked, and the same action is tried again with the fault spent or removed. The tests on
 * expired tokens also read the request log, to show that a token is renewed once and the zone list
 * is sent again with the new one. The order matters throughout: a fault injected after the click
 * could come too late.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  mainScreen,
  openSignIn,
  phonePage,
  signIn,
  stack,
  visibleLabel,
  signInToMain,
  recordRequests,
} from './lib/browser';

const browser = browserPerFile();

/**
 * Paths are written without a leading slash or query, the form that isTo compares with.
 */
const LOGIN = 'api/admin/login';
const ZONES = 'API/IOT/Zone/GetList';
const LOCATIONS = 'Administración de ubicaciones';
const A_LOCATION = 'Planta León';
const BAD_GATEWAY = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';
// A stalled call ends at the build's request deadline; the wait allows it and the page's work.
const DEADLINE_WAIT_MS = (Number(process.env.TAMREL_REQUEST_TIMEOUT_MS) || 30_000) + 15_000;

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * The answer is checked at once, so a fault the back end did not accept fails here and not later
 * as a puzzling screen.
 */
async function inject(method: string, path: string, fault: Record<string, unknown>) {
  const answer = (await backend('POST', '__test/faults', { method, path, fault })) as {
    Status: string;
  };
  assert.equal(answer.Status, 'Ok', `fault refused: ${JSON.stringify(answer)}`);
}

async function recorded(): Promise<Recorded[]> {
  return (await backend('GET', '__test/requests')) as Recorded[];
}

/**
 * Builds a filter for the log. "/API/IOT/Zone/GetList?x=1" loses its slash and its query and then
 * has to equal the path exactly.
 */
const isTo = (method: string, path: string) => (r: Recorded) =>
  r.method === method && r.path.replace(/^\//, '').split('?')[0] === path;

async function signedIn(page: Page): Promise<void> {
  await signInToMain(page);
}

/** The error dialog with its title and text; "Ok" closes it. */
async function closeErrorDialog(page: Page, text: string | null): Promise<void> {
  // The long wait covers a call that stalls: with no timeout set in the environment it is 30,000 +
  // 15,000 = 45,000 ms.
  await page.getByTestId('dialog-error-badge').waitFor({ timeout: DEADLINE_WAIT_MS });
  assert.ok(await page.getByText('Error', { exact: true }).isVisible());
  // Null means that the wording is left open and only the dialog and its title are checked.
  if (text !== null) assert.ok(await page.getByText(text, { exact: true }).isVisible());
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('dialog-error-badge').waitFor({ state: 'detached' });
}

const RETRY = 'Vuelve a reintentar';

/**
 * Each entry holds a name for the test title, the method, the path, the fault and the dialog's
 * text.
 */
const signInFaults: [string, string, string, Record<string, unknown>, string | null][] = [
  // What a server in trouble answers: its own message, which the dialog may show.
  [
    'a 500 on the sign-in',
    'POST',
    LOGIN,
    { status: 500, body: { Message: 'An error has occurred.' } },
    null,
  ],
  ['a 502 page in front of the sign-in', 'POST', LOGIN, { html: BAD_GATEWAY }, RETRY],
  ['a sign-in that never answers', 'POST', LOGIN, { stall: true }, RETRY],
  ['a zone list that never answers during sign-in', 'GET', ZONES, { stall: true }, RETRY],
];

for (const [name, method, path, fault, text] of signInFaults) {
  test(`sign-in with ${name}: the error dialog, then a retry signs in`, async () => {
    const page = await phonePage(browser());
    await openSignIn(page);
    // Good for one call only, so the retry below meets the normal answer.
    await inject(method, path, { ...fault, times: 1 });
    await signIn(page);
    await closeErrorDialog(page, text);
    // Still on the sign-in screen, with its button back for the retry.
    assert.deepEqual(await stack(page), ['Login']);
    // Nothing is typed again: the form must have kept what signIn entered.
    await page.getByText('Login', { exact: true }).click();
    await mainScreen(page).waitFor({ timeout: 15_000 });
    assert.deepEqual(await stack(page), ['MainPage']);
  });
}

test('a token that expires during sign-in is refreshed once, and the sign-in lands', async () => {
  const page = await phonePage(browser());
  await openSignIn(page);
  // The tokens run out when the zone list is asked for, after the sign-in has already obtained
  // one.
  await inject('GET', ZONES, { expireTokens: true, times: 1 });
  await recordRequests();
  await signIn(page);
  await mainScreen(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(await stack(page), ['MainPage']);

  const log = await recorded();
  const zones = log.filter(isTo('GET', ZONES));
  const tokens = log.filter(isTo('POST', 'token'));
  // The sign-in's own token, then the refresh, and the zone list sent again with the new one.
  assert.equal(tokens.length, 2);
  assert.ok(zones.length >= 2);
  // The log gives the sequence: zone list, token, zone list. The filtered entries are the same
  // objects as in the log, so indexOf finds their places.
  assert.ok(log.indexOf(tokens[1]) > log.indexOf(zones[0]));
  assert.ok(log.indexOf(zones[1]) > log.indexOf(tokens[1]));
  assert.notEqual(zones[1].headers.authorization, zones[0].headers.authorization);
});

async function openLocations(page: Page): Promise<void> {
  await mainScreen(page).click();
  await page.getByText(LOCATIONS).click();
}

const listFaults: [string, Record<string, unknown>][] = [
  ['a 500', { status: 500 }],
  ['a 502 page', { html: BAD_GATEWAY }],
  ['a zone list that never answers', { stall: true }],
];

for (const [name, fault] of listFaults) {
  test(`the location list with ${name}: "Error de conexión", and it loads on retry`, async () => {
    const page = await phonePage(browser());
    await signedIn(page);
    // No "times" here: the fault stays until it is deleted below, so any repeated call fails as
    // well.
    await inject('GET', ZONES, fault);
    await openLocations(page);
    await page.getByText('Error de conexión').waitFor({ timeout: DEADLINE_WAIT_MS });
    // A failure is never shown as a company without locations.
    assert.equal(await page.getByText('Sin Registros').count(), 0);

    await backend('DELETE', '__test/faults');
    // The list is loaded again by leaving the screen and opening it once more.
    await visibleLabel(page, 'Atrás').click();
    await page.getByText(LOCATIONS).click();
    await page.getByText(A_LOCATION).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Error de conexión').count(), 0);
  });
}

test('an expired token on the location list: one slow refresh, then the list', async () => {
  const page = await phonePage(browser());
  await signedIn(page);
  await backend('POST', '__test/expire-tokens');
  // The delay of 1.5 s holds the renewal open long enough for the loading state to be seen.
  await inject('POST', 'token', { delayMs: 1500, times: 1 });
  await recordRequests();
  await openLocations(page);
  // The list waits for the new token: neither an error nor an empty list meanwhile.
  await page.getByLabel('Cargando ubicaciones').waitFor();
  await page.getByText(A_LOCATION).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Error de conexión').count(), 0);

  const log = await recorded();
  const zones = log.filter(isTo('GET', ZONES));
  assert.equal(log.filter(isTo('POST', 'token')).length, 1);
  // One call with the expired token and one with the new: a third would mean a needless repeat.
  assert.equal(zones.length, 2);
  assert.notEqual(zones[1].headers.authorization, zones[0].headers.authorization);
});

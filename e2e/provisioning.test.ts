/*
 * Takes a gateway through its setup over a simulated Bluetooth link: serial number, connection
 * type, search and network form, and in the first test also its name and location. script sets the
 * simulation's answers through a global function of the page, and configurations reads back
 * through another what the app wrote to the gateway. Both need the app to be loaded first.
 * toSearch applies a test's script before the gateway list is opened and stops at the search
 * screen, where the tests take over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  mainScreen,
  phonePage,
  stack,
  visibleLabel,
  signInToMain,
  recordRequests,
} from './lib/browser';

const browser = browserPerFile();

type Write = { characteristic: string; bytes: number[]; text: string };
type Script = {
  permission?: boolean;
  networkAnswers?: string[];
  configAnswers?: string[];
  /**
   * Keyed by the name of the operation that goes wrong, such as disconnect.
   */
  faults?: Record<string, 'fail' | 'hang'>;
};
/**
 * The characteristic that carries the network configuration; configurations drops the writes to
 * others.
 */
const COMMAND = '3d5fb968-0c76-4bc1-87fc-534e5757dae4';

/** Tells the simulated gateways how to answer from now on. */
const script = (page: Page, s: Script) =>
  page.evaluate(
    (s) => (globalThis as unknown as { __tamrelGateways: (s: Script) => void }).__tamrelGateways(s),
    s,
  );

/**
 * Returns the recorded configuration writes, refused ones included: the second test finds both of
 * its attempts in one call.
 */
const configurations = async (page: Page) =>
  (
    await page.evaluate(() =>
      (globalThis as unknown as { __tamrelReceived: () => Write[] }).__tamrelReceived(),
    )
  ).filter((w) => w.characteristic === COMMAND);

/** Signed in, from the gateway list through a free serial and Wi-Fi to the search. */
async function toSearch(page: Page, before: Script = {}) {
  await signInToMain(page);
  // Set after the sign-in, when the page has the global function, and before the gateway screens,
  // which ask for the permission.
  await script(page, before);
  await mainScreen(page).click();
  await page.getByText('Gateways', { exact: true }).click();
  await visibleLabel(page, 'Agregar gateway').click();
  await visibleLabel(page, 'Número serial').fill('GW2026A0103');
  await visibleLabel(page, 'Confirmar').click();
  await page.getByText('Selecciona el tipo de conexión').waitFor();
  await page.getByText('MAC Address: A4CF128E4105').waitFor();
  await page.getByText('Wi-Fi', { exact: true }).click();
  await page.getByText('Energiza el gateway', { exact: true }).waitFor();
  await page.getByText('Omitir', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Presiona para').waitFor();
}

/**
 * The form is reached in two ways: when the search has found the gateway, and again when a
 * configuration was refused.
 */
const form = (page: Page) =>
  page.getByText('Configuración de Red Wi-fi').waitFor({ timeout: 10_000 });

test('a free serial, Wi-Fi, a listed network and a pass phrase: configured although the disconnect fails, named, located, listed', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  // The gateway has dropped the link after "done": closing it fails, as on Android.
  await toSearch(page, { faults: { disconnect: 'fail' } });
  await visibleLabel(page, 'Buscar Gateway').click();
  await form(page);
  await visibleLabel(page, 'Redes Wi-Fi').click();
  await page.getByText('Tamrel Invitados', { exact: true }).click();
  // Quotes need escaping in JSON and ñ takes two bytes in UTF-8, so this pass phrase puts both the
  // text and the bytes to the test.
  await visibleLabel(page, 'Contaseña').fill('clave "segura" ñ');
  await page.getByText('Configurar', { exact: true }).click();
  await page.getByText('Configuración exitosa').waitFor({ timeout: 10_000 });

  const configuration = await configurations(page);
  // One write in all: the failed disconnect must not make the app configure the gateway again.
  assert.equal(configuration.length, 1);
  // Compared as text, so the order of the keys and the empty address fields count too.
  assert.equal(
    configuration[0].text,
    '{"eth":false,"static":false,"ssid":"Tamrel Invitados","pass":"clave \\"segura\\" ñ","ip":"","mask":"","gtw":"","dns":""}',
  );
  // Shows that the app sends UTF-8: ñ must arrive as 195 and 177, where its character code alone
  // would be 241.
  assert.deepEqual(configuration[0].bytes, [...Buffer.from(configuration[0].text, 'utf8')]);

  await page.getByText('Siguiente', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Nuevo Gateway').waitFor();
  assert.equal((await stack(page)).at(-1), 'RegisterGateways');
  await visibleLabel(page, 'Nombre Gateway').fill('Puerta sur');
  await visibleLabel(page, 'Ubicación').click();
  await page.getByText('Planta León', { exact: true }).filter({ visible: true }).click();
  // Choosing a location leads back to the naming screen, whose button is pressed next.
  await page.getByText('Nuevo Gateway').waitFor();
  await page.getByText('Siguiente', { exact: true }).filter({ visible: true }).click();
  await page
    .getByText('Puerta sur', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 10_000 });
  assert.deepEqual((await stack(page)).slice(-2), ['AdminGatewaysScreen', 'HomeScreen']);
  const requests = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  const assigned = requests.filter((r) => r.method === 'POST' && r.path.includes('Gateway/Assign'));
  assert.equal(assigned.length, 1);
  const body = JSON.parse(assigned[0].rawBody) as Record<string, unknown>;
  assert.equal(body.SerialNumber, 'GW2026A0103');
  assert.equal(body.GatewayName, 'Puerta sur');
  // The test knows the location by name and not by id, so it asks just for a string that is not
  // empty.
  assert.ok(typeof body.ZoneID === 'string' && body.ZoneID !== '');
});

test('a refused permission, two networks of one name and a refused configuration: each said, each retried', async () => {
  const page = await phonePage(browser());
  await toSearch(page, {
    permission: false,
    networkAnswers: ['waiting', 'Tamrel Oficina', 'Tamrel Oficina', 'Café Central', 'done'],
    configAnswers: ['waiting', 'error'],
  });
  await page.getByText('Permiso de Bluetooth denegado').waitFor();
  await page
    .getByText('Concede el permiso de Dispositivos cercanos a la aplicación en Ajustes')
    .waitFor();
  const enable = page.getByText('Habilita Bluetooth', { exact: true }).filter({ visible: true });
  // count does not wait, so these two checks rely on the denial texts above being on screen
  // already.
  assert.equal(await enable.count(), 0);
  assert.equal(await visibleLabel(page, 'Buscar Gateway').count(), 0);
  await script(page, { permission: true });
  await page.getByText('Reintentar', { exact: true }).click();

  await visibleLabel(page, 'Buscar Gateway').click();
  await form(page);
  await visibleLabel(page, 'Redes Wi-Fi').click();
  const offices = page.getByRole('menuitem', { name: 'Tamrel Oficina', exact: true });
  // Networks with the same name both stay in the menu. With Café Central that makes three entries,
  // so waiting and done are not offered as networks.
  assert.equal(await offices.count(), 2);
  assert.equal(await page.getByRole('menuitem').count(), 3);
  // Takes the second of the two equal names, which must be selectable in its own right and close
  // the menu.
  await offices.nth(1).click();
  assert.equal(await page.getByRole('menuitem').count(), 0);
  await visibleLabel(page, 'Contaseña').fill('oficina1');
  await page.getByText('Configurar', { exact: true }).click();
  // Without this wait the next one could be met by the form that was still showing before the
  // attempt began.
  await page.getByText('Configurando', { exact: true }).waitFor();
  // Refused: the form comes back with what was chosen and typed.
  await form(page);
  assert.equal(await visibleLabel(page, 'Contaseña').inputValue(), 'oficina1');

  // Changed only after the refusal has been seen, so the first attempt gets error and the second
  // gets done.
  await script(page, { configAnswers: ['waiting', 'done'] });
  await page.getByText('Configurar', { exact: true }).click();
  await page.getByText('Configuración exitosa').waitFor({ timeout: 10_000 });
  // The refused attempt and the accepted one, both for the network chosen once.
  const sent = (await configurations(page)).map((w) => JSON.parse(w.text) as { ssid: string });
  assert.deepEqual(
    sent.map((c) => c.ssid),
    ['Tamrel Oficina', 'Tamrel Oficina'],
  );
});

/*
 * Covers the gateway list and the serial-number step of adding one. The first test tries a serial
 * already assigned, an unknown one and a scanned one, then checks the requests from both ends: the
 * browser gives the full URLs, the back end's log the bodies. The second replaces the list's
 * answer through the back end's fault control, first with thousands of rows and then with a single
 * unreadable one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BACKEND_URL,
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
const CHECK = 'API/IOT/Gateway/CheckSerialNumber';
const LIST = 'API/IOT/Gateway/GetList';

test('the gateway list, two refused serials, and a scanned free serial that opens the next step', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  const checks: string[] = [];
  // Attached before sign-in so that no check is missed. The full URL is needed here because the
  // back end's log holds only paths, which cannot show which base address was used.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(CHECK)) checks.push(r.url());
  });
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Gateways', { exact: true }).click();

  // The demo company's three gateways, and not the other company's.
  for (const name of ['Acceso principal planta', 'Torre corporativa piso 12', 'Andén de carga']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  await page.getByText('192.168.10.20').waitFor();
  // The counts do not wait, so they come after the waits for the three names. Two online and one
  // offline account for all three cards.
  assert.equal(await page.getByText('Bodega principal').count(), 0);
  assert.equal(await page.getByText('Online', { exact: true }).count(), 2);
  assert.equal(await page.getByText('Offline', { exact: true }).count(), 1);

  await visibleLabel(page, 'Agregar gateway').click();
  await page.getByText('Agregar Gateway').waitFor();

  const serial = visibleLabel(page, 'Número serial');
  await serial.fill('GW2025B0042');
  await visibleLabel(page, 'Confirmar').click();
  await page.getByText('El gateway ya ha sido asginado a una ubicación').waitFor();

  // `fill` replaces the refused serial instead of adding to it.
  await serial.fill('GW0000X0000');
  await visibleLabel(page, 'Confirmar').click();
  await page.getByText('No existe el número serial proporcionado').waitFor();

  await page.getByText('Escanear', { exact: true }).click();
  await page.getByText('Escáner', { exact: true }).waitFor();
  // The scanner offers a labelled text field here. Accepting its value goes on to the next step
  // without pressing "Confirmar", and the third logged body shows that the scanned serial was
  // still checked.
  await page.getByLabel('Código escaneado').fill('GW2026A0101');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByText('Tipo de conexión').waitFor();
  // The scanner must leave no route between the serial step and the connection type.
  assert.deepEqual((await stack(page)).slice(-3), [
    'AdminGatewaysScreen',
    'RegisterSerialGateway',
    'GtwTypeConfigurationScreen',
  ]);

  // Every check went to the manufacturer base, the last with the scanned serial.
  assert.deepEqual(checks, [BACKEND_URL + CHECK, BACKEND_URL + CHECK, BACKEND_URL + CHECK]);
  const requests = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  const bodies = requests.filter((r) => r.method === 'POST' && r.path.endsWith(CHECK));
  assert.deepEqual(
    bodies.map((r) => r.rawBody),
    [
      '{"SerialNumber":"GW2025B0042"}',
      '{"SerialNumber":"GW0000X0000"}',
      '{"SerialNumber":"GW2026A0101"}',
    ],
  );
});

test('5,000 gateways open with only the first rows drawn; a list of which nothing reads is an error', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({
    GatewayID: i + 1,
    GatewayName: `Gateway ${i + 1}`,
    WifiIP: `10.0.${Math.floor(i / 250)}.${i % 250}`,
    Active: i % 2 === 0,
    Zone: 'Planta León',
  }));
  await backend('POST', '__test/faults', {
    method: 'GET',
    path: LIST,
    fault: { body: { Status: 'Ok', Message: '', Data: many }, times: 1 },
  });
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Gateways', { exact: true }).click();
  await page.getByText('Gateway 1', { exact: true }).waitFor();
  // Two cards a row at this width, and only the rows near the top are in the page.
  const cards = page.locator('[data-testid="gateway-card"]');
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map((i) => cards.nth(i).boundingBox()),
  );
  // Equal tops mean one row. If both boxes were missing, undefined would equal undefined, so the
  // next assertion also requires the first box to exist.
  assert.equal(first?.y, second?.y);
  assert.ok(third && first && third.y > first.y);
  assert.ok((await cards.count()) < 200, `${await cards.count()} cards drawn`);

  await backend('POST', '__test/faults', {
    method: 'GET',
    path: LIST,
    fault: { body: { Status: 'Ok', Message: '', Data: [{ GatewayID: 'uno' }] } },
  });
  // Leaving and reopening the list makes it fetch again and receive the unreadable row, whose
  // `GatewayID` is text.
  await visibleLabel(page, 'Atrás').click();
  await page.getByText('Gateways', { exact: true }).click();
  await page.getByText('Sin conexión a Internet', { exact: true }).waitFor();
  // An unreadable list must not be presented as an empty one.
  assert.equal(await page.getByText('No has asignado', { exact: false }).count(), 0);
});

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
} from './lib/browser';

const browser = browserPerFile();
const CHECK = 'API/IOT/Gateway/CheckSerialNumber';

test('the gateway list, two refused serials, and a scanned free serial that opens the next step', async () => {
  const page = await phonePage(browser());
  const checks: string[] = [];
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
  assert.equal(await page.getByText('Bodega principal').count(), 0);
  assert.equal(await page.getByText('Online', { exact: true }).count(), 2);
  assert.equal(await page.getByText('Offline', { exact: true }).count(), 1);

  await visibleLabel(page, 'Agregar gateway').click();
  await page.getByText('Agregar Gateway').waitFor();

  const serial = visibleLabel(page, 'Número serial');
  await serial.fill('GW2025B0042');
  await visibleLabel(page, 'Confirmar').click();
  await page.getByText('El gateway ya ha sido asginado a una ubicación').waitFor();

  await serial.fill('GW0000X0000');
  await visibleLabel(page, 'Confirmar').click();
  await page.getByText('No existe el número serial proporcionado').waitFor();

  await page.getByText('Escanear', { exact: true }).click();
  await page.getByText('Escáner', { exact: true }).waitFor();
  await page.getByLabel('Código escaneado').fill('GW2026A0101');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByText('Tipo de conexión').waitFor();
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

import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserPerFile,
  mainScreen,
  phonePage,
  stack,
  visibleLabel,
  signInToMain,
} from './lib/browser';

const browser = browserPerFile();

type Write = { characteristic: string; bytes: number[]; text: string };
const COMMAND = '3d5fb968-0c76-4bc1-87fc-534e5757dae4';

test('a free serial, Wi-Fi, a listed network and a pass phrase: configured, named, located, listed', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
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
  await visibleLabel(page, 'Buscar Gateway').click();
  await page.getByText('Configuración de Red Wi-fi').waitFor({ timeout: 10_000 });
  await visibleLabel(page, 'Redes Wi-Fi').click();
  await page.getByText('Tamrel Invitados', { exact: true }).click();
  await visibleLabel(page, 'Contaseña').fill('clave "segura" ñ');
  await page.getByText('Configurar', { exact: true }).click();
  await page.getByText('Configuración exitosa').waitFor({ timeout: 10_000 });

  const received = await page.evaluate(() =>
    (globalThis as unknown as { __tamrelReceived: () => Write[] }).__tamrelReceived(),
  );
  const configuration = received.filter((w) => w.characteristic === COMMAND);
  assert.equal(configuration.length, 1);
  assert.equal(
    configuration[0].text,
    '{"eth":false,"static":false,"ssid":"Tamrel Invitados","pass":"clave \\"segura\\" ñ","ip":"","mask":"","gtw":"","dns":""}',
  );
  assert.deepEqual(configuration[0].bytes, [...Buffer.from(configuration[0].text, 'utf8')]);

  await page.getByText('Siguiente', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Nuevo Gateway').waitFor();
  assert.equal((await stack(page)).at(-1), 'RegisterGateways');
  await visibleLabel(page, 'Nombre Gateway').fill('Puerta sur');
  await visibleLabel(page, 'Ubicación').click();
  await page.getByText('Planta León', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Nuevo Gateway').waitFor();
  await page.getByText('Siguiente', { exact: true }).filter({ visible: true }).click();
  await page
    .getByText('Puerta sur', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 10_000 });
  assert.deepEqual((await stack(page)).slice(-2), ['AdminGatewaysScreen', 'HomeScreen']);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, browserPerFile, mainScreen, openSignIn, phonePage, signIn } from './lib/browser';

const browser = browserPerFile();

test('create a location by searching an address on the map, then rename it', async () => {
  const page = await phonePage(browser());
  await openSignIn(page);
  await signIn(page);
  await mainScreen(page).waitFor({ timeout: 15_000 });
  await mainScreen(page).click();
  await page.getByText('Administración de ubicaciones').click();
  await page.getByText('Planta León').waitFor();

  await page.getByLabel('Agregar ubicación').click();
  await page.getByRole('textbox').first().fill('Sucursal Reforma');
  await page.getByText('Buscar Dirección').click();
  await page.getByLabel('Buscar lugar').fill('Reforma 222');
  await page.getByText('Av. Paseo de la Reforma 222').filter({ visible: true }).first().click();
  await page.getByText('Confirmar dirección').click();
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Ubicación Guardada').waitFor();
  await page.getByText('Ok', { exact: true }).click();

  // Back on the list, which fetched again.
  await page.getByText('Sucursal Reforma').waitFor();

  const row = page.getByText('Sucursal Reforma');
  const options = page.getByLabel('Opciones');
  const count = await options.count();
  let opened = false;
  for (let i = 0; i < count && !opened; i++) {
    const box = await options.nth(i).boundingBox();
    const rowBox = await row.boundingBox();
    if (box && rowBox && Math.abs(box.y + box.height / 2 - (rowBox.y + rowBox.height / 2)) < 40) {
      await options.nth(i).click();
      opened = true;
    }
  }
  assert.ok(opened, 'the row has a menu');
  await page.getByText('Editar ubicación').click();
  const name = page.getByRole('textbox').first();
  await name.fill('Sucursal Reforma Norte');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Sucursal Reforma Norte').waitFor();

  const requests = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  const created = requests.find((r) => r.method === 'POST' && r.path.includes('API/IOT/Zone'));
  assert.ok(created);
  assert.match(
    created.rawBody,
    /^\{"Zone":"Sucursal Reforma","Latitude":-?[\d.]+,"Longitude":-?[\d.]+,"Address":"Av\. Paseo de la Reforma 222/,
  );
});

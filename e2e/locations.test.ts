/*
 * Creates locations through the map, once by searching for an address and once by clicking a
 * point. Both tests start the request log, share the path to the map through
 * `openMapOfNewLocation`, and finally read the creation request back with `createdZone`. That ties
 * the address and coordinates picked on screen to the body that was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backend,
  browserPerFile,
  mainScreen,
  phonePage,
  signInToMain,
  recordRequests,
} from './lib/browser';

const browser = browserPerFile();

/** Signed in, on the create form from the location list, with its name typed: the map opens. */
async function openMapOfNewLocation(name: string) {
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Administración de ubicaciones').click();
  await page.getByText('Planta León').waitFor();

  await page.getByLabel('Agregar ubicación').click();
  await page.getByRole('textbox').first().fill(name);
  await page.getByText('Buscar Dirección').click();
  return page;
}

/** The create request the back end received. */
async function createdZone() {
  const requests = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  // `find` returns the earliest match, so the first test can call this after its rename and still
  // get the original creation. Recording must have started before the location was saved.
  const created = requests.find((r) => r.method === 'POST' && r.path.includes('API/IOT/Zone'));
  assert.ok(created, 'a zone was created');
  return created;
}

test('create a location by searching an address on the map, then rename it', async () => {
  await recordRequests();
  const page = await openMapOfNewLocation('Sucursal Reforma');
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
  // The menu buttons all carry the same label, so the right one is found by position: its vertical
  // centre must lie within 40 pixels of the name's. Centres at 300 and 310 match, 300 and 380 do
  // not. The loop stops at the first match so that only one menu is opened.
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

  const created = await createdZone();
  // Matches the raw text to show that the coordinates are sent as bare numbers, without quotes.
  // The end is left open because the address continues after the street number.
  assert.match(
    created.rawBody,
    /^\{"Zone":"Sucursal Reforma","Latitude":-?[\d.]+,"Longitude":-?[\d.]+,"Address":"Av\. Paseo de la Reforma 222/,
  );
});

test('a mouse click on the map places the point, and the new zone is sent with its numbers', async () => {
  await recordRequests();
  const page = await openMapOfNewLocation('Bodega del Clic');
  const map = page.getByTestId('web-map').filter({ visible: true });
  await map.waitFor();
  // The box is in viewport coordinates, the same ones `mouse.click` takes. On a map 390 wide
  // starting at 0, the click lands at 292.5, while the centre is at 195.
  const box = await map.boundingBox();
  assert.ok(box, 'the map is laid out');
  // Right of and below the centre, clear of the search field at the top.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.6);

  const address = page.getByText(/^Calle Fake /).filter({ visible: true });
  await address.waitFor();
  const text = (await address.textContent()) ?? '';
  // Requires digits with four decimals, so an address built from NaN or undefined does not match.
  const found = /^Calle Fake (-?\d+\.\d{4}), (-?\d+\.\d{4}), CDMX/.exec(text);
  assert.ok(found, `a real point, not "${text}"`);
  const [latitude, longitude] = [Number(found[1]), Number(found[2])];
  // The fake position the map opens at is 19.4326, -99.1332.
  assert.ok(latitude < 19.4326 && longitude > -99.1332, `${latitude}, ${longitude}`);

  await page.getByText('Confirmar dirección').click();
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Ubicación Guardada').waitFor();

  const created = await createdZone();
  const body = JSON.parse(created.rawBody) as { Latitude: unknown; Longitude: unknown };
  // The type is checked first because subtraction would turn a numeric string into a number and
  // hide the difference.
  assert.equal(typeof body.Latitude, 'number');
  assert.equal(typeof body.Longitude, 'number');
  // The address shows only four decimals, so the number sent may differ slightly: 19.43004 shown
  // as 19.4300 is off by 0.00004, within the tolerance.
  assert.ok(Math.abs((body.Latitude as number) - latitude) < 1e-4);
  assert.ok(Math.abs((body.Longitude as number) - longitude) < 1e-4);
});

/*
 * Follows one camera from its serial number to the list in a single long test. A serial in use is
 * refused first, then a free one is scanned, the form is filled in with its help and gateway
 * picker, and the save returns to the list. Every step starts on the screen the previous one left,
 * so the order is fixed. At the end the request log is compared with the one body that should have
 * been sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backend,
  browserPerFile,
  mainScreen,
  phonePage,
  signInToMain,
  stack,
  typeInto,
  visibleLabel,
  recordRequests,
} from './lib/browser';

const browser = browserPerFile();
const ASSIGN = 'API/IOT/Device/Assign';

test('the seeded cameras, a used serial, a scanned free one, the form with its help and picker, and the saved camera in the list', async () => {
  // On from the start, so the final check covers the whole run: an assignment sent for the refused
  // serial would appear there as an extra body.
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Administración cámaras de acceso', { exact: true }).click();

  await page.getByText('Cámaras de acceso', { exact: true }).waitFor();
  // The three names are awaited before the states are counted, as count() does not wait: one
  // online and two offline make up the three.
  for (const name of ['Torniquete norte', 'Elevadores piso 12', 'Andén puerta 2']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  assert.equal(await page.getByText('Online', { exact: true }).count(), 1);
  assert.equal(await page.getByText('Offline', { exact: true }).count(), 2);
  await page.getByText('192.168.10.31', { exact: true }).waitFor();

  await visibleLabel(page, 'Agregar cámara').click();
  await page.getByText('Escanea el código QR que se encuentra en la cámara').waitFor();
  await typeInto(page, 'Número serial', 'CAM2025B0101');
  await visibleLabel(page, 'Confirmar').click();
  await page.getByText('La cámara ya ha sido asginado a una ubicación').waitFor();

  await page.getByText('Escanear', { exact: true }).click();
  await page.getByText('Escáner', { exact: true }).waitFor();
  // The scanner takes the code as text in a labelled field, so the test needs no camera.
  await page.getByLabel('Código escaneado').fill('CAM2026A0201');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByText('Nueva cámara', { exact: true }).waitFor();
  // Compares the top three screens, whatever lies beneath them.
  assert.deepEqual((await stack(page)).slice(-3), [
    'AdminCamerasScreen',
    'RegisterSerialCamera',
    'Register Camera',
  ]);

  await typeInto(page, 'Nombre', 'Torniquete sur');
  await typeInto(page, 'Ip Address', '192.168.10.40');
  await visibleLabel(page, 'Ayuda IP').click();
  await page
    .getByText('La IP de la cámara se muestra en la parte inferior de la pantalla')
    .waitFor();
  const picture = page.locator('[data-testid="ip-illustration"]');
  // boundingBox gives null for a picture that is not visible; the height is then undefined and the
  // comparison with 300 fails.
  assert.equal((await picture.boundingBox())?.height, 300);
  // The non-ASCII asset name resolved: the picture has loaded.
  await page.waitForFunction(() => {
    // complete is also true for an image that failed to load; a natural width above 0 tells the
    // two apart.
    const img = document.querySelector('[data-testid="ip-illustration"] img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await page.getByText('Cancelar', { exact: true }).click();

  await visibleLabel(page, 'Gateway').click();
  await page.getByText('Selecciona un gateway', { exact: true }).waitFor();
  await visibleLabel(page, 'Torre corporativa piso 12').click();
  // The chosen gateway's hardware address appears on the form; the same choice reaches the request
  // below as GatewayID 2.
  await page.getByText('A4:CF:12:8E:40:11', { exact: true }).waitFor();

  await page.getByText('Siguiente', { exact: true }).click();
  await page.getByText('Cámara guardada correctamente', { exact: true }).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Torniquete sur', { exact: true }).waitFor();
  assert.deepEqual((await stack(page)).slice(-1), ['AdminCamerasScreen']);
  // The form is gone from the DOM, not just covered by the list.
  assert.equal(await page.getByText('Nueva cámara', { exact: true }).count(), 0);

  const requests = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  // Compared as raw text, so the order of the keys and the types count too: GatewayID has to be a
  // number. A single element means that the camera was sent once, even if the button was quick to
  // respond.
  assert.deepEqual(
    requests.filter((r) => r.method === 'POST' && r.path.endsWith(ASSIGN)).map((r) => r.rawBody),
    [
      '{"SerialNumber":"CAM2026A0201","DeviceName":"Torniquete sur","GatewayID":2,"IP":"192.168.10.40"}',
    ],
  );
});

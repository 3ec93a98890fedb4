/*
 * Drives one visitor edit through the web application and checks it at both ends. It finds a
 * visitor by name, sets a type, an e-mail and a generated JPEG, saves, then asks the back end for
 * the stored photograph and the recorded PUT. The id that openVisitorPage reads from the card ties
 * the screen to those two answers. A second visitor is opened last, to see that its type starts
 * unset.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  mainScreen,
  phonePage,
  photoLanded,
  recordRequests,
  signInToMain,
  visibleLabel,
} from './lib/browser';

const browser = browserPerFile();

/** A portrait photograph as a camera gives it, drawn in the page. */
async function photograph(page: Page, width: number, height: number) {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = 'hsl(120, 60%, 50%)';
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height] as const,
  );
  // A data URL is a header, a comma and the base64 text; only what follows the comma is decoded.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function openVisitorPage(page: Page, index: number): Promise<{ name: string; id: string }> {
  // Only visible cards count towards `index`, which starts at 0.
  const card = page.getByTestId('visitor-card').filter({ visible: true }).nth(index);
  await card.waitFor();
  const name = (await card.getAttribute('aria-label'))!;
  const photo = await card.locator('[data-testid^="photo-V-"]').getAttribute('data-testid');
  await card.click();
  await page.getByText('Datos de perfil').filter({ visible: true }).waitFor();
  await photoLanded(page);
  // `photo-V-12` gives the id `12`.
  return { name, id: /photo-V-(\d+)/.exec(photo!)![1]! };
}

test('a visitor found by name, edited with a type, e-mail and photograph; the next one starts without a type', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Administración de visitantes').click();
  await page.getByText('Administración de Visitantes', { exact: true }).waitFor();

  const first = page.getByTestId('visitor-card').filter({ visible: true }).first();
  await first.waitFor();
  const name = (await first.getAttribute('aria-label'))!;
  const search = visibleLabel(page, 'Buscar visitantes');
  // Only the first word is searched: for a label "A B C" that is "A".
  await search.fill(name.split(' ')[0]!);
  await search.press('Enter');
  await visibleLabel(page, name).first().waitFor();

  const visitor = await openVisitorPage(page, 0);
  await page.getByText('Datos de perfil').filter({ visible: true }).click();
  await page.getByText('Seleccionar tipo de visitante').waitFor();
  await visibleLabel(page, 'Tipo de visitante').click();
  await page.getByText('Contratista', { exact: true }).click();
  await page.getByText('Contratista', { exact: true }).filter({ visible: true }).waitFor();
  const email = visibleLabel(page, 'Email');
  await email.fill('visita.editada@tamrel.mx');

  await visibleLabel(page, 'Fotografía').click();
  // The wait starts before the tap, as a chooser opened in between would be missed; it is awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await visibleLabel(page, 'Galería').click();
  await (
    await chooser
  ).setFiles({
    name: 'foto.jpg',
    mimeType: 'image/jpeg',
    buffer: await photograph(page, 1500, 2000),
  });
  await page.getByTestId('photo-preview').filter({ visible: true }).waitFor();
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Guardado correctamente', { exact: true }).waitFor();
  await page.getByText('Ok', { exact: true }).click();

  await page
    .getByText(`No. Visitante `, { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  const stored = (
    (await backend('GET', `__test/person-photo?id=${visitor.id}`)) as {
      Data: { JPEG: boolean; Width: number; Height: number };
    }
  ).Data;
  // Spreading the answer into the expectation leaves its other fields unchecked. The 1500 by 2000
  // picture is stored as 960 by 1280: both sides times 0.64, so the 3:4 shape is kept.
  assert.deepEqual(stored, { ...stored, JPEG: true, Width: 960, Height: 1280 });
  const sent = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  const edit = sent.find((r) => r.method === 'PUT' && r.path.endsWith(`People/${visitor.id}`))!;
  // As with the photograph, only the three named fields are really compared.
  assert.deepEqual(JSON.parse(edit.rawBody), {
    ...JSON.parse(edit.rawBody),
    TypeID: 2,
    CategoryID: 3,
    Email: 'visita.editada@tamrel.mx',
  });

  await visibleLabel(page, 'Atrás').click();
  // With the search still on, the list might hold no second card for index 1.
  await visibleLabel(page, 'Borrar búsqueda').click();
  await openVisitorPage(page, 1);
  await page.getByText('Datos de perfil').filter({ visible: true }).click();
  // The prompt shows again, so the type chosen for the first visitor did not carry over.
  await page.getByText('Seleccionar tipo de visitante').waitFor();
});

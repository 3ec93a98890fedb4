/*
 * Measures how forms and titles are drawn, using positions and computed styles read from the page.
 * The first test compares the boxes and labels of paired fields in the employee and visitor forms;
 * the second reads alignment, outline and inner line of fields with and without the focus; the
 * third checks the size of the viewer's title and that a document loads in its frame. The first
 * two go from form to form through the administration hub, so the screens have to be visited in
 * the order written.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  browserPerFile,
  mainScreen,
  openEmployeePage,
  phonePage,
  signInToMain,
  visibleLabel,
  visibleText,
} from './lib/browser';

const browser = browserPerFile();

/** The box a field's label stands over: a text field's, the date field's, or the picker. */
function boxOf(page: Page, field: string) {
  // Gives the top of the drawn box, which is not always the labelled element. For a text input it
  // is the parent, for a date input the first child of that parent, and for a picker the element
  // itself.
  return visibleLabel(page, field).evaluate((el) => {
    const box =
      el instanceof HTMLInputElement
        ? el.type === 'date'
          ? el.parentElement!.firstElementChild!
          : el.parentElement!
        : el;
    return box.getBoundingClientRect().top;
  });
}

/** Where a field's label ends, its height and its font size. */
async function fieldLook(page: Page, field: string) {
  // Uses the label as text, where boxOf finds the field by its accessible name. Both measure from
  // the top of the viewport, so their numbers can be subtracted.
  const label = visibleText(page, field).first();
  const rect = (await label.boundingBox())!;
  const fontSize = await label.evaluate((el) => getComputedStyle(el).fontSize);
  return { labelBottom: rect.y + rect.height, labelHeight: rect.height, fontSize };
}

/** Back arrow after back arrow, to the administration hub. */
async function backToHub(page: Page) {
  const hub = visibleText(page, 'Administración de visitantes').first();
  // isVisible answers at once, so the pause gives each screen time to change before the next look.
  // After five arrows the loop ends without an error, and the caller's next click is what waits
  // for the hub.
  for (let i = 0; i < 5 && !(await hub.isVisible()); i++) {
    await visibleLabel(page, 'Atrás').click();
    await page.waitForTimeout(300);
  }
}

async function assertRowsLevel(page: Page, rows: string[][]) {
  for (const row of rows) {
    const tops = await Promise.all(row.map((f) => boxOf(page, f)));
    // A pixel of difference is allowed for rounding: tops of 300 and 300.6 are level, 300 and 302
    // are not.
    assert.ok(Math.max(...tops) - Math.min(...tops) <= 1, `${row.join(' / ')}: ${tops.join(', ')}`);
    for (const [i, field] of row.entries()) {
      // Each label stays just over its own box.
      const gap = tops[i]! - (await fieldLook(page, field)).labelBottom;
      // Labels sit 8 px over their boxes, give or take one. With a box at 300 the label must end
      // between 291 and 293, whether it has one line or two.
      assert.ok(Math.abs(gap - 8) <= 1, `${field}: ${gap} over its box`);
    }
  }
}

test('in the person forms the boxes of a row are level whatever their labels, and every label is one size', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await openEmployeePage(page, 'EMP-7002', 'Valeria Quintero');
  await page.getByText('Datos de perfil').click();
  await visibleLabel(page, 'Teléfono').waitFor();

  // At a phone's width these labels take two lines beside one-line ones.
  for (const [long, short] of [
    ['Fecha de nacimiento', 'Género'],
    ['Número de empleado', 'Teléfono'],
  ]) {
    // Makes sure that the long label really wraps. If both took one line, level boxes would prove
    // nothing.
    const [a, b] = [await fieldLook(page, long!), await fieldLook(page, short!)];
    assert.ok(
      a.labelHeight > b.labelHeight + 10,
      `${long} ${a.labelHeight}, ${short} ${b.labelHeight}`,
    );
  }
  await assertRowsLevel(page, [
    ['Apellido Paterno', 'Apellido Materno'],
    ['Género', 'Fecha de nacimiento'],
    ['Número de empleado', 'Teléfono'],
  ]);

  // The visitor forms are reached from the hub, several screens back from the open profile form.
  await backToHub(page);
  await page.getByText('Administración de visitantes').click();
  await page.getByTestId('visitor-card').filter({ visible: true }).first().click();
  await page.getByText('Datos de perfil').filter({ visible: true }).click();
  await visibleLabel(page, 'Tipo de visitante').waitFor();
  const labels = [
    'Nombre(s)',
    'Apellido Paterno',
    'Apellido Materno',
    'Tipo de visitante',
    'Email',
    'Género',
    'Teléfono',
  ];
  // Computed sizes come back as text such as "16px", so they are compared as strings.
  const sizes = await Promise.all(labels.map(async (l) => (await fieldLook(page, l)).fontSize));
  assert.deepEqual(
    sizes,
    labels.map(() => '16px'),
  );
  await assertRowsLevel(page, [
    ['Apellido Paterno', 'Apellido Materno'],
    ['Género', 'Teléfono'],
  ]);
});

/** The field's own look on the web: no outline, its text's alignment, its inner lines. */
const fieldStyle = (page: Page, label: string) =>
  visibleLabel(page, label).evaluate((el) => {
    // Computed values are read, so it does not matter which style rule set them.
    const s = getComputedStyle(el);
    return { outline: s.outlineWidth, textAlign: s.textAlign, boxShadow: s.boxShadow };
  });

test('the serial fields centre their text, and a focused field shows its own line, not an outline', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Gateways', { exact: true }).click();
  await visibleLabel(page, 'Agregar gateway').click();
  // The click gives the field the focus, the state in which a browser would draw its outline.
  await visibleLabel(page, 'Número serial').click();
  assert.deepEqual(await fieldStyle(page, 'Número serial'), {
    outline: '0px',
    textAlign: 'center',
    boxShadow: 'none',
  });

  // The scanner's typed code: its underline, thicker while it has the focus.
  await page.getByText('Escanear', { exact: true }).click();
  // No click comes first: the scanner's field must have the focus from the moment it opens.
  const scanned = await fieldStyle(page, 'Código escaneado');
  assert.equal(scanned.outline, '0px');
  // The computed shadow begins with its colour, which the pattern leaves open. An inset line
  // shifted by -1px runs along the bottom edge.
  assert.match(scanned.boxShadow, /0px -1px 0px 0px inset$/);
  await visibleText(page, 'Cancelar').first().click();

  await visibleLabel(page, 'Atrás').click();
  await visibleText(page, 'Torre corporativa piso 12').first().click();
  await visibleLabel(page, 'Configuración').click();
  await visibleLabel(page, 'Nombre').click();
  const renamed = await fieldStyle(page, 'Nuevo nombre');
  assert.equal(renamed.outline, '0px');
  assert.match(renamed.boxShadow, /0px -1px 0px 0px inset$/);
  // Unfocused, the line is its plain self again.
  await visibleText(page, 'Nuevo nombre').first().click();
  // The click on the label took the focus away, and the extra line has to go with it.
  assert.equal((await fieldStyle(page, 'Nuevo nombre')).boxShadow, 'none');
  await visibleText(page, 'Cancelar').first().click();

  await backToHub(page);
  await page.getByText('Administración cámaras de acceso', { exact: true }).click();
  await visibleLabel(page, 'Agregar cámara').click();
  assert.equal((await fieldStyle(page, 'Número serial')).textAlign, 'center');
});

test("the document viewer's title is the white wordmark at 120 × 11", async () => {
  const page = await phonePage(browser());
  await page.goto(APP_URL);
  await page.getByText('Bienvenido').waitFor({ timeout: 30_000 });
  await page.getByText('Registrarse', { exact: true }).click();
  const overlay = page.getByTestId('feature-overlay');
  await overlay.first().waitFor({ timeout: 15_000 });
  // Steps through the introduction, five times at most, with a pause for each overlay to close
  // before they are counted again.
  for (let i = 0; i < 5 && (await overlay.count()) > 0; i++) {
    await visibleText(page, 'Entendido').first().click();
    await page.waitForTimeout(600);
  }
  await page.getByRole('button', { name: 'Usuario', exact: true }).click();
  await page.getByText('política de licenciamento').click();

  const title = visibleLabel(page, 'T+ | Orvalt');
  await title.waitFor();
  const box = (await title.boundingBox())!;
  // Compared without any slack: the title must measure exactly 120 by 11.
  assert.deepEqual([box.width, box.height], [120, 11]);
  // The vector itself arrived and is drawn there.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="T+ | Orvalt"] img')].some(
      (i) =>
        (i as HTMLImageElement).src.includes('RODADOZOZA') &&
        (i as HTMLImageElement).complete &&
        (i as HTMLImageElement).naturalWidth > 0,
    ),
  );
  // The document itself is shown in its frame: the server lets the application's own
  // page frame it (a refused frame lands on the browser's error page).
  const frame = await (await page
    .locator('iframe')
    .filter({ visible: true })
    .elementHandle())!.contentFrame();
  // Gives the frame time to move on from its first address, so that the final one is read.
  await page.waitForTimeout(800);
  assert.match(frame!.url(), /\.pdf/);
  assert.doesNotMatch(frame!.url(), /^chrome-error:/);
});

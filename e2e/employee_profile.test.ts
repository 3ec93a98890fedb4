/*
 * Checks that what is typed and photographed in the employee form reaches the back end intact and
 * shows again in the app. Each of the first three tests works through the screens in a page of its
 * own, then compares them with the back end's own view, taken from its employee list, its request
 * log or its record of a stored photograph. The last test feeds the photo part two unusable files
 * and expects a toast and no preview. Photographs are drawn in the browser at the size asked for,
 * so no image files are needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  BACKEND_URL,
  browserPerFile,
  DEMO,
  fillNewEmployee,
  mainScreen,
  phonePage,
  photoLanded,
  recordRequests,
  signInToMain,
  typeInto,
  visibleLabel,
} from './lib/browser';

const browser = browserPerFile();

/** A landscape photograph as a camera gives it, drawn in the page. */
async function photograph(page: Page, width: number, height: number, hue: number) {
  // The drawing runs inside the page and gets its numbers as an argument, because the function
  // cannot see variables of the test process. A string comes back since only serializable values
  // cross over.
  const dataUrl = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = `hsl(${c}, 60%, 50%)`;
      g.fillRect(0, 0, w, h);
      g.fillStyle = 'white';
      g.beginPath();
      // The radius is a quarter of the height: for 4000×3000 it is a circle of 750 around (2000,
      // 1500). The hue sets the background, so pictures made with different hues differ.
      g.arc(w / 2, h / 2, h / 4, 0, 2 * Math.PI);
      g.fill();
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height, hue] as const,
  );
  // A data URL holds a header, a comma and then the base64 text. Only what follows the comma is
  // decoded.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Through the photograph part: the gallery, the file chooser, then the cropper. */
async function pickPhoto(page: Page, bytes: Buffer) {
  await visibleLabel(page, 'Fotografía').click();
  await page.getByText('Fotografía de persona').waitFor();
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await visibleLabel(page, 'Galería').click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await page.getByText('Confirma el tamaño de imagen').waitFor();
  // Confirms the cropper as it stands, without moving the frame. The preview awaited next shows
  // that the form has taken the picture.
  await page.getByText('Aceptar', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('photo-preview').filter({ visible: true }).waitFor();
}

type Stored = { Data: { JPEG: boolean; Width: number; Height: number } };

/**
 * The query is passed on as written: the tests ask by "id=" for a known person and by "code=" for
 * one just created.
 */
async function storedPhoto(query: string) {
  return ((await backend('GET', `__test/person-photo?${query}`)) as Stored).Data;
}

/**
 * A stored picture must be a JPEG of at most 720×960 in the proportion 3:4, whatever the shape of
 * the one picked.
 */
async function assertStoredPortrait(query: string) {
  const Data = await storedPhoto(query);
  assert.equal(Data.JPEG, true);
  assert.ok(Data.Width <= 720 && Data.Height <= 960, `${Data.Width}×${Data.Height}`);
  // Width·4 equals Height·3 at exactly 3:4, and the slack of 4 allows for rounding by a pixel.
  // 719×960 gives 2876 against 2880 and passes; 718×960 gives 2872 and fails.
  assert.ok(Math.abs(Data.Width * 4 - Data.Height * 3) <= 4, `${Data.Width}×${Data.Height}`);
}

/**
 * The text fields may be null, and the tests rely on that to find a person without an e-mail or a
 * photograph.
 */
interface Listed {
  PeopleID: number;
  Name: string | null;
  LastName: string | null;
  SecondLastName: string | null;
  Email: string | null;
  Code: string | null;
  Birthdate: string | null;
  Image: string | null;
}

/** The employees of Planta León as the back end holds them, read with a sign-in of its own. */
async function storedEmployees(search = ''): Promise<Listed[]> {
  // In the order the token endpoint takes them.
  const form = new URLSearchParams({
    grant_type: 'password',
    password: DEMO.password,
    username: DEMO.email,
  });
  // A password grant made straight from the test process, so the reading does not depend on the
  // page's session.
  const token = (await fetch(`${BACKEND_URL}token`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    body: form,
  }).then((r) => r.json())) as { access_token: string };
  // Without an argument the search goes out blank, and the caller picks from the list that comes
  // back.
  const query = new URLSearchParams({ typeID: '1', zoneID: '2', search });
  const answer = (await fetch(`${BACKEND_URL}API/PMS/People/GetList?${query}`, {
    headers: { 'Content-type': 'application/json', Authorization: `bearer ${token.access_token}` },
  }).then((r) => r.json())) as { Data: Listed[] };
  return answer.Data;
}

/** From the main screen to the page of the employee with this number. */
async function openEmployee(page: Page, code: string) {
  await mainScreen(page).click();
  await page.getByText('Administración de empleados').click();
  const search = visibleLabel(page, 'Buscar empleados');
  await search.fill(code);
  await search.press('Enter');
  await page.getByText(`No. Emp: ${code}`).click();
  await page.getByText(`No. Empleado ${code}`).waitFor();
}

/**
 * Turns a stored date into the form the screen shows: "1990-05-17 00:00:00.000" is cut to
 * "1990-05-17", split, reversed and joined as "17-05-1990".
 */
const dayShown = (stored: string) => stored.slice(0, 10).split('-').reverse().join('-');

test('a person without second surname or e-mail keeps nothing there and the birth date; days out of range are refused', async () => {
  const code = 'EMP-7002';
  const [before] = await storedEmployees(code);
  // Guards the premise: the rest of the test means something only while this person has neither
  // value.
  assert.deepEqual([before!.SecondLastName, before!.Email], [null, null]);
  const birth = dayShown(before!.Birthdate!);
  const page = await phonePage(browser());
  await signInToMain(page);
  // Turned on after the sign-in and before any edit, so that the log read at the end covers both
  // attempts to save.
  await recordRequests();
  await openEmployee(page, code);
  const fullName = page.getByText('Valeria Quintero', { exact: true }).filter({ visible: true });
  await fullName.last().waitFor();

  await page.getByText('Datos de perfil').click();
  assert.equal(await visibleLabel(page, 'Apellido Materno').inputValue(), '');
  assert.equal(await visibleLabel(page, 'Email').inputValue(), '');
  await page.getByText(birth).waitFor();
  // Unchanged, the form lacks an e-mail: nothing is sent.
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Datos incompletos').waitFor();
  await page.getByText('Ok', { exact: true }).click();

  // Typed days outside the offered range change nothing.
  const date = page.locator('input[type="date"]').filter({ visible: true });
  // One day before the range and one after it. After each, the screen must still show the original
  // birth date.
  for (const day of ['1850-06-15', '2031-01-01']) {
    await date.fill(day);
    await page.getByText(birth).waitFor();
  }
  // The e-mail was the one thing lacking, so the same form can now be saved.
  await typeInto(page, 'Email', 'valeria.quintero@tamrel.mx');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Empleado guardado correctamente').waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await fullName.last().waitFor();

  const sent = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  // One PUT in all: the incomplete attempt and the refused days sent none.
  const edits = sent.filter((r) => r.method === 'PUT' && r.path.includes('API/PMS/People/'));
  assert.equal(edits.length, 1);
  // The raw text is searched, not single fields, so a "--" anywhere in the body fails the test.
  assert.ok(!edits[0]!.rawBody.includes('--'), edits[0]!.rawBody);
  assert.equal(JSON.parse(edits[0]!.rawBody).Birthdate, before!.Birthdate);
  const [after] = await storedEmployees(code);
  // A missing second surname may come back as null or as blank text; both are folded to null
  // before comparing. The birth date must equal the stored one to the letter.
  assert.deepEqual(
    [after!.SecondLastName || null, after!.Email, after!.Birthdate],
    [null, 'valeria.quintero@tamrel.mx', before!.Birthdate],
  );
});

test('a first photograph shows on the page at once and in the reopened form', async () => {
  // The code is needed to find the person in the list, and the e-mail because the form refuses to
  // save without one.
  const bare = (await storedEmployees()).find((p) => p.Image === null && p.Email && p.Code)!;
  const page = await phonePage(browser());
  await signInToMain(page);
  await openEmployee(page, bare.Code!);
  const onPage = page.getByTestId(`photo-E-${bare.PeopleID}`).filter({ visible: true });
  assert.equal(await onPage.locator('img').count(), 0);

  await page.getByText('Datos de perfil').click();
  await pickPhoto(page, await photograph(page, 4000, 3000, 90));
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Empleado guardado correctamente').waitFor();
  await page.getByText('Ok', { exact: true }).click();

  // Waits until a picture of this person is really drawn. A broken image is also "complete", hence
  // the check on naturalWidth, and offsetParent is null for an element inside a hidden (display:
  // none) screen.
  const loaded = (where: string) =>
    page.waitForFunction(
      ([sel, id]) =>
        [...document.querySelectorAll(`${sel} img`)].some(
          (i) =>
            (i as HTMLImageElement).src.includes(`photos/people/${id}`) &&
            (i as HTMLImageElement).complete &&
            (i as HTMLImageElement).naturalWidth > 0 &&
            (i as HTMLElement).offsetParent !== null,
        ),
      [where, bare.PeopleID] as const,
    );
  await loaded(`[data-testid="photo-E-${bare.PeopleID}"]`);
  await page.getByText('Datos de perfil').click();
  // The reopened form is searched through the whole body, where the visibility check keeps hidden
  // screens from counting.
  await loaded('body');
  await assertStoredPortrait(`id=${bare.PeopleID}`);
});

test('a new employee with gender, birth date and photograph; then a new surname and photograph', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  // The body checks below read the request log, off until a flow turns it on.
  await recordRequests();
  await fillNewEmployee(page, {
    name: 'Renata',
    lastName: 'Villaseñor',
    secondLastName: 'Cruz',
    email: 'renata.villasenor@tamrel.mx',
    code: 'EMP-9901',
    gender: 'Femenino',
  });
  const birth = page.locator('input[type="date"]').filter({ visible: true });
  assert.equal(await birth.getAttribute('min'), '1900-01-01');
  await birth.fill('1990-05-17');
  await page.getByText('17-05-1990').waitFor();
  await pickPhoto(page, await photograph(page, 4000, 3000, 200));
  await page.getByText('Siguiente', { exact: true }).click();
  await page.getByText('Persona guardada correctamente').waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Ubicaciones acceso permitido').waitFor();

  const sent = (await backend('GET', '__test/requests')) as {
    method: string;
    path: string;
    rawBody: string;
  }[];
  // The pattern ends at "People", so longer paths such as API/PMS/People/GetList do not match.
  const create = sent.find((r) => r.method === 'POST' && /API\/PMS\/People$/.test(r.path))!;
  const body = JSON.parse(create.rawBody) as { Birthdate: string; GenderID: number };
  // The chosen day travels as midnight, written without a zone.
  assert.equal(body.Birthdate, '1990-05-17 00:00:00.000');
  // This is the number the form sends for "Femenino", chosen above.
  assert.equal(body.GenderID, 2);

  await assertStoredPortrait('code=EMP-9901');

  // Back on the list (step 2 asks first), an employee's page.
  await visibleLabel(page, 'Atrás').click();
  await page.getByText('Salir', { exact: true }).click();
  const search = visibleLabel(page, 'Buscar empleados');
  await search.fill('EMP-7001');
  await search.press('Enter');
  await visibleLabel(page, 'José Ángel Núñez Ibarra').click();
  await page.getByText('No. Empleado EMP-7001').waitFor();
  await photoLanded(page);
  const photo = page.locator('img[src*="photos/people/"]').filter({ visible: true });
  // Kept as a prefix for later: after the change an image must start with this address and yet
  // differ from it. The src read there is the resolved one, so this attribute has to be a full
  // address for the two to match.
  const url = (await photo.getAttribute('src'))!;
  const id = /photos\/people\/(\d+)/.exec(url)![1];
  // Taken before the edit, to compare with the photograph stored after it.
  const first = await storedPhoto(`id=${id}`);

  await page.getByText('Datos de perfil').click();
  const surname = visibleLabel(page, 'Apellido Paterno');
  await surname.fill('');
  await typeInto(page, 'Apellido Paterno', 'Olvera');
  // Upright this time, 3000×4000, where the earlier pictures were 4000×3000.
  await pickPhoto(page, await photograph(page, 3000, 4000, 20));
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Empleado guardado correctamente').waitFor();
  await page.getByText('Ok', { exact: true }).click();

  await page.getByText('José Ángel Olvera Ibarra').filter({ visible: true }).last().waitFor();
  // The same address, loaded anew.
  await page.waitForFunction(
    (u) =>
      [...document.querySelectorAll('img')].some(
        (i) => i.src.startsWith(u) && i.src !== u && i.complete && i.naturalWidth > 0,
      ),
    url,
  );
  await assertStoredPortrait(`id=${id}`);
  // Compares the whole answers, not only the fields that Stored names.
  assert.notDeepEqual(await storedPhoto(`id=${id}`), first);
});

test('a text file named foto.jpg and a picture 1×10000 get the preparation toast and change nothing', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Administración de empleados').click();
  const search = visibleLabel(page, 'Buscar empleados');
  await search.fill('EMP-7001');
  await search.press('Enter');
  await visibleLabel(page, 'José Ángel Núñez Ibarra').click();
  await page.getByText('Datos de perfil').click();

  const toast = page.getByText('No se pudo preparar la fotografía, vuelve a intentarlo');
  // The first is not an image despite its name and type; the second is a real JPEG, but only one
  // pixel wide.
  const files = [
    { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no soy una fotografía\n') },
    { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await photograph(page, 1, 10000, 90) },
  ];
  for (const file of files) {
    await visibleLabel(page, 'Fotografía').click();
    const chooser = page.waitForEvent('filechooser');
    await visibleLabel(page, 'Galería').click();
    await (await chooser).setFiles(file);
    await toast.filter({ visible: true }).waitFor();
    // count() does not wait, so these two checks come after the toast, when the file has already
    // been turned down.
    assert.equal(await page.getByText('Confirma el tamaño de imagen').count(), 0);
    assert.equal(await page.getByTestId('photo-preview').filter({ visible: true }).count(), 0);
    await visibleLabel(page, 'Cerrar').click();
    // The toast must be gone before the next round, or the first file's toast would pass for the
    // second's.
    await toast.filter({ visible: true }).waitFor({ state: 'hidden' });
  }
});

/*
 * Drives the app's two-step creation of an employee and the access screen of an existing one,
 * through a browser this file's tests share. The first test carries one page through creation,
 * primary location, a grant, a refused grant, a withdrawal and a search, so each step stands on
 * the state the one before it left. The second test opens the access screen and goes back without
 * changing anything. Toasts and dialogs are awaited between clicks, which keeps a step from
 * starting before the previous answer has arrived.
 */
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserPerFile,
  fillNewEmployee,
  openEmployeePage,
  phonePage,
  signInToMain,
  visibleLabel,
  visibleText,
} from './lib/browser';

const browser = browserPerFile();

/** A toast's text, which shows at the top until its time is up. */
const toast = (page: Page, text: string) => visibleText(page, text).first().waitFor();

test('a new employee through both steps: a primary, a grant withdrawn again, back on the list', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await fillNewEmployee(page, {
    name: 'Octavio',
    lastName: 'Rangel',
    secondLastName: 'Soto',
    email: 'octavio.rangel@tamrel.mx',
    code: 'EMP-9911',
    gender: 'Masculino',
  });
  await visibleText(page, 'Siguiente').click();
  await page.getByText('Persona guardada correctamente').waitFor();
  await page.getByText('Ok', { exact: true }).click();

  // Step 2: no primary yet, so "Siguiente" stays.
  await page.getByText('Paso 2 de 2').waitFor();
  await visibleText(page, 'Seleccionar ubicación').waitFor();
  await visibleText(page, 'Sin ubicaciones asignadas').waitFor();
  await visibleText(page, 'Siguiente').click();
  await toast(page, 'Asigna una ubicación primaria para el empleado');

  await visibleLabel(page, 'Ubicación primaria').click();
  await visibleText(page, 'Selecciona ubicación primaria').waitFor();
  await visibleLabel(page, 'Planta León').click();
  await toast(page, 'Ubicación primaria asignada correctamente');
  await visibleText(page, 'Ubicaciones acceso permitido').waitFor();
  await visibleLabel(page, 'Ubicación primaria').getByText('Planta León').waitFor();

  // A grant leaves the picker's list; the access screen lists it; then it is withdrawn.
  await visibleLabel(page, 'Agregar ubicación de acceso').click();
  await visibleText(page, 'Selecciona ubicación de acceso').waitFor();
  // A locator is looked up anew at each use, so the same constant serves for the click and then
  // for seeing the row go.
  const queretaro = visibleLabel(page, 'Centro de Distribución Querétaro');
  await queretaro.click();
  await toast(page, 'Ubicación asignada correctamente');
  await queretaro.waitFor({ state: 'detached' });
  await visibleLabel(page, 'Oficinas Corporativas').waitFor();
  // Oficinas Corporativas has an offline gateway: the grant is refused.
  await visibleLabel(page, 'Oficinas Corporativas').click();
  await toast(page, 'Se encuentra gateway o cámara fuera de linea en esta ubicación');
  await visibleLabel(page, 'Atrás').click();

  await visibleText(page, 'Centro de Distribución Querétaro').waitFor();
  // Also looked up at use: with the primary and one grant there are two rows, and last() picks the
  // grant.
  const rows = page.getByLabel('Opciones').filter({ visible: true });
  // Primary first, then the granted one.
  await rows.last().click();
  await page.getByText('Remover ubicación').click();
  await page.getByText('¿Estas seguro de querer remover la ubicación?').waitFor();
  await visibleText(page, 'Aceptar').click();
  await toast(page, 'Ubicación eliminada correctamente.');
  // The toast alone would not show that the row has left the screen.
  await visibleText(page, 'Centro de Distribución Querétaro').waitFor({ state: 'detached' });

  // "Siguiente" goes back to the list, fetched anew, with the employee at Planta León.
  await visibleText(page, 'Siguiente').click();
  const search = visibleLabel(page, 'Buscar empleados');
  await search.waitFor();
  await search.fill('EMP-9911');
  await search.press('Enter');
  await visibleLabel(page, 'Octavio Rangel Soto').waitFor();
});

test("an existing employee's access screen names no zone it was not given", async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await openEmployeePage(page, 'EMP-7001', 'José Ángel Núñez Ibarra');
  await page.getByText('Ubicaciones acceso').click();
  await visibleText(page, 'Ubicaciones acceso permitido').waitFor();
  // With no location given, the primary's place must show this prompt, not some location's name.
  await visibleText(page, 'Seleccionar ubicación').waitFor();
  await visibleLabel(page, 'Atrás').click();
  await page.getByText('No. Empleado EMP-7001').waitFor();
});

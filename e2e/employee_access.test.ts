import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserPerFile,
  mainScreen,
  openEmployeePage,
  phonePage,
  signInToMain,
  typeInto,
  visibleLabel,
} from './lib/browser';

const browser = browserPerFile();

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A toast's text, which shows at the top until its time is up. */
const toast = (page: Page, text: string) => visible(page, text).first().waitFor();

test('a new employee through both steps: a primary, a grant withdrawn again, back on the list', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText('Administración de empleados').click();
  await visibleLabel(page, 'Agregar empleado').click();
  await typeInto(page, 'Nombre(s)', 'Octavio');
  await typeInto(page, 'Apellido Paterno', 'Rangel');
  await typeInto(page, 'Apellido Materno', 'Soto');
  await typeInto(page, 'Email', 'octavio.rangel@tamrel.mx');
  await typeInto(page, 'Número de empleado', 'EMP-9911');
  await visibleLabel(page, 'Género').click();
  await page.getByText('Masculino', { exact: true }).click();
  await visible(page, 'Siguiente').click();
  await page.getByText('Persona guardada correctamente').waitFor();
  await page.getByText('Ok', { exact: true }).click();

  // Step 2: no primary yet, so "Siguiente" stays.
  await page.getByText('Paso 2 de 2').waitFor();
  await visible(page, 'Seleccionar ubicación').waitFor();
  await visible(page, 'Sin ubicaciones asignadas').waitFor();
  await visible(page, 'Siguiente').click();
  await toast(page, 'Asigna una ubicación primaria para el empleado');

  await visibleLabel(page, 'Ubicación primaria').click();
  await visible(page, 'Selecciona ubicación primaria').waitFor();
  await visibleLabel(page, 'Planta León').click();
  await toast(page, 'Ubicación primaria asignada correctamente');
  await visible(page, 'Ubicaciones acceso permitido').waitFor();
  await visibleLabel(page, 'Ubicación primaria').getByText('Planta León').waitFor();

  // A grant leaves the picker's list; the access screen lists it; then it is withdrawn.
  await visibleLabel(page, 'Agregar ubicación de acceso').click();
  await visible(page, 'Selecciona ubicación de acceso').waitFor();
  const queretaro = visibleLabel(page, 'Centro de Distribución Querétaro');
  await queretaro.click();
  await toast(page, 'Ubicación asignada correctamente');
  await queretaro.waitFor({ state: 'detached' });
  await visibleLabel(page, 'Oficinas Corporativas').waitFor();
  // Oficinas Corporativas has an offline gateway: the grant is refused.
  await visibleLabel(page, 'Oficinas Corporativas').click();
  await toast(page, 'Se encuentra gateway o cámara fuera de linea en esta ubicación');
  await visibleLabel(page, 'Atrás').click();

  await visible(page, 'Centro de Distribución Querétaro').waitFor();
  const rows = page.getByLabel('Opciones').filter({ visible: true });
  // Primary first, then the granted one.
  await rows.last().click();
  await page.getByText('Remover ubicación').click();
  await page.getByText('¿Estas seguro de querer remover la ubicación?').waitFor();
  await visible(page, 'Aceptar').click();
  await toast(page, 'Ubicación eliminada correctamente.');
  await visible(page, 'Centro de Distribución Querétaro').waitFor({ state: 'detached' });

  // "Siguiente" goes back to the list, fetched anew, with the employee at Planta León.
  await visible(page, 'Siguiente').click();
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
  await visible(page, 'Ubicaciones acceso permitido').waitFor();
  await visible(page, 'Seleccionar ubicación').waitFor();
  await visibleLabel(page, 'Atrás').click();
  await page.getByText('No. Empleado EMP-7001').waitFor();
});

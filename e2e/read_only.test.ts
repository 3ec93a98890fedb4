import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  mainScreen,
  openSignIn,
  phonePage,
  recordRequests,
  signIn,
  stack,
  visibleLabel,
  visibleText,
} from './lib/browser';

const browser = browserPerFile();
const READ_ONLY = 'jorge.castillo@tamrel.mx';
const REFUSAL = 'No tienes permisos para realizar esta acción';
// What a sign-in sends of its own: the token, the login and the device's push token.
const SIGN_IN_CHANGES = [/^\/?token$/, /^\/?api\/admin\/login$/i, /^\/?API\/Admin\/User\/Token$/];

type Sent = { method: string; path: string };

/** A tap that the role rule refuses: its toast, closed again, and the same screen. */
async function refused(page: Page, control: Locator): Promise<void> {
  const before = await stack(page);
  await control.click();
  const toast = visibleText(page, REFUSAL);
  await toast.waitFor();
  await visibleLabel(page, 'Cerrar').click();
  await toast.waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), before);
}

async function openFromHub(page: Page, entry: string, heading: string) {
  await mainScreen(page).click();
  await page.getByText(entry, { exact: true }).click();
  await visibleText(page, heading).waitFor();
}

const back = (page: Page) => visibleLabel(page, 'Atrás').click();

test('a read-only user reaches every changing control, sees it refused, and the back end is sent no change', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await openSignIn(page);
  await signIn(page, READ_ONLY);
  await mainScreen(page).waitFor({ timeout: 15_000 });

  // Gateways: the add button, and a gateway's network edit and delete.
  await openFromHub(page, 'Gateways', 'Acceso principal planta');
  await refused(page, visibleLabel(page, 'Agregar gateway'));
  await visibleText(page, 'Acceso principal planta').click();
  await visibleText(page, 'Configuración de Red').waitFor();
  await refused(page, visibleText(page, 'Editar'));
  await visibleLabel(page, 'Configuración').click();
  await visibleText(page, 'Datos de identificación').waitFor();
  // A read-only user may set a pending name; only its save is refused.
  await visibleLabel(page, 'Nombre').click();
  await visibleLabel(page, 'Nuevo nombre').fill('Otro nombre');
  await visibleText(page, 'Aceptar').click();
  await refused(page, visibleText(page, 'Guardar'));
  await refused(page, visibleText(page, 'Eliminar Gateway'));
  await back(page);
  await back(page);
  await back(page);

  // Cameras.
  await openFromHub(page, 'Administración cámaras de acceso', 'Cámaras de acceso');
  await refused(page, visibleLabel(page, 'Agregar cámara'));
  await back(page);

  // Locations: the add button and a row's edit.
  await openFromHub(page, 'Administración de ubicaciones', 'Administración Ubicaciónes');
  await visibleText(page, 'Planta León').waitFor();
  await refused(page, visibleLabel(page, 'Agregar ubicación'));
  await visibleLabel(page, 'Opciones').first().click();
  await refused(page, visibleText(page, 'Editar ubicación'));
  await back(page);

  // Employees: the add button, a profile's save and photograph, the access screen.
  await openFromHub(page, 'Administración de empleados', 'Administración Empleados');
  await refused(page, visibleLabel(page, 'Agregar empleado'));
  await page.getByTestId('employee-card').filter({ visible: true }).first().click();
  await visibleText(page, 'Datos de perfil ').click();
  await refused(page, visibleLabel(page, 'Fotografía'));
  await refused(page, visibleText(page, 'Guardar'));
  await back(page);
  await visibleText(page, 'Ubicaciones acceso').click();
  await refused(page, visibleLabel(page, 'Ubicación primaria'));
  await refused(page, visibleLabel(page, 'Agregar ubicación de acceso'));
  await visibleLabel(page, 'Opciones').first().click();
  await refused(page, visibleText(page, 'Remover ubicación'));
  await back(page);
  await back(page);
  await back(page);

  // Visitors: a profile's type and save.
  await openFromHub(page, 'Administración de visitantes', 'Administración de Visitantes');
  await page.getByTestId('visitor-card').filter({ visible: true }).first().click();
  await visibleText(page, 'Datos de perfil ').click();
  await refused(page, visibleLabel(page, 'Tipo de visitante'));
  await refused(page, visibleText(page, 'Guardar'));
  await back(page);
  await back(page);
  await back(page);

  // Administrators: the add button, an approval and a removal.
  await openFromHub(page, 'Administradores ', 'Ana Lucía Torres');
  await refused(page, visibleLabel(page, 'Agregar administrador'));
  await refused(page, visibleText(page, 'Aprobar').first());
  await visibleLabel(page, 'Opciones').first().click();
  await refused(page, visibleText(page, 'Remover Acceso'));

  const log = (await backend('GET', '__test/requests')) as Sent[];
  // The log was kept: the lists the user opened were fetched.
  assert.ok(log.some((r) => r.method === 'GET' && r.path.endsWith('API/Admin/User/GetList')));
  const changes = log.filter(
    (r) =>
      ['POST', 'PUT', 'DELETE', 'PATCH'].includes(r.method) &&
      !SIGN_IN_CHANGES.some((own) => own.test(r.path)),
  );
  assert.deepEqual(changes, []);
});

/*
 * Follows a gateway through its detail screens, once as the demo administrator and once as a
 * read-only account. Each test starts the back end's request log before signing in, drives the
 * screens through the small navigation helpers, then compares what was sent with what was shown.
 * The Ethernet set-up is checked differently: its payload is read from a function the page
 * exposes, not from the request log. The stack's top route confirms where each action leaves the
 * user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  mainScreen,
  openSignIn,
  phonePage,
  recordRequests,
  signIn,
  signInToMain,
  stack,
  typeInto,
  visibleLabel,
  visibleText,
} from './lib/browser';

const browser = browserPerFile();
const COMMAND = '3d5fb968-0c76-4bc1-87fc-534e5757dae4';
const REFUSAL = 'No tienes permisos para realizar esta acción';
const READ_ONLY = 'jorge.castillo@tamrel.mx';

type Sent = { method: string; path: string; rawBody: string };
/**
 * Reads the log that `recordRequests` started, so it has to be called after that. The sign-in's
 * own requests can be in the result too, which is why callers filter further by method or path.
 */
const changes = async () =>
  ((await backend('GET', '__test/requests')) as Sent[]).filter((r) =>
    ['PUT', 'POST', 'DELETE'].includes(r.method),
  );

async function toList(page: Page) {
  await mainScreen(page).click();
  await page.getByText('Gateways', { exact: true }).click();
}

/**
 * The match is exact, so the "Configuración de Red Ethernet" title of the later set-up screen does
 * not satisfy this wait.
 */
async function openGateway(page: Page, name: string) {
  await visibleText(page, name).click();
  await visibleText(page, 'Configuración de Red').waitFor();
}

async function openSettings(page: Page) {
  await visibleLabel(page, 'Configuración').click();
  await visibleText(page, 'Datos de identificación').waitFor();
}

test('the administrator renames a gateway, re-provisions it over Ethernet and deletes another', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await signInToMain(page);
  await toList(page);
  await openGateway(page, 'Torre corporativa piso 12');
  await visibleText(page, 'Conexión Wi-Fi').waitFor();
  await openSettings(page);

  await visibleLabel(page, 'Nombre').click();
  const field = visibleLabel(page, 'Nuevo nombre');
  await field.waitFor();
  // `fill` leaves the field focused, so the plain keyboard typing further down goes into it.
  // Emptying it first brings up the invalid-name message.
  await field.fill('');
  await visibleText(page, 'Nombre no valido').waitFor();
  await page.keyboard.type('Torre norte');
  await visibleText(page, 'Aceptar').click();
  await visibleText(page, 'Guardar').click();
  await visibleText(page, 'Cambios guardados').waitFor();
  // The body is compared as raw text, so an extra property or another key order fails as well as a
  // wrong value. The leading slash is stripped so that the path compares equal with or without
  // one.
  const renames = (await changes()).filter((r) => r.method === 'PUT');
  assert.deepEqual(
    renames.map((r) => [r.path.replace(/^\//, ''), r.rawBody]),
    [['API/IOT/Gateway/2', '{"GatewayID":2,"GatewayName":"Torre norte"}']],
  );
  await visibleText(page, 'Ok').click();
  await visibleLabel(page, 'Atrás').click();
  await visibleText(page, 'Torre norte').waitFor();
  // The name is shown both here and in the list, so the route is what proves that going back
  // stopped at the detail screen.
  assert.equal((await stack(page)).at(-1), 'GatewayScreen');

  // Re-provisioning the renamed gateway, with fixed settings and two DNS servers.
  await visibleText(page, 'Editar').click();
  await visibleText(page, 'Ethernet').click();
  await visibleText(
    page,
    'Conecta un cable Ethernet que tenga habilitada una conexión a Internet.',
  ).waitFor();
  await visibleText(page, 'Omitir').click();
  await visibleLabel(page, 'Buscar Gateway').click();
  await visibleText(page, 'Configuración de Red Ethernet').waitFor({ timeout: 10_000 });
  await visibleText(page, 'Configuración Avanzada...').click();
  for (const [label, value] of [
    ['Ip', '10.0.4.50'],
    ['Mascara', '255.255.252.0'],
    ['Default Gateway', '10.0.4.1'],
    ['DNS', '8.8.8.8'],
    ['Segundo DNS', '8.8.4.4'],
  ]) {
    await typeInto(page, label, value);
  }
  await visibleText(page, 'Configurar').click();
  await visibleText(page, 'Configuración exitosa').waitFor({ timeout: 10_000 });
  // Keeps the writes to this one characteristic. Comparing with a one-element array then also
  // proves that the settings were written exactly once, with `ssid` and `pass` present but empty
  // for a cable connection.
  const written = (
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __tamrelReceived: () => { characteristic: string; text: string }[];
        }
      ).__tamrelReceived(),
    )
  ).filter((w) => w.characteristic === COMMAND);
  assert.deepEqual(
    written.map((w) => JSON.parse(w.text) as unknown),
    [
      {
        eth: true,
        static: true,
        ssid: '',
        pass: '',
        ip: '10.0.4.50',
        mask: '255.255.252.0',
        gtw: '10.0.4.1',
        dns: '8.8.8.8, 8.8.4.4',
      },
    ],
  );
  await visibleText(page, 'Siguiente').click();
  await visibleText(page, 'Torre norte').waitFor();
  assert.equal((await stack(page)).at(-1), 'AdminGatewaysScreen');

  // Deleting another one.
  await openGateway(page, 'Andén de carga');
  await openSettings(page);
  await visibleText(page, 'Eliminar Gateway').click();
  await visibleText(page, '¿Estas seguro de querer eliminar el gateway?').waitFor();
  await visibleText(page, 'Aceptar').click();
  await visibleText(page, 'Gateway eliminado correctamente.').waitFor();
  await visibleText(page, 'Torre norte').waitFor();
  assert.equal((await stack(page)).at(-1), 'AdminGatewaysScreen');
  // Deletion shows in the list itself, and the check after it makes sure a neighbouring gateway is
  // still there.
  await visibleText(page, 'Andén de carga').waitFor({ state: 'detached' });
  assert.equal(await visibleText(page, 'Acceso principal planta').count(), 1);
});

test('the read-only account gets only the refusal on the three guarded actions', async () => {
  await recordRequests();
  const page = await phonePage(browser());
  await openSignIn(page);
  await signIn(page, READ_ONLY);
  await mainScreen(page).waitFor({ timeout: 15_000 });
  await toList(page);
  // Closes the toast and waits until it is gone. Otherwise the toast of one refusal could satisfy
  // the wait for the next, and an action that was never refused would pass.
  const refused = async () => {
    const toast = visibleText(page, REFUSAL);
    await toast.waitFor();
    await visibleLabel(page, 'Cerrar').click();
    await toast.waitFor({ state: 'detached' });
  };

  await openGateway(page, 'Acceso principal planta');
  await visibleText(page, 'Editar').click();
  await refused();
  assert.equal((await stack(page)).at(-1), 'GatewayScreen');

  await openSettings(page);
  await visibleLabel(page, 'Nombre').click();
  await visibleLabel(page, 'Nuevo nombre').fill('Otro nombre');
  // Accepting the dialog changes the name on the screen only; the refusal is expected at
  // "Guardar".
  await visibleText(page, 'Aceptar').click();
  await visibleText(page, 'Otro nombre').waitFor();
  await visibleText(page, 'Guardar').click();
  await refused();
  await visibleText(page, 'Eliminar Gateway').click();
  await refused();
  // Read after the refusal has come and gone, since `count()` does not wait: the confirmation must
  // not have opened behind it.
  assert.equal(await visibleText(page, '¿Estas seguro de querer eliminar el gateway?').count(), 0);
  assert.equal((await stack(page)).at(-1), 'GatewayConfigurationScreen');
  // Only the sign-in's own requests changed anything.
  assert.deepEqual(
    (await changes()).filter((r) => /IOT/.test(r.path)),
    [],
  );
});

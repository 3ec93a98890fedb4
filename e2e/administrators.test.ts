/*
 * Walks the administrators list in a real browser page under three kinds of account: an
 * administrator, a privileged user and a read-only one. Each test signs in, goes through
 * openAdministrators and then acts on rows found by name. What the page shows is checked by
 * waiting for its texts; a refusal is also checked in the back end's request log, which must hold
 * no PUT to a user. The tests lean on seeded roles, so the account whose role the last test
 * changes has to start as privileged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  browserPerFile,
  DEMO,
  mainScreen,
  openSignIn,
  phonePage,
  recordRequests,
  signIn,
  signInToMain,
  typeInto,
  visibleLabel,
} from './lib/browser';

const browser = browserPerFile();
/**
 * Matches a path that ends in a numeric id: "api/admin/User/12" does, "api/admin/User" does not.
 * The refusal checks expect no match at all, so if the route changes and this does not, they pass
 * without testing anything.
 */
const USER_PUT = /api\/admin\/User\/\d+$/;

/**
 * Needs a page already signed in. The last wait is for the screen's title, not for its rows, so
 * callers still wait for a row before they count any.
 */
async function openAdministrators(page: Page) {
  await mainScreen(page).click();
  await page.getByText('Administradores ', { exact: true }).click();
  await page.getByText('Administración de Usuarios', { exact: true }).waitFor();
}

/**
 * A locator, looked up again at each use, so it stays valid after the list is fetched anew.
 * hasText matches a part of the row's text, and the visible filter passes over rows that are in
 * the DOM but not shown.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('user-row').filter({ visible: true, hasText: name });

test('the company users with their roles, approval and removal, and a new administrator', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await openAdministrators(page);

  // These four waits also show that the list has loaded. count() below reads at once, so on a list
  // still empty the checks for absent users would pass for nothing.
  await row(page, 'Sofía Ramírez').getByText('Usuario privilegiado').waitFor();
  await row(page, 'Jorge Castillo').getByText('Solo lectura').waitFor();
  await row(page, 'Patricia Luna').getByText('Desconocido').waitFor();
  await row(page, 'Tomás Vega').getByText('--', { exact: true }).waitFor();
  // The signed-in user and the developer are not listed.
  assert.equal(await row(page, 'Laura Martínez').count(), 0);
  assert.equal(await row(page, 'Carlos Hernández').count(), 0);

  // The same row is approved and then removed, and it ends with "Aprobar" again, the state in
  // which the next test needs it.
  const ana = row(page, 'Ana Lucía Torres');
  await ana.getByText('Aprobar', { exact: true }).click();
  await page.getByText('Usuario agregado correctamente.', { exact: true }).waitFor();
  await ana.getByLabel('Opciones').click();
  await page.getByText('Remover Acceso', { exact: true }).click();
  await page.getByText('Usuario removido correctamente.', { exact: true }).waitFor();
  await ana.getByText('Aprobar', { exact: true }).waitFor();

  await visibleLabel(page, 'Agregar administrador').click();
  await page.getByText('Guardar', { exact: true }).waitFor();
  await typeInto(page, 'Nombre(s)', 'Elena');
  await typeInto(page, 'Apellido Paterno', 'Morales');
  await typeInto(page, 'Apellido Materno', 'Paz');
  // This address belongs to the seeded read-only account, so the first save must be refused as a
  // duplicate.
  await typeInto(page, 'Email', 'jorge.castillo@tamrel.mx');
  await typeInto(page, 'Password', 'Clave2026!');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Correo ya existente', { exact: true }).waitFor();
  await page.getByText('Ok', { exact: true }).click();

  // fill replaces the whole value. The other fields are not typed again, so the second save also
  // shows that the form kept them after the refusal.
  await visibleLabel(page, 'Email').fill('elena.morales@tamrel.mx');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Administrador guardado correctamente', { exact: true }).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await row(page, 'Elena Morales').getByText('Administrador', { exact: true }).waitFor();
});

test('a privileged user sees the list, and approving is refused without a request', async () => {
  const page = await phonePage(browser());
  await openSignIn(page);
  await signIn(page, 'sofia.ramirez@tamrel.mx', DEMO.password);
  await mainScreen(page).waitFor({ timeout: 15_000 });
  await openAdministrators(page);
  // Recording has to be on before the tap, since the log is the evidence that nothing was sent.
  await recordRequests();

  await row(page, 'Ana Lucía Torres').getByText('Aprobar', { exact: true }).click();
  // Waiting for the message first matters: read earlier, an empty log could just mean that the tap
  // had not been handled yet.
  await page.getByText('No tienes permisos para realizar esta acción', { exact: true }).waitFor();
  const requests = (await backend('GET', '__test/requests')) as { method: string; path: string }[];
  assert.deepEqual(
    requests.filter((r) => r.method === 'PUT' && USER_PUT.test(r.path)),
    [],
  );
});

test('an administrator changes a role from the row menu; the read-only account is refused', async () => {
  const page = await phonePage(browser());
  await signInToMain(page);
  await openAdministrators(page);
  const sofia = row(page, 'Sofía Ramírez');
  await sofia.getByText('Usuario privilegiado').waitFor();
  await sofia.getByLabel('Opciones').click();
  await page.getByText('Editar Rol', { exact: true }).click();
  await page.getByText('Cambio de rol', { exact: true }).waitFor();
  // The label carries the current role, so finding it also shows that the dialog opens on the role
  // the user has now.
  await page.getByLabel('Rol: Usuario privilegiado').click();
  await page.getByRole('menuitem', { name: 'Solo lectura' }).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Usuario actualizado correctamente.', { exact: true }).waitFor();
  // The list is fetched again and shows the back end's role.
  await sofia.getByText('Solo lectura', { exact: true }).waitFor();

  // A second page for the read-only account, while the administrator's page stays open.
  const readOnly = await phonePage(browser());
  await openSignIn(readOnly);
  await signIn(readOnly, 'jorge.castillo@tamrel.mx', DEMO.password);
  await mainScreen(readOnly).waitFor({ timeout: 15_000 });
  await openAdministrators(readOnly);
  // Started after the administrator's role change, which went to the back end as well and is no
  // part of what this check is about.
  await recordRequests();
  await row(readOnly, 'Sofía Ramírez').getByLabel('Opciones').click();
  // Shows that the menu is open. Without this wait the count of "Editar Rol" could be 0 merely
  // because no menu was there yet.
  await readOnly.getByText('Remover Acceso', { exact: true }).waitFor();
  assert.equal(await readOnly.getByText('Editar Rol', { exact: true }).count(), 0);
  await readOnly.getByText('Remover Acceso', { exact: true }).click();
  await readOnly
    .getByText('No tienes permisos para realizar esta acción', { exact: true })
    .waitFor();
  const requests = (await backend('GET', '__test/requests')) as { method: string; path: string }[];
  assert.deepEqual(
    requests.filter((r) => r.method === 'PUT' && USER_PUT.test(r.path)),
    [],
  );
});

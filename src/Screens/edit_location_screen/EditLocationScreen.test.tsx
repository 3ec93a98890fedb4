/*
 * Drives the form that edits a location through the whole rendered app, against a fake back end
 * that records what it is sent. openEdit opens the form on top of the admin list, so a form that
 * closes has a screen to return to, and pressSave taps the save button. The tests then compare the
 * texts shown, the stack of screens and the requests made to the edit route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocationTamrel } from '../../Models/location';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { renderApp } from '../../testing/render_app';
import { navigationRef, push } from '../../Utils/navigation';

/**
 * Serves both to set the canned answer and to look up the requests sent; its 12 has to match the
 * zoneID in row().
 */
const EDIT = 'PUT API/IOT/Zone/12';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a new record on each call, because the form writes into the record it is given and a
 * shared one would carry changes into the next test.
 */
const row = () =>
  new LocationTamrel({
    zoneID: '12',
    nameLocation: 'Planta León',
    address: 'Blvd. Adolfo López Mateos 2405, León',
    latitude: 21.12,
    longitude: -101.68,
  });

/**
 * The defaults are evaluated on each call, so tests do not share a back end or a record. The
 * list's own request is answered with no rows, and the form is pushed only once the list is on the
 * stack.
 */
async function openEdit(backend = new FakeBackend(), location = row()) {
  backend.on('GET API/IOT/Zone/GetList', ok([]));
  const view = renderApp({ initialRoute: 'AdminLocationsScreen', backend });
  await waitFor(() => expect(view.stack()).toEqual(['AdminLocationsScreen']));
  await act(async () => push('EditLocationScreen', { location }));
  await screen.findByText('Editar Ubicación');
  return { ...view, holder: view.registry.get(AdminLocationsProvider), location };
}

async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByText('Guardar'));
  });
}

test("the form works on the row's own record, with its name and address", async () => {
  const { holder, location } = await openEdit();
  // toBe compares identity: the holder must work on the very object passed in the route, which is
  // why the address set below shows up in location.
  expect(holder.newLocation).toBe(location);
  expect(holder.hasAddress).toBe(true);
  expect(screen.getByLabelText('Nombre').props.value).toBe('Planta León');
  expect(screen.getByText('Blvd. Adolfo López Mateos 2405, León')).toBeOnTheScreen();
  // A confirmed map address lands in the record the save sends.
  act(() => holder.setNewLocation('Calle 60 491, Mérida', 20.5, -89.62));
  expect(location.address).toBe('Calle 60 491, Mérida');
  expect(screen.getByText('Calle 60 491, Mérida')).toBeOnTheScreen();
});

// Each row gives the case's name, the canned answer, the dialog's title and text, and whether the
// form closes after the dialog. Only the successful save closes it; the other three leave the form
// open for another try.
test.each<[string, Canned, [string, string], boolean]>([
  ['"Ok"', ok(), ['Ubicación Guardada', 'Se ha guardado la ubicación correctamente'], true],
  [
    'a refusal',
    refused('No'),
    ['Error al guardar ubicación', 'Vuelve a intentarlo de nuevo'],
    false,
  ],
  [
    'an error status',
    { status: 500, body: {} },
    ['Error al guardar ubicación', 'Vuelve a intentarlo de nuevo'],
    false,
  ],
  ['no network', networkDown(), ['Error', 'Una excepción ha sucedido'], false],
])('a save answered with %s', async (_c, answer, [title, text], closes) => {
  const backend = new FakeBackend().on(EDIT, answer);
  const { stack } = await openEdit(backend);
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Planta León Norte');
  await pressSave();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText('Guardar')).toBeOnTheScreen();
  // Exactly one request, with the new name and everything else unchanged; the coordinates travel
  // as strings, so 21.12 is sent as '21.12'.
  expect(backend.to(EDIT).map((r) => r.body)).toEqual([
    {
      ZoneID: '12',
      Zone: 'Planta León Norte',
      Latitude: '21.12',
      Longitude: '-101.68',
      Address: 'Blvd. Adolfo López Mateos 2405, León',
    },
  ]);
  // A tap beside the dialog closes it as "Ok" does.
  await act(async () => {
    fireEvent.press(screen.getByTestId('dialog-barrier'));
  });
  // Closing is waited for because the form leaves the stack after the dialog does.
  if (closes) await waitFor(() => expect(stack()).toEqual(['AdminLocationsScreen']));
  else expect(stack()).toEqual(['AdminLocationsScreen', 'EditLocationScreen']);
});

test('with the name cleared, "Completa todos los campos" shows and nothing is sent', async () => {
  const { backend } = await openEdit();
  fireEvent.changeText(screen.getByLabelText('Nombre'), '');
  await pressSave();
  expect(await screen.findByText('Completa todos los campos')).toBeOnTheScreen();
  expect(backend.to(EDIT)).toHaveLength(0);
});

test("the indicator holds the button's place while the save runs, and one request goes", async () => {
  // The promise's executor runs at once, so answer is assigned before the form opens; the
  // exclamation mark tells TypeScript what it cannot work out.
  let answer!: (a: { body: unknown }) => void;
  const backend = new FakeBackend().on(EDIT, {
    pending: new Promise((resolve) => {
      answer = resolve;
    }),
  });
  await openEdit(backend);
  const button = screen.getByText('Guardar');
  // Both presses hit the same element inside one act, so the second does not wait for a render
  // that swaps the button for the indicator.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByTestId('location-saving')).toBeOnTheScreen();
  // A refusal keeps the form on screen, so the indicator's absence afterwards means the save has
  // ended, not that the screen has gone.
  await act(async () => answer(refused('No')));
  expect(await screen.findByText('Error al guardar ubicación')).toBeOnTheScreen();
  expect(screen.queryByTestId('location-saving')).toBeNull();
  expect(backend.to(EDIT)).toHaveLength(1);
});

test('"Editar dirección" opens the map at the record at once, and back sends nothing', async () => {
  const { holder, backend, stack, services } = await openEdit();
  await act(async () => {
    fireEvent.press(screen.getByText('Editar dirección'));
  });
  // Three screens: the list, the form and the map.
  await waitFor(() => expect(stack()).toHaveLength(3));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    isEdit: true,
    location: holder.newLocation,
  });
  // The record already has a position, so opening the map must not trigger an address lookup.
  expect(services.geo.lookups).toEqual([]);
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(stack()).toHaveLength(2));
  expect(backend.to(EDIT)).toHaveLength(0);
  expect(screen.getByText('Blvd. Adolfo López Mateos 2405, León')).toBeOnTheScreen();
});

test('a position that is no number is refused with its message, and nothing is sent', async () => {
  // The back end would accept the save, so the missing request is the form's own refusal.
  const backend = new FakeBackend().on(EDIT, ok());
  const { holder, stack } = await openEdit(backend);
  act(() => holder.setNewLocation('Calle Fake NaN, NaN, CDMX', Number.NaN, Number.NaN));
  await pressSave();
  expect(await screen.findByText('Dirección incompleta')).toBeOnTheScreen();
  expect(
    screen.getByText('La dirección no tiene coordenadas válidas. Vuelve a elegirla en el mapa.'),
  ).toBeOnTheScreen();
  expect(backend.to(EDIT)).toHaveLength(0);
  // "Ok" closes only the dialog here; the form stays so that the address can be chosen again.
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  expect(stack()).toEqual(['AdminLocationsScreen', 'EditLocationScreen']);
  expect(screen.getByText('Guardar')).toBeOnTheScreen();
});

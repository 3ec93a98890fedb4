/*
 * Drives the create-location form through the rendered app, with a fake back end and fake device
 * services in place of the real ones. Tests open the form over the location list, fill the name by
 * typing and the address through the holder, then check the dialogs, the requests sent and the
 * navigation stack. The later tests cover the path to the map: the location service check,
 * repeated taps, leaving early and reopening at a chosen address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocationTamrel } from '../../Models/location';
import { fakeServices } from '../../Platform/fakes';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { renderApp } from '../../testing/render_app';
import { navigationRef, pop, push } from '../../Utils/navigation';

const SAVE = 'POST API/IOT/Zone';
const ZONES = 'GET API/IOT/Zone/GetList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The create form over the location list, as the list's add button leaves it. */
async function openCreate(backend = new FakeBackend(), services = fakeServices()) {
  backend.on(ZONES, ok([]));
  const view = renderApp({ initialRoute: 'AdminLocationsScreen', backend, services });
  await waitFor(() => expect(view.stack()).toEqual(['AdminLocationsScreen']));
  const holder = view.registry.get(AdminLocationsProvider);
  // A blank record and an empty name have to be set here, since the form's own start only resets
  // hasAddress and keeps a name typed earlier.
  holder.newLocation = new LocationTamrel();
  holder.nameLocationController.clear();
  await act(async () => push('RegisterLocation'));
  await screen.findByText('Nueva Ubicación');
  return { ...view, holder };
}

/**
 * Stands in for the map's confirmation by writing to the holder directly; act lets the form redraw
 * before the next check.
 */
function chooseAddress(holder: AdminLocationsProvider) {
  act(() => holder.setNewLocation('Av. Patria 1891, Zapopan', 20.5, -103.25));
}

async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByText('Guardar'));
  });
}

// Each row gives the answer, the expected dialog and whether the form closes. A refusal and a 500
// both end as a result other than 'Ok' and share one text, while a lost connection takes the
// exception dialog.
test.each<[string, Canned, [string, string], boolean]>([
  ['"Ok"', ok(), ['Ubicación Guardada', 'Se ha guardado la ubicación correctamente'], true],
  [
    'a refusal',
    refused('Zona repetida'),
    ['Error al guardar ubicación', 'Vuelve a intentarlo de nuevo'],
    false,
  ],
  [
    'an error status',
    { status: 500, body: { Message: 'x' } },
    ['Error al guardar ubicación', 'Vuelve a intentarlo de nuevo'],
    false,
  ],
  ['no network', networkDown(), ['Error', 'Una excepción ha sucedido'], false],
])('a save answered with %s', async (_case, answer, [title, text], closes) => {
  const backend = new FakeBackend().on(SAVE, answer);
  const { holder, stack } = await openCreate(backend);
  fireEvent.changeText(screen.getByLabelText('Nombre ubicación'), 'Corporativo Av Patria');
  chooseAddress(holder);
  expect(screen.getByText('Av. Patria 1891, Zapopan')).toBeOnTheScreen();
  await pressSave();

  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
  // Comparing the whole list of bodies also proves that exactly one request went out.
  expect(backend.to(SAVE).map((r) => r.body)).toEqual([
    {
      Zone: 'Corporativo Av Patria',
      Latitude: 20.5,
      Longitude: -103.25,
      Address: 'Av. Patria 1891, Zapopan',
    },
  ]);
  // The form closes only after its success dialog does, because the save awaits the dialog before
  // it pops the screen.
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  if (closes) {
    await waitFor(() => expect(stack()).toEqual(['AdminLocationsScreen']));
  } else {
    // The input stays for another try.
    expect(stack()).toEqual(['AdminLocationsScreen', 'RegisterLocation']);
    expect(screen.getByLabelText('Nombre ubicación').props.value).toBe('Corporativo Av Patria');
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
  }
});

// Each row breaks one half of the completeness rule: 'Bodega' has no address, and the second row
// has an address but a name of zero characters.
test.each([
  ['a name and no address', 'Bodega', false],
  ['an address and an empty name', '', true],
])('with %s, "Completa todos los campos" shows and nothing is sent', async (_c, name, address) => {
  const { holder, backend } = await openCreate();
  fireEvent.changeText(screen.getByLabelText('Nombre ubicación'), name);
  if (address) chooseAddress(holder);
  await pressSave();
  expect(await screen.findByText('Completa todos los campos')).toBeOnTheScreen();
  expect(
    screen.getByText('Verifica que hayas completado la dirección y el nombre de la ubicación'),
  ).toBeOnTheScreen();
  expect(backend.to(SAVE)).toHaveLength(0);
});

test("taps while the save runs send nothing more: the indicator holds the button's place", async () => {
  // The promise executor below assigns this synchronously, which the type checker cannot see,
  // hence the definite assignment mark.
  let answer!: (a: { body: unknown }) => void;
  const backend = new FakeBackend().on(SAVE, {
    pending: new Promise((resolve) => {
      answer = resolve;
    }),
  });
  const { holder } = await openCreate(backend);
  fireEvent.changeText(screen.getByLabelText('Nombre ubicación'), 'Sucursal Norte');
  chooseAddress(holder);
  // Kept in a variable so that both presses hit the same element inside one act, before the
  // indicator has replaced the button. The second press therefore tests the busy guard and not
  // just the missing button.
  const button = screen.getByText('Guardar');
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByTestId('location-saving')).toBeOnTheScreen();
  expect(screen.queryByText('Guardar')).toBeNull();

  await act(async () => answer(ok()));
  expect(await screen.findByText('Ubicación Guardada')).toBeOnTheScreen();
  expect(screen.queryByTestId('location-saving')).toBeNull();
  expect(backend.to(SAVE)).toHaveLength(1);
});

test('the form opens without an address and shows the one the map confirms', async () => {
  const { holder } = await openCreate();
  expect(holder.hasAddress).toBe(false);
  expect(screen.getByText('Buscar Dirección')).toBeOnTheScreen();
  expect(screen.queryByText('Editar dirección')).toBeNull();
  chooseAddress(holder);
  expect(screen.getByText('Editar dirección')).toBeOnTheScreen();
  expect(screen.queryByText('Buscar Dirección')).toBeNull();
});

// The columns are the service's state, the user's reply to the prompt and the enable requests
// expected. With the service on, the check returns before asking, so the list is empty; a refusal
// still opens the map.
test.each([
  ['on', true, false, []],
  ['off and turned on at the prompt', false, true, ['enable']],
  ['off and left off', false, false, ['enable']],
])(
  '"Buscar Dirección" with the service %s opens the map at the device',
  async (_c, on, enable, asked) => {
    const services = fakeServices();
    services.geo.serviceEnabled = on;
    services.geo.enableOnRequest = enable;
    // Silences the console and records the calls, since the log line is the only visible trace of
    // a refused prompt.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stack } = await openCreate(new FakeBackend(), services);
    await act(async () => {
      fireEvent.press(screen.getByText('Buscar Dirección'));
    });
    await waitFor(() =>
      expect(stack()).toEqual(['AdminLocationsScreen', 'RegisterLocation', 'SearchLocation']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isEdit: false });
    expect(services.geo.lookups.filter((l) => l === 'enable')).toEqual(asked);
    const denied = log.mock.calls.some((c) => c[0] === 'Location Denied once');
    // Only the last row logs: with on and enable both false, the expression gives true; either one
    // being true gives false.
    expect(denied).toBe(!on && !enable);
    log.mockRestore();
  },
);

test.each<[string, () => void, string[]]>([
  [
    'a second tap opens it once',
    () => fireEvent.press(screen.getByText('Buscar Dirección')),
    ['AdminLocationsScreen', 'RegisterLocation', 'SearchLocation'],
  ],
  ['leaving the form opens nothing', () => pop(), ['AdminLocationsScreen']],
])('while the service check runs, %s', async (_c, meanwhile, after) => {
  const services = fakeServices();
  // Replaced by the real resolver once the check starts, so the test decides when the service
  // answers.
  let answer: (on: boolean) => void = () => undefined;
  let checks = 0;
  services.geo.isServiceEnabled = () => {
    checks++;
    return new Promise<boolean>((resolve) => (answer = resolve));
  };
  const { stack } = await openCreate(new FakeBackend(), services);
  await act(async () => {
    fireEvent.press(screen.getByText('Buscar Dirección'));
  });
  await act(async () => meanwhile());
  // The check is still pending, so neither a second tap nor leaving may have opened the map yet.
  expect(stack()).not.toContain('SearchLocation');
  // Answering now releases the waiting handler. In the second row the form is already gone, so its
  // mounted test stops the push.
  await act(async () => answer(true));
  await waitFor(() => expect(stack()).toEqual(after));
  // One check in both rows: the second tap returns early while the first is still opening.
  expect(checks).toBe(1);
});

test('"Editar dirección" reopens the map at the chosen address', async () => {
  const { holder, stack } = await openCreate();
  chooseAddress(holder);
  await act(async () => {
    fireEvent.press(screen.getByText('Editar dirección'));
  });
  await waitFor(() => expect(stack()).toHaveLength(3));
  const params = navigationRef.getCurrentRoute()?.params as { isEdit: boolean; location: unknown };
  expect(params.isEdit).toBe(true);
  // Checks identity, not equality: the map receives the holder's own record.
  expect(params.location).toBe(holder.newLocation);
  expect(screen.getAllByTestId('fake-map-marker').map((m) => m.props.children)).toEqual([
    'Av. Patria 1891, Zapopan',
  ]);
});

test('an address without a real position is refused with its message, and nothing is sent', async () => {
  // An accepting answer is prepared, so a request sent by mistake would succeed and show up in the
  // count below.
  const backend = new FakeBackend().on(SAVE, ok());
  const { holder, stack } = await openCreate(backend);
  fireEvent.changeText(screen.getByLabelText('Nombre ubicación'), 'Sucursal Norte');
  // The address text counts as chosen, so the form passes the completeness check and the refusal
  // comes from the position itself.
  act(() => holder.setNewLocation('Calle Fake NaN, NaN, CDMX', Number.NaN, Number.NaN));
  await pressSave();
  expect(await screen.findByText('Dirección incompleta')).toBeOnTheScreen();
  expect(backend.to(SAVE)).toHaveLength(0);
  expect(stack()).toEqual(['AdminLocationsScreen', 'RegisterLocation']);
});

/*
 * Exercises the name-and-location form that ends a gateway registration, running the whole app on
 * fake timers and a fake back end. openForm walks through the registration routes and deliberately
 * leaves a location from an earlier gateway in the provider, which the form has to forget. Tests
 * then set a location through the provider, type a name and press the button. They check the
 * dialogs, the request body, the route stack and what remains in the providers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocationTamrel } from '../../Models/location';
import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { FakeBackend, networkDown, ok, refused, type Canned } from '../../testing/fake_transport';
import { advance, renderApp } from '../../testing/render_app';
import { pop, push } from '../../Utils/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ASSIGN = 'POST API/IOT/Gateway/Assign';
const LIST = 'GET API/IOT/Gateway/GetList';
const OFICINAS = new LocationTamrel({ zoneID: '3', nameLocation: 'Oficinas', address: 'Reforma' });

/** The gateway list, the steps of a registration, then the name-and-location form. */
async function openForm(...answers: Canned[]) {
  // The first test passes no assign answer because it does not save anything.
  const backend = new FakeBackend().on(ASSIGN, ...answers).on(LIST, ok([]));
  const app = renderApp({ initialRoute: 'MainPage', backend });
  await advance(100);
  const gateways = app.registry.get(AdminGatewaysProvider);
  gateways.serialNumber = 'GW2026A0101';
  // A location picked for an earlier gateway.
  gateways.locationPrimaryPersona = OFICINAS;
  // Taken after the assignments above, so that a later difference can come only from opening the
  // screens.
  const notifiedBefore = gateways.changeCount;
  for (const route of [
    'AdminGatewaysScreen',
    'RegisterSerialGateway',
    'GtwTypeConfigurationScreen',
    'RegisterGateways',
  ] as const) {
    act(() => push(route));
    await advance(600);
  }
  return {
    ...app,
    backend,
    gateways,
    ble: app.registry.get(BleGatewayProvider),
    notifiedBefore,
  };
}

/**
 * Sets the provider directly instead of going through the picker; act lets the form redraw with
 * the new location.
 */
const pick = (gateways: AdminGatewaysProvider, location: LocationTamrel) =>
  act(() => {
    gateways.locationPrimaryPersona = location;
  });
const typeName = (name: string) =>
  fireEvent.changeText(screen.getByLabelText('Nombre Gateway'), name);
async function next() {
  fireEvent.press(screen.getByText('Siguiente'));
  await advance(1000);
}

test('the location field forgets an earlier pick without telling anyone, and shows a new one at once', async () => {
  const { gateways, stack, notifiedBefore } = await openForm();
  // The field clears the old location while the form is opening, and that must not notify the
  // listeners: the count has to equal the one taken before the routes were pushed.
  expect(gateways.changeCount).toBe(notifiedBefore);
  expect(screen.getByText('Nuevo Gateway')).toBeOnTheScreen();
  expect(screen.getByText('Seleccionar ubicación')).toBeOnTheScreen();
  expect(gateways.locationPrimaryPersona).not.toBe(OFICINAS);
  // The cleared value is an empty location and not null: toBeNull would fail on the undefined that
  // the optional chain gives for a missing object.
  expect(gateways.locationPrimaryPersona?.nameLocation).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Ubicación' }));
  await advance(600);
  expect(stack().at(-1)).toBe('SelectLocationsScreen');
  // As the picker's row does: the setter, then back.
  pick(gateways, OFICINAS);
  act(() => pop());
  await advance(600);
  expect(screen.getByText('Oficinas')).toBeOnTheScreen();
});

// In the first row no location is picked, so the case also relies on the form having dropped the
// earlier one; if it were kept, the form would be complete and a request would go out.
test.each([
  ['a name without a location', 'Recepción', null],
  ['a location without a name', '', OFICINAS],
])('%s: "Completa todos los campos", nothing sent', async (_n, name, location) => {
  const { backend, gateways } = await openForm(ok());
  if (location) pick(gateways, location);
  typeName(name);
  await next();
  expect(screen.getByText('Completa todos los campos')).toBeOnTheScreen();
  expect(
    screen.getByText('Verifica que hayas completado la dirección y el nombre de la ubicación'),
  ).toBeOnTheScreen();
  expect(backend.to(ASSIGN)).toHaveLength(0);
});

test('a saved gateway: a fresh list above the gateway list, the registration steps gone', async () => {
  const { backend, gateways, ble, stack } = await openForm(ok());
  // Raised beforehand so that the check after the save proves the flag was lowered.
  ble.iseditingNetwork = true;
  pick(gateways, new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León' }));
  // The second pick is the one saved.
  pick(gateways, OFICINAS);
  typeName('   ');
  const listsBefore = backend.to(LIST).length;
  // Pressed directly and not through next(), which would advance the clock and let the save
  // finish. The second press has to land while the indicator is still showing.
  fireEvent.press(screen.getByText('Siguiente'));
  // One request per press, however many presses.
  fireEvent.press(screen.getByTestId('gateway-saving'));
  await advance(1000);
  expect(backend.to(ASSIGN).map((r) => r.body)).toEqual([
    { SerialNumber: 'GW2026A0101', GatewayName: '   ', ZoneID: '3' },
  ]);
  expect(ble.iseditingNetwork).toBe(false);
  // The three registration routes are removed and HomeScreen is placed above the gateway list, so
  // going back from it leads to the list and not into a finished form.
  expect(stack()).toEqual(['MainPage', 'AdminGatewaysScreen', 'HomeScreen']);
  // The list below fetched again on the save's notification, and the fresh one fetched its own.
  expect(backend.to(LIST).length).toBeGreaterThanOrEqual(listsBefore + 2);
});

// Both kinds of refusal share one dialog and a failed call has its own. The text 'x' sent by the
// back end is not expected on the screen.
test.each<[string, Canned, string, string]>([
  ['"Error"', refused('x'), 'Error al guardar gateway', 'Vuelve a intentarlo de nuevo'],
  [
    'an error status',
    { status: 500, body: { Status: 'Error' } },
    'Error al guardar gateway',
    'Vuelve a intentarlo de nuevo',
  ],
  ['a failure', networkDown(), 'Error', 'Una excepción ha sucedido'],
])('%s: its dialog, and the form stays filled', async (_n, canned, title, text) => {
  const { gateways, stack } = await openForm(canned);
  pick(gateways, OFICINAS);
  typeName('Recepción');
  await next();
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(stack().at(-1)).toBe('RegisterGateways');
  expect(gateways.nameGatewayController.text).toBe('Recepción');
  // Name, location and serial number must all survive the failure, since a second press has to be
  // able to send the same request.
  expect(gateways.locationPrimaryPersona).toBe(OFICINAS);
  expect(gateways.serialNumber).toBe('GW2026A0101');
  expect(screen.getByText('Siguiente')).toBeOnTheScreen();
});

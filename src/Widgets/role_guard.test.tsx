/*
 * Taps each control listed in `CONTROLS` in the rendered application and checks that the role rule
 * stops some users and lets an administrator through. `openOn` builds the application over a fake
 * backend and fake services and brings it to the control's screen. `tapAs` then notes what was
 * sent and which routes are open, taps, and lets time pass. For the refused roles both records
 * must come out unchanged with the refusal toast showing. For the administrator a few controls
 * must visibly go on, so that a rule refusing everyone would fail too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gateway } from '../Models/gateway';
import { LocationTamrel } from '../Models/location';
import { Persona } from '../Models/persona';
import { User } from '../Models/user';
import { fakeServices } from '../Platform/fakes';
import { AdminCamerasProvider } from '../Providers/admin_cameras_provider';
import { AdminGatewaysProvider } from '../Providers/admin_gateways_provider';
import { AdminLocationsProvider } from '../Providers/admin_locations_provider';
import { BleGatewayProvider } from '../Providers/ble_gateway_provider';
import { DevicesProvider } from '../Providers/devices_provider';
import { PersonaProvider } from '../Providers/persona_provider';
import { UserAdminProvider } from '../Providers/user_admin_provider';
import { showChangeRoleDialog } from '../Screens/Administrator_Users_Screen/Widgets/change_role_dialog';
import { showDeleteGatewayDialog } from '../Screens/Gateway_Configuration_Screen/Widgets/dialog_delete_gateway';
import { showRemoveLocationDialog } from '../Screens/register_locations_employee/Widgets/remove_location_dialog';
import { FakeBackend, ok } from '../testing/fake_transport';
import { advance, renderApp } from '../testing/render_app';
import { push, type RouteName } from '../Utils/navigation';
import type { HolderRegistry } from '../Utils/registry';
import { ROLE_REFUSAL } from './role_guard';

// Waits run on a fake clock and cost no real time; the real timers come back after each test so
// that the fake ones do not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The zone as the backend lists it, and below it the same zone as a model: both carry id 2, which
 * is also the id in the `PUT API/IOT/Zone/2` answer.
 */
const ZONE = { ZoneID: 2, Zone: 'Planta León', Address: 'León', Latitude: '1', Longitude: '2' };
const LEON = new LocationTamrel({
  zoneID: '2',
  nameLocation: 'Planta León',
  address: 'León',
  latitude: 21.1,
  longitude: -101.7,
});
/**
 * The BLE fake advertises this address without its colons, as `A4CF128E4101`; the backend's
 * answers to changes carry it as it stands.
 */
const GW_MAC = 'A4:CF:12:8E:41:01';

/** Every list a screen may load, and an "Ok" for every change, so that a change that slips through is sent. */
function backendWithEverything(): FakeBackend {
  // The lists are empty except for the zones, which hold one entry so that a location row exists
  // to be tapped. The 11 in the people path is the `userID` of the persona that the access
  // controls select.
  const b = new FakeBackend()
    .on('GET API/IOT/Gateway/GetList', ok([]))
    .on('GET API/IOT/Device/GetList', ok({ Devices: [] }))
    .on('GET API/IOT/Zone/GetList', ok([ZONE]))
    .on('GET API/PMS/People/GetList', ok([]))
    .on('GET API/PMS/People/GetListZonePeople/11', ok([ZONE]))
    .on('GET API/Admin/User/GetList', ok([]));
  // Ids inside these paths follow the test data: zone 2 is `LEON`, user 9 is the one given to the
  // role change dialog. Changing an id there means changing it here.
  for (const key of [
    'POST API/IOT/Gateway/CheckSerialNumber',
    'POST API/IOT/Device/CheckSerialNumber',
    'POST API/IOT/Gateway/Assign',
    'POST API/IOT/Device/Assign',
    'POST API/IOT/Zone',
    'PUT API/IOT/Zone/2',
    'POST API/Admin/User',
    'POST API/IOT/Gateway/Remove',
    'POST API/PMS/PeopleUnassignZone',
    'PUT api/admin/User/9',
  ]) {
    // One body serves every change, with the serial and both addresses, so a serial check gets the
    // fields it may read and the other calls can ignore them.
    b.on(key, ok({ SerialNumber: 'S1', MacAddress: GW_MAC, MacAddressBle: GW_MAC }));
  }
  return b;
}

/**
 * `stack` and `sent` are functions because they are read twice, once before the tap and once after
 * it.
 */
type Opened = {
  registry: HolderRegistry;
  stack: () => string[];
  /** What left the application since it opened: requests, and gateway writes over BLE. */
  sent: () => string[];
};

/** The application on `routes` for a user of `roleID`: `setup` runs before the routes above the first are pushed, `prepare` after. */
async function openOn(roleID: number, control: Control): Promise<Opened> {
  // The backend is made anew for each opening, so its list of requests starts empty for every
  // test.
  const services = fakeServices();
  services.ble.addGateway({ id: 'gw', localName: GW_MAC.replace(/:/g, '') });
  const backend = backendWithEverything();
  // Only the name of the first route is taken: parameters given with it would be dropped, so a
  // route that needs some must come second or later.
  const [[first], ...rest] = control.routes;
  const app = renderApp({ initialRoute: first, backend, services, roleID });
  await advance(100);
  // State set here is already in the providers when the later routes are first drawn. `prepare`
  // runs once those routes are up, which suits form values and dialogs.
  control.setup?.(app.registry);
  for (const [route, params] of rest) {
    // Each route's own parameters; the navigator's typing is per route.
    act(() => (push as (r: RouteName, p?: object) => void)(route, params));
    // Each pushed route gets time to settle before the next push or `prepare`.
    await advance(600);
  }
  // Wrapped in `act` because mounted screens may redraw on these changes. The entries that open a
  // dialog put `void` before the call, so no promise is returned and `act` does not wait for the
  // dialog's answer.
  act(() => control.prepare?.(app.registry));
  await advance(100);
  return {
    registry: app.registry,
    stack: app.stack,
    // Built afresh on every call, so an earlier result does not grow later. The order is by kind
    // and not by time: requests, then BLE writes, then one `scanner` for each call of the scanner.
    // The last item is therefore a BLE write only when the scanner was not called.
    sent: () => [
      ...backend.sent.map((r) => `${r.method} ${r.path}`),
      ...services.ble.received().map((w) => `BLE ${w.text}`),
      ...Array.from({ length: services.qrScanner.calls }, () => 'scanner'),
    ],
  };
}

/**
 * `getByRole` throws unless exactly one button has this name, so a control that is absent or
 * doubled fails the test at the tap.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * `routes` lists the stack from the bottom up; the control is on the last one.
 */
interface Control {
  routes: [RouteName, object?][];
  setup?: (registry: HolderRegistry) => void;
  prepare?: (registry: HolderRegistry) => void;
  /** Fills what the control needs, then taps it. */
  tap: (registry: HolderRegistry) => void | Promise<void>;
}

/** A serial entry's two ways to a check: a typed serial confirmed, and a scan. */
function serialEntry(device: string, route: RouteName): Record<string, Control> {
  // The keys are computed: `serialEntry('gateway', …)` gives `the gateway serial's "Confirmar"`
  // and its "Escanear" twin. The administrator's table refers to such a key by its full text.
  return {
    [`the ${device} serial's "Confirmar"`]: {
      routes: [[route]],
      tap: () => {
        type('Número serial', 'S1');
        press('Confirmar');
      },
    },
    [`the ${device} serial's "Escanear"`]: {
      routes: [[route]],
      // Found by its text, since this button has no accessibility label of its own. It needs no
      // serial, and a scan let through shows up as `scanner` in `sent`.
      tap: () => fireEvent.press(screen.getByText('Escanear')),
    },
  };
}

/**
 * Each key is both the test's title and the name `tapAs` looks up. An entry added here is tried
 * for both refused roles without further changes.
 */
const CONTROLS: Record<string, Control> = {
  'the gateway list\'s "Agregar gateway"': {
    routes: [['AdminGatewaysScreen']],
    tap: () => press('Agregar gateway'),
  },
  'the camera list\'s "Agregar cámara"': {
    routes: [['AdminCamerasScreen']],
    tap: () => press('Agregar cámara'),
  },
  'the location list\'s "Agregar ubicación"': {
    routes: [['AdminLocationsScreen']],
    tap: () => press('Agregar ubicación'),
  },
  'a location row\'s "Editar ubicación"': {
    routes: [['AdminLocationsScreen']],
    // The edit entry is inside the row's menu, which has to open first. The backend lists a single
    // zone, so there is only one "Opciones" to find.
    tap: async () => {
      press('Opciones');
      await advance(100);
      fireEvent.press(screen.getByText('Editar ubicación'));
    },
  },
  'the employee list\'s "Agregar empleado"': {
    routes: [['AdminEmployeesScreen']],
    tap: () => press('Agregar empleado'),
  },
  ...serialEntry('gateway', 'RegisterSerialGateway'),
  ...serialEntry('camera', 'RegisterSerialCamera'),
  'the new gateway\'s "Siguiente"': {
    routes: [['AdminGatewaysScreen'], ['RegisterGateways']],
    // The serial screen is skipped on this path, so the serial and the primary location are put
    // straight into the provider.
    prepare: (r) => {
      const gateways = r.get(AdminGatewaysProvider);
      gateways.serialNumber = 'GW1';
      gateways.locationPrimaryPersona = LEON;
    },
    tap: () => {
      type('Nombre Gateway', 'Recepción');
      fireEvent.press(screen.getByText('Siguiente'));
    },
  },
  'the new camera\'s "Siguiente"': {
    routes: [['AdminCamerasScreen'], ['Register Camera']],
    // Likewise without the serial screen: the camera's serial, its gateway's id and that gateway's
    // address are set by hand.
    prepare: (r) => {
      r.get(DevicesProvider).serialNumber = 'CAM1';
      r.get(DevicesProvider).idGatewayCameraRegister = '7';
      r.get(AdminCamerasProvider).setGatewayToSearchCamera(GW_MAC);
    },
    tap: () => {
      type('Nombre', 'Torniquete');
      type('Ip Address', '192.168.10.40');
      fireEvent.press(screen.getByText('Siguiente'));
    },
  },
  'the provisioning\'s "Configurar"': {
    routes: [['MainPage'], ['GtwScanScreen']],
    // In `setup`, so that the gateway and the connection type are there before the scan screen is
    // first drawn. `Ethernet` is what the administrator's test later recognises in a write
    // beginning `{"eth":true`.
    setup: (r) => {
      const ble = r.get(BleGatewayProvider);
      ble.bleGtwDevice = new Gateway({ macAddresEthernet: GW_MAC, serialNumber: 'S1' });
      ble.typeConfig = 'Ethernet';
    },
    // The waits give the screen time to start and the search time to find the fake gateway before
    // "Configurar" is pressed.
    tap: async () => {
      await advance(1000);
      press('Buscar Gateway');
      await advance(2000);
      fireEvent.press(screen.getByText('Configurar'));
    },
  },
  'the new location\'s "Guardar"': {
    routes: [['AdminLocationsScreen'], ['RegisterLocation']],
    // The address and coordinates come from the provider; only the name is typed on the screen.
    prepare: (r) => r.get(AdminLocationsProvider).setNewLocation('Av. Patria 1891', 20.5, -103.25),
    tap: () => {
      type('Nombre ubicación', 'Oficina Sur');
      fireEvent.press(screen.getByText('Guardar'));
    },
  },
  'the location edit\'s "Guardar"': {
    routes: [['AdminLocationsScreen'], ['EditLocationScreen', { location: LEON }]],
    tap: () => {
      type('Nombre', 'Planta León Norte');
      fireEvent.press(screen.getByText('Guardar'));
    },
  },
  'the access screen\'s "Agregar ubicación de acceso"': {
    routes: [['AdminEmployeesScreen'], ['RegisterLocationsEmployee', { isNew: false }]],
    prepare: (r) => r.get(PersonaProvider).selectPersona(new Persona({ userID: '11' })),
    tap: () => press('Agregar ubicación de acceso'),
  },
  'the access screen\'s "Ubicación primaria"': {
    routes: [['AdminEmployeesScreen'], ['RegisterLocationsEmployee', { isNew: false }]],
    prepare: (r) => r.get(PersonaProvider).selectPersona(new Persona({ userID: '11' })),
    tap: () => press('Ubicación primaria'),
  },
  'the new administrator\'s "Guardar"': {
    routes: [['AdiministrationUsersScreen'], ['ProfileAdminScreen', { user: new User() }]],
    prepare: (r) => {
      const form = r.get(UserAdminProvider);
      form.formNameAdmin.text = 'Elena';
      form.formLastNameAdmin.text = 'Morales';
      form.formSecondLastNameAdmin.text = 'Paz';
      form.formEmailAdmin.text = 'elena@tamrel.mx';
      form.formPasswordAdmin.text = 'Clave2026!';
    },
    tap: () => fireEvent.press(screen.getByText('Guardar')),
  },
  // The dialogs are opened here as their entries would, so that their own buttons are tried.
  'the gateway delete\'s "Aceptar"': {
    routes: [['AdminGatewaysScreen']],
    prepare: (r) => {
      r.get(BleGatewayProvider).bleGtwDevice = new Gateway({ serialNumber: 'S1' });
      void showDeleteGatewayDialog('Eliminar Gateway', () => {});
    },
    tap: () => fireEvent.press(screen.getByText('Aceptar')),
  },
  'the access withdrawal\'s "Aceptar"': {
    routes: [['AdminEmployeesScreen'], ['RegisterLocationsEmployee', { isNew: false }]],
    // The person is selected before the access screen is pushed, because `prepare` is taken up by
    // opening the dialog over it.
    setup: (r) => r.get(PersonaProvider).selectPersona(new Persona({ userID: '11' })),
    prepare: () => void showRemoveLocationDialog(LEON),
    tap: () => fireEvent.press(screen.getByText('Aceptar')),
  },
  'the role change\'s "OK"': {
    routes: [['AdiministrationUsersScreen']],
    prepare: () => void showChangeRoleDialog(new User({ userID: '9', roleID: 3 })),
    tap: () => fireEvent.press(screen.getByText('OK')),
  },
};

async function tapAs(roleID: number, name: string) {
  const control = CONTROLS[name];
  const app = await openOn(roleID, control);
  // Taken after the screens have loaded and `prepare` has run, so that only what the tap itself
  // causes can differ.
  const before = { sent: app.sent(), stack: app.stack() };
  await control.tap(app.registry);
  // Long enough for the provisioning's polls to write what was let through.
  await advance(3000);
  // The live `sent` and `stack` are returned beside the `before` copies, for the caller to
  // compare.
  return { ...app, before };
}

describe.each([20, 17])('a user of role %i', (roleID) => {
  // Whole lists are compared, so even a reload of a list after a refused tap would fail, as would
  // any push or pop.
  test.each(Object.keys(CONTROLS))('%s: the refusal toast, and nothing leaves', async (name) => {
    const { sent, stack, before } = await tapAs(roleID, name);
    expect(screen.getByText(ROLE_REFUSAL)).toBeOnTheScreen();
    expect(sent()).toEqual(before.sent);
    expect(stack()).toEqual(before.stack);
  });
});

describe('an administrator', () => {
  // Each first item must match a key of `CONTROLS` exactly; otherwise `tapAs` finds no control and
  // `openOn` fails on its routes.
  test.each<[string, (moved: { sent: string[]; stack: string[] }) => void]>([
    [
      'the gateway list\'s "Agregar gateway"',
      (m) => expect(m.stack.at(-1)).toBe('RegisterSerialGateway'),
    ],
    [
      'the access screen\'s "Ubicación primaria"',
      (m) => expect(m.stack.at(-1)).toBe('PrimaryLocationPerson'),
    ],
    [
      'the new gateway\'s "Siguiente"',
      (m) => expect(m.sent).toContain('POST API/IOT/Gateway/Assign'),
    ],
    [
      'the gateway serial\'s "Confirmar"',
      (m) => expect(m.sent).toContain('POST API/IOT/Gateway/CheckSerialNumber'),
    ],
    ['the location edit\'s "Guardar"', (m) => expect(m.sent).toContain('PUT API/IOT/Zone/2')],
    ['the provisioning\'s "Configurar"', (m) => expect(m.sent.at(-1)).toMatch(/^BLE \{"eth":true/)],
  ])('%s goes on', async (name, check) => {
    const { sent, stack } = await tapAs(2, name);
    // `queryByText` gives null for a missing toast, where `getByText` would throw.
    expect(screen.queryByText(ROLE_REFUSAL)).toBeNull();
    check({ sent: sent(), stack: stack() });
  });
});

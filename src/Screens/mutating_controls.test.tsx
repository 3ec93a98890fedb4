// The controls that change the back end's data, across screens: a tap repeated while its
// answer is on the way sends nothing more, and an answer that comes after the user has left
// its screen moves no screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../testing/holder_types';
import { LocationTamrel } from '../Models/location';
import { Persona } from '../Models/persona';
import { User } from '../Models/user';
import { Visitor } from '../Models/visitor';
import { AdminCamerasProvider } from '../Providers/admin_cameras_provider';
import { AdminGatewaysProvider } from '../Providers/admin_gateways_provider';
import { AdminLocationsProvider } from '../Providers/admin_locations_provider';
import { DashboardProvider } from '../Providers/dashboard_provider';
import { DevicesProvider } from '../Providers/devices_provider';
import { PersonaProvider } from '../Providers/persona_provider';
import { UserAdminProvider } from '../Providers/user_admin_provider';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { VisitorProvider } from '../Providers/visitor_provider';
import { FakeBackend, networkDown, ok, stalled, type Canned } from '../testing/fake_transport';
import { advance, renderApp } from '../testing/render_app';
import { push, type RootStackParams } from '../Utils/navigation';
import { DENIAL } from '../Utils/request';
import { HolderRegistry } from '../Utils/registry';
import * as toasts from '../Widgets/toast_host';
import { showChangeRoleDialog } from './Administrator_Users_Screen/Widgets/change_role_dialog';

// The 31-second deadline waits further down run on this fake clock, so a test that depends on them
// finishes without real waiting.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the toast spy set by `start`. Without it the next `spyOn` would hand
// back the same spy with the earlier test's calls still recorded, and the exact toast lists
// compared below would be too long.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Zone 2 is the zone employee 11 already has in `GetListZonePeople/11`, and it is also the
 * dashboard's selected location in `start`.
 */
const PLANTA = {
  ZoneID: 2,
  Zone: 'Planta León',
  Address: 'Blvd. 1',
  Latitude: '1',
  Longitude: '2',
};
/**
 * Zone 3 comes back from `GetListZone/11`, not from the employee's own zones, which is why the
 * access picker test taps this row.
 */
const TORRE = { ZoneID: 3, Zone: 'Torre', Address: 'Reforma', Latitude: '1', Longitude: '2' };
/**
 * Three strings must agree with other places: the name is the button `openGatewaySettings`
 * presses, the ID is the '2' the camera form is given, and the MAC address is the one that form
 * selects.
 */
const GATEWAY = {
  GatewayID: 2,
  GatewayName: 'Acceso',
  SerialNumber: 'GW2025B0057',
  MacAddress: 'A4:CF:12:8E:40:11',
  Zone: 'Oficinas',
};
/**
 * ID 11 is part of the request keys, such as `GET API/PMS/People/GetListZone/11` and `PUT
 * API/PMS/People/11`. Changing it here means changing those keys too.
 */
const ANA = new Persona({
  userID: '11',
  name: 'Ana',
  lastName: 'Ruiz',
  mail: 'ana@x.mx',
  employeeNumber: 'E-1',
  gender: '2',
});
const EVA = new Visitor({
  userID: '31',
  name: 'Eva',
  lastName: 'Luna',
  mail: 'eva@x.mx',
  gender: '2',
});
const PERSON_ANSWER = { PeopleID: 11, Name: 'Ana', LastName: 'Ruiz', Code: 'E-1' };

/** The lists the screens on the way fetch, each answered at once. */
function listsBackend(): FakeBackend {
  // The two users differ in status so that each row action has one target: "Aprobar" is expected
  // to send for user 5, and "Remover Acceso" and the role change for user 6. Text and role lookups
  // throw on several matches, so another user in either status could break them.
  const user = (UserID: number, StatusID: number) => ({
    UserID,
    StatusID,
    RoleID: 3,
    Name: `Usuario${UserID}`,
    LastName: 'Paz',
    Email: `u${UserID}@tamrel.mx`,
  });
  return new FakeBackend()
    .on('GET API/Admin/User/GetList', ok([user(5, 1), user(6, 2)]))
    .on('GET API/PMS/People/GetList', ok([]))
    .on('GET API/PMS/People/GetListZonePeople/11', ok([PLANTA]))
    .on('GET API/PMS/People/GetListZone/11', ok([TORRE]))
    .on('GET API/IOT/Zone/GetList', ok([PLANTA, TORRE]))
    .on('GET API/IOT/Gateway/GetList', ok([GATEWAY]))
    .on('GET API/IOT/Device/GetList', ok({ Devices: [] }))
    .on('GET API/PMS/People/GetListVisitiorType', ok([{ Key: 2, Value: 'Cliente' }]));
}

type Answer = { status?: number; body: unknown };
type Held = { release: (answer: Answer) => Promise<void> };

/** Every request to `key` waits until the test releases the answer. */
function hold(backend: FakeBackend, key: string): Held {
  // The promise executor runs synchronously, so `answer` is assigned before `hold` returns; the
  // `!` tells the type checker so.
  let answer!: (a: Answer) => void;
  const pending = new Promise<Answer>((r) => (answer = r));
  backend.on(key, { pending });
  return {
    // The answer is resolved inside `act` so that the state changes it causes are applied, then a
    // second passes for dialogs and navigation to settle. A promise settles once, so a second
    // `release` on the same hold would change nothing.
    release: async (a) => {
      await act(async () => answer(a));
      await advance(1000);
    },
  };
}

/**
 * This builds a union of tuples, one per route, so a route name is checked together with its own
 * parameters. A route whose parameters are `undefined` gives `['AdminGatewaysScreen']`; one that
 * needs them gives `['RegisterLocationsEmployee', { isNew }]`, and leaving the object out is a
 * type error.
 */
type Step = {
  [N in keyof RootStackParams]: [
    N,
    ...(RootStackParams[N] extends undefined ? [] : [RootStackParams[N]]),
  ];
}[keyof RootStackParams];

/** Signed in as an administrator with employee 11 open, the routes pushed in turn. */
async function start(backend: FakeBackend, first: keyof RootStackParams, ...steps: Step[]) {
  // The holders are filled before `renderApp` mounts anything, so the first screen already finds a
  // signed-in user, a selected employee and a location when it starts its fetches.
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, {
    userID: '7',
    token: 'tok-1',
    roleID: 2,
  });
  registry.get(PersonaProvider).selectPersona(ANA);
  // The employee and visitor lists start from the dashboard's location.
  registry.get(DashboardProvider).locationSelected = new LocationTamrel({
    zoneID: '2',
    nameLocation: 'Planta León',
  });
  // The spy goes in before the render so that toasts raised while the first screens load are
  // counted as well.
  const toast = jest.spyOn(toasts, 'showMessageToast');
  const app = renderApp({ initialRoute: first, backend, registry });
  await advance(500);
  // Each push gets its own 600 ms before the next, so the screens stack in the given order and
  // each one has mounted and begun its fetches.
  for (const [name, params] of steps) {
    // Inside the loop `name` and `params` are separate unions, and the typed `push` can't tell
    // that they belong together. The cast drops that check here; `Step` has already made it at the
    // caller.
    act(() => (push as (n: string, p?: unknown) => void)(name, params));
    await advance(600);
  }
  // `toasts` is a function so that it reads the spy when called: it gives the texts shown up to
  // that moment, oldest first.
  return { ...app, toasts: () => toast.mock.calls.map(([text]) => text) };
}
type App = Awaited<ReturnType<typeof start>>;

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  // `getByText` throws when no element or more than one has the text, so a press also checks that
  // its target is on screen exactly once.
  fireEvent.press(screen.getByText(name));
  await advance(300);
};
const leave = async () => {
  fireEvent.press(button('Atrás'));
  await advance(600);
};

/** Two taps in one moment, before the screen has drawn the first one's wait. */
const twice = (element: () => Parameters<typeof fireEvent.press>[0]) => {
  // The element is looked up once and pressed twice within one outer `act`. React applies the
  // updates when that outer call ends, so the second press meets the handler of the same render. A
  // button merely disabled by the next render would still send twice; the guard has to take effect
  // at once.
  const target = element();
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
};

/**
 * The settings are reached by tapping through the gateway list, so the stack holds
 * `AdminGatewaysScreen` and `GatewayScreen` beneath them. Going back once therefore ends on
 * `GatewayScreen`, while a finished delete ends on the list.
 */
const openGatewaySettings = async (backend: FakeBackend) => {
  const app = await start(backend, 'AdminGatewaysScreen');
  fireEvent.press(button('Acceso'));
  await advance(1000);
  fireEvent.press(button('Configuración'));
  await advance(600);
  return app;
};

/** The add-administrator form over the administrator list, filled. */
async function openAdminForm(b: FakeBackend): Promise<App> {
  const app = await start(
    b,
    'MainPage',
    ['AdiministrationUsersScreen'],
    ['ProfileAdminScreen', { user: new User() }],
  );
  // The fields are set on the holder taken from the app's own registry instead of being typed into
  // the inputs. `act` covers the redraws this sets off.
  act(() => {
    const form = app.registry.get(UserAdminProvider);
    form.formNameAdmin.text = 'Elena';
    form.formLastNameAdmin.text = 'Morales';
    form.formSecondLastNameAdmin.text = 'Paz';
    form.formEmailAdmin.text = 'elena@tamrel.mx';
    form.formPasswordAdmin.text = 'Clave2026!';
  });
  return app;
}

/** The camera form over its serial entry, filled with a picked gateway. */
async function openCameraForm(b: FakeBackend): Promise<App> {
  const app = await start(b, 'AdminCamerasScreen', ['RegisterSerialCamera'], ['Register Camera']);
  // The camera's data is spread over two holders: name, address and MAC in one, gateway ID and
  // serial number in the other. Both parts are filled here so that "Siguiente" really sends its
  // request.
  act(() => {
    const cameras = app.registry.get(AdminCamerasProvider);
    cameras.nameCameraController.text = 'Entrada';
    cameras.ipCameraController.text = '10.0.0.9';
    cameras.macAddresGatewaySelected = GATEWAY.MacAddress;
    const devices = app.registry.get(DevicesProvider);
    devices.idGatewayCameraRegister = '2';
    devices.serialNumber = 'CAM1';
  });
  return app;
}

/** The gateway form at the end of a registration, filled. */
async function openGatewayForm(b: FakeBackend): Promise<App> {
  const app = await start(
    b,
    'MainPage',
    ['AdminGatewaysScreen'],
    ['RegisterSerialGateway'],
    ['GtwTypeConfigurationScreen'],
    ['RegisterGateways'],
  );
  // The serial number and location would come from the earlier steps of the registration. Those
  // screens are only pushed here, not worked through, so their results are put in place by hand.
  act(() => {
    const gateways = app.registry.get(AdminGatewaysProvider);
    gateways.serialNumber = 'GW2026A0101';
    gateways.locationPrimaryPersona = new LocationTamrel({ zoneID: '3', nameLocation: 'Oficinas' });
    gateways.nameGatewayController.text = 'Andén';
  });
  return app;
}

/** Employee 11's access screen, with a picker on it when one is named. */
const openAccess =
  (isNew: boolean, picker?: 'PrimaryLocationPerson' | 'SelectLocationAccessEmployee') =>
  (b: FakeBackend) =>
    start(
      b,
      'AdminEmployeesScreen',
      ['RegisterLocationsEmployee', { isNew }],
      ...(picker ? ([[picker]] as Step[]) : []),
    );

/**
 * The screen beneath differs by case: a new employee's form lies over the employee list, an edit
 * over the employee's settings. The stacks expected after leaving depend on this.
 */
const openEmployeeForm = (isNewPerson: boolean) => (b: FakeBackend) =>
  isNewPerson
    ? start(b, 'AdminEmployeesScreen', ['ProfileScreen', { userToModify: ANA, isNewPerson }])
    : start(
        b,
        'MainPage',
        ['EmployeeSettingsScreen'],
        ['ProfileScreen', { userToModify: ANA, isNewPerson }],
      );

async function openVisitorForm(b: FakeBackend): Promise<App> {
  const app = await start(
    b,
    'MainPage',
    ['VisitorSettingsScreen'],
    ['ProfileScreenVistor', { visitor: EVA }],
  );
  // The type and its key are the pair that `GetListVisitiorType` returns in `listsBackend`.
  act(() => app.registry.get(VisitorProvider).chooseType('Cliente', 2));
  return app;
}

async function openLocationForm(b: FakeBackend): Promise<App> {
  const app = await start(b, 'AdminLocationsScreen', ['RegisterLocation']);
  act(() => {
    const locations = app.registry.get(AdminLocationsProvider);
    locations.nameLocationController.text = 'Corporativo';
    locations.setNewLocation('Av. Patria 1891, Zapopan', 20.5, -103.25);
  });
  return app;
}

/** Taps a button by its text, then goes back before the answer. */
const thenLeave = (text: string) => async () => {
  await press(text);
  await leave();
};
/**
 * Unlike `thenLeave`, this finds its target by role and accessible name, which suits picker rows
 * and the "Confirmar" buttons. The 100 ms lets the request go out before the screen is left.
 */
const rowThenLeave = (name: string) => async () => {
  fireEvent.press(button(name));
  await advance(100);
  await leave();
};

/**
 * `sent` is the method and path under which the request is both held back and counted. `tap` must
 * end with the request on its way, and `after` holds checks made once the answer has been handled.
 */
type Control = {
  name: string;
  sent: string;
  open: (backend: FakeBackend) => Promise<App>;
  tap: () => Promise<void>;
  after?: (app: App) => void;
};

const CONTROLS: Control[] = [
  {
    name: '"Aprobar"',
    sent: 'PUT api/admin/User/5',
    open: (b) => start(b, 'AdiministrationUsersScreen'),
    tap: async () => twice(() => screen.getByText('Aprobar')),
  },
  {
    name: '"Remover Acceso"',
    sent: 'PUT api/admin/User/6',
    open: (b) => start(b, 'AdiministrationUsersScreen'),
    tap: async () => {
      // Opening the menu is a single press; only the entry that sends the request is tapped twice.
      fireEvent.press(button('Opciones'));
      await advance(100);
      twice(() => screen.getByText('Remover Acceso'));
    },
  },
  {
    name: 'the role change\'s "OK"',
    sent: 'PUT api/admin/User/6',
    open: (b) => start(b, 'AdiministrationUsersScreen'),
    tap: async () => {
      // The dialog is opened directly, for user 6, instead of through the row's menu. `void` makes
      // the callback return nothing, so `act` stays synchronous whatever the dialog function
      // returns.
      act(() => void showChangeRoleDialog(new User({ userID: '6', roleID: 3 })));
      await advance(300);
      twice(() => screen.getByText('OK'));
    },
  },
  {
    name: 'the add-administrator form\'s "Guardar"',
    sent: 'POST API/Admin/User',
    open: openAdminForm,
    tap: async () => twice(() => screen.getByText('Guardar')),
    after: (app) => expect(app.stack()).toEqual(['MainPage', 'AdiministrationUsersScreen']),
  },
  {
    name: 'a row of the primary-location picker',
    sent: 'POST API/PMS/SetPrimary',
    open: openAccess(false, 'PrimaryLocationPerson'),
    tap: async () => twice(() => button('Planta León')),
    // One way back, to the access screen: not past it.
    after: (app) =>
      expect(app.stack()).toEqual(['AdminEmployeesScreen', 'RegisterLocationsEmployee']),
  },
  {
    name: 'a row of the access picker',
    sent: 'POST API/PMS/PeopleAssignZone',
    open: openAccess(false, 'SelectLocationAccessEmployee'),
    tap: async () => twice(() => button('Torre')),
    // The comparison is with the whole list, so a second success message for the same assignment
    // would fail the test even if only one request had gone out.
    after: (app) => expect(app.toasts()).toEqual(['Ubicación asignada correctamente']),
  },
  {
    name: 'the withdrawal\'s "Aceptar"',
    sent: 'POST API/PMS/PeopleUnassignZone',
    open: openAccess(false),
    tap: async () => {
      fireEvent.press(button('Opciones'));
      await advance(100);
      await press('Remover ubicación');
      twice(() => screen.getByText('Aceptar'));
    },
    after: (app) => expect(app.toasts()).toEqual(['Ubicación eliminada correctamente.']),
  },
  {
    name: 'the gateway delete\'s "Aceptar"',
    sent: 'POST API/IOT/Gateway/Remove',
    open: openGatewaySettings,
    tap: async () => {
      await press('Eliminar Gateway');
      twice(() => screen.getByText('Aceptar'));
    },
    after: (app) => {
      expect(app.toasts()).toEqual(['Gateway eliminado correctamente.']);
      // A successful delete leaves two screens at once, the settings and the deleted gateway's own
      // screen.
      expect(app.stack()).toEqual(['AdminGatewaysScreen']);
    },
  },
];

describe('a control tapped twice while its answer is on the way sends once', () => {
  test.each(CONTROLS)('$name', async ({ sent, open, tap, after }) => {
    const backend = listsBackend();
    // The hold is registered before the app opens, so the answer is certain to be pending when
    // both taps arrive. An immediate answer could free the control between them and prove nothing.
    const held = hold(backend, sent);
    const app = await open(backend);
    await tap();
    await advance(100);
    await held.release(ok());
    // Some controls report success in a dialog and others in a toast or not at all, so "Ok" is
    // pressed only where it appears. `after` then sees the stack with the dialog closed.
    if (screen.queryByText('Ok')) await press('Ok');
    expect(backend.to(sent)).toHaveLength(1);
    after?.(app);
  });
});

// The add-administrator form is filtered out by its request key, so seven of the eight controls
// run here. Each starts its request under one sign-in and gets its answer after that sign-in was
// forgotten.
describe('a control whose sign-in ends while its answer is on the way', () => {
  // The denial would refresh and repeat the call; under an ended sign-in neither happens,
  // and the next user is told nothing.
  test.each(CONTROLS.filter((c) => !c.sent.startsWith('POST API/Admin/User')))(
    '$name sends nothing more and tells nothing',
    async ({ sent, open, tap }) => {
      const backend = listsBackend().on('POST api/admin/login', ok({ UserID: 7 }));
      const held = hold(backend, sent);
      const app = await open(backend);
      const user = app.registry.get(UserProvidersTamrel);
      // The login answer carries only a `UserID`, so the token is written back by hand on the next
      // line before the control is tapped.
      await act(async () => void (await user.loginUser('ana@tamrel.mx', 'x')));
      user.userProfile.token = 'tok-1';
      // Toasts shown up to here are counted so that the check at the end looks only at those added
      // later. With two earlier toasts, `slice(2)` must be empty.
      const toldBefore = app.toasts().length;
      // One tap: the second of `tap` finds the flight busy.
      await tap();
      await advance(100);
      // The order matters: the request must already be out when the sign-in ends, and the denial
      // must come after that. Forgetting the sign-in before the tap would test a different case.
      act(() => user.forgetSignIn());
      await held.release({ body: { Message: DENIAL } });
      await advance(1000);
      expect(backend.to(sent)).toHaveLength(1);
      // A request to `POST token` would be the refresh, made for a user who is no longer signed
      // in.
      expect(backend.to('POST token')).toHaveLength(0);
      expect(app.toasts().slice(toldBefore)).toEqual([]);
      expect(screen.queryByText(/error|fuera de l/i)).toBeNull();
      // No wait is left behind for the next user's pickers.
      const personas = app.registry.get(PersonaProvider);
      expect([personas.loadingPrimary, personas.loadingAccessLocation]).toEqual([false, false]);
    },
  );
});

describe('an answer that comes after its screen was left moves no screen', () => {
  const PRIMARY_SET = ['Ubicación primaria asignada correctamente'];

  // `answer` falls back to a plain `ok()` when a row gives none. Where `told` is left out the
  // toasts are not checked, so such a row makes no claim about them.
  test.each<{
    name: string;
    sent: string;
    answer?: Answer;
    open: (backend: FakeBackend) => Promise<App>;
    act: () => Promise<void>;
    /** Where the user went, and stays. */
    stack: string[];
    told?: string[];
  }>([
    {
      name: 'the primary-location picker, for an existing employee',
      sent: 'POST API/PMS/SetPrimary',
      open: openAccess(false, 'PrimaryLocationPerson'),
      act: rowThenLeave('Planta León'),
      stack: ['AdminEmployeesScreen', 'RegisterLocationsEmployee'],
      told: PRIMARY_SET,
    },
    {
      name: 'the primary-location picker, in step 2 of a new employee',
      sent: 'POST API/PMS/SetPrimary',
      open: openAccess(true, 'PrimaryLocationPerson'),
      act: rowThenLeave('Planta León'),
      stack: ['AdminEmployeesScreen', 'RegisterLocationsEmployee'],
      told: PRIMARY_SET,
    },
    {
      name: 'the gateway delete, its dialog dismissed and the settings left',
      sent: 'POST API/IOT/Gateway/Remove',
      open: openGatewaySettings,
      // The dialog is closed through its barrier while the delete is pending, then the settings
      // are left. The late success must still be told in a toast, but it may not pop
      // `GatewayScreen`, where the user now is.
      act: async () => {
        await press('Eliminar Gateway');
        await press('Aceptar');
        fireEvent.press(screen.getByTestId('dialog-barrier'));
        await advance(300);
        await leave();
      },
      stack: ['AdminGatewaysScreen', 'GatewayScreen'],
      told: ['Gateway eliminado correctamente.'],
    },
    {
      name: 'a new employee',
      sent: 'POST API/PMS/People',
      answer: ok(PERSON_ANSWER),
      open: openEmployeeForm(true),
      act: thenLeave('Siguiente'),
      stack: ['AdminEmployeesScreen'],
    },
    {
      name: "an employee's edit",
      sent: 'PUT API/PMS/People/11',
      answer: ok(PERSON_ANSWER),
      open: openEmployeeForm(false),
      act: thenLeave('Guardar'),
      stack: ['MainPage', 'EmployeeSettingsScreen'],
    },
    {
      name: "a visitor's edit",
      sent: 'PUT API/PMS/People/31',
      answer: ok({ PeopleID: 31, Name: 'Eva', LastName: 'Luna' }),
      open: openVisitorForm,
      act: thenLeave('Guardar'),
      stack: ['MainPage', 'VisitorSettingsScreen'],
    },
    {
      name: 'a new administrator',
      sent: 'POST API/Admin/User',
      open: openAdminForm,
      act: thenLeave('Guardar'),
      stack: ['MainPage', 'AdiministrationUsersScreen'],
    },
    {
      name: 'a new camera, its form left',
      sent: 'POST API/IOT/Device/Assign',
      open: openCameraForm,
      act: thenLeave('Siguiente'),
      stack: ['AdminCamerasScreen', 'RegisterSerialCamera'],
    },
    {
      name: 'a new camera, its form covered by the gateway picker',
      sent: 'POST API/IOT/Device/Assign',
      open: openCameraForm,
      // Here the form is not removed but covered: it stays in the stack under the picker. A check
      // that the form is still mounted would pass, so the late answer must also respect which
      // screen is on top.
      act: async () => {
        await press('Siguiente');
        fireEvent.press(button('Gateway'));
        await advance(600);
      },
      stack: [
        'AdminCamerasScreen',
        'RegisterSerialCamera',
        'Register Camera',
        'SelectGatewaySearchCamera',
      ],
    },
    {
      name: 'a new gateway',
      sent: 'POST API/IOT/Gateway/Assign',
      open: openGatewayForm,
      act: thenLeave('Siguiente'),
      stack: [
        'MainPage',
        'AdminGatewaysScreen',
        'RegisterSerialGateway',
        'GtwTypeConfigurationScreen',
      ],
    },
    {
      name: "the camera serial entry's check",
      sent: 'POST API/IOT/Device/CheckSerialNumber',
      answer: ok({ SerialNumber: 'CAM1', MacAddress: 'B8:27:EB:10:00:04' }),
      open: (b) => start(b, 'AdminCamerasScreen', ['RegisterSerialCamera']),
      act: rowThenLeave('Confirmar'),
      stack: ['AdminCamerasScreen'],
    },
    {
      name: "the gateway serial entry's check",
      sent: 'POST API/IOT/Gateway/CheckSerialNumber',
      answer: ok({
        SerialNumber: 'GW1',
        MacAddress: 'A4:CF:12:8E:41:01',
        MacAddressBle: 'A4:CF:12:8E:41:02',
      }),
      open: (b) => start(b, 'MainPage', ['AdminGatewaysScreen'], ['RegisterSerialGateway']),
      act: rowThenLeave('Confirmar'),
      stack: ['MainPage', 'AdminGatewaysScreen'],
    },
  ])('$name', async ({ sent, answer, open, act: acts, stack, told }) => {
    const backend = listsBackend();
    const held = hold(backend, sent);
    const app = await open(backend);
    await acts();
    // Without this check a tap that sent nothing would pass the test, since no answer could then
    // move a screen.
    expect(backend.to(sent)).toHaveLength(1);
    // The stack is compared before the answer and again after it. The first shows that the user
    // really left; the second, that the answer changed nothing.
    expect(app.stack()).toEqual(stack);
    await held.release(answer ?? ok());
    // A dialog of the answer, if any, is closed as a user would.
    if (screen.queryByText('Ok')) await press('Ok');
    await advance(1000);
    expect(app.stack()).toEqual(stack);
    // The prompt for leaving a registration counts as well: a late answer that tried to go back
    // could raise it without altering the stack.
    expect(screen.queryByText('Salir del registro')).toBeNull();
    if (told) expect(app.toasts()).toEqual(told);
  });
});

describe('a create answered after its deadline may have been saved', () => {
  const MAYBE_SAVED =
    'Es posible que sí se haya guardado. Revisa la lista antes de volver a intentarlo.';
  // The tests advance one second beyond this, to 31,000 ms, so that the deadline has passed and
  // its dialog has had time to appear.
  const DEADLINE_MS = 30_000;

  test.each<{
    name: string;
    sent: string;
    open: (backend: FakeBackend) => Promise<App>;
    save: string;
    /** The list beneath, fetched again so that it shows what the back end holds. */
    list?: string;
  }>([
    {
      name: 'a new employee',
      sent: 'POST API/PMS/People',
      open: openEmployeeForm(true),
      save: 'Siguiente',
      list: 'GET API/PMS/People/GetList',
    },
    {
      name: 'a new administrator',
      sent: 'POST API/Admin/User',
      open: openAdminForm,
      save: 'Guardar',
      list: 'GET API/Admin/User/GetList',
    },
    {
      name: 'a new camera',
      sent: 'POST API/IOT/Device/Assign',
      open: openCameraForm,
      save: 'Siguiente',
      list: 'GET API/IOT/Device/GetList',
    },
    {
      name: 'a new gateway',
      sent: 'POST API/IOT/Gateway/Assign',
      open: openGatewayForm,
      save: 'Siguiente',
      list: 'GET API/IOT/Gateway/GetList',
    },
    {
      name: 'a new location',
      sent: 'POST API/IOT/Zone',
      open: openLocationForm,
      save: 'Guardar',
      list: 'GET API/IOT/Zone/GetList',
    },
  ])('$name', async ({ sent, open, save, list }) => {
    const backend = listsBackend().on(sent, stalled());
    const app = await open(backend);
    // The fetches that filling the form set off are done before counting.
    await advance(100);
    // Opening the screens has already fetched the list, so its count is taken before saving and
    // must grow afterwards. An absolute number would depend on how many fetches the way to the
    // form makes.
    const fetched = list ? backend.to(list).length : 0;
    const stack = app.stack();
    await press(save);
    await advance(DEADLINE_MS + 1000);
    expect(screen.getByText('Sin respuesta a tiempo')).toBeOnTheScreen();
    expect(screen.getByText(MAYBE_SAVED)).toBeOnTheScreen();
    if (list) expect(backend.to(list).length).toBeGreaterThan(fetched);
    // The create is not repeated automatically. If the first request was saved after all, a second
    // would add a duplicate.
    expect(backend.to(sent)).toHaveLength(1);
    // The form stays, with what was typed, for the user to decide.
    expect(app.stack()).toEqual(stack);
  });

  // These are the two cases that must not get the "may have been saved" text: a create that never
  // connected, and an edit, which is a `PUT` on the existing employee 11 and adds no entry to the
  // list.
  test.each<[string, boolean, Canned]>([
    ['a create that could not connect', true, networkDown()],
    ['an edit past its deadline', false, stalled()],
  ])('%s keeps "Una excepción ha sucedido"', async (_n, isNew, answer) => {
    const sent = isNew ? 'POST API/PMS/People' : 'PUT API/PMS/People/11';
    await openEmployeeForm(isNew)(listsBackend().on(sent, answer));
    await press(isNew ? 'Siguiente' : 'Guardar');
    // Both cases wait out the full deadline, so the missing text is checked at a point where a
    // timed-out create would already have shown it.
    await advance(DEADLINE_MS + 1000);
    expect(screen.getByText('Una excepción ha sucedido')).toBeOnTheScreen();
    expect(screen.queryByText(MAYBE_SAVED)).toBeNull();
  });
});

/*
 * Pins down the plain state of the holders through two tables: the values a new holder starts
 * with, and the effect of one write on it. A row names a class and its members as text, and
 * generic code builds a fresh holder, applies the input, reads the result back and counts
 * notifications. The count matters as much as the value, because some writes are meant to be
 * silent and others to tell the listeners once. A last group covers refused changes, which must
 * leave the record and the listeners alone.
 */
import { Gateway } from '../Models/gateway';
import { LocationTamrel } from '../Models/location';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { AdminCamerasProvider } from './admin_cameras_provider';
import { AdminEmployeesProvider } from './admin_employees_provider';
import { AdminGatewaysProvider } from './admin_gateways_provider';
import { AdminLocationsProvider } from './admin_locations_provider';
import { AdminVisitorsProvider } from './admin_visitors_provider';
import { BleGatewayProvider } from './ble_gateway_provider';
import { ChartsProvider } from './charts_provider';
import { DashboardProvider } from './dashboard_provider';
import { DashboardRegisterProvider } from './dashboard_register_providers';
import { DevicesProvider } from './devices_provider';
import { GatewaySpecificProvider } from './gateway_selected';
import { NotificationsProvider } from './notifications_provider';
import { PersonaProvider } from './persona_provider';
import { ReportProvider } from './report_provider';
import { SaveProviderGateway } from './save_provider_gateway';
import { UserAdminProvider } from './user_admin_provider';
import { VisitorProvider } from './visitor_provider';

/**
 * The constructor takes no arguments, which is what lets the tables build a holder from the class
 * alone.
 */
type HolderClass = new () => ChangeNotifier;

/** A field's value; a text controller stands for its text. */
function read(holder: object, key: string): unknown {
  // Property access runs getters as well, so getGatewaySelected is read the same way as a plain
  // field.
  const value = (holder as Record<string, unknown>)[key];
  return value instanceof TextEditingController ? value.text : value;
}

/**
 * Gives back a function instead of a number, because the count is wanted only after the holder has
 * been used; a number returned here would stay 0.
 */
function countNotifications(holder: ChangeNotifier): () => number {
  let count = 0;
  holder.addListener(() => count++);
  return () => count;
}

/**
 * Maps members of a new holder to their expected values. A text controller is written as its text,
 * and records such as new Gateway() are compared by content. The empty object for
 * NotificationsProvider leaves only the check that the class is a ChangeNotifier.
 */
const initial: [HolderClass, Record<string, unknown>][] = [
  [
    AdminLocationsProvider,
    {
      newLocation: new LocationTamrel(),
      nameLocationController: '',
      hasAddress: null,
      listLocationsInCorp: [],
    },
  ],
  [
    DashboardProvider,
    {
      startDate: null,
      locationSelected: null,
      pc: null,
      temperatureColors: [
        '#50B9FF',
        '#DCF2FF',
        '#EEEEEE',
        '#BDBDBD',
        '#616161',
        '#212121',
        '#9E9E9E',
        '#F44336',
      ],
      maskColors: ['#50B9FF', '#BDBDBD'],
    },
  ],
  [ChartsProvider, { pageController: null, positionPage: null }],
  [
    ReportProvider,
    { typeLastRegisters: null, endDate: null, location: null, panelController: null },
  ],
  [DashboardRegisterProvider, { typeLastRegisters: null }],
  [NotificationsProvider, {}],
  [DevicesProvider, { serialNumber: null, idGatewayCameraRegister: null }],
  [
    AdminGatewaysProvider,
    {
      location: null,
      nameGatewayController: '',
      macAddressController: '',
      locationPrimaryPersona: null,
      serialNumber: null,
    },
  ],
  [
    BleGatewayProvider,
    {
      bleGtwSeted: new Gateway(),
      iseditingNetwork: false,
      networkSelected: null,
      passwordController: '',
      networksAvailable: [],
    },
  ],
  [GatewaySpecificProvider, { gatewayToSelect: null, getGatewaySelected: null }],
  [
    SaveProviderGateway,
    { nameChangeGateway: null, metersChange: null, nameSave: null, areaID: null },
  ],
  [
    AdminCamerasProvider,
    {
      panelController: null,
      nameCameraController: '',
      ipCameraController: '',
      macAddresGatewaySelected: '',
    },
  ],
  [AdminEmployeesProvider, { locationSelected: null, pc: null, searchInPersonsController: '' }],
  [AdminVisitorsProvider, { locationSelected: null, pc: null, searchInPersonsController: '' }],
  [
    PersonaProvider,
    {
      primaryLocationSelected: null,
      employeeSelected: null,
      emailController: '',
      spareController: '',
      birthDateUSer: null,
      needsUpdateImage: false,
      genderUser: null,
      loadingPrimary: false,
      loadingAccessLocation: false,
    },
  ],
  [
    VisitorProvider,
    {
      location: null,
      phoneController: '',
      typeVisitor: null,
      categoryID: null,
      needsUpdateImage: false,
    },
  ],
  [UserAdminProvider, { primaryLocationSelected: null, formEmailAdmin: '', formPasswordAdmin: '' }],
];

describe('a holder built by the registry', () => {
  // The class name is put in front for the title's %s; the callback ignores it.
  test.each(initial.map(([Holder, expected]) => [Holder.name, Holder, expected] as const))(
    '%s starts with its initial values, none shared with another instance',
    (_name, Holder, expected) => {
      const holder = new Holder();
      const other = new Holder();
      expect(holder).toBeInstanceOf(ChangeNotifier);
      for (const [key, value] of Object.entries(expected)) {
        // The key is compared along with the value so that a failure message says which member was
        // wrong.
        expect([key, read(holder, key)]).toEqual([key, value]);
        // Taken directly and not through read: for a text controller the controller itself must
        // differ between instances, whereas two empty texts would compare as equal.
        const own = (holder as unknown as Record<string, unknown>)[key];
        // typeof null is 'object', hence the second test. Primitives are skipped because two equal
        // ones cannot be told apart by identity: both holders' null or '' would look shared.
        if (typeof own === 'object' && own !== null) {
          expect(own).not.toBe((other as unknown as Record<string, unknown>)[key]);
        }
      }
    },
  );
});

/**
 * One object serves many rows, and the read-back uses toBe, so a holder that stored a copy of it
 * would fail.
 */
const place = new LocationTamrel({ zoneID: '12', nameLocation: 'Planta Norte' });
const gateway = new Gateway({ name: 'GW-1' });

/** The detail holder once a gateway card has handed it a record. */
class HeldGateway extends GatewaySpecificProvider {
  /**
   * Builds its own record for each instance. The setters write into the record, so a shared one
   * would carry a change from one row to the next. The interval of 5 is the value that a refused
   * change has to leave in place.
   */
  constructor() {
    super();
    this.gatewayToSelect = new Gateway({ name: 'GW-1', tiempoNotificacion: 5 });
  }
}

/**
 * Which key is present decides how the member is used: "set" assigns to it, "call" invokes it with
 * the listed arguments.
 */
type Input = { set: unknown } | { call: unknown[] };
const set = (value: unknown): Input => ({ set: value });
const call = (...args: unknown[]): Input => ({ call: args });

/** Follows a dotted path of fields and getters. */
function readPath(holder: object, path: string): unknown {
  // For 'newLocation.latitude' the walk goes from the holder to its newLocation and then to 20.5.
  // A null in the middle of a path throws, which fails the row; a null at its end is an ordinary
  // result.
  return path.split('.').reduce<unknown>((v, key) => (v as Record<string, unknown>)[key], holder);
}

// Holder, member, how it is used, what is read back, the value (the same object for records),
// and how many notifications it gives.
const writes: [HolderClass, string, Input, string, unknown, number][] = [
  // The location picker's writes.
  [PersonaProvider, 'locationPrimaryPersona', set(place), 'primaryLocationSelected', place, 1],
  [UserAdminProvider, 'locationPrimaryPersona', set(place), 'primaryLocationSelected', place, 1],
  [AdminGatewaysProvider, 'locationPrimaryPersona', set(place), 'locationPrimaryPersona', place, 1],
  [AdminGatewaysProvider, 'location', set(place), 'location', place, 0],
  [VisitorProvider, 'location', set(place), 'location', place, 0],
  [VisitorProvider, 'rebuildVisitors', call(), 'location', null, 1],
  // The other trivial setters and rebuilds.
  [
    AdminLocationsProvider,
    'setNewLocation',
    call('Av. Vallarta 1', 20.5, -103.25),
    'newLocation.latitude',
    20.5,
    1,
  ],
  [
    AdminLocationsProvider,
    'setNewLocation',
    call('Av. Vallarta 1', 20.5, -103.25),
    'hasAddress',
    true,
    1,
  ],
  [DashboardProvider, 'setLocation', call(place), 'locationSelected', place, 1],
  [DashboardProvider, 'setDates', call('2026-01-01', '2026-01-07'), 'endDate', '2026-01-07', 1],
  [ChartsProvider, 'setPage', call(1), 'positionPage', 1, 1],
  [ReportProvider, 'typeLastRegisters', set('E'), 'typeLastRegisters', 'E', 1],
  [ReportProvider, 'setDates', call('2026-01-01', '2026-01-07'), 'startDate', '2026-01-01', 1],
  [ReportProvider, 'setLocation', call(place), 'location', place, 1],
  [ReportProvider, 'setLocationWithoutRebuild', call(place), 'location', place, 0],
  [DashboardRegisterProvider, 'typeLastRegisters', set('V'), 'typeLastRegisters', 'V', 1],
  [DashboardRegisterProvider, 'setLocation', call(place), 'typeLastRegisters', null, 1],
  [DashboardRegisterProvider, 'rebuildDashboard', call(), 'typeLastRegisters', null, 1],
  [DevicesProvider, 'rebuildDevices', call(), 'serialNumber', null, 1],
  [AdminGatewaysProvider, 'setLocation', call(place), 'location', place, 1],
  [BleGatewayProvider, 'bleGtwDevice', set(gateway), 'bleGtwSeted', gateway, 0],
  [BleGatewayProvider, 'typeConfig', set('Wifi'), 'getTypeConfig', 'Wifi', 0],
  [BleGatewayProvider, 'macAddresGtw', set('A1B2C3'), 'bleGtwSeted.macAddresEthernet', 'A1B2C3', 0],
  [GatewaySpecificProvider, 'gatewayToSelect', set(gateway), 'getGatewaySelected', gateway, 0],
  [HeldGateway, 'setNameDevice', call('Acceso Sur'), 'getGatewaySelected.name', 'Acceso Sur', 1],
  [HeldGateway, 'setNewMeters', call(2.5), 'getGatewaySelected.range', 2.5, 1],
  [
    HeldGateway,
    'setNewTimeNotification',
    call('15'),
    'getGatewaySelected.tiempoNotificacion',
    15,
    1,
  ],
  [
    HeldGateway,
    'setNotificationPush',
    call(true),
    'getGatewaySelected.statusNotificationApp',
    true,
    1,
  ],
  [
    HeldGateway,
    'setNotificationEmail',
    call(true),
    'gatewayToSelect.statusNotificationsEmail',
    true,
    1,
  ],
  [SaveProviderGateway, 'setNameChangeGateway', call(), 'nameChangeGateway', true, 1],
  [SaveProviderGateway, 'setNameToSave', call('Acceso Sur'), 'nameSave', 'Acceso Sur', 1],
  [
    AdminCamerasProvider,
    'setGatewayToSearchCamera',
    call('--'),
    'macAddresGatewaySelected',
    '--',
    1,
  ],
  [AdminCamerasProvider, 'setLocation', call(place), 'macAddresGatewaySelected', '', 1],
  [AdminCamerasProvider, 'rebuildCameras', call(), 'macAddresGatewaySelected', '', 1],
  [AdminEmployeesProvider, 'setLocation', call(place), 'locationSelected', place, 1],
  [AdminEmployeesProvider, 'setLocationWithoutRevuild', call(place), 'locationSelected', place, 0],
  [AdminEmployeesProvider, 'rebuildEmployees', call(), 'locationSelected', null, 1],
  [AdminVisitorsProvider, 'setLocation', call(place), 'locationSelected', place, 1],
  [AdminVisitorsProvider, 'setLocationWithoutRebuild', call(place), 'locationSelected', place, 0],
  [AdminVisitorsProvider, 'rebuildVisitors', call(), 'locationSelected', null, 1],
  [PersonaProvider, 'rebuild', call(), 'primaryLocationSelected', null, 1],
  // Notifies even when the value stays the same.
  [PersonaProvider, 'loadPrimary', call(false), 'loadingPrimary', false, 1],
  [PersonaProvider, 'loadAccessLocation', call(true), 'loadingAccessLocation', true, 1],
];

describe('writes', () => {
  // The title is put before the row, so %s consumes the title and not the class. It includes the
  // read-back path because one member can have several rows, as setNewLocation does.
  test.each(writes.map((w) => [`${w[0].name}.${w[1]}, read as ${w[3]},`, ...w] as const))(
    '%s notifies as it should',
    (_title, Holder, member, input, readBack, expected, notifications) => {
      const holder = new Holder();
      // Attached after construction, so whatever a constructor does, such as HeldGateway storing
      // its record, is not counted.
      const notified = countNotifications(holder);
      const fields = holder as unknown as Record<string, unknown>;
      // The in operator also finds accessors and methods on the prototype. Without this check,
      // assigning to a misspelt name would create a new property, and a silent row that reads the
      // same name back would pass.
      expect(member in holder).toBe(true);
      if ('set' in input) {
        // Runs the setter where the class defines an accessor, otherwise writes the field.
        fields[member] = input.set;
      } else {
        const method = fields[member];
        expect(typeof method).toBe('function');
        // The method was taken off its object, so apply has to give it back its receiver; a plain
        // call would leave this undefined.
        (method as (...args: unknown[]) => void).apply(holder, input.call);
      }
      // Compares by identity for records and by value for primitives. In the rebuild rows the null
      // or '' read back shows that the call left an unset member unset.
      expect(readPath(holder, readBack)).toBe(expected);
      // An exact number: it catches a notification added to a silent write as well as one sent
      // twice.
      expect(notified()).toBe(notifications);
    },
  );

  // The third row passes '10', a valid interval, so its failure can come only from the missing
  // gateway. The first two rows hold a gateway and fail on the text.
  test.each<[string, new () => GatewaySpecificProvider, string, number | undefined]>([
    ['an interval that is no whole number', HeldGateway, '15 minutos', 5],
    ['an empty interval', HeldGateway, '', 5],
    ['a change while no gateway is held', GatewaySpecificProvider, '10', undefined],
  ])('GatewaySpecificProvider refuses %s and tells nobody', (_label, Holder, minutes, after) => {
    const holder = new Holder();
    const notified = countNotifications(holder);
    expect(() => holder.setNewTimeNotification(minutes)).toThrow();
    // With no gateway held, the optional chain gives undefined, which is what the third row
    // expects; the other two still read 5.
    expect(holder.getGatewaySelected?.tiempoNotificacion).toBe(after);
    expect(notified()).toBe(0);
  });
});

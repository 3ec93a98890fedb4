/*
 * Builds the complete starting state of the back end: two companies with their users, zones,
 * devices, people, events and notifications. The accounts, companies and zones are written out by
 * hand, while the rest comes from the seed modules, which are given company ids, the zones or the
 * current time. The rows refer to one another by plain numeric ids, so a changed id has to be
 * changed wherever it is used, in the gateway and camera seeds as well. People are derived from
 * the zones and events from the people, which fixes the order of the last steps. The id counters
 * are set to the highest id in use, so that new records can be numbered after the seeded ones.
 */
import { randomInt } from 'node:crypto';

import {
  ROLE_ADMINISTRATOR,
  ROLE_DEVELOPER,
  ROLE_OTHER,
  ROLE_PRIVILEGED,
  ROLE_READ_ONLY,
  STATUS_APPROVED,
  STATUS_AWAITING_APPROVAL,
  type BackendState,
  type UserRecord,
} from './state';
import { seedEvents, seedPeople } from './seed_events';
import { seedCameras, seedGateways } from './seed_gateways';
import { seedNotifications } from './seed_notifications';
import { seedPeopleLists } from './seed_people';

/** The documented demo account: the administrator of the demo company. */
export const DEMO_ACCOUNT = {
  email: 'demo@tamrel.mx',
  password: process.env.BACKEND_DEMO_PASSWORD ?? 'Demo2026!',
};

/**
 * Seeded accounts in the states the sign-in tells apart. Every seeded account signs in
 * with the demo password.
 */
export const SEED_ACCOUNTS = {
  admin: DEMO_ACCOUNT.email,
  developer: 'carlos.hernandez@tamrel.mx',
  privileged: 'sofia.ramirez@tamrel.mx',
  readOnly: 'jorge.castillo@tamrel.mx',
  /** Verified, waiting for the administrator's approval. */
  awaitingApproval: 'ana.torres@tamrel.mx',
  /** Signed up, e-mail not verified yet. */
  unverifiedUser: 'miguel.ortega@tamrel.mx',
  /** A role the application shows as "Desconocido". */
  otherRole: 'patricia.luna@tamrel.mx',
  /** Registered another company, e-mail not verified yet. */
  unverifiedAdmin: 'roberto.sanchez@comercializadora-sanchez.mx',
  /** An approved, verified administrator of that other company, who can sign in. */
  otherCompanyAdmin: 'lucia.sanchez@comercializadora-sanchez.mx',
} as const;

/**
 * Company 2, the other one, has no constant: its id is written as a literal in the users, the
 * zones and the call to seedGateways.
 */
export const DEMO_COMPANY_ID = 1;

export { UNASSIGNED_GATEWAY_SERIALS } from './seed_gateways';

/**
 * The upper bound of randomInt is exclusive, so the number runs from 0 to 999999, and padding
 * keeps six characters: 42 gives "000042". The code has to stay a string, or its leading zeros
 * would be lost. It differs on each call, unlike the people and events, which come from a fixed
 * seed.
 */
export function verificationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The type makes just the three defaulted fields optional. Leaving out any other required field of
 * UserRecord, such as StatusID or emailVerified, is a compile error and not a silent default.
 */
function user(
  fields: Omit<UserRecord, 'password' | 'SecondLastName' | 'Telephone'> & Partial<UserRecord>,
): UserRecord {
  // The spread comes last so that a row can override a default, as the rows with a SecondLastName
  // do.
  return { SecondLastName: '', Telephone: '', password: DEMO_ACCOUNT.password, ...fields };
}

/**
 * Each call builds new arrays and records, so changing one state does not touch another. `now` is
 * the end of the seeded events and is also handed to the notifications; passing a fixed value
 * gives the same events again, but the verification codes still differ.
 */
export function createSeedState(now: number = Date.now()): BackendState {
  // Ids run from 1 to 10 without gaps, and lastIds.user below must follow when a row is added. The
  // companies' adminUserID values, 1 and 7, point at rows here. User 10 also has the administrator
  // role in company 2 but is not its companyAdmin, so the role and that flag are separate things.
  const users: UserRecord[] = [
    user({
      UserID: 1,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Laura',
      LastName: 'Martínez',
      SecondLastName: 'Gómez',
      Email: SEED_ACCOUNTS.admin,
      Telephone: '4771234567',
      RoleID: ROLE_ADMINISTRATOR,
      StatusID: STATUS_APPROVED,
      emailVerified: true,
      companyAdmin: true,
    }),
    user({
      UserID: 2,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Carlos',
      LastName: 'Hernández',
      SecondLastName: 'Ruiz',
      Email: SEED_ACCOUNTS.developer,
      RoleID: ROLE_DEVELOPER,
      StatusID: STATUS_APPROVED,
      emailVerified: true,
      companyAdmin: false,
    }),
    user({
      UserID: 3,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Sofía',
      LastName: 'Ramírez',
      Email: SEED_ACCOUNTS.privileged,
      RoleID: ROLE_PRIVILEGED,
      StatusID: STATUS_APPROVED,
      emailVerified: true,
      companyAdmin: false,
    }),
    user({
      UserID: 4,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Jorge',
      LastName: 'Castillo',
      Email: SEED_ACCOUNTS.readOnly,
      RoleID: ROLE_READ_ONLY,
      StatusID: STATUS_APPROVED,
      emailVerified: true,
      companyAdmin: false,
    }),
    user({
      UserID: 5,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Ana Lucía',
      LastName: 'Torres',
      Email: SEED_ACCOUNTS.awaitingApproval,
      RoleID: ROLE_READ_ONLY,
      StatusID: STATUS_AWAITING_APPROVAL,
      emailVerified: true,
      companyAdmin: false,
    }),
    user({
      UserID: 6,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Miguel Ángel',
      LastName: 'Ortega',
      Email: SEED_ACCOUNTS.unverifiedUser,
      RoleID: ROLE_READ_ONLY,
      StatusID: STATUS_AWAITING_APPROVAL,
      emailVerified: false,
      companyAdmin: false,
    }),
    user({
      UserID: 7,
      CompanyID: 2,
      Name: 'Roberto',
      LastName: 'Sánchez',
      SecondLastName: 'Villalobos',
      Email: SEED_ACCOUNTS.unverifiedAdmin,
      RoleID: ROLE_ADMINISTRATOR,
      StatusID: STATUS_APPROVED,
      emailVerified: false,
      companyAdmin: true,
    }),
    // A role the application has no label for, and a user with no e-mail on record.
    user({
      UserID: 8,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Patricia',
      LastName: 'Luna',
      Email: SEED_ACCOUNTS.otherRole,
      RoleID: ROLE_OTHER,
      StatusID: STATUS_APPROVED,
      emailVerified: true,
      companyAdmin: false,
    }),
    user({
      UserID: 9,
      CompanyID: DEMO_COMPANY_ID,
      Name: 'Tomás',
      LastName: 'Vega',
      Email: '',
      RoleID: ROLE_READ_ONLY,
      StatusID: STATUS_APPROVED,
      emailVerified: true,
      companyAdmin: false,
    }),
    user({
      UserID: 10,
      CompanyID: 2,
      Name: 'Lucía',
      LastName: 'Sánchez',
      SecondLastName: 'Villalobos',
      Email: SEED_ACCOUNTS.otherCompanyAdmin,
      RoleID: ROLE_ADMINISTRATOR,
      StatusID: STATUS_APPROVED,
      emailVerified: true,
      companyAdmin: false,
    }),
  ];

  // Employees, visitors and events start empty because they are generated from the zones listed
  // here and filled in below. The company, user and zone counters are typed by hand and must equal
  // the highest ids in their lists; the other counters are computed after the literal.
  const state: BackendState = {
    companies: [
      { CompanyID: DEMO_COMPANY_ID, Company: 'Alimentos del Bajío S.A. de C.V.', adminUserID: 1 },
      { CompanyID: 2, Company: 'Comercializadora Sánchez', adminUserID: 7 },
    ],
    users,
    // "Todas" is the back end's own zone for "every location"; the application skips it.
    zones: [
      {
        ZoneID: 1,
        CompanyID: DEMO_COMPANY_ID,
        Zone: 'Todas',
        Address: '',
        Latitude: '0.0',
        Longitude: '0.0',
      },
      {
        ZoneID: 2,
        CompanyID: DEMO_COMPANY_ID,
        Zone: 'Planta León',
        Address: 'Blvd. Adolfo López Mateos 2405, Jardines de Jerez, 37530 León, Gto.',
        Latitude: '21.1250',
        Longitude: '-101.6860',
      },
      {
        ZoneID: 3,
        CompanyID: DEMO_COMPANY_ID,
        Zone: 'Oficinas Corporativas',
        Address: 'Av. Paseo de la Reforma 296, Juárez, 06600 Ciudad de México, CDMX',
        Latitude: '19.4270',
        Longitude: '-99.1676',
      },
      {
        ZoneID: 4,
        CompanyID: DEMO_COMPANY_ID,
        Zone: 'Centro de Distribución Querétaro',
        Address:
          'Av. 5 de Febrero 1700, Zona Industrial Benito Juárez, 76120 Santiago de Querétaro, Qro.',
        Latitude: '20.6325',
        Longitude: '-100.4140',
      },
      { ZoneID: 5, CompanyID: 2, Zone: 'Todas', Address: '', Latitude: '0.0', Longitude: '0.0' },
      {
        ZoneID: 6,
        CompanyID: 2,
        Zone: 'Bodega Guadalajara',
        Address: 'Calle Industria 1250, Zona Industrial, 44940 Guadalajara, Jal.',
        Latitude: '20.6330',
        Longitude: '-103.3650',
      },
    ],
    gateways: seedGateways(DEMO_COMPANY_ID, 2),
    pushRegistrations: [],
    notificationTypes: [
      { NotificationTypeID: 1, NotificationType: 'Temperatura elevada' },
      { NotificationTypeID: 2, NotificationType: 'Acceso sin cubrebocas' },
      { NotificationTypeID: 3, NotificationType: 'Gateway desconectado' },
      { NotificationTypeID: 4, NotificationType: 'Registro de visitante' },
      { NotificationTypeID: 5, NotificationType: 'Acceso denegado' },
    ],
    notificationPreferences: [
      { UserID: 1, NotificationTypeID: 1, SendNotification: true, SendNotificationEmail: true },
      { UserID: 1, NotificationTypeID: 4, SendNotification: false, SendNotificationEmail: false },
    ],
    tokens: [],
    // The seeded unverified accounts have a code pending, as if they had just registered.
    verificationCodes: {
      [SEED_ACCOUNTS.unverifiedUser]: verificationCode(),
      [SEED_ACCOUNTS.unverifiedAdmin]: verificationCode(),
    },
    sentEmails: [],
    employees: [],
    visitors: [],
    cameras: seedCameras(DEMO_COMPANY_ID),
    events: [],
    notifications: seedNotifications(1, now),
    eventCount: null,
    lastIds: { company: 2, user: 10, zone: 6 },
  };
  // Zones named "Todas" get no people, which leaves four of the six. Each has 14 employees and 8
  // visitors, so this gives 56 employees and 32 visitors.
  const people = seedPeople(state.zones);
  state.employees = people.employees;
  state.visitors = people.visitors;
  // Both lists go in together because seedEvents groups people by zone and draws employees and
  // visitors for every zone it finds. A zone with only one of the two would leave it nothing to
  // draw from.
  state.events = seedEvents([...people.employees, ...people.visitors], now);
  // The length can stand for the last id because gateways are numbered from 1 without gaps: 4
  // registered and 4 free give 8. The cameras on the next line work the same way, 3 and 3 giving
  // 6.
  state.lastIds.gateway = state.gateways.length;
  state.lastIds.camera = state.cameras.length;
  // Employees and visitors share one id sequence, so the highest id is the sum of both lists, 56 +
  // 32 = 88, and not the longer list's length.
  state.lastIds.people = people.employees.length + people.visitors.length;
  seedPeopleLists(state, DEMO_COMPANY_ID);
  // Read after seedPeopleLists, which is handed the whole state, so that the counter reflects the
  // event list as it is returned. seedEvents numbers its events from 1 in order of time, which is
  // why a length serves as an id.
  state.lastIds.event = state.events.length;
  return state;
}

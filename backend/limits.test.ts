/*
 * Holds the back end to its text lengths: one character too many is refused with a message naming
 * the field and its limit, and a text exactly at the limit is taken. Each builder gives a complete
 * valid body that a row overrides in the field under test. A `Route` and a `Body` travel through
 * the tables to `send`, which resolves both against the live state, signs in if the route asks for
 * it and makes the call. Refused requests must also leave the stored records as they were.
 */
import { UNASSIGNED_GATEWAY_SERIALS } from './seed';
import { SEED_CAMERAS } from './seed_gateways';
import type { BackendState } from './state';
import {
  call,
  employeeEdit,
  NEW_EMPLOYEE,
  recordsOf,
  startTestBackend,
  tokenFor,
  visitorEdit,
} from './test_client';

const backend = startTestBackend();
const MILLION = 'a'.repeat(1_000_000);
const long = (n: number) => 'a'.repeat(n);
/** An e-mail address of `n` characters. */
const emailOf = (n: number) => `${long(n - '@tamrel.mx'.length)}@tamrel.mx`;

/**
 * `fields` is spread last so it wins, and an overridden key keeps its original place. Key order
 * therefore stays as written here, which matters because the back end refuses some bodies for
 * their order.
 */
const signUp = (fields: object) => ({
  Name: 'Valeria',
  LastName: 'Juárez',
  Password: 'Secreta2026',
  Account: 'valeria@tamrel.mx',
  Email: 'valeria@tamrel.mx',
  EmailAdmin: 'demo@tamrel.mx',
  ...fields,
});
const company = (fields: object) => ({
  Name: 'Patricia',
  Company: 'Lácteos Mendoza',
  Address: 'Av. Juárez 100, Morelia',
  ZoneName: 'Planta Morelia',
  Latitude: '19.7008',
  Email: 'patricia@lacteosmendoza.mx',
  Password: 'Empresa2026',
  SerialNumber: '',
  Longitude: '-101.1844',
  Telephone: '',
  LastName: 'Mendoza',
  SecondLastName: 'Ríos',
  ...fields,
});
const admin = (fields: object) => ({
  Name: 'Elena',
  LastName: 'Morales',
  SecondLastName: 'Paz',
  Account: 'elena@tamrel.mx',
  Password: 'Clave2026!',
  Email: 'elena@tamrel.mx',
  ...fields,
});
/**
 * A new location sends its coordinates as numbers, while the edit below sends them, and the id, as
 * text. Only the text form can run into a length limit.
 */
const zone = (fields: object) => ({
  Zone: 'Sucursal',
  Latitude: 20,
  Longitude: -100,
  Address: '',
  ...fields,
});
const zoneEdit = (fields: object) => ({
  ZoneID: '2',
  Zone: 'Planta León',
  Latitude: '21.1250',
  Longitude: '-101.6860',
  Address: '',
  ...fields,
});
const employee = (fields: object) => ({ ...NEW_EMPLOYEE, ...fields });
/**
 * Company 1 is the one the signed-in demo user belongs to, so its people are those an edit may
 * reach.
 */
const firstOf = (list: BackendState['employees']) => list.find((p) => p.CompanyID === 1)!;
/**
 * Sends the person's own `Code` back, so that the number gives no ground for refusal and the field
 * under test decides.
 */
const edit = (s: BackendState, fields: object) => {
  const p = firstOf(s.employees);
  return employeeEdit(p.PeopleID, { Code: p.Code, ...fields });
};
const camera = (fields: object) => ({
  SerialNumber: SEED_CAMERAS.free[0],
  DeviceName: 'Acceso sur',
  GatewayID: 1,
  IP: '192.168.10.40',
  ...fields,
});

/**
 * Bodies are functions because the tables are built while the file loads, before there is a state
 * to read ids from.
 */
type Body = (s: BackendState) => unknown;
/** Method, path (a function of the state when it names a record), signed in, body. */
type Route = [string, string | ((s: BackendState) => string), boolean];

const SIGN_UP: Route = ['POST', 'api/admin/account/', false];
const COMPANY: Route = ['POST', 'API/Admin/Company/Account', false];
const ADD_ADMIN: Route = ['POST', 'API/Admin/User', true];
const ZONE: Route = ['POST', 'API/IOT/Zone', true];
const ZONE_EDIT: Route = ['PUT', 'API/IOT/Zone/2', true];
const PEOPLE: Route = ['POST', 'API/PMS/People', true];
/**
 * The path is a function for the same reason: the person's id is looked up when the request is
 * sent.
 */
const PERSON = (list: 'employees' | 'visitors'): Route => [
  'PUT',
  (s) => `API/PMS/People/${firstOf(s[list]).PeopleID}`,
  true,
];
const CAMERA: Route = ['POST', 'API/IOT/Device/Assign', true];
const PUSH: Route = ['POST', 'API/Admin/User/Token', true];

/**
 * One state serves both path and body, so the id in the address and the id in the body belong to
 * the same person.
 */
async function send([method, path, signedIn]: Route, body: Body) {
  const state = backend().state;
  const token = signedIn ? await tokenFor(backend()) : undefined;
  const p = typeof path === 'string' ? path : path(state);
  return call(backend(), method, p, { token, json: body(state) });
}

describe('text limits', () => {
  // Where `Account` and `Email` are both too long, the message names `Account`. The latitude is
  // one "2" and 32 zeros, 33 characters in total and still a number, so length alone is at fault.
  test.each<[string, Route, Body, string]>([
    [
      'a sign-up with a name of a million characters',
      SIGN_UP,
      () => signUp({ Name: MILLION }),
      '"Name" admite a lo más 100 caracteres',
    ],
    [
      'a sign-up with an e-mail of 255 characters',
      SIGN_UP,
      () => signUp({ Account: emailOf(255), Email: emailOf(255) }),
      '"Account" admite a lo más 254 caracteres',
    ],
    [
      'a sign-up with a password of 129 characters',
      SIGN_UP,
      () => signUp({ Password: long(129) }),
      '"Password" admite a lo más 128 caracteres',
    ],
    [
      'a company of 151 characters',
      COMPANY,
      () => company({ Company: long(151) }),
      '"Company" admite a lo más 150 caracteres',
    ],
    [
      'a company address of a million characters',
      COMPANY,
      () => company({ Address: MILLION }),
      '"Address" admite a lo más 300 caracteres',
    ],
    [
      'a company telephone of 31 characters',
      COMPANY,
      () => company({ Telephone: long(31) }),
      '"Telephone" admite a lo más 30 caracteres',
    ],
    [
      'an added administrator with a second last name of 101 characters',
      ADD_ADMIN,
      () => admin({ SecondLastName: long(101) }),
      '"SecondLastName" admite a lo más 100 caracteres',
    ],
    [
      'a location named with a million characters',
      ZONE,
      () => zone({ Zone: MILLION }),
      '"Zone" admite a lo más 100 caracteres',
    ],
    [
      'a location edit with a latitude of 33 characters',
      ZONE_EDIT,
      () => zoneEdit({ Latitude: `2${'0'.repeat(32)}` }),
      '"Latitude" admite a lo más 32 caracteres',
    ],
    [
      'an employee named with a million characters',
      PEOPLE,
      () => employee({ Name: MILLION }),
      '"Name" admite a lo más 100 caracteres',
    ],
    [
      'an employee number of 51 characters',
      PEOPLE,
      () => employee({ Code: long(51) }),
      '"Code" admite a lo más 50 caracteres',
    ],
    [
      'an employee edit with an e-mail of 255 characters',
      PERSON('employees'),
      (s) => edit(s, { Email: emailOf(255) }),
      '"Email" admite a lo más 254 caracteres',
    ],
    [
      'a visitor edit with a telephone of 31 characters',
      PERSON('visitors'),
      (s) => visitorEdit(firstOf(s.visitors).PeopleID, { Telephone: long(31) }),
      '"Telephone" admite a lo más 30 caracteres',
    ],
    [
      'a camera named with 101 characters',
      CAMERA,
      () => camera({ DeviceName: long(101) }),
      '"DeviceName" admite a lo más 100 caracteres',
    ],
    [
      'a push token of 4097 characters',
      PUSH,
      () => ({ UserID: 1, Token: long(4097), Device: 'd' }),
      '"Token" admite a lo más 4096 caracteres',
    ],
  ])('%s is refused with the error answer', async (_name, route, body, message) => {
    // Taken before the request, so that a refusal which had already stored part of the record
    // would show up below.
    const before = recordsOf(backend().state);
    const reply = await send(route, body);
    expect([reply.status, reply.json]).toEqual([
      400,
      { Status: 'Error', Message: message, Data: null },
    ]);
    expect(recordsOf(backend().state)).toBe(before);
  });

  // The other side of the boundary: 254, 100 and 50 are themselves allowed, so the limits are
  // inclusive.
  test.each<[string, Route, Body]>([
    [
      'a sign-up with an e-mail of 254 characters',
      SIGN_UP,
      () => signUp({ Account: emailOf(254), Email: emailOf(254) }),
    ],
    ['an employee named with 100 characters', PEOPLE, () => employee({ Name: long(100) })],
    ['an employee number of 50 characters', PEOPLE, () => employee({ Code: long(50) })],
    ['a location named with 100 characters', ZONE, () => zone({ Zone: long(100) })],
  ])('%s is taken', async (_name, route, body) => {
    expect((await send(route, body)).json.Status).toBe('Ok');
  });

  // Gateway names have a shorter limit of 25. The rows register the same serial, and the later
  // ones expect it unassigned, so they rely on the state being restored between tests.
  test.each([
    [25, 'Ok'],
    [26, 'Error'],
    [1_000_000, 'Error'],
  ])('a gateway registered under a name of %i characters: %s', async (length, status) => {
    const GatewayName = long(length);
    const token = await tokenFor(backend());
    const json = { SerialNumber: UNASSIGNED_GATEWAY_SERIALS[0], GatewayName, ZoneID: '2' };
    const reply = await call(backend(), 'POST', 'API/IOT/Gateway/Assign', { token, json });
    expect(reply.json.Status).toBe(status);
    const stored = backend().state.gateways.find((g) => g.SerialNumber === json.SerialNumber)!;
    // A refused registration must leave the gateway without a company.
    expect(stored.CompanyID).toBe(status === 'Ok' ? 1 : null);
  });
});

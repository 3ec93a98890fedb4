/*
 * Sends requests to a test back end as users of different roles and account states, then checks
 * both the reply and whether the stored records changed. Tables of cases pair a declared route
 * with a function that builds its request; `send` runs one case and compares the records before
 * and after it. The role tests cross the tables with the seeded accounts, and the account-state
 * tests reuse the same cases with tokens of inactive users. One test compares the tables with
 * `allRoutes`, so a new authenticated route that is not a GET needs a case here.
 */
import { NO_PERMISSION } from './permissions';
import { allRoutes } from './routes';
import { SEED_ACCOUNTS, UNASSIGNED_GATEWAY_SERIALS } from './seed';
import { SEED_CAMERAS, SEED_GATEWAYS } from './seed_gateways';
import { DEMO_ACCOUNT, DENIAL_MESSAGE } from './server';
import type { BackendState, PersonRecord, UserRecord } from './state';
import {
  call,
  employeeEdit,
  NEW_EMPLOYEE as EMPLOYEE,
  recordsOf,
  startTestBackend,
  tokenFor,
} from './test_client';

/**
 * This is a function, not the back end itself: it is called while a test runs, and never while the
 * tables are being built.
 */
const backend = startTestBackend();
/**
 * Two different refusals. DENIED answers a token whose account is not active; REFUSED answers an
 * active account whose role is not enough, and has the usual Status, Message and Data.
 */
const DENIED = { Message: DENIAL_MESSAGE };
const REFUSED = { Status: 'Error', Message: NO_PERMISSION, Data: null };

interface Request {
  method: string;
  path: string;
  json?: unknown;
}

/** A request that the caller's company would see done; it may first set up what it needs. */
interface Case {
  /** The route as declared: method and path pattern. */
  route: string;
  /**
   * Completes test titles such as "to %s" and "may not %s", so it must read as a verb phrase.
   */
  what: string;
  /**
   * Called at the moment of sending, so it can pick people from the current state. `send` calls it
   * before its first snapshot, so anything it sets up does not count as a change.
   */
  request(state: BackendState, me: UserRecord): Request;
}

/**
 * The first employee of company 1 that passes the test. If nobody passes, the result is undefined
 * despite the `!`, and the case fails on reading PeopleID.
 */
const demoEmployee = (s: BackendState, test: (p: PersonRecord) => boolean = () => true) =>
  s.employees.find((p) => p.CompanyID === 1 && test(p))!;
/**
 * A person enters through their primary zone or through a grant; a missing grant list counts as
 * empty.
 */
const mayEnter = (p: PersonRecord, zone: number) =>
  p.ZoneID === zone || (p.grantedZoneIDs ?? []).includes(zone);
// Zones 2 and 4 have only connected gateways, so that they take grants and withdrawals.
const ONLINE_ZONE = 4;

/**
 * The spread comes first, so that Birthdate and Code here replace those of the shared employee.
 */
const NEW_EMPLOYEE = {
  ...EMPLOYEE,
  Birthdate: '1990-05-17 00:00:00.000',
  Code: 'EMP-9901',
};
/**
 * Only the first four bytes of a JPEG, not a whole picture; the photograph case expects Ok with no
 * more than this.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');

/** What changes the installation or the company's records. */
const INSTALLATION: Case[] = [
  {
    route: 'POST API/IOT/Zone',
    what: 'create a location',
    request: () => ({
      method: 'POST',
      path: 'API/IOT/Zone',
      json: { Zone: 'Sucursal Norte', Latitude: 25.67, Longitude: -100.31, Address: 'Centro' },
    }),
  },
  {
    route: 'PUT API/IOT/Zone/{id}',
    what: 'edit a location',
    // The id and the coordinates go as strings here, while the create request above sends the
    // coordinates as numbers.
    request: () => ({
      method: 'PUT',
      path: 'API/IOT/Zone/2',
      json: {
        ZoneID: '2',
        Zone: 'Planta León Norte',
        Latitude: '21.1250',
        Longitude: '-101.6860',
        Address: 'León',
      },
    }),
  },
  {
    route: 'POST API/IOT/Gateway/Assign',
    what: 'register a gateway',
    // The serial must be one that no gateway has yet; the serial lookup further down uses the same
    // one.
    request: () => ({
      method: 'POST',
      path: 'API/IOT/Gateway/Assign',
      json: { SerialNumber: UNASSIGNED_GATEWAY_SERIALS[0], GatewayName: 'Puerta sur', ZoneID: '2' },
    }),
  },
  {
    route: 'POST API/IOT/Gateway/Remove',
    what: 'delete a gateway',
    request: () => ({
      method: 'POST',
      path: 'API/IOT/Gateway/Remove',
      json: { SerialNumber: SEED_GATEWAYS.wifiOffline },
    }),
  },
  {
    route: 'PUT API/IOT/Gateway/{id}',
    what: 'rename a gateway',
    request: () => ({
      method: 'PUT',
      path: 'API/IOT/Gateway/2',
      json: { GatewayID: 2, GatewayName: 'Torre norte' },
    }),
  },
  {
    route: 'PUT API/IOT/Gateway/Notification/{id}',
    what: "set a gateway's notification interval",
    request: () => ({
      method: 'PUT',
      path: 'API/IOT/Gateway/Notification/2',
      json: { NotificationTime: 45, GatewayID: 2 },
    }),
  },
  {
    route: 'POST API/IOT/Area/GatewayUpdateArea',
    what: "set a gateway's range",
    request: () => ({
      method: 'POST',
      path: 'API/IOT/Area/GatewayUpdateArea',
      json: { SerialNumber: SEED_GATEWAYS.wifiOffline, AreaID: 12, Range: 3.5 },
    }),
  },
  {
    route: 'POST API/IOT/Device/Assign',
    what: 'register a camera',
    request: () => ({
      method: 'POST',
      path: 'API/IOT/Device/Assign',
      json: {
        SerialNumber: SEED_CAMERAS.free[0],
        DeviceName: 'Acceso sur',
        GatewayID: 1,
        IP: '192.168.10.40',
      },
    }),
  },
  {
    route: 'POST API/PMS/People',
    what: 'create an employee',
    request: () => ({ method: 'POST', path: 'API/PMS/People', json: NEW_EMPLOYEE }),
  },
  {
    route: 'PUT API/PMS/People/{id}',
    what: 'edit an employee',
    // Passes the employee's present Code along, so the edit does not give them a different one.
    request: (s) => {
      const p = demoEmployee(s);
      return {
        method: 'PUT',
        path: `API/PMS/People/${p.PeopleID}`,
        json: employeeEdit(p.PeopleID, { Code: p.Code }),
      };
    },
  },
  {
    route: 'POST API/PMS/People/Image',
    what: "replace a person's photograph",
    request: (s) => ({
      method: 'POST',
      path: 'API/PMS/People/Image',
      json: { PeopleID: demoEmployee(s).PeopleID, Image: JPEG },
    }),
  },
  {
    route: 'POST API/PMS/SetPrimary',
    what: "set a person's primary location",
    // Skips people whose primary zone is already 4: setting it again might leave the records as
    // they were, and allowed roles must show a change.
    request: (s) => {
      const p = demoEmployee(s, (e) => e.ZoneID !== ONLINE_ZONE);
      return {
        method: 'POST',
        path: 'API/PMS/SetPrimary',
        json: { PeopleID: p.PeopleID, ZoneID: ONLINE_ZONE },
      };
    },
  },
  {
    route: 'POST API/PMS/PeopleAssignZone',
    what: 'let a person enter a location',
    // Needs someone who cannot enter zone 4 yet. A person with ZoneID 2 and no grants qualifies;
    // one with ZoneID 2 and grants [4] does not.
    request: (s) => {
      const p = demoEmployee(s, (e) => !mayEnter(e, ONLINE_ZONE));
      return {
        method: 'POST',
        path: 'API/PMS/PeopleAssignZone',
        json: { PeopleID: p.PeopleID, ZoneID: ONLINE_ZONE },
      };
    },
  },
  {
    route: 'POST API/PMS/PeopleUnassignZone',
    what: "withdraw a person's location",
    // The opposite choice: the person must hold zone 4 as a grant, since having it only as primary
    // zone leaves no grant to withdraw.
    request: (s) => {
      const p = demoEmployee(s, (e) => (e.grantedZoneIDs ?? []).includes(ONLINE_ZONE));
      return {
        method: 'POST',
        path: 'API/PMS/PeopleUnassignZone',
        json: { PeopleID: p.PeopleID, ZoneID: ONLINE_ZONE },
      };
    },
  },
];

/** What only developers and administrators may do; user 5 awaits approval. */
const USER_ADMINISTRATION: Case[] = [
  {
    route: 'POST API/Admin/User',
    what: 'add an administrator',
    request: () => ({
      method: 'POST',
      path: 'API/Admin/User',
      json: {
        Name: 'Elena',
        LastName: 'Morales',
        SecondLastName: 'Paz',
        Account: 'elena.morales@tamrel.mx',
        Password: 'Clave2026!',
        Email: 'elena.morales@tamrel.mx',
      },
    }),
  },
  {
    route: 'PUT api/admin/User/{userID}',
    what: 'approve a user',
    // StatusID 2 approves and StatusID 1 takes access away. The three PUT cases share one route,
    // so they count once in the coverage test.
    request: () => ({
      method: 'PUT',
      path: 'api/admin/User/5',
      json: { UserID: '5', StatusID: 2 },
    }),
  },
  {
    route: 'PUT api/admin/User/{userID}',
    what: "take a user's access away",
    // User 9 is approved and signs nothing in these tables.
    request: () => ({
      method: 'PUT',
      path: 'api/admin/User/9',
      json: { UserID: '9', StatusID: 1 },
    }),
  },
  {
    route: 'PUT api/admin/User/{userID}',
    what: "change a user's role",
    // Sends RoleID without StatusID, so the role is the only thing asked to change.
    request: () => ({ method: 'PUT', path: 'api/admin/User/5', json: { UserID: '5', RoleID: 3 } }),
  },
];

/** The user's own settings, not the company's: open to every role. */
const OWN_SETTINGS: Case[] = [
  {
    route: 'POST API/Admin/User/Token',
    what: "register the device's push token",
    // Uses the caller's own UserID, so each role registers a token for itself and not for somebody
    // else.
    request: (_s, me) => ({
      method: 'POST',
      path: 'API/Admin/User/Token',
      json: { UserID: me.UserID, Token: 'push-token', Device: 'android-1' },
    }),
  },
  {
    route: 'DELETE API/Admin/User/Token/{userID}/{device}',
    what: "delete the device's push registration",
    // Puts a registration into the state first, because a delete with nothing to remove would show
    // no change.
    request: (s, me) => {
      s.pushRegistrations.push({ UserID: me.UserID, Device: 'android-1', Token: 'push-token' });
      return { method: 'DELETE', path: `API/Admin/User/Token/${me.UserID}/android-1` };
    },
  },
  {
    route: 'POST API/SYS/Notification/Permission',
    what: 'save a notification preference',
    request: () => ({
      method: 'POST',
      path: 'API/SYS/Notification/Permission',
      json: {
        NotificationTypeID: '2',
        KeyID: 0,
        NotificationTime: 0,
        SendNotification: false,
        SendNotificationEmail: true,
      },
    }),
  },
];

/** POSTs that only look a serial up: a read-only user may check what they may not register. */
const LOOKUPS: Case[] = [
  {
    route: 'POST API/IOT/Gateway/CheckSerialNumber',
    what: "check a gateway's serial",
    request: () => ({
      method: 'POST',
      path: 'API/IOT/Gateway/CheckSerialNumber',
      json: { SerialNumber: UNASSIGNED_GATEWAY_SERIALS[0] },
    }),
  },
  {
    route: 'POST API/IOT/Device/CheckSerialNumber',
    what: "check a camera's serial",
    request: () => ({
      method: 'POST',
      path: 'API/IOT/Device/CheckSerialNumber',
      json: { SerialNumber: SEED_CAMERAS.free[0] },
    }),
  },
];

/**
 * Each row gives the words for the title, the RoleID to look up in the allowed set, and the
 * account that signs in. The number must agree with the seeded account's role, or the expectation
 * is computed for the wrong role.
 */
const ROLES: [string, number, string][] = [
  ['the developer', 1, SEED_ACCOUNTS.developer],
  ['an administrator', 2, SEED_ACCOUNTS.admin],
  ['a privileged user', 3, SEED_ACCOUNTS.privileged],
  ['role 17', 17, SEED_ACCOUNTS.otherRole],
  ['a read-only user', 20, SEED_ACCOUNTS.readOnly],
];

/**
 * Pairs each table with the roles that may do all of it. Role 3 may register a gateway but not
 * approve a user; roles 17 and 20 may change only their own settings.
 */
const GROUPS: [Case[], Set<number>][] = [
  [INSTALLATION, new Set([1, 2, 3])],
  [USER_ADMINISTRATION, new Set([1, 2])],
  [OWN_SETTINGS, new Set([1, 2, 3, 17, 20])],
];

/**
 * Searches the current state on each call, so a role changed by an earlier request is visible in
 * the result.
 */
const userOf = (email: string) => backend().state.users.find((u) => u.Email === email)!;

/**
 * The order matters: build the request, with any setup, then take the snapshot, then call. The
 * snapshots are compared with `!==`, which compares content only if `recordsOf` returns a
 * primitive such as a string.
 */
async function send(c: Case, email: string, token: string) {
  const req = c.request(backend().state, userOf(email));
  const before = recordsOf(backend().state);
  const reply = await call(backend(), req.method, req.path, { token, json: req.json });
  return { reply, changed: recordsOf(backend().state) !== before };
}

describe('roles', () => {
  // One row per case and role: 14 + 4 + 3 cases times 5 roles gives 105 tests, of which 14×3 + 4×2
  // + 3×5 = 65 expect success.
  const table = GROUPS.flatMap(([cases, allowed]) =>
    cases.flatMap((c) =>
      ROLES.map(([who, role, email]) => [c.what, who, allowed.has(role), email, c] as const),
    ),
  );

  test.each(table)('to %s, %s is allowed: %s', async (_what, _who, allowed, email, c) => {
    // The token is awaited before `send` starts, so signing in happens ahead of the first
    // snapshot.
    const { reply, changed } = await send(c, email, await tokenFor(backend(), email));
    if (allowed) {
      // An Ok reply alone is not enough: the records must really differ afterwards.
      expect(reply.json.Status).toBe('Ok');
      expect(changed).toBe(true);
    } else {
      // A refusal by role still has HTTP status 200; only the body tells it from success.
      expect([reply.status, reply.json]).toEqual([200, REFUSED]);
      expect(changed).toBe(false);
    }
  });

  test.each(LOOKUPS.map((c) => [c.what, c] as const))(
    'a read-only user may %s',
    async (_what, c) => {
      // Covers both read-only roles, 20 and 17. Only the reply is checked, since a lookup is not
      // expected to change anything.
      for (const email of [SEED_ACCOUNTS.readOnly, SEED_ACCOUNTS.otherRole]) {
        const { reply } = await send(c, email, await tokenFor(backend(), email));
        expect(reply.json.Status).toBe('Ok');
      }
    },
  );

  // Routes are compared as exact text, so a case must spell method, path, letter case and
  // parameter names just as the route is declared.
  test('every authenticated route that is sent a change is in one of the tables', () => {
    const covered = new Set(
      [...GROUPS.flatMap(([cases]) => cases), ...LOOKUPS].map((c) => c.route),
    );
    const changing = allRoutes
      .filter((r) => r.auth && r.method !== 'GET')
      .map((r) => `${r.method} ${r.path}`);
    // Comparing with an empty list makes a failure print the routes that have no case.
    expect(changing.filter((r) => !covered.has(r))).toEqual([]);
  });
});

describe('account state', () => {
  // All 23 cases, lookups and own settings included, because an inactive account may do none of
  // them.
  const EVERY_CASE = [...GROUPS.flatMap(([cases]) => cases), ...LOOKUPS];
  // The token endpoint is sent a form body, not JSON, and the e-mail goes in as `username`.
  const grant = (username: string, password = DEMO_ACCOUNT.password) =>
    call(backend(), 'POST', 'token', {
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([
        ['grant_type', 'password'],
        ['password', password],
        ['username', username],
      ]).toString(),
    });
  // The other way to sign in: JSON with `account`. The seeded accounts used here are tried with
  // the demo account's password.
  const login = (account: string) =>
    call(backend(), 'POST', 'api/admin/login', {
      json: { account, password: DEMO_ACCOUNT.password },
    });

  // Each row holds the state for the title, the account, the login's message and the token grant's
  // reason. The two unverified rows share one reason, but the login words its message differently
  // for an administrator.
  const INACTIVE: [string, string, string, string][] = [
    [
      'awaiting approval',
      SEED_ACCOUNTS.awaitingApproval,
      'Usuario todavia no es aprobado',
      'The account is awaiting approval.',
    ],
    [
      'unverified',
      SEED_ACCOUNTS.unverifiedUser,
      'Usuario no esta activo',
      'The e-mail address of the account has not been verified.',
    ],
    [
      'an approved administrator, unverified',
      SEED_ACCOUNTS.unverifiedAdmin,
      'Admin no esta activo',
      'The e-mail address of the account has not been verified.',
    ],
  ];

  test.each(INACTIVE)(
    'an account %s: the login answers its message, the token grant refuses it',
    async (_state, email, message, reason) => {
      expect((await login(email)).json).toEqual({ Status: 'Error', Message: message, Data: null });
      const reply = await grant(email);
      expect([reply.status, reply.json]).toEqual([
        400,
        { error: 'invalid_grant', error_description: reason },
      ]);
      // The password still comes first.
      expect((await grant(email, 'wrong')).json.error_description).toBe(
        'The user name or password is incorrect.',
      );
    },
  );

  /** A token issued before this back end refused such accounts one. */
  function heldToken(email: string): string {
    // Written straight into the state, since the token endpoint refuses these accounts. The expiry
    // lies a minute ahead, so that a denial cannot come from an expired token.
    const accessToken = `held-${userOf(email).UserID}`;
    backend().state.tokens.push({
      accessToken,
      userID: userOf(email).UserID,
      expiresAt: Date.now() + 60_000,
    });
    return accessToken;
  }

  // Three account states times 23 cases gives 69 tests.
  test.each(
    INACTIVE.flatMap(([state, email]) => EVERY_CASE.map((c) => [state, c.what, email, c] as const)),
  )('an account %s, with a token it holds, may not %s', async (_state, _what, email, c) => {
    const { reply, changed } = await send(c, email, heldToken(email));
    // DENIED and not REFUSED, even where the role alone would be refused: the account's state
    // decides before the role does.
    expect(reply.json).toEqual(DENIED);
    expect(changed).toBe(false);
  });

  // Takes access away through the API, as an administrator would, so that the back end's own
  // handling of the user's tokens is part of the test. Returns the administrator's token and the
  // user's id for a later approval.
  async function removeAccess(email: string) {
    const admin = await tokenFor(backend());
    const id = String(userOf(email).UserID);
    const reply = await call(backend(), 'PUT', `api/admin/User/${id}`, {
      token: admin,
      json: { UserID: id, StatusID: 1 },
    });
    // Checked here so that a failed withdrawal shows up at once and not as a puzzling result in
    // the test that called it.
    expect(reply.json.Status).toBe('Ok');
    return { admin, id };
  }

  test.each(EVERY_CASE.map((c) => [c.what, c] as const))(
    'a user whose access was taken away may not %s with the token they had',
    async (_what, c) => {
      // The token must be fetched first; once access is gone the account gets no token.
      const old = await tokenFor(backend(), SEED_ACCOUNTS.privileged);
      await removeAccess(SEED_ACCOUNTS.privileged);
      const { reply, changed } = await send(c, SEED_ACCOUNTS.privileged, old);
      expect(reply.json).toEqual(DENIED);
      expect(changed).toBe(false);
    },
  );

  test('a user whose access was taken away gets no new token; approved again, only a new one works', async () => {
    const email = SEED_ACCOUNTS.privileged;
    const old = await tokenFor(backend(), email);
    const { admin, id } = await removeAccess(email);
    expect((await login(email)).json.Message).toBe('Usuario todavia no es aprobado');
    const refused = await grant(email);
    expect([refused.status, refused.json.error]).toEqual([400, 'invalid_grant']);

    const approve = await call(backend(), 'PUT', `api/admin/User/${id}`, {
      token: admin,
      json: { UserID: id, StatusID: 2 },
    });
    expect(approve.json.Status).toBe('Ok');
    // Both calls send the same employee. The first must be denied, so the second still finds the
    // code unused.
    const create = (token: string) =>
      call(backend(), 'POST', 'API/PMS/People', { token, json: NEW_EMPLOYEE });
    // Approval does not revive the old token: the account is active again, yet a token from before
    // the withdrawal stays denied.
    expect((await create(old)).json).toEqual(DENIED);
    expect((await create(await tokenFor(backend(), email))).json.Status).toBe('Ok');
  });

  // Unlike a withdrawal, a role change leaves the token valid. The answer is therefore REFUSED,
  // which shows that the role is read on each request and not fixed at sign-in.
  test("a role change holds from the user's next request, with the token they have", async () => {
    const token = await tokenFor(backend(), SEED_ACCOUNTS.privileged);
    const admin = await tokenFor(backend());
    const id = String(userOf(SEED_ACCOUNTS.privileged).UserID);
    await call(backend(), 'PUT', `api/admin/User/${id}`, {
      token: admin,
      json: { UserID: id, RoleID: 20 },
    });
    const reply = await call(backend(), 'POST', 'API/PMS/People', { token, json: NEW_EMPLOYEE });
    expect(reply.json).toEqual(REFUSED);
  });
});

describe('what no administrator may do', () => {
  const DEVELOPER = 'No se puede modificar al desarrollador';
  const SELF = 'No puedes quitarte el acceso a ti mismo';

  // Each row gives the title, the caller, the target's UserID, the change and the expected
  // message. User 1 is the administrator and user 2 the developer. In the last row the developer
  // targets themselves and gets the message about one's own access, not the one protecting the
  // developer.
  test.each<[string, string, number, object, string]>([
    [
      "an administrator changes the developer's role",
      SEED_ACCOUNTS.admin,
      2,
      { RoleID: 3 },
      DEVELOPER,
    ],
    [
      "an administrator takes the developer's access away",
      SEED_ACCOUNTS.admin,
      2,
      { StatusID: 1 },
      DEVELOPER,
    ],
    ['an administrator takes their own access away', SEED_ACCOUNTS.admin, 1, { StatusID: 1 }, SELF],
    [
      'the developer takes their own access away',
      SEED_ACCOUNTS.developer,
      2,
      { StatusID: 1 },
      SELF,
    ],
  ])('%s: refused', async (_name, email, id, change, message) => {
    const token = await tokenFor(backend(), email);
    // Taken after signing in, so that only the refused PUT lies between the two snapshots.
    const before = recordsOf(backend().state);
    const reply = await call(backend(), 'PUT', `api/admin/User/${id}`, {
      token,
      json: { UserID: String(id), ...change },
    });
    expect(reply.json).toEqual({ Status: 'Error', Message: message, Data: null });
    expect(recordsOf(backend().state)).toBe(before);
    // The token still works: nothing was taken away.
    const list = await call(backend(), 'GET', 'API/Admin/User/GetList', { token });
    expect(list.json.Status).toBe('Ok');
  });

  // The protection works in one direction only: the developer may change user 1, while user 1 may
  // not change the developer.
  test("the developer may change an administrator's role", async () => {
    const token = await tokenFor(backend(), SEED_ACCOUNTS.developer);
    const reply = await call(backend(), 'PUT', 'api/admin/User/1', {
      token,
      json: { UserID: '1', RoleID: 3 },
    });
    expect(reply.json.Status).toBe('Ok');
    // Reads the stored role as well, so an Ok reply without the change would fail.
    expect(userOf(SEED_ACCOUNTS.admin).RoleID).toBe(3);
  });
});

describe('the second company', () => {
  test('its administrator signs in and sees only that company', async () => {
    const token = await tokenFor(backend(), SEED_ACCOUNTS.otherCompanyAdmin);
    const zones = await call(backend(), 'GET', 'API/IOT/Zone/GetList', { token });
    // The set reduces the zones to their distinct companies. Expecting exactly {2} also rules out
    // an empty list, which would give an empty set.
    expect(new Set(zones.json.Data.map((z: { CompanyID: number }) => z.CompanyID))).toEqual(
      new Set([2]),
    );
    // Roles 1 to 3 remove this same serial with success in the table above, so the error here
    // comes from the caller's company and not from the request.
    const demo = await call(backend(), 'POST', 'API/IOT/Gateway/Remove', {
      token,
      json: { SerialNumber: SEED_GATEWAYS.wifiOffline },
    });
    expect(demo.json.Status).toBe('Error');
  });
});

/*
 * Exercises accounts through the HTTP API of a test back end: sign-in, sign-up with verification
 * and approval, company registration, recovery, user administration, push registrations and
 * notification preferences. The body builders give valid requests, and a refusal case usually
 * changes one value of them, so that the expected message has a single cause. Requests that need a
 * signed-in user take a token from `tokenFor`, by default the demo administrator's, user 1 of
 * company 1. Many tests also read `backend().state`, because a reply alone does not show what was
 * stored or left alone.
 */
import { SEED_ACCOUNTS, UNASSIGNED_GATEWAY_SERIALS } from './seed';
import { DEMO_ACCOUNT, type Backend } from './server';
import { call, tokenFor, startTestBackend } from './test_client';

/**
 * Called anew wherever it is needed instead of being kept in a variable. The suite counts on
 * seeded state for each test: one test gives user 5 the role 3, and the next ones expect role 20
 * again.
 */
const backend = startTestBackend();
const PASSWORD = DEMO_ACCOUNT.password;

const login = (account: string, password = PASSWORD) =>
  call(backend(), 'POST', 'api/admin/login', { json: { account, password } });

/**
 * Reads the pending code through a test route, in place of the e-mail. Once the address is
 * verified that route answers 404, so calling this for a verified account fails at the status
 * check.
 */
async function codeOf(b: Backend, email: string): Promise<string> {
  const reply = await call(b, 'GET', `__test/verification-code?email=${encodeURIComponent(email)}`);
  expect(reply.status).toBe(200);
  return reply.json.Data.Code as string;
}

/**
 * Account and Email carry the same address because the back end refuses an administrator for whom
 * they differ. No company is sent: it comes from the caller's token.
 */
function adminBody(email: string) {
  return {
    Name: 'Elena',
    LastName: 'Morales',
    SecondLastName: 'Paz',
    Account: email,
    Password: 'Clave2026!',
    Email: email,
  };
}

const verify = (Code: string, Email: string) =>
  call(backend(), 'POST', 'API/Admin/ValideCode', { json: { Code, Email } });

/**
 * EmailAdmin decides which company the new user joins. It has to belong to a verified
 * administrator, so the default is the demo account, which leads to company 1.
 */
function signUpBody(email: string, adminEmail: string = DEMO_ACCOUNT.email) {
  return {
    Name: 'Valeria',
    LastName: 'Juárez',
    Password: 'Secreta2026',
    Account: email,
    Email: email,
    EmailAdmin: adminEmail,
  };
}

/**
 * Coordinates travel as texts and are stored as the same texts. An empty serial is valid and means
 * that no gateway is assigned.
 */
function companyBody(email: string, serial: string) {
  return {
    Name: 'Patricia',
    Company: 'Lácteos Mendoza',
    Address: 'Av. Juárez 100, Centro, Morelia, Mich.',
    ZoneName: 'Planta Morelia',
    Latitude: '19.7008',
    Email: email,
    Password: 'Empresa2026',
    SerialNumber: serial,
    Longitude: '-101.1844',
    Telephone: '',
    LastName: 'Mendoza',
    SecondLastName: 'Ríos',
  };
}

describe('sign-in', () => {
  // The order of the checks shows in the two rows for the unverified administrator: with the right
  // password the answer is that the account is not active, with a wrong one "No identificado". The
  // password is therefore checked before the activation. The upper-case row shows that the case of
  // the address does not matter.
  test.each([
    [DEMO_ACCOUNT.email, PASSWORD, 'Ok'],
    [DEMO_ACCOUNT.email.toUpperCase(), PASSWORD, 'Ok'],
    [SEED_ACCOUNTS.awaitingApproval, PASSWORD, 'Usuario todavia no es aprobado'],
    [SEED_ACCOUNTS.unverifiedUser, PASSWORD, 'Usuario no esta activo'],
    [SEED_ACCOUNTS.unverifiedAdmin, PASSWORD, 'Admin no esta activo'],
    [SEED_ACCOUNTS.unverifiedAdmin, 'wrong', 'No identificado'],
    [DEMO_ACCOUNT.email, 'wrong', 'No identificado'],
    ['nadie@tamrel.mx', PASSWORD, 'Usuario no encontrado'],
  ])('%s / %s: %s', async (account, password, expected) => {
    const reply = await login(account, password);
    // A refused sign-in is still HTTP 200; only Status and Message tell it from a success.
    expect(reply.status).toBe(200);
    if (expected === 'Ok') {
      expect(reply.json).toMatchObject({ Status: 'Ok', Data: { UserID: 1 } });
    } else {
      expect(reply.json).toEqual({ Status: 'Error', Message: expected, Data: null });
    }
  });

  test('the signed-in user is loaded with a "User" object and the preferences', async () => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'GET', 'API/Admin/User/GetByIDAndNotificacion/1', {
      token,
    });
    expect(reply.json.Status).toBe('Ok');
    expect(reply.json.Data.User).toMatchObject({
      UserID: 1,
      Name: 'Laura',
      LastName: 'Martínez',
      Email: DEMO_ACCOUNT.email,
      RoleID: 2,
      StatusID: 2,
    });
    expect(reply.json.Data.User).not.toHaveProperty('password');
    expect(Array.isArray(reply.json.Data.Notification)).toBe(true);
    // Someone of another company is not found.
    const other = await call(backend(), 'GET', 'API/Admin/User/GetByIDAndNotificacion/7', {
      token,
    });
    expect(other.json).toMatchObject({ Status: 'Error', Message: 'Usuario no encontrado' });
  });
});

describe('sign-up, verification and approval', () => {
  // Two gates stand between sign-up and sign-in, and each has its own message: the e-mail must be
  // verified first, then an administrator must move StatusID from 1 to 2. The sign-in is tried
  // before each gate and after the last.
  test('the whole road, from sign-up to an approved sign-in', async () => {
    const email = 'valeria.juarez@tamrel.mx';
    const signUp = await call(backend(), 'POST', 'api/admin/account/', { json: signUpBody(email) });
    expect(signUp.json.Status).toBe('Ok');
    // Taken from the state because its UserID is needed later for the approval.
    const created = backend().state.users.find((u) => u.Email === email)!;
    expect(created).toMatchObject({ CompanyID: 1, StatusID: 1, emailVerified: false });

    expect((await login(email, 'Secreta2026')).json.Message).toBe('Usuario no esta activo');
    const first = await codeOf(backend(), email);
    expect(first).toMatch(/^\d{6}$/);

    // A new code replaces the first one.
    expect(
      (await call(backend(), 'POST', 'api/admin/SendEmail', { json: { Email: email } })).json
        .Status,
    ).toBe('Ok');
    const second = await codeOf(backend(), email);
    // A code that is sure to be wrong: 000000, or 000001 in case the real one happens to be
    // 000000.
    const wrong = second === '000000' ? '000001' : '000000';
    expect((await verify(wrong, email)).json.Status).toBe('Error');
    // Two codes can come out equal by chance. The first would then be valid, and trying it here
    // would use it up before the check that follows.
    if (first !== second) expect((await verify(first, email)).json.Status).toBe('Error');
    // Still accepted after the failed tries above, so a wrong code does not use up the right one.
    expect((await verify(second, email)).json.Status).toBe('Ok');
    expect((await call(backend(), 'GET', `__test/verification-code?email=${email}`)).status).toBe(
      404,
    );
    // A code works once: the same one is refused after it has verified the address.
    expect((await verify(second, email)).json.Status).toBe('Error');

    expect((await login(email, 'Secreta2026')).json.Message).toBe('Usuario todavia no es aprobado');

    const token = await tokenFor(backend());
    const list = await call(backend(), 'GET', 'API/Admin/User/GetList', { token });
    expect(list.json.Data).toContainEqual(expect.objectContaining({ Email: email, StatusID: 1 }));
    // The body carries the id as text and it must match the id in the path; a mismatch is a 400,
    // as tested further down.
    const id = String(created.UserID);
    const approve = await call(backend(), 'PUT', `api/admin/User/${id}`, {
      token,
      json: { UserID: id, StatusID: 2 },
    });
    expect(approve.json.Status).toBe('Ok');
    expect((await login(email, 'Secreta2026')).json.Status).toBe('Ok');
  });

  // A user who is no administrator, an unverified administrator and an unknown address all give
  // the same message. The first row keeps the valid default administrator, so only the registered
  // e-mail can be the cause.
  test.each([
    ['an e-mail already registered', signUpBody(SEED_ACCOUNTS.readOnly), 'Correo ya existente'],
    [
      'an administrator e-mail of a user who is no administrator',
      signUpBody('n1@x.mx', SEED_ACCOUNTS.readOnly),
      'Cuenta admin no existe o no esta activa',
    ],
    [
      'an administrator who is not verified',
      signUpBody('n2@x.mx', SEED_ACCOUNTS.unverifiedAdmin),
      'Cuenta admin no existe o no esta activa',
    ],
    [
      'an unknown administrator',
      signUpBody('n3@x.mx', 'nadie@x.mx'),
      'Cuenta admin no existe o no esta activa',
    ],
    ['a missing value', { ...signUpBody('n4@x.mx'), Name: null }, 'Datos incompletos'],
  ])('a sign-up with %s is refused', async (_name, json, message) => {
    const reply = await call(backend(), 'POST', 'api/admin/account/', { json });
    expect(reply.json).toEqual({ Status: 'Error', Message: message, Data: null });
  });
});

describe('company registration', () => {
  test('creates the company with its administrator, location and gateway', async () => {
    const email = 'patricia@lacteosmendoza.mx';
    // Has to be a serial that no company holds, since an assigned one is refused.
    const serial = UNASSIGNED_GATEWAY_SERIALS[0];
    // Sent in lower case and looked up below in its original spelling: the match ignores case and
    // the gateway keeps its own serial.
    const json = companyBody(email, serial.toLowerCase());
    const reply = await call(backend(), 'POST', 'API/Admin/Company/Account', { json });
    expect(reply.json.Status).toBe('Ok');
    const { CompanyID, ZoneID } = reply.json.Data;
    const s = backend().state;
    expect(s.zones.find((z) => z.ZoneID === ZoneID)).toMatchObject({
      CompanyID,
      Zone: 'Planta Morelia',
      Latitude: '19.7008',
      Longitude: '-101.1844',
    });
    expect(s.gateways.find((g) => g.SerialNumber === serial)).toMatchObject({ CompanyID, ZoneID });

    // Unlike a user who signs up, the administrator of a new company needs no approval: verifying
    // the e-mail is enough, and the list below already shows StatusID 2.
    expect((await login(email, 'Empresa2026')).json.Message).toBe('Admin no esta activo');
    expect((await verify(await codeOf(backend(), email), email)).json.Status).toBe('Ok');
    expect((await login(email, 'Empresa2026')).json.Status).toBe('Ok');

    const token = await tokenFor(backend(), email, 'Empresa2026');
    const list = await call(backend(), 'GET', 'API/Admin/User/GetList', { token });
    // The exact one-element list also proves that users of the other companies stay out of it.
    expect(list.json.Data).toEqual([
      expect.objectContaining({ Email: email, RoleID: 2, StatusID: 2 }),
    ]);

    // The e-mail is a new one, so the serial taken by the first registration is the only reason
    // left for the refusal.
    const again = await call(backend(), 'POST', 'API/Admin/Company/Account', {
      json: companyBody('otra@x.mx', serial),
    });
    expect(again.json.Message).toBe('Numero serie ya usado');
  });

  // Each row is wrong in one respect. The duplicate e-mail comes with a free serial, and the bad
  // latitude with an empty serial, which is accepted by itself.
  test.each([
    [
      'a duplicate e-mail',
      companyBody(DEMO_ACCOUNT.email, UNASSIGNED_GATEWAY_SERIALS[1]),
      'Correo ya existente',
    ],
    ['an unknown serial', companyBody('a@x.mx', 'GW0000X0000'), 'Número serie no existe'],
    ['a serial already assigned', companyBody('b@x.mx', 'GW2025B0042'), 'Numero serie ya usado'],
    [
      'coordinates that are no numbers',
      { ...companyBody('c@x.mx', ''), Latitude: 'abc' },
      'Coordenadas no válidas',
    ],
  ])('%s is refused', async (_name, json, message) => {
    const reply = await call(backend(), 'POST', 'API/Admin/Company/Account', { json });
    expect(reply.json).toEqual({ Status: 'Error', Message: message, Data: null });
  });

  test('an empty serial registers the company without a gateway', async () => {
    const reply = await call(backend(), 'POST', 'API/Admin/Company/Account', {
      json: companyBody('sin.gateway@x.mx', ''),
    });
    expect(reply.json.Status).toBe('Ok');
    expect(
      backend().state.gateways.filter((g) => g.CompanyID === reply.json.Data.CompanyID),
    ).toEqual([]);
  });
});

describe('recovery', () => {
  test.each([
    [DEMO_ACCOUNT.email, 'Ok'],
    ['nadie@x.mx', 'Error'],
  ])('password recovery for %s: %s', async (Email, status) => {
    const reply = await call(backend(), 'POST', 'API/Admin/SendPassword', { json: { Email } });
    expect(reply.json.Status).toBe(status);
  });

  // Asking for a code is refused once the address is verified; the sign-up test above shows it
  // succeeding for an account that still waits.
  test('a verified account gets no new code', async () => {
    const reply = await call(backend(), 'POST', 'api/admin/SendEmail', {
      json: { Email: DEMO_ACCOUNT.email },
    });
    expect(reply.json.Status).toBe('Error');
  });
});

describe('user administration', () => {
  // Verification decides who is listed, not approval: the user awaiting approval appears, the two
  // unverified accounts do not.
  test("the list holds the company's verified users with numeric ids", async () => {
    const token = await tokenFor(backend());
    const { json } = await call(backend(), 'GET', 'API/Admin/User/GetList', { token });
    expect(json.Status).toBe('Ok');
    const emails = json.Data.map((u: { Email: string }) => u.Email);
    expect(emails).toContain(SEED_ACCOUNTS.awaitingApproval);
    expect(emails).not.toContain(SEED_ACCOUNTS.unverifiedUser);
    expect(emails).not.toContain(SEED_ACCOUNTS.unverifiedAdmin);
    // Compared as a whole set, so a listed seed user with a further role, or the loss of the last
    // user of one of these roles, breaks this test. Roles 1 and 17 occur here although a role
    // change cannot assign them.
    expect(new Set(json.Data.map((u: { RoleID: number }) => u.RoleID))).toEqual(
      new Set([1, 2, 3, 17, 20]),
    );
    for (const u of json.Data) {
      expect(u).toEqual(
        expect.objectContaining({
          UserID: expect.any(Number),
          StatusID: expect.any(Number),
          RoleID: expect.any(Number),
          Name: expect.any(String),
          LastName: expect.any(String),
          Email: expect.any(String),
        }),
      );
    }
  });

  // Only the mismatch between path and body is an HTTP 400. The other two requests are well formed
  // and come back as 200 with Status "Error".
  test.each([
    ['a body id that differs from the path', '5', { UserID: '4', StatusID: 2 }, 400, undefined],
    ['a user of another company', '7', { UserID: '7', StatusID: 1 }, 200, 'Usuario no encontrado'],
    ['an unknown status', '5', { UserID: '5', StatusID: 3 }, 200, 'Estatus no válido'],
  ])('a status change with %s is refused', async (_name, id, json, status, message) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'PUT', `api/admin/User/${id}`, { token, json });
    expect(reply.status).toBe(status);
    expect(reply.json.Status).toBe('Error');
    if (message) expect(reply.json.Message).toBe(message);
    // Each row asks for a status that the user in the path does not have, so finding it there
    // would mean that the refused change was stored.
    expect(backend().state.users.find((u) => u.UserID === Number(id))?.StatusID).not.toBe(
      json.StatusID,
    );
  });

  // A change carries either StatusID or RoleID beside the UserID; both together are a 400. A role
  // that cannot be assigned is a 200 with Status "Error".
  test.each([
    ['both shapes at once', { UserID: '5', StatusID: 2, RoleID: 3 }, 400],
    ['a role outside 2, 3 and 20', { UserID: '5', RoleID: 1 }, 200],
    ['the unknown role', { UserID: '5', RoleID: 17 }, 200],
  ])('a user change with %s is refused', async (_name, json, status) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'PUT', 'api/admin/User/5', { token, json });
    expect(reply.status).toBe(status);
    expect(reply.json.Status).toBe('Error');
    // The seeded values of user 5. No row asks for either of them, so a stored change would show.
    expect(backend().state.users.find((u) => u.UserID === 5)).toMatchObject({
      StatusID: 1,
      RoleID: 20,
    });
  });

  test('a role change gives the user that role', async () => {
    const token = await tokenFor(backend());
    const json = { UserID: '5', RoleID: 3 };
    expect((await call(backend(), 'PUT', 'api/admin/User/5', { token, json })).json.Status).toBe(
      'Ok',
    );
    expect(backend().state.users.find((u) => u.UserID === 5)?.RoleID).toBe(3);
  });

  test.each([SEED_ACCOUNTS.privileged, SEED_ACCOUNTS.readOnly, SEED_ACCOUNTS.otherRole])(
    '%s may neither approve, change a role nor add an administrator',
    async (account) => {
      const token = await tokenFor(backend(), account);
      // Both bodies hold values that an administrator may set, so the caller's role is what gets
      // them refused.
      for (const json of [
        { UserID: '5', StatusID: 2 },
        { UserID: '5', RoleID: 2 },
      ]) {
        const reply = await call(backend(), 'PUT', 'api/admin/User/5', { token, json });
        expect(reply.json.Message).toBe('No tienes permisos para realizar esta acción');
      }
      const add = await call(backend(), 'POST', 'API/Admin/User', {
        token,
        json: adminBody('nueva@tamrel.mx'),
      });
      expect(add.json.Status).toBe('Error');
      expect(backend().state.users.find((u) => u.UserID === 5)).toMatchObject({
        StatusID: 1,
        RoleID: 20,
      });
      // The address was free and the body valid, so a user found here would have been created
      // despite the refusal.
      expect(backend().state.users.some((u) => u.Email === 'nueva@tamrel.mx')).toBe(false);
    },
  );

  test("an added administrator is an approved administrator of the caller's company", async () => {
    const token = await tokenFor(backend());
    const add = (json: unknown) => call(backend(), 'POST', 'API/Admin/User', { token, json });
    expect((await add(adminBody(SEED_ACCOUNTS.readOnly))).json.Message).toBe('Correo ya existente');
    // The e-mail is unused; the differing Account is what gets this refused.
    expect((await add({ ...adminBody('a@tamrel.mx'), Account: 'b@tamrel.mx' })).json.Status).toBe(
      'Error',
    );
    expect((await add(adminBody('nueva@tamrel.mx'))).json.Status).toBe('Ok');
    const { json } = await call(backend(), 'GET', 'API/Admin/User/GetList', { token });
    // CompanyID 1 is not in the request; it is the caller's.
    expect(json.Data).toContainEqual(
      expect.objectContaining({ Email: 'nueva@tamrel.mx', RoleID: 2, StatusID: 2, CompanyID: 1 }),
    );
    // No code and no approval come in between: an added administrator can sign in at once with the
    // password given.
    const signIn = await login('nueva@tamrel.mx', 'Clave2026!');
    expect(signIn.json.Status).toBe('Ok');
  });

  test('a push registration is only for the caller and is replaced per device', async () => {
    const token = await tokenFor(backend());
    const post = (json: unknown) =>
      call(backend(), 'POST', 'API/Admin/User/Token', { token, json });
    // The token belongs to user 1, so a registration for user 2 is refused. The next request names
    // the right user but has a null Token.
    expect((await post({ UserID: 2, Token: 't', Device: 'd' })).json.Status).toBe('Error');
    expect((await post({ UserID: 1, Token: null, Device: 'd' })).json.Status).toBe('Error');
    await post({ UserID: 1, Token: 't1', Device: 'd' });
    await post({ UserID: 1, Token: 't2', Device: 'd' });
    // The second post for device d replaced t1 by t2 instead of adding an entry. The exact list
    // also shows that the two refused posts stored nothing.
    expect(backend().state.pushRegistrations).toEqual([{ UserID: 1, Device: 'd', Token: 't2' }]);
    // The path names the user and then the device; user 2 is not the caller, so the removal is
    // refused as well.
    const del = await call(backend(), 'DELETE', 'API/Admin/User/Token/2/d', { token });
    expect(del.json.Status).toBe('Error');
  });
});

describe('notification preferences', () => {
  // `push` and `email` are the two separate channels of one type. The type id goes out as text,
  // while the list returns it as a number, hence the `String` conversion in the test.
  const save = (token: string, NotificationTypeID: string, push: boolean, email: boolean) =>
    call(backend(), 'POST', 'API/SYS/Notification/Permission', {
      token,
      json: {
        NotificationTypeID,
        KeyID: 0,
        NotificationTime: 0,
        SendNotification: push,
        SendNotificationEmail: email,
      },
    });

  test("the types carry the caller's preferences, and a save is read back", async () => {
    const token = await tokenFor(backend(), SEED_ACCOUNTS.privileged);
    const list = async () =>
      (await call(backend(), 'GET', 'API/SYS/Notification/Type/GetList', { token })).json;
    const before = await list();
    expect(before.Status).toBe('Ok');
    expect(before.Data.length).toBeGreaterThanOrEqual(4);
    expect(before.Data[0]).toEqual({
      NotificationTypeID: expect.any(Number),
      NotificationType: expect.any(String),
      SendNotification: expect.any(Boolean),
      SendNotificationEmail: expect.any(Boolean),
    });
    const id = String(before.Data[1].NotificationTypeID);
    // False and true are the reverse of what the demo user has for this type below, so preferences
    // shared between users would be noticed.
    expect((await save(token, id, false, true)).json.Status).toBe('Ok');
    const after = await list();
    // Looked up by position: the second type must keep its place between the two lists.
    expect(after.Data[1]).toMatchObject({ SendNotification: false, SendNotificationEmail: true });
    // Another user's preferences are untouched.
    const demo = await tokenFor(backend());
    const theirs = await call(backend(), 'GET', 'API/SYS/Notification/Type/GetList', {
      token: demo,
    });
    expect(theirs.json.Data[1]).toMatchObject({
      SendNotification: true,
      SendNotificationEmail: false,
    });
  });

  // 0 and 99 are numbers without a type, x is no number; all three come back with Status "Error".
  test.each(['0', '99', 'x'])('the type id %p is refused', async (id) => {
    const token = await tokenFor(backend());
    expect((await save(token, id, true, true)).json.Status).toBe('Error');
  });
});

/*
 * Exercises the signed-in user's holder against a local back end: sign-in, tokens, push
 * registrations, account recovery and user administration. A test usually injects an answer, calls
 * the holder, then compares the result with the raw request that was recorded. The middle group
 * deals with timing: it holds one answer back, signs out and signs in as someone else, and checks
 * that the late answer changes nothing for the new user. Faults must be injected before the
 * request they are meant for is handled, and recorded requests are cleared where only the later
 * ones should count.
 */
import { secretMark } from '../../backend/server';
import { User } from '../Models/user';
import {
  DEMO_ACCOUNT,
  otherCompanyAccount,
  received,
  requestsTo,
  signedInHolder,
  startLocalBackend,
} from '../testing/backend';
import { filledEmployeeForm } from '../testing/employee_form';
import { JsonShapeError } from '../Utils/json';
import { AdminLocationsProvider } from './admin_locations_provider';
import { SignInEndedError, UserProvidersTamrel } from './users_provider_tamrel';

const backend = startLocalBackend();
/**
 * Gives the latest matching request's body as raw text, or undefined when there was none.
 * Comparing text rather than parsed JSON makes field order and the difference between 42 and "42"
 * count.
 */
const body = (method: string, p: string) => {
  const calls = requestsTo(backend(), method, p);
  return calls[calls.length - 1]?.rawBody;
};

describe('sign-in and push registration', () => {
  test('a sign-in writes the user id as text; the registration sends it back as a number', async () => {
    backend().inject('POST', 'api/admin/login', {
      body: { Status: 'Ok', Message: '', Data: { UserID: 42 } },
    });
    const holder = new UserProvidersTamrel();
    await expect(holder.loginUser(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).resolves.toBe('Ok');
    // The answer held the number 42, the profile keeps "42", and the registration further down
    // sends 42 without quotes again.
    expect(holder.userProfile.userID).toBe('42');
    expect(body('POST', 'api/admin/login')).toBe(
      JSON.stringify({ account: DEMO_ACCOUNT.email, password: secretMark(DEMO_ACCOUNT.password) }),
    );

    await holder.firstTokenGeneration(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    holder.tokenNotifications = 'push-token';
    backend().inject('POST', 'API/Admin/User/Token', { body: { Status: 'Ok' } });
    await holder.registerMultiToken('device-1');
    expect(body('POST', 'API/Admin/User/Token')).toBe(
      '{"UserID":42,"Token":"push-token","Device":"device-1"}',
    );
  });

  test('a refused sign-in gives the message as it came and changes nothing', async () => {
    const holder = new UserProvidersTamrel();
    await expect(holder.loginUser(DEMO_ACCOUNT.email, 'wrong')).resolves.toBe('No identificado');
    await expect(holder.loginUser('nadie@example.com', 'x')).resolves.toBe('Usuario no encontrado');
    // A whole untouched User is the yardstick, so a field written by either refused attempt would
    // show here.
    expect(holder.userProfile).toEqual(new User());
  });

  test('getUser fills the profile from "Data"."User" and ignores the rest', async () => {
    const holder = await signedInHolder();
    await holder.getUser();
    const p = holder.userProfile;
    expect(p.email).toBe(DEMO_ACCOUNT.email);
    expect(typeof p.name).toBe('string');
    expect(Number.isInteger(p.roleID)).toBe(true);
  });

  // The last column is the role left in the profile after the failure. It is null where nothing
  // was written before the throw, and 3 where the role had been stored before the name failed; a
  // failed read is not rolled back.
  test.each([
    ['no "User" object', { Status: 'Ok', Data: { Notification: [] } }, null],
    ['a "RoleID" that is not an integer', { Status: 'Ok', Data: { User: { RoleID: '2' } } }, null],
    // RoleID is read first and keeps its new value.
    ['a "Name" that is not text', { Status: 'Ok', Data: { User: { RoleID: 3, Name: 5 } } }, 3],
  ])('getUser with %s fails', async (_name, answer, roleAfter) => {
    const holder = await signedInHolder();
    const path = `API/Admin/User/GetByIDAndNotificacion/${holder.userProfile.userID}`;
    backend().inject('GET', path, { body: answer });
    await expect(holder.getUser()).rejects.toBeInstanceOf(JsonShapeError);
    expect(holder.userProfile.roleID).toBe(roleAfter);
  });

  test('a user id that is not a decimal integer fails the registration before sending', async () => {
    const holder = await signedInHolder();
    // A lenient parse would take 12 from "12a" and register the device for another user, so the
    // whole text has to be digits.
    holder.userProfile.userID = '12a';
    backend().clearRequests();
    await expect(holder.registerMultiToken('d')).rejects.toThrow(/not a decimal integer/);
    expect(backend().requests).toHaveLength(0);
  });

  test('a denied deleteToken refreshes and deletes the same registration, never registering', async () => {
    const holder = await signedInHolder();
    const id = holder.userProfile.userID;
    backend().clearRequests();
    // The wildcards stand for the user id and the device. Only the first deletion is denied, which
    // lets the repeat succeed.
    backend().inject('DELETE', 'API/Admin/User/Token/*/*', { deny: true, times: 1 });
    await holder.deleteToken('dev-9');
    const deletes = requestsTo(backend(), 'DELETE', `API/Admin/User/Token/${id}/dev-9`);
    // Two deletions are the denied one and its repeat, and the single token request below is the
    // refresh between them. A registration request would mean that the wrong call had been
    // repeated.
    expect(deletes).toHaveLength(2);
    expect(requestsTo(backend(), 'POST', 'API/Admin/User/Token')).toHaveLength(0);
    expect(requestsTo(backend(), 'POST', 'token')).toHaveLength(1);
  });
  test('a deletion still under way at sign-out refreshes with the sign-in it started under', async () => {
    const holder = await signedInHolder();
    backend().clearRequests();
    // The 50 ms delay keeps the deletion unanswered while forgetSignIn runs, so the denial arrives
    // when nobody is signed in any more.
    backend().inject('DELETE', 'API/Admin/User/Token/*/*', { deny: true, delayMs: 50, times: 1 });
    const pending = holder.deleteToken('dev-7');
    holder.forgetSignIn();
    await pending;
    // The refresh still happens after sign-out, so the deletion must hold on to the credentials it
    // started with and not read them from the holder at that moment.
    expect(requestsTo(backend(), 'POST', 'token')).toHaveLength(1);
    expect(
      requestsTo(backend(), 'DELETE', `API/Admin/User/Token/${holder.userProfile.userID}/dev-7`),
    ).toHaveLength(2);
    // Only the call already under way may refresh; a new token request on the signed-out holder is
    // refused.
    await expect(holder.tokenGeneration()).rejects.toThrow(/nobody is signed in/);
  });
});

describe('what a call brings back belongs to the sign-in it was made for', () => {
  const DEVICE = 'dev-a';
  const A = DEMO_ACCOUNT;

  // Runs the full sign-in in its required order: the login gives the user id, then comes the
  // token, and getUser needs both. The login result is checked here so that a failed second
  // sign-in cannot pass for an undisturbed one.
  async function signIn(holder: UserProvidersTamrel, account: { email: string; password: string }) {
    expect(await holder.loginUser(account.email, account.password)).toBe('Ok');
    await holder.firstTokenGeneration(account.email, account.password);
    await holder.getUser();
  }

  /** Signed in as the demo account with this device registered, then every token expired. */
  async function expiredSignIn(): Promise<UserProvidersTamrel> {
    // The device is registered while the token is still good. Expiring the tokens afterwards means
    // that the next call is denied and has to refresh, which is the request the rows hold back.
    const holder = await signedInHolder();
    holder.tokenNotifications = 'push-a';
    await holder.registerMultiToken(DEVICE);
    backend().expireTokens();
    return holder;
  }

  // One late call: which request is slow, how to start it, and how it should end.
  type Row = {
    /** The request that the back end answers slowly (the first one only). */
    slow: [string, string];
    /**
     * The unfinished call travels inside an object because an async function that returned the
     * bare promise would wait for it, and the switch of users would then come too late.
     */
    start: () => Promise<{ holder: UserProvidersTamrel; stale: Promise<unknown> }>;
    /** What the late call itself ends with. */
    ends: 'done' | 'ended';
  };
  // A deletion finishes its work for the old sign-in and ends "done". The other three would write
  // a token or a profile into the holder, so they end with SignInEndedError.
  test.each<[string, Row]>([
    [
      'the refresh of a deletion started at sign-out',
      {
        slow: ['POST', 'token'],
        start: async () => {
          const holder = await expiredSignIn();
          return { holder, stale: holder.deleteToken(DEVICE) };
        },
        ends: 'done',
      },
    ],
    [
      'the refresh of a denied call',
      {
        slow: ['POST', 'token'],
        start: async () => {
          const holder = await expiredSignIn();
          return { holder, stale: holder.getUsersOrganization(holder) };
        },
        ends: 'ended',
      },
    ],
    [
      'the first token of a sign-in',
      {
        slow: ['POST', 'token'],
        start: async () => {
          const holder = new UserProvidersTamrel();
          await holder.loginUser(A.email, A.password);
          return { holder, stale: holder.firstTokenGeneration(A.email, A.password) };
        },
        ends: 'ended',
      },
    ],
    [
      'the sign-in call',
      {
        slow: ['POST', 'api/admin/login'],
        start: async () => {
          const holder = new UserProvidersTamrel();
          return { holder, stale: holder.loginUser(A.email, A.password) };
        },
        ends: 'ended',
      },
    ],
  ])(
    '%s, answered after sign-out and the next sign-in, writes nothing',
    async (_name, { slow, start, ends }) => {
      // The second account belongs to another company, so a leftover token of the first user would
      // show up as different zones.
      const B = otherCompanyAccount(backend());
      const { holder, stale } = await start();
      backend().clearRequests();
      // Only the first matching request is slow. The second sign-in uses the same login and token
      // paths, and if those were delayed as well the old call would no longer be the last to
      // answer.
      backend().inject(slow[0], slow[1], { delayMs: 400, times: 1 });
      // An unexpected error is passed on as a value, so the comparison with "done" or "ended"
      // shows it. Attaching both handlers now also keeps an early rejection from going unhandled.
      const outcome = stale.then(
        () => 'done',
        (e: unknown) => (e instanceof SignInEndedError ? 'ended' : e),
      );
      let settled = false;
      void outcome.finally(() => (settled = true));
      // Waits until the back end holds the slow request, so that the sign-out falls between the
      // request and its answer.
      await received(backend(), slow[0], slow[1]);

      holder.forgetSignIn();
      await signIn(holder, B);
      // Proves that the second sign-in finished before the late answer came. Without this check
      // the test could pass with the calls in the harmless order.
      expect(settled).toBe(false);
      await expect(outcome).resolves.toBe(ends);

      // Everything is still the second user's: the profile, the token, the company's zones.
      expect(holder.userProfile.email).toBe(B.email);
      // Reads the profile again from the back end, which tests the token now held and not only the
      // fields left in memory.
      await holder.getUser();
      expect(holder.userProfile.email).toBe(B.email);
      const locations = new AdminLocationsProvider();
      await locations.getLocationInCompany(holder);
      expect(locations.listLocationsInCorp.map((l) => l.nameLocation)).toEqual([
        'Bodega Guadalajara',
      ]);
    },
  );

  // The number is new in both companies.
  const employeeForm = () => filledEmployeeForm('1', 'EMP-LATE-1');

  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

  // One action that spans the switch of users, with the requests that must not follow it.
  type Action = {
    /** The request answered late; `deny` answers it with the denial. */
    slow: { method: string; path: string; deny: boolean };
    /** Starts the action under the first sign-in. */
    start: (holder: UserProvidersTamrel) => Promise<unknown>;
    /** Requests that must never carry the second user's token, nor follow the switch. */
    after: [string, string][];
  };
  // The first row is stopped at its denial, before a refresh or a repeat. The second has two
  // steps, and the edit after the slow upload must not go out under the new sign-in.
  test.each<[string, Action]>([
    [
      'a new employee whose denial comes after the switch',
      {
        slow: { method: 'POST', path: 'API/PMS/People', deny: true },
        start: (holder) => employeeForm().saveUser(holder),
        after: [
          ['POST', 'token'],
          ['POST', 'API/PMS/People'],
        ],
      },
    ],
    [
      'an edit whose photograph upload answers after the switch',
      {
        slow: { method: 'POST', path: 'API/PMS/People/Image', deny: false },
        // The employee is created before anything is slowed, so this row leaves one new record
        // behind. All three calls share one session, which ties the later ones to the first
        // sign-in even after the holder has moved on.
        start: async (holder) => {
          const persona = employeeForm();
          const session = holder.session();
          expect(await persona.saveUser(session)).toBe('Ok');
          const record = persona.employeeSelected!;
          persona.imageBase64 = JPEG;
          persona.needsUpdateImage = true;
          backend().clearRequests();
          // This row sets its own delay because the test body injects only for rows with deny.
          // Doing it here, after the creation, leaves the setup requests at normal speed.
          backend().inject('POST', 'API/PMS/People/Image', { delayMs: 400, times: 1 });
          await persona.updateImage(session, record);
          return persona.editUser(session, record);
        },
        after: [['PUT', 'API/PMS/People']],
      },
    ],
  ])(
    '%s: nothing is sent under the next sign-in, nothing is created in either company',
    async (_name, { slow, start, after }) => {
      const B = otherCompanyAccount(backend());
      const holder = await signedInHolder();
      const employeesBefore = backend().state.employees.length;
      backend().clearRequests();
      if (slow.deny) {
        backend().inject(slow.method, slow.path, { deny: true, delayMs: 400, times: 1 });
      }
      const outcome = start(holder).then(
        () => 'done',
        (e: unknown) => (e instanceof SignInEndedError ? 'ended' : e),
      );
      await received(backend(), slow.method, slow.path);
      // Marks the switch by position in the request log. It is taken after the slow request has
      // arrived, since the second row clears the log while it starts and an earlier index would no
      // longer fit.
      const switchedAt = backend().requests.length;
      holder.forgetSignIn();
      await signIn(holder, B);
      const bToken = holder.getToken;
      // The second sign-in posts to "token" itself, so the search for forbidden requests has to
      // begin after it; counting from switchedAt would catch that legitimate request.
      const signInRequests = backend().requests.length;

      await expect(outcome).resolves.toBe('ended');
      const late = backend().requests.slice(signInRequests);
      for (const [method, p] of after) {
        expect(late.filter((r) => r.method === method && r.path.includes(p))).toEqual([]);
      }
      // Looks from the switch onward, second sign-in included, for a writing request to the
      // employee paths that carries the new user's token.
      expect(
        backend()
          .requests.slice(switchedAt)
          .filter((r) => r.method !== 'GET' && r.path.includes('API/PMS'))
          .map((r) => r.headers.authorization),
      ).not.toContain(`bearer ${bToken}`);
      // A denied creation leaves no record, while the edit row keeps the one it saved before the
      // switch. The total is compared across both companies, and the code check shows which
      // employee was added.
      const created = slow.deny ? 0 : 1;
      expect(backend().state.employees.length).toBe(employeesBefore + created);
      expect(backend().state.employees.filter((e) => e.Code === 'EMP-LATE-1')).toHaveLength(
        created,
      );
    },
  );

  // A session follows its holder only as long as the sign-in lasts. Afterwards even reading its
  // token throws, which stops a call before it can send anything.
  test('a session of an ended sign-in reads no token and sends nothing', async () => {
    const holder = await signedInHolder();
    const session = holder.session();
    expect(session.getToken).toBe(holder.getToken);
    holder.forgetSignIn();
    backend().clearRequests();
    // The getter throws on access, so it has to be read inside a function for the matcher to catch
    // it.
    expect(() => session.getToken).toThrow(SignInEndedError);
    await expect(
      holder.getUsersOrganization(session as UserProvidersTamrel),
    ).rejects.toBeInstanceOf(SignInEndedError);
    expect(backend().requests).toEqual([]);
  });

  // The expired token gets the first deletion denied, and sign-out happens before the refresh is
  // done. The fresh token may serve the repeat but must not be stored in the holder.
  test("a deletion's repeat carries its own fresh token, which reaches no sign-in", async () => {
    const holder = await expiredSignIn();
    const a = holder.userProfile.userID;
    backend().clearRequests();
    const pending = holder.deleteToken(DEVICE);
    holder.forgetSignIn();
    await pending;
    const deletes = requestsTo(backend(), 'DELETE', `API/Admin/User/Token/${a}/${DEVICE}`);
    expect(deletes).toHaveLength(2);
    // Different authorization headers show that the repeat used the refreshed token and did not
    // resend the expired one.
    expect(deletes[1].headers.authorization).not.toBe(deletes[0].headers.authorization);
    // The back end took the repeat: the registration is gone.
    expect(backend().state.pushRegistrations.filter((r) => String(r.UserID) === a)).toEqual([]);
    // A token stored by the late refresh would leave the holder looking signed in after sign-out.
    expect(holder.getToken).toBeNull();
  });
});

describe('registration and recovery', () => {
  // The user holds one e-mail, which has to appear under both names; EmailAdmin is a separate
  // address taken from adminEmail.
  test('signUp sends the e-mail twice, as "Account" and "Email", in order', async () => {
    const holder = new UserProvidersTamrel();
    const user = new User({
      name: 'Ana',
      lastName: 'López',
      email: 'ana.nueva@example.com',
      adminEmail: DEMO_ACCOUNT.email,
      password: 'Secreta1!',
    });
    await expect(holder.signUp(user)).resolves.toBe('Ok');
    expect(body('POST', 'api/admin/account/')).toBe(
      JSON.stringify({
        Name: 'Ana',
        LastName: 'López',
        Password: secretMark('Secreta1!'),
        Account: 'ana.nueva@example.com',
        Email: 'ana.nueva@example.com',
        EmailAdmin: DEMO_ACCOUNT.email,
      }),
    );
    // The same e-mail again is refused with the back end's own text.
    const refused = await holder.signUp(user);
    // The wording belongs to the back end, so only its being a text other than "Ok" is fixed here.
    expect(refused).not.toBe('Ok');
    expect(typeof refused).toBe('string');
  });

  // The telephone is never set on the holder, yet its key must still be sent with an empty text.
  test('registerCompany sends every field as text, an empty telephone as ""', async () => {
    const holder = new UserProvidersTamrel();
    holder.personNameController.text = 'Luis';
    holder.nameCompany.text = 'Acme';
    holder.companyAddress = 'Av. Reforma 1';
    holder.zoneNameController.text = 'Matriz';
    holder.companyLatitude = '20.5';
    holder.emailCompanyController.text = 'luis@acme.example';
    holder.passwordCompanyController.text = 'Clave123!';
    holder.serialNumberController.text = 'X';
    holder.companyLongitude = '-103.0';
    holder.lastNameUser.text = 'Pérez';
    holder.secondLastNameController.text = '';
    backend().inject('POST', 'API/Admin/Company/Account', {
      body: { Status: 'Error', Message: 'Serial no válido' },
    });
    await expect(holder.registerCompany()).resolves.toBe('Serial no válido');
    // The coordinates stay quoted. As a number, "-103.0" would be written as -103 and lose its
    // last digit.
    expect(body('POST', 'API/Admin/Company/Account')).toBe(
      '{"Name":"Luis","Company":"Acme","Address":"Av. Reforma 1","ZoneName":"Matriz","Latitude":"20.5",' +
        `"Email":"luis@acme.example","Password":"${secretMark('Clave123!')}","SerialNumber":"X","Longitude":"-103.0",` +
        '"Telephone":"","LastName":"Pérez","SecondLastName":""}',
    );
  });

  // Each row names a call, its path and the exact body. verifyCode takes the e-mail first but
  // sends the code first.
  test.each([
    [
      'verifyCode',
      (h: UserProvidersTamrel) => h.verifyCode('a@b.c', '123456'),
      'API/Admin/ValideCode',
      '{"Code":"123456","Email":"a@b.c"}',
    ],
    [
      'resendVerificationCode',
      (h: UserProvidersTamrel) => h.resendVerificationCode('a@b.c'),
      'api/admin/SendEmail',
      '{"Email":"a@b.c"}',
    ],
    [
      'sendEmail',
      (h: UserProvidersTamrel) => h.sendEmail('a@b.c'),
      'API/Admin/SendPassword',
      '{"Email":"a@b.c"}',
    ],
  ])('%s gives the answer\'s "Status"', async (_name, call, p, sent) => {
    // "Pendiente" is neither success nor a known refusal, which shows that the status is handed on
    // as it came and not reduced to "Ok" or "Error".
    backend().inject('POST', p, { body: { Status: 'Pendiente', Message: '' } });
    await expect(call(new UserProvidersTamrel())).resolves.toBe('Pendiente');
    expect(body('POST', p)).toBe(sent);
    const calls = requestsTo(backend(), 'POST', p);
    // These calls are made by someone who is not signed in, so no token may be sent with them.
    expect(calls[0].headers.authorization).toBeUndefined();
  });

  test('password recovery for the demo account is accepted', async () => {
    await expect(new UserProvidersTamrel().sendEmail(DEMO_ACCOUNT.email)).resolves.toBe('Ok');
  });
});

describe('user administration and notification preferences', () => {
  // The answer mixes numbers and text on purpose: UserID 7 and StatusID 1 become "7" and "1",
  // while RoleID 20 stays a number.
  test('the users list keeps ids and status as text and the role as an integer', async () => {
    const holder = await signedInHolder();
    backend().inject('GET', 'API/Admin/User/GetList', {
      body: {
        Status: 'Ok',
        Message: '',
        Data: [
          { UserID: 7, StatusID: 1, RoleID: 20, Name: 'Eva', LastName: 'Ruiz', Email: 'eva@x.mx' },
        ],
      },
    });
    const users = await holder.getUsersOrganization(holder);
    // The returned list is the holder's own array and not a copy, so changing one changes the
    // other.
    expect(users).toBe(holder.users);
    expect(users).toEqual([
      new User({
        userID: '7',
        statusID: '1',
        roleID: 20,
        name: 'Eva',
        lastName: 'Ruiz',
        email: 'eva@x.mx',
      }),
    ]);
    expect(users[0].statusID === 1).toBe(false);
  });

  // Items are added one at a time. The first is already in the list when the second fails on
  // RoleID "x", so a caller that catches the error still finds one user there.
  test('an item of another shape fails the list, keeping the items before it', async () => {
    const holder = await signedInHolder();
    const good = { UserID: 7, StatusID: 2, RoleID: 2, Name: 'A', LastName: 'B', Email: 'c' };
    backend().inject('GET', 'API/Admin/User/GetList', {
      body: { Status: 'Ok', Data: [good, { ...good, RoleID: 'x' }] },
    });
    await expect(holder.getUsersOrganization(holder)).rejects.toBeInstanceOf(JsonShapeError);
    expect(holder.users).toHaveLength(1);
  });

  test('approve and remove send the status as a number and the id as text', async () => {
    const holder = await signedInHolder();
    const users = await holder.getUsersOrganization(holder);
    // Not the developer: no administrator changes the developer's access.
    const other = users.find((u) => u.userID !== holder.userProfile.userID && u.roleID !== 1)!;
    await expect(holder.approveUser(other.userID!)).resolves.toBe('Ok');
    // Approval sends status 2 and removal sends 1, both unquoted, while the id in the body stays
    // text.
    expect(body('PUT', `api/admin/User/${other.userID}`)).toBe(
      `{"UserID":"${other.userID}","StatusID":2}`,
    );
    await expect(holder.removeUser(other.userID!)).resolves.toBe('Ok');
    expect(body('PUT', `api/admin/User/${other.userID}`)).toBe(
      `{"UserID":"${other.userID}","StatusID":1}`,
    );
    // The list is read again to show that the back end stored the change; removal came last, so
    // the status is "1".
    const after = await holder.getUsersOrganization(holder);
    expect(after.find((u) => u.userID === other.userID)?.statusID).toBe('1');
  });

  test('a role change sends the chosen role as a number and notifies only on "Ok"', async () => {
    const holder = await signedInHolder();
    const listener = jest.fn();
    holder.addListener(listener);
    // The role is not an argument of updateUser: it is picked up from this field, which has to be
    // set before the call.
    holder.roleIDToConfigure = 3;
    await expect(holder.updateUser('5')).resolves.toBe('Ok');
    expect(body('PUT', 'api/admin/User/5')).toBe('{"UserID":"5","RoleID":3}');
    expect(listener).toHaveBeenCalledTimes(1);

    // The refusal gives "Error" and not the back end's "No", and the listener count stays at 1.
    backend().inject('PUT', 'api/admin/User/5', { body: { Status: 'Error', Message: 'No' } });
    await expect(holder.updateUser('5')).resolves.toBe('Error');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The role row sets roleIDToConfigure first through the comma expression, because updateUser
  // fails without it.
  test.each<[string, (h: UserProvidersTamrel, id: string) => Promise<unknown>]>([
    ['an approval', (h, id) => h.approveUser(id)],
    ['a withdrawal', (h, id) => h.removeUser(id)],
    ['a role change', (h, id) => ((h.roleIDToConfigure = 3), h.updateUser(id))],
  ])("%s with an expired token refreshes once and gives the repeat's answer", async (_n, act) => {
    const holder = await signedInHolder();
    const users = await holder.getUsersOrganization(holder);
    const other = users.find((u) => u.userID !== holder.userProfile.userID && u.roleID !== 1)!;
    const refresh = jest.spyOn(holder, 'refreshFor');
    // The tokens expire only after the user list has been read. Otherwise that read would do the
    // refresh, and the action itself would meet a good token.
    backend().expireTokens();
    backend().clearRequests();
    await expect(act(holder, other.userID!)).resolves.toBe('Ok');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Two requests are the denied one and its repeat; the spy still runs the real refresh in
    // between.
    expect(requestsTo(backend(), 'PUT', `api/admin/User/${other.userID}`)).toHaveLength(2);
  });

  test('a role change with no role chosen sends nothing', async () => {
    const holder = await signedInHolder();
    // The call has to reject before sending, or a request without a usable role would reach the
    // back end.
    await expect(holder.updateUser('5')).rejects.toThrow();
    expect(requestsTo(backend(), 'PUT', 'api/admin/User/5')).toHaveLength(0);
  });

  test('saving a preference notifies only when the back end accepted it', async () => {
    const holder = await signedInHolder();
    // The type id is taken from the back end's own list, so that the later save refers to a type
    // that exists there.
    const types = (await holder.getNotificationSettings()) as { NotificationTypeID: unknown }[];
    expect(types.length).toBeGreaterThan(0);
    const listener = jest.fn();
    holder.addListener(listener);
    const setting = {
      notificationTypeID: String(types[0].NotificationTypeID),
      sendNotification: true,
      sendNotificationEmail: false,
    };
    await expect(holder.saveNotificationsSettings(setting)).resolves.toBe('Ok');
    // KeyID and NotificationTime are sent as 0 although the setting does not hold them, and the
    // type id stays text.
    expect(body('POST', 'API/SYS/Notification/Permission')).toBe(
      `{"NotificationTypeID":"${setting.notificationTypeID}","KeyID":0,"NotificationTime":0,"SendNotification":true,"SendNotificationEmail":false}`,
    );
    expect(listener).toHaveBeenCalledTimes(1);

    for (const fault of [{ body: { Status: 'Error', Message: 'No' } }, { status: 500 }]) {
      // A fault injected without times stays in force, so the previous one is removed before the
      // next is tried. A refusal and a 500 must both give "Error" without notifying.
      backend().clearFaults();
      backend().inject('POST', 'API/SYS/Notification/Permission', fault);
      await expect(holder.saveNotificationsSettings(setting)).resolves.toBe('Error');
    }
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the notification types are the answer\'s "Data", or empty when refused', async () => {
    const holder = await signedInHolder();
    // The refused answer carries a filled "Data" on purpose: the status decides, and the item must
    // not be returned.
    backend().inject('GET', 'API/SYS/Notification/Type/GetList', {
      body: { Status: 'Error', Message: 'x', Data: [{ a: 1 }] },
    });
    await expect(holder.getNotificationSettings()).resolves.toEqual([]);
  });
});

// Sign-in, sign-up, company registration, e-mail verification, password recovery,
// push registrations, the company's users and the notification preferences.
import { failure, ok, refused, type Answer } from '../answers';
import { mayAdministerUsers } from '../permissions';
import { route, type RouteRequest, type ServerContext } from '../router';
import { verificationCode } from '../seed';
import {
  findUser,
  findUserByEmail,
  preferenceOf,
  ROLE_DEVELOPER,
  ROLE_PRIVILEGED,
  ROLE_READ_ONLY,
  STATUS_APPROVED,
  STATUS_AWAITING_APPROVAL,
  nextId,
  ROLE_ADMINISTRATOR,
  type BackendState,
  type GatewayRecord,
  type UserRecord,
} from '../state';
import { revokeTokensOf } from '../tokens';
import { PERSON_NAME_LIMITS, TEXT_LIMIT } from '../validation';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The signed-in user of an authenticated route. */
function caller(req: RouteRequest): UserRecord {
  // `user` is null on routes declared with `auth: false`, so calling this from one of them is a
  // programming mistake and throws instead of answering with a refusal.
  if (!req.user) throw new Error('route declared without authentication');
  return req.user;
}

/** A path id that must be a whole number. */
function wholeNumber(text: string): number | null {
  // Nine digits at most keeps the value below 1,000,000,000. "007" gives 7; "", "-5", "1.5" and
  // ten digits give null. Callers compare with null rather than testing for truth, because "0"
  // gives a valid 0.
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Fields are picked by hand so that `password`, `emailVerified` and `companyAdmin` stay out of the
 * answers. Spreading the record here would send them to the client.
 */
function userJson(u: UserRecord) {
  return {
    UserID: u.UserID,
    Name: u.Name,
    LastName: u.LastName,
    Email: u.Email,
    RoleID: u.RoleID,
    StatusID: u.StatusID,
    CompanyID: u.CompanyID,
  };
}

/**
 * Gives one entry for each notification type in the state's order, whether or not the user has a
 * stored row. The preference is spread last, so it would win over a type field of the same name.
 */
function preferencesJson(state: BackendState, userID: number) {
  return state.notificationTypes.map((t) => ({
    NotificationTypeID: t.NotificationTypeID,
    NotificationType: t.NotificationType,
    ...preferenceOf(state, userID, t.NotificationTypeID),
  }));
}

/**
 * The key is the lower-cased address, and the lookup in ValideCode must build it the same way. A
 * second call for the same address overwrites the pending entry, so there is at most one per
 * address.
 */
function issueVerificationCode(ctx: ServerContext, email: string): void {
  ctx.state.verificationCodes[email.toLowerCase()] = verificationCode();
  ctx.state.sentEmails.push({ to: email, kind: 'verification' });
}

/**
 * A user of another company comes back as undefined, just like an id that does not exist, so the
 * routes give both the same "not found" answer.
 */
function colleague(ctx: ServerContext, me: UserRecord, userID: number): UserRecord | undefined {
  const u = findUser(ctx.state, userID);
  return u && u.CompanyID === me.CompanyID ? u : undefined;
}

/**
 * The part of the registration body that gets stored. The serial number is absent because the
 * handler turns it into a gateway record first; coordinates stay text, as the zones keep them.
 */
interface CompanyRegistration {
  Name: string;
  Company: string;
  Address: string;
  ZoneName: string;
  Latitude: string;
  Email: string;
  Password: string;
  Longitude: string;
  Telephone: string;
  LastName: string;
  SecondLastName: string;
}

/** The company, its "Todas" zone and first location, its administrator and its gateway. */
function registerCompany(state: BackendState, r: CompanyRegistration, gateway?: GatewayRecord) {
  // Both ids are drawn before any record is written because the records point at each other: the
  // company names its administrator and the user names the company. Nothing is checked here and
  // nothing is rolled back, so the caller must finish its refusals first.
  const CompanyID = nextId(state, 'company');
  const UserID = nextId(state, 'user');
  state.companies.push({ CompanyID, Company: r.Company, adminUserID: UserID });
  state.zones.push({
    ZoneID: nextId(state, 'zone'),
    CompanyID,
    Zone: 'Todas',
    Address: '',
    Latitude: '0.0',
    Longitude: '0.0',
  });
  // The id is kept in a variable, unlike that of the "Todas" zone, because the gateway and the
  // returned value both refer to this first real location.
  const ZoneID = nextId(state, 'zone');
  state.zones.push({
    ZoneID,
    CompanyID,
    Zone: r.ZoneName,
    Address: r.Address,
    Latitude: r.Latitude,
    Longitude: r.Longitude,
  });
  state.users.push({
    UserID,
    CompanyID,
    Name: r.Name,
    LastName: r.LastName,
    SecondLastName: r.SecondLastName,
    Email: r.Email,
    Telephone: r.Telephone,
    RoleID: ROLE_ADMINISTRATOR,
    StatusID: STATUS_APPROVED,
    password: r.Password,
    emailVerified: false,
    companyAdmin: true,
  });
  // Setting the company on the shared record is what claims the gateway: a later registration with
  // the same serial finds it non-null and is refused. The name starts as the serial in its stored
  // letter case, not as typed.
  if (gateway) {
    gateway.CompanyID = CompanyID;
    gateway.ZoneID = ZoneID;
    gateway.GatewayName = gateway.SerialNumber;
  }
  return { CompanyID, UserID, ZoneID };
}

const NOT_FOUND = 'Usuario no encontrado';
/**
 * The developer role is left out, so the user update route cannot hand it out, not even when a
 * developer calls it.
 */
const ASSIGNABLE_ROLES = new Set([ROLE_ADMINISTRATOR, ROLE_PRIVILEGED, ROLE_READ_ONLY]);

/**
 * Shared by three routes whose bodies differ. A key that a body lacks, such as EmailAdmin in the
 * company registration, does no harm, since checkLimits skips values that are not strings; that
 * covers null as well.
 */
const ACCOUNT_LIMITS = {
  ...PERSON_NAME_LIMITS,
  Password: TEXT_LIMIT.password,
  Account: TEXT_LIMIT.email,
  Email: TEXT_LIMIT.email,
  EmailAdmin: TEXT_LIMIT.email,
} as const;
const ALREADY_VERIFIED = 'El correo ya fue verificado';
const INCOMPLETE = 'Datos incompletos';

export const accountRoutes = [
  route({
    method: 'POST',
    path: 'api/admin/login',
    auth: false,
    json: { account: 'string', password: 'string' },
    handle({ body }, ctx) {
      const u = findUserByEmail(ctx.state, body.account);
      if (!u) return refused(NOT_FOUND);
      // The password first, so that nobody learns an account's state without it.
      if (u.password !== body.password) return refused('No identificado');
      // Tested before the approval status because a newly signed-up user fails both tests and has
      // to verify first. A company's first administrator is stored as approved, so this is the one
      // step that holds them back.
      if (!u.emailVerified) {
        return refused(u.companyAdmin ? 'Admin no esta activo' : 'Usuario no esta activo');
      }
      if (u.StatusID !== STATUS_APPROVED) return refused('Usuario todavia no es aprobado');
      return ok(userJson(u));
    },
  }),

  route({
    method: 'GET',
    path: 'API/Admin/User/GetByIDAndNotificacion/{id}',
    auth: true,
    handle(req, ctx) {
      const id = wholeNumber(req.params.id);
      if (id === null) return failure(400, 'The user id must be a whole number');
      // The id may be that of any user in the caller's company, and the preferences returned are
      // that user's, not the caller's.
      const u = colleague(ctx, caller(req), id);
      if (!u) return refused(NOT_FOUND);
      return ok({ User: userJson(u), Notification: preferencesJson(ctx.state, u.UserID) });
    },
  }),

  route({
    method: 'POST',
    path: 'API/Admin/User/Token',
    auth: true,
    json: { UserID: 'integer', Token: ['string', 'null'], Device: 'string' },
    limits: { Token: TEXT_LIMIT.pushToken, Device: TEXT_LIMIT.device },
    handle(req, ctx) {
      const { body } = req;
      if (body.UserID !== caller(req).UserID) return refused('Usuario no válido');
      // The schema lets null through so that a missing token gets this refusal in the envelope
      // instead of failing the strict body check. An empty string ends here too.
      if (!body.Token) return refused('Token de notificaciones vacío');
      const regs = ctx.state.pushRegistrations;
      // User and device together identify a registration. If user 5 posts "T1" and then "T2" for
      // device "A", one row remains, holding "T2"; another device gets its own row.
      const same = regs.find((r) => r.UserID === body.UserID && r.Device === body.Device);
      if (same) same.Token = body.Token;
      else regs.push({ UserID: body.UserID, Device: body.Device, Token: body.Token });
      return ok();
    },
  }),

  route({
    method: 'DELETE',
    path: 'API/Admin/User/Token/{userID}/{device}',
    auth: true,
    handle(req, ctx) {
      const id = wholeNumber(req.params.userID);
      if (id === null) return failure(400, 'The user id must be a whole number');
      if (id !== caller(req).UserID) return refused('Usuario no válido');
      // Already percent-decoded, after the path was split, so a device sent as "A%2FB" is still
      // one segment and arrives as "A/B". It must equal the registered text exactly, letter case
      // included.
      const { device } = req.params;
      // Deleting what is not there is no error: sign-out does not wait to find out.
      ctx.state.pushRegistrations = ctx.state.pushRegistrations.filter(
        (r) => !(r.UserID === id && r.Device === device),
      );
      return ok();
    },
  }),

  route({
    method: 'POST',
    path: 'api/admin/account/',
    auth: false,
    json: {
      Name: ['string', 'null'],
      LastName: ['string', 'null'],
      Password: ['string', 'null'],
      Account: ['string', 'null'],
      Email: ['string', 'null'],
      EmailAdmin: ['string', 'null'],
    },
    limits: ACCOUNT_LIMITS,
    handle({ body }, ctx) {
      const { Name, LastName, Password, Account, Email, EmailAdmin } = body;
      // Catches null and empty text alike, and narrows the five values to strings for the code
      // below. Account is not listed because the next comparison refuses it when it is null or
      // empty.
      if (!Name || !LastName || !Password || !Email || !EmailAdmin) return refused(INCOMPLETE);
      if (Account !== Email) return refused('La cuenta y el correo no coinciden');
      if (!EMAIL.test(Email)) return refused('Correo no válido');
      if (findUserByEmail(ctx.state, Email)) return refused('Correo ya existente');
      const admin = findUserByEmail(ctx.state, EmailAdmin);
      // The `companyAdmin` flag counts here, not the role. registerCompany sets it, while
      // administrators added by a colleague have it false, so their address cannot be named in a
      // sign-up.
      if (!admin || !admin.companyAdmin || !admin.emailVerified) {
        return refused('Cuenta admin no existe o no esta activa');
      }
      // The new user joins the company of the administrator named in the body. Two steps then
      // stand before sign-in: ValideCode sets `emailVerified`, and the user update route raises
      // the status to approved.
      ctx.state.users.push({
        UserID: nextId(ctx.state, 'user'),
        CompanyID: admin.CompanyID,
        Name,
        LastName,
        SecondLastName: '',
        Email,
        Telephone: '',
        // The administrator decides later; until then the least a user can do.
        RoleID: ROLE_READ_ONLY,
        StatusID: STATUS_AWAITING_APPROVAL,
        password: Password,
        emailVerified: false,
        companyAdmin: false,
      });
      issueVerificationCode(ctx, Email);
      return ok();
    },
  }),

  route({
    method: 'POST',
    path: 'API/Admin/Company/Account',
    auth: false,
    json: {
      Name: 'string',
      Company: 'string',
      Address: 'string',
      ZoneName: 'string',
      Latitude: 'string',
      Email: 'string',
      Password: 'string',
      SerialNumber: 'string',
      Longitude: 'string',
      Telephone: 'string',
      LastName: 'string',
      SecondLastName: 'string',
    },
    limits: {
      ...ACCOUNT_LIMITS,
      Company: TEXT_LIMIT.company,
      Address: TEXT_LIMIT.address,
      ZoneName: TEXT_LIMIT.name,
      Latitude: TEXT_LIMIT.coordinate,
      Longitude: TEXT_LIMIT.coordinate,
      SerialNumber: TEXT_LIMIT.code,
      Telephone: TEXT_LIMIT.telephone,
    },
    handle({ body }, ctx) {
      // Address, Telephone and SecondLastName are not tested, so they may be empty; the schema
      // still requires their keys to be present.
      if (!body.Name || !body.LastName || !body.Company || !body.ZoneName)
        return refused(INCOMPLETE);
      if (!body.Email || !body.Password) return refused(INCOMPLETE);
      // The blank test is needed because Number('') and Number('  ') are both 0. "19.43" passes;
      // "abc" becomes NaN and "Infinity" is not finite, so both are refused.
      const isDecimal = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));
      if (!isDecimal(body.Latitude) || !isDecimal(body.Longitude)) {
        return refused('Coordenadas no válidas');
      }
      if (!EMAIL.test(body.Email)) return refused('Correo no válido');
      if (findUserByEmail(ctx.state, body.Email)) return refused('Correo ya existente');
      const serial = body.SerialNumber.trim();
      // The form lets the serial be empty: the company then starts without a gateway.
      const gateway = serial
        ? ctx.state.gateways.find((g) => g.SerialNumber.toUpperCase() === serial.toUpperCase())
        : undefined;
      if (serial && !gateway) return refused('Número serie no existe');
      // A null company marks a gateway nobody has claimed. With the trimmed, case-blind search
      // above, " ab12 " finds a gateway stored as "AB12" and is refused here if it already belongs
      // to a company.
      if (gateway && gateway.CompanyID !== null) return refused('Numero serie ya usado');
      // Every refusal has to come before this call, since it writes the company, zones and user
      // straight away.
      const created = registerCompany(ctx.state, body, gateway);
      issueVerificationCode(ctx, body.Email);
      return ok(created);
    },
  }),

  route({
    method: 'POST',
    path: 'API/Admin/ValideCode',
    auth: false,
    json: { Code: 'string', Email: 'string' },
    handle({ body }, ctx) {
      const u = findUserByEmail(ctx.state, body.Email);
      if (!u) return refused(NOT_FOUND);
      if (u.emailVerified) return refused(ALREADY_VERIFIED);
      // Built from the stored address, so the letter case typed in the request does not matter. A
      // wrong code leaves the pending entry in place and the user can try again.
      const key = u.Email.toLowerCase();
      const pending = ctx.state.verificationCodes[key];
      if (pending === undefined || pending !== body.Code) return refused('Código incorrecto');
      // A signed-up user now waits for approval; a company administrator is active.
      u.emailVerified = true;
      // Removing the entry makes the code usable once; repeating the request is then answered as
      // already verified.
      delete ctx.state.verificationCodes[key];
      return ok(null, 'Correo verificado');
    },
  }),

  route({
    method: 'POST',
    path: 'api/admin/SendEmail',
    auth: false,
    json: { Email: 'string' },
    handle({ body }, ctx) {
      const u = findUserByEmail(ctx.state, body.Email);
      if (!u) return refused(NOT_FOUND);
      if (u.emailVerified) return refused(ALREADY_VERIFIED);
      issueVerificationCode(ctx, u.Email);
      return ok(null, 'Código enviado');
    },
  }),

  route({
    method: 'POST',
    path: 'API/Admin/SendPassword',
    auth: false,
    json: { Email: 'string' },
    handle({ body }, ctx) {
      const u = findUserByEmail(ctx.state, body.Email);
      if (!u) return refused(NOT_FOUND);
      // Adding this entry is the route's one effect: the password and the tokens stay as they are.
      ctx.state.sentEmails.push({ to: u.Email, kind: 'password-recovery' });
      return ok(null, 'Se ha enviado un correo con tus datos de acceso');
    },
  }),

  route({
    method: 'GET',
    path: 'API/Admin/User/GetList',
    auth: true,
    handle(req, ctx) {
      const me = caller(req);
      // Accounts whose e-mail is not verified have not finished signing up.
      const users = ctx.state.users.filter((u) => u.CompanyID === me.CompanyID && u.emailVerified);
      // Users awaiting approval remain in the list with their StatusID, which lets an
      // administrator find whom to approve.
      return ok(users.map(userJson));
    },
  }),

  route({
    method: 'POST',
    path: 'API/Admin/User',
    auth: true,
    json: {
      Name: 'string',
      LastName: 'string',
      SecondLastName: 'string',
      Account: 'string',
      Password: 'string',
      Email: 'string',
    },
    allow: mayAdministerUsers,
    limits: ACCOUNT_LIMITS,
    handle(req, ctx) {
      // The company comes from the caller, not from the body. The account is stored as verified
      // and approved, so no code is issued and it can sign in at once.
      const me = caller(req);
      const { Name, LastName, SecondLastName, Account, Password, Email } = req.body;
      if (!Name || !LastName || !SecondLastName || !Password || !Email) return refused(INCOMPLETE);
      if (Account !== Email) return refused('La cuenta y el correo no coinciden');
      if (!EMAIL.test(Email)) return refused('Correo no válido');
      if (findUserByEmail(ctx.state, Email)) return refused('Correo ya existente');
      // Stand-in choice: an administrator added by a colleague starts approved.
      ctx.state.users.push({
        UserID: nextId(ctx.state, 'user'),
        CompanyID: me.CompanyID,
        Name,
        LastName,
        SecondLastName,
        Email,
        Telephone: '',
        RoleID: ROLE_ADMINISTRATOR,
        StatusID: STATUS_APPROVED,
        password: Password,
        emailVerified: true,
        companyAdmin: false,
      });
      return ok();
    },
  }),

  route({
    method: 'PUT',
    path: 'api/admin/User/{userID}',
    auth: true,
    allow: mayAdministerUsers,
    json: [
      { UserID: 'string', StatusID: 'integer' },
      { UserID: 'string', RoleID: 'integer' },
    ],
    handle(req, ctx): Answer {
      const id = wholeNumber(req.params.userID);
      if (id === null) return failure(400, 'The user id must be a whole number');
      const body = req.body as
        { UserID: string; StatusID: number } | { UserID: string; RoleID: number };
      // Compared as text, so a path id of "07" with a body id of "7" is answered 400 although both
      // read as 7.
      if (body.UserID !== req.params.userID) {
        return failure(400, '"UserID" does not match the user id of the path');
      }
      const me = caller(req);
      // The body fits exactly one of the two schemas, so the presence of StatusID tells which
      // change is asked for. The value is checked here, but nothing is written until the target
      // user has passed the tests below.
      if ('StatusID' in body) {
        if (body.StatusID !== STATUS_AWAITING_APPROVAL && body.StatusID !== STATUS_APPROVED) {
          return refused('Estatus no válido');
        }
      } else if (!ASSIGNABLE_ROLES.has(body.RoleID)) {
        return refused('Rol no válido');
      }
      const u = colleague(ctx, me, id);
      if (!u) return refused(NOT_FOUND);
      // Only a developer changes a developer; nobody takes their own access away.
      if (u.RoleID === ROLE_DEVELOPER && me.RoleID !== ROLE_DEVELOPER) {
        return refused('No se puede modificar al desarrollador');
      }
      // Setting one's own status to approved is let through, as it takes nothing away.
      if (u.UserID === me.UserID && 'StatusID' in body && body.StatusID !== STATUS_APPROVED) {
        return refused('No puedes quitarte el acceso a ti mismo');
      }
      if ('StatusID' in body) {
        u.StatusID = body.StatusID;
        // The sign-in check stops only later logins, so tokens already issued are revoked as well.
        // A role change leaves them in place.
        if (u.StatusID !== STATUS_APPROVED) revokeTokensOf(ctx.state, u.UserID);
      } else {
        u.RoleID = body.RoleID;
      }
      return ok();
    },
  }),

  route({
    method: 'GET',
    path: 'API/SYS/Notification/Type/GetList',
    auth: true,
    handle(req, ctx) {
      return ok(preferencesJson(ctx.state, caller(req).UserID));
    },
  }),

  route({
    method: 'POST',
    path: 'API/SYS/Notification/Permission',
    auth: true,
    json: {
      NotificationTypeID: 'string',
      KeyID: 'number',
      NotificationTime: 'number',
      SendNotification: 'boolean',
      SendNotificationEmail: 'boolean',
    },
    handle(req, ctx) {
      const { body } = req;
      const typeID = wholeNumber(body.NotificationTypeID);
      // The id arrives as text. Anything wholeNumber rejects, such as "x", becomes null, matches
      // no numeric id and ends in the refusal below.
      const type = ctx.state.notificationTypes.find((t) => t.NotificationTypeID === typeID);
      if (!type) return refused('Tipo de notificación no existe');
      const me = caller(req);
      const prefs = ctx.state.notificationPreferences;
      const stored = prefs.find(
        (p) => p.UserID === me.UserID && p.NotificationTypeID === type.NotificationTypeID,
      );
      const values = {
        SendNotification: body.SendNotification,
        SendNotificationEmail: body.SendNotificationEmail,
      };
      // An existing row is changed in place, which keeps one row per user and type. The first
      // change for a type adds the row; until then the user has none stored.
      if (stored) Object.assign(stored, values);
      else
        prefs.push({ UserID: me.UserID, NotificationTypeID: type.NotificationTypeID, ...values });
      return ok();
    },
  }),
];

// In-memory data of the local back end. Records keep the back end's own JSON key
// names where the application reads or sends them, so answers are built field by field
// without renaming; bookkeeping the application never sees is in lower camel case.

/** User status ids. */
export const STATUS_AWAITING_APPROVAL = 1;
export const STATUS_APPROVED = 2;

/** Role ids. */
export const ROLE_DEVELOPER = 1;
export const ROLE_ADMINISTRATOR = 2;
export const ROLE_PRIVILEGED = 3;
export const ROLE_READ_ONLY = 20;
/** A role outside the application's table. */
export const ROLE_OTHER = 17;

export interface Company {
  CompanyID: number;
  Company: string;
  /** The administrator who registered the company. */
  adminUserID: number;
}

export interface UserRecord {
  UserID: number;
  CompanyID: number;
  Name: string;
  LastName: string;
  SecondLastName: string;
  Email: string;
  Telephone: string;
  RoleID: number;
  StatusID: number;
  /** Never sent in an answer. */
  password: string;
  /** The e-mail address was confirmed with its verification code. */
  emailVerified: boolean;
  /** Registered the company (company registration), rather than joining it (sign-up). */
  companyAdmin: boolean;
}

export interface Zone {
  ZoneID: number;
  CompanyID: number;
  Zone: string;
  Address: string;
  /** The back end keeps coordinates as decimal texts. */
  Latitude: string;
  Longitude: string;
}

/** A gateway as the manufacturer made it; assigned once a company registers it. */
export interface GatewayRecord {
  GatewayID: number;
  SerialNumber: string;
  MacAddress: string;
  MacAddressBle: string;
  CompanyID: number | null;
  ZoneID: number | null;
  GatewayName: string | null;
  /** How it runs and what it reports: the list's keys, as the gateway last sent them. */
  network: GatewayNetwork;
}

/** A gateway's own settings; a key the back end has never received is absent. */
export interface GatewayNetwork {
  status: string;
  deviceType: string;
  deviceTypeID: number;
  typeConfiguration: string | null;
  Port: number;
  EthernetConnection: boolean;
  EthernetIP: string;
  EthernetGateway: string;
  EthernetMask?: string;
  EthernetDNS: string;
  WifiIP: string;
  WifiGateway: string;
  WifiMask: string;
  WifiDNS: string;
  SendNotification: boolean;
  SendNotificationEmail: boolean;
  NotificationTime: number;
  Active: boolean;
  AreaID: number;
  Area: string;
  Range?: number;
}

/** An access camera as the manufacturer made it; assigned to a gateway once registered. */
export interface CameraRecord {
  DeviceID: number;
  SerialNumber: string;
  MacAddress: string;
  CompanyID: number | null;
  GatewayID: number | null;
  DeviceName: string | null;
  IP: string | null;
  DeviceType: string;
  /** Absent: the camera has never reported whether it is online. */
  Active?: boolean;
}

export interface PushRegistration {
  UserID: number;
  Device: string;
  Token: string;
}

export interface NotificationType {
  NotificationTypeID: number;
  NotificationType: string;
}

export interface NotificationPreference {
  UserID: number;
  NotificationTypeID: number;
  SendNotification: boolean;
  SendNotificationEmail: boolean;
}

export interface IssuedToken {
  accessToken: string;
  userID: number;
  /** Epoch milliseconds; expireTokens() sets it to 0. */
  expiresAt: number;
}

/** An e-mail the back end would have sent; the content that matters, never a password. */
export interface SentEmail {
  to: string;
  kind: 'verification' | 'password-recovery';
}

/** An employee (TypeID 1) or a visitor (TypeID 2); a visitor seen only by a camera has no name. */
export interface PersonRecord {
  PeopleID: number;
  TypeID: number;
  CompanyID: number;
  /** The primary zone. */
  ZoneID: number;
  Name: string | null;
  LastName: string | null;
  SecondLastName: string | null;
  Email: string | null;
  /** The people lists' fields; absent where the seed or a save gave none. */
  Code?: string | null;
  GenderID?: number;
  Birthdate?: string | null;
  Mobile?: string | null;
  /** A visitor's type, the key of a visitor-type entry. */
  CategoryID?: number | null;
  /** Further zones an employee may enter, besides the primary one. */
  grantedZoneIDs?: number[];
  /** A seeded portrait's number, or the Base64 JPEG of an upload; null: no photograph. */
  photo?: number | string | null;
}

/** One passage recorded by a camera. */
export interface AccessEvent {
  EventID: number;
  CompanyID: number;
  ZoneID: number;
  PeopleID: number;
  TypeID: number;
  /** Epoch milliseconds. */
  createdAt: number;
  Temperature: number;
  Mask: boolean | null;
}

/**
 * Records of the features that are still to come (cameras, received notifications). Each feature replaces its placeholder with a real type
 * and adds its seed in seed.ts.
 */
export type PendingRecord = Record<string, unknown>;

/** One notification received by a user, as the notification list sends it. */
export interface NotificationRecord {
  NotificationID: number;
  UserID: number;
  Data: string;
  /** ISO 8601 with the zone designator Z. */
  Created: string;
  KeyID: number;
  NotificationTypeID: number;
  Notification: string;
  View: boolean;
}

export interface BackendState {
  companies: Company[];
  users: UserRecord[];
  zones: Zone[];
  gateways: GatewayRecord[];
  pushRegistrations: PushRegistration[];
  notificationTypes: NotificationType[];
  /** Only the preferences a user changed or that the seed sets; the rest take the default. */
  notificationPreferences: NotificationPreference[];
  tokens: IssuedToken[];
  /** Pending e-mail verification codes by lower-case e-mail address. */
  verificationCodes: Record<string, string>;
  sentEmails: SentEmail[];
  employees: PersonRecord[];
  visitors: PersonRecord[];
  cameras: CameraRecord[];
  events: AccessEvent[];
  /** Set by a test control: the event lists answer with this many events of the range. */
  eventCount: number | null;
  notifications: NotificationRecord[];
  /** The last id handed out per kind of record. */
  lastIds: Record<string, number>;
}

/** The preferences a user has for a type they never changed. */
export const DEFAULT_PREFERENCE = { SendNotification: true, SendNotificationEmail: false };

export function nextId(state: BackendState, kind: string): number {
  const seen = state.lastIds[kind] ?? 0;
  state.lastIds[kind] = seen + 1;
  return seen + 1;
}

/** E-mail addresses are compared without regard to letter case. */
export function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function findUserByEmail(state: BackendState, email: string): UserRecord | undefined {
  return state.users.find((u) => sameEmail(u.Email, email));
}

export function findUser(state: BackendState, userID: number): UserRecord | undefined {
  return state.users.find((u) => u.UserID === userID);
}

export function preferenceOf(
  state: BackendState,
  userID: number,
  typeID: number,
): Pick<NotificationPreference, 'SendNotification' | 'SendNotificationEmail'> {
  const stored = state.notificationPreferences.find(
    (p) => p.UserID === userID && p.NotificationTypeID === typeID,
  );
  return stored ?? DEFAULT_PREFERENCE;
}

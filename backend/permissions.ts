// Who may do what. The back end decides for itself: the application's own role guards only
// spare the user a request that would be refused here.
import {
  ROLE_ADMINISTRATOR,
  ROLE_DEVELOPER,
  ROLE_PRIVILEGED,
  STATUS_APPROVED,
  type UserRecord,
} from './state';

export const NO_PERMISSION = 'No tienes permisos para realizar esta acción';

/**
 * Why an account may neither be given nor use a token, or null: only an approved account
 * whose e-mail is verified may.
 */
export function inactiveReason(u: UserRecord): string | null {
  if (!u.emailVerified) return 'The e-mail address of the account has not been verified.';
  if (u.StatusID !== STATUS_APPROVED) return 'The account is awaiting approval.';
  return null;
}

export const accountActive = (u: UserRecord): boolean => inactiveReason(u) === null;

// Listed rather than excluded: the read-only roles (17, 20), and any role this back end
// does not know, change nothing of the installation or the company's records.
const MANAGING_ROLES = new Set([ROLE_DEVELOPER, ROLE_ADMINISTRATOR, ROLE_PRIVILEGED]);

export function mayChangeCompanyData(u: UserRecord): boolean {
  return MANAGING_ROLES.has(u.RoleID);
}

/** Approving, removing access, changing roles and adding administrators. */
export function mayAdministerUsers(u: UserRecord): boolean {
  return u.RoleID === ROLE_DEVELOPER || u.RoleID === ROLE_ADMINISTRATOR;
}

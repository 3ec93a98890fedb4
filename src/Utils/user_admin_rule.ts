// Only developers and administrators run the company's user administration: the
// privileged role has everything but it, and read-only or unknown roles nothing.
const USER_ADMIN_ROLE_IDS = new Set([1, 2]);

export function mayAdministerUsers(roleID: number | null | undefined): boolean {
  return typeof roleID === 'number' && USER_ADMIN_ROLE_IDS.has(roleID);
}

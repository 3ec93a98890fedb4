// Read-only roles may watch the installation but not change it. An unknown role is
// treated as read-only: a user whose role never arrived must not be let through.
const READ_ONLY_ROLE_IDS = new Set([17, 20]);

export function mayChangeInstallation(roleID: number | null | undefined): boolean {
  if (typeof roleID !== 'number' || !Number.isInteger(roleID)) return false;
  return !READ_ONLY_ROLE_IDS.has(roleID);
}

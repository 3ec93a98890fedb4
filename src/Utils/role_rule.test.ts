/*
 * Checks the role rule against a table: known writable roles, the two read-only ones, and missing,
 * NaN or fractional ids.
 */
import { mayChangeInstallation } from './role_rule';

describe('the role rule', () => {
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [17, false],
    [20, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [2.5, false],
  ])('role %p may change the installation: %p', (roleID, allowed) => {
    expect(mayChangeInstallation(roleID)).toBe(allowed);
  });
});

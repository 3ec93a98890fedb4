/** A user of the back end. The account calls read and write its fields one by one. */
export class User {
  name: string | null;
  lastName: string | null;
  email: string | null;
  adminEmail: string | null;
  password: string | null;
  userID: string | null;
  /** Set only by the token calls, never through the constructor. */
  token: string | null = null;
  /** "1" awaiting approval, "2" approved; text in practice. */
  statusID: unknown;
  roleID: number | null;

  constructor(
    fields: {
      name?: string | null;
      lastName?: string | null;
      email?: string | null;
      adminEmail?: string | null;
      password?: string | null;
      userID?: string | null;
      statusID?: unknown;
      roleID?: number | null;
    } = {},
  ) {
    this.name = fields.name ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.adminEmail = fields.adminEmail ?? null;
    this.password = fields.password ?? null;
    this.userID = fields.userID ?? null;
    this.statusID = fields.statusID ?? null;
    this.roleID = fields.roleID ?? null;
  }
}

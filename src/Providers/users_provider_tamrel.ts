import { User } from '../Models/user';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asList, asObject, objects } from '../Utils/json';
import {
  apiUrl,
  formHeaders,
  isOk,
  jsonHeaders,
  manufactureUrl,
  path,
  perCallCall,
  plainRequest,
  plainSend,
  plainWithRefresh,
  sessionSpec,
  SignInEndedError,
  type TokenHolder,
} from '../Utils/request';

/** The preferences of one notification type, as the save call sends them. */
export interface NotificationPreferences {
  notificationTypeID: string | null;
  sendNotification: boolean;
  sendNotificationEmail: boolean;
}

export class TokenRequestError extends Error {
  constructor(reason: string) {
    super(`The token request failed: ${reason}`);
    this.name = 'TokenRequestError';
  }
}

export { SignInEndedError };

/**
 * One sign-in, from its sign-in call to sign-out or the next sign-in. Its
 * credentials are kept in memory only, so that a refresh runs as the signed-in
 * user and never as a shared account.
 */
export class SignIn {
  /** Set once its first token came: from then on refreshes may run. */
  granted = false;
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
}

/**
 * The token holder of one sign-in, for a call and whatever follows it in the same
 * action. While its sign-in is the current one it reads the shared token (a refresh
 * by another call of the same sign-in is seen); once it has ended nothing can be sent
 * under it, unless it was made to outlive its sign-in (sign-out's own call).
 */
class SignInSession implements TokenHolder {
  private ownToken: string | null;

  constructor(
    private readonly owner: UserProvidersTamrel,
    private readonly signIn: SignIn | null,
    private readonly outlivesSignIn: boolean,
  ) {
    this.ownToken = owner.userProfile.token;
  }

  get getToken(): string | null {
    if (this.owner.currentSignIn === this.signIn) return this.owner.userProfile.token;
    this.requireLive();
    return this.ownToken;
  }

  async tokenGeneration(): Promise<void> {
    this.requireLive();
    this.ownToken = await this.owner.refreshFor(this.signIn);
    this.requireLive();
  }

  private requireLive(): void {
    if (!this.outlivesSignIn) this.owner.requireCurrentSignIn(this.signIn);
  }

  session(): TokenHolder {
    return this;
  }
}

/** The signed-in user, the access token, the account forms and every account call. */
export class UserProvidersTamrel extends ChangeNotifier implements TokenHolder {
  users: User[] = [];
  /** The role the role dialog chose; `updateUser` sends it. */
  roleIDToConfigure: number | null = null;
  loginController = new TextEditingController();
  loginPasswordController = new TextEditingController();
  /** One object for the whole run: calls change its fields, never replace it. */
  readonly userProfile = new User();
  tokenNotifications: string | null = null;
  nameCompany = new TextEditingController();
  zoneNameController = new TextEditingController();
  personNameController = new TextEditingController();
  lastNameUser = new TextEditingController();
  secondLastNameController = new TextEditingController();
  emailCompanyController = new TextEditingController();
  passwordCompanyController = new TextEditingController();
  telephoneController = new TextEditingController();
  serialNumberController = new TextEditingController();
  companyAddress: string | null = null;
  companyLatitude: string | null = null;
  companyLongitude: string | null = null;

  // Everything a call writes for a sign-in is written only while that sign-in is
  // this one: an answer that comes after sign-out or after another sign-in is dropped.
  private _signIn: SignIn | null = null;

  get getToken(): string | null {
    return this.userProfile.token;
  }

  /** The sign-in under way or signed in, if any. */
  get currentSignIn(): SignIn | null {
    return this._signIn;
  }

  isCurrentSignIn(signIn: SignIn | null): boolean {
    return signIn !== null && this._signIn === signIn;
  }

  /** Fails when `signIn` is no longer the current one: its answer must not be written. */
  requireCurrentSignIn(signIn: SignIn | null): void {
    if (this._signIn !== signIn) throw new SignInEndedError();
  }

  /**
   * The holder of the sign-in under way now: every call starts under one, and an
   * action that makes several calls hands the same one to each.
   */
  session(): TokenHolder {
    return new SignInSession(this, this._signIn, false);
  }

  /** Sign-out: the sign-in's credentials and its access token are forgotten. */
  forgetSignIn(): void {
    this._signIn = null;
    this.userProfile.token = null;
  }

  // ---- token calls

  private async _requestToken(username: string, password: string): Promise<string> {
    const answer = await plainSend({
      method: 'POST',
      url: manufactureUrl('token'),
      headers: formHeaders,
      form: [
        ['grant_type', 'password'],
        ['password', password],
        ['username', username],
      ],
    });
    if (answer.status < 200 || answer.status > 299) {
      throw new TokenRequestError(`status ${answer.status}`);
    }
    const token = asObject(answer.body).value('access_token');
    if (typeof token !== 'string' || token.length === 0) {
      throw new TokenRequestError('no access token in the answer');
    }
    return token;
  }

  /**
   * A fresh token of a granted sign-in, written to the profile only while that sign-in
   * is the current one.
   */
  async refreshFor(signIn: SignIn | null): Promise<string> {
    if (!signIn?.granted) throw new TokenRequestError('nobody is signed in');
    const token = await this._requestToken(signIn.username, signIn.password);
    if (this.isCurrentSignIn(signIn)) this.userProfile.token = token;
    return token;
  }

  /**
   * A fresh token for the current sign-in; the previous one stays on failure. A
   * token that arrives after that sign-in ended is dropped and the call fails.
   */
  tokenGeneration(): Promise<void> {
    return this.session().tokenGeneration();
  }

  /**
   * The first token of a sign-in: of the one that `loginUser` began with these
   * credentials, else of a new one. Its credentials are then kept for refreshes.
   */
  async firstTokenGeneration(username: string, password: string): Promise<void> {
    let signIn = this._signIn;
    if (!signIn || signIn.granted || signIn.username !== username || signIn.password !== password) {
      signIn = new SignIn(username, password);
      this._signIn = signIn;
    }
    const token = await this._requestToken(username, password);
    this.requireCurrentSignIn(signIn);
    signIn.granted = true;
    this.userProfile.token = token;
  }

  // ---- sign-in and push registration

  /** Begins a sign-in: any earlier one ends, and its late answers are dropped. */
  async loginUser(account: string, password: string): Promise<string | null> {
    const signIn = new SignIn(account, password);
    this._signIn = signIn;
    const answer = asObject(
      await plainRequest({
        method: 'POST',
        url: apiUrl('api/admin/login'),
        headers: jsonHeaders,
        json: { account, password },
      }),
    );
    this.requireCurrentSignIn(signIn);
    if (answer.value('Status') === 'Ok') {
      this.userProfile.userID = answer.object('Data').asText('UserID');
      return 'Ok';
    }
    return answer.text('Message');
  }

  async getUser(): Promise<unknown> {
    const signIn = this._signIn;
    const raw = await plainRequest(
      sessionSpec(
        {
          method: 'GET',
          url: apiUrl(path`API/Admin/User/GetByIDAndNotificacion/${this._requireUserID()}`),
        },
        this,
      ),
    );
    this.requireCurrentSignIn(signIn);
    const user = asObject(raw).object('Data').object('User');
    const profile = this.userProfile;
    profile.roleID = user.int('RoleID');
    profile.name = user.text('Name');
    profile.lastName = user.text('LastName');
    profile.email = user.text('Email');
    return raw;
  }

  async registerMultiToken(device: string): Promise<void> {
    const userID = decimalInteger(this.userProfile.userID);
    await plainWithRefresh(this, {
      method: 'POST',
      url: apiUrl('API/Admin/User/Token'),
      json: { UserID: userID, Token: this.tokenNotifications, Device: device },
    });
  }

  async deleteToken(device: string): Promise<void> {
    // Sign-out does not wait for this call and ends the sign-in meanwhile: the
    // call goes on under its own sign-in, with that sign-in's token and refresh.
    const session = new SignInSession(this, this._signIn, true);
    await plainWithRefresh(session, {
      method: 'DELETE',
      url: apiUrl(path`API/Admin/User/Token/${this._requireUserID()}/${device}`),
    });
  }

  // ---- registration and recovery (before sign-in)

  async signUp(user: User): Promise<string | null> {
    return this._okOrMessage('api/admin/account/', {
      Name: user.name,
      LastName: user.lastName,
      Password: user.password,
      Account: user.email,
      Email: user.email,
      EmailAdmin: user.adminEmail,
    });
  }

  async registerCompany(): Promise<string | null> {
    return this._okOrMessage('API/Admin/Company/Account', {
      Name: this.personNameController.text,
      Company: this.nameCompany.text,
      Address: this.companyAddress,
      ZoneName: this.zoneNameController.text,
      Latitude: this.companyLatitude,
      Email: this.emailCompanyController.text,
      Password: this.passwordCompanyController.text,
      SerialNumber: this.serialNumberController.text,
      Longitude: this.companyLongitude,
      Telephone: this.telephoneController.text,
      LastName: this.lastNameUser.text,
      SecondLastName: this.secondLastNameController.text,
    });
  }

  verifyCode(email: string, code: string): Promise<string | null> {
    return this._status('API/Admin/ValideCode', { Code: code, Email: email });
  }

  resendVerificationCode(email: string): Promise<string | null> {
    return this._status('api/admin/SendEmail', { Email: email });
  }

  sendEmail(email: string): Promise<string | null> {
    return this._status('API/Admin/SendPassword', { Email: email });
  }

  private async _post(p: string, json: unknown) {
    return asObject(
      await plainRequest({ method: 'POST', url: apiUrl(p), headers: jsonHeaders, json }),
    );
  }

  private async _okOrMessage(p: string, json: unknown): Promise<string | null> {
    const answer = await this._post(p, json);
    return answer.value('Status') === 'Ok' ? 'Ok' : answer.text('Message');
  }

  private async _status(p: string, json: unknown): Promise<string | null> {
    return (await this._post(p, json)).text('Status');
  }

  // ---- user administration

  async getUsersOrganization(holder: UserProvidersTamrel): Promise<User[]> {
    this.users.length = 0;
    const raw = await plainWithRefresh(holder, {
      method: 'GET',
      url: apiUrl('API/Admin/User/GetList'),
    });
    // A repeat after a refresh empties and refills the same list.
    this.users.length = 0;
    for (const item of objects(asObject(raw).list('Data'), 'answer.Data')) {
      this.users.push(
        new User({
          name: item.text('Name'),
          lastName: item.text('LastName'),
          email: item.text('Email'),
          userID: item.asText('UserID'),
          statusID: item.asText('StatusID'),
          roleID: item.int('RoleID'),
        }),
      );
    }
    return this.users;
  }

  approveUser(userID: string): Promise<string | null> {
    return this._setStatus(userID, 2);
  }

  /** Back to awaiting approval; nothing is deleted. */
  removeUser(userID: string): Promise<string | null> {
    return this._setStatus(userID, 1);
  }

  private async _setStatus(userID: string, statusID: number): Promise<string | null> {
    // Refreshed on the denial like every other call: an expired token would
    // otherwise fail every tap until the screen is left.
    const raw = await plainWithRefresh(this, {
      method: 'PUT',
      url: apiUrl(path`api/admin/User/${userID}`),
      json: { UserID: userID, StatusID: statusID },
    });
    return asObject(raw).text('Status');
  }

  setRoleIDToConfigure(roleID: number | null): void {
    this.roleIDToConfigure = roleID;
  }

  /** Gives the user `roleIDToConfigure`; refused before sending while no role is chosen. */
  async updateUser(userID: string): Promise<string | null> {
    const roleID = this.roleIDToConfigure;
    if (roleID === null) throw new Error('No role has been chosen');
    const raw = await plainWithRefresh(this, {
      method: 'PUT',
      url: apiUrl(path`api/admin/User/${userID}`),
      json: { UserID: userID, RoleID: roleID },
    });
    const status = asObject(raw).text('Status');
    if (status === 'Ok') this.notifyListeners();
    return status;
  }

  rebuildUsers(): void {
    this.notifyListeners();
  }

  // ---- notification preferences

  getNotificationSettings(): Promise<unknown[] | undefined> {
    return perCallCall(
      {
        method: 'GET',
        url: apiUrl('API/SYS/Notification/Type/GetList'),
      },
      (data) => (isOk(data) ? asList(asObject(data).value('Data'), 'answer.Data') : []),
      [],
      this,
    );
  }

  async saveNotificationsSettings(setting: NotificationPreferences): Promise<string | undefined> {
    const result = await perCallCall(
      {
        method: 'POST',
        url: apiUrl('API/SYS/Notification/Permission'),
        json: {
          NotificationTypeID: setting.notificationTypeID,
          KeyID: 0,
          NotificationTime: 0,
          SendNotification: setting.sendNotification,
          SendNotificationEmail: setting.sendNotificationEmail,
        },
      },
      (data) => (isOk(data) ? 'Ok' : 'Error'),
      'Error',
      this,
    );
    if (result === 'Ok') this.notifyListeners();
    return result;
  }

  private _requireUserID(): string {
    const id = this.userProfile.userID;
    if (id === null) throw new Error('Nobody is signed in');
    return id;
  }
}

/** The user id as the JSON number the back end expects; anything else fails before sending. */
function decimalInteger(text: string | null): number {
  if (text === null || !/^[+-]?\d+$/.test(text)) {
    throw new TypeError(`User id ${JSON.stringify(text)} is not a decimal integer`);
  }
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new TypeError(`User id ${text} is out of range`);
  return n;
}

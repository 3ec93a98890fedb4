import { User } from '../Models/user';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asList, asObject, objects } from '../Utils/json';
import {
  apiUrl,
  authHeaders,
  formHeaders,
  isOk,
  jsonHeaders,
  manufactureUrl,
  path,
  perCallCall,
  plainRequest,
  plainSend,
  plainWithRefresh,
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

/** The signed-in user, the access token, the account forms and every account call. */
export class UserProvidersTamrel extends ChangeNotifier implements TokenHolder {
  users: User[] = [];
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

  // The current sign-in's credentials, kept in memory only, so that a refresh
  // runs as the signed-in user and never as a shared account.
  private _signIn: { username: string; password: string } | null = null;

  get getToken(): string | null {
    return this.userProfile.token;
  }

  /** Forgets the current sign-in's credentials (sign-out). */
  forgetSignIn(): void {
    this._signIn = null;
  }

  // ---- token calls

  private async _requestToken(username: string, password: string): Promise<void> {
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
    this.userProfile.token = token;
  }

  /** A fresh token for the current sign-in; the previous one stays on failure. */
  async tokenGeneration(): Promise<void> {
    const signIn = this._signIn;
    if (!signIn) throw new TokenRequestError('nobody is signed in');
    await this._requestToken(signIn.username, signIn.password);
  }

  /** The first token of a sign-in; its credentials are then kept for refreshes. */
  async firstTokenGeneration(username: string, password: string): Promise<void> {
    await this._requestToken(username, password);
    this._signIn = { username, password };
  }

  // ---- sign-in and push registration

  async loginUser(account: string, password: string): Promise<string | null> {
    const answer = asObject(
      await plainRequest({
        method: 'POST',
        url: apiUrl('api/admin/login'),
        headers: jsonHeaders,
        json: { account, password },
      }),
    );
    if (answer.value('Status') === 'Ok') {
      this.userProfile.userID = answer.object('Data').asText('UserID');
      return 'Ok';
    }
    return answer.text('Message');
  }

  async getUser(): Promise<unknown> {
    const raw = await plainRequest({
      method: 'GET',
      url: apiUrl(path`API/Admin/User/GetByIDAndNotificacion/${this._requireUserID()}`),
      headers: () => authHeaders(this),
    });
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
      headers: () => authHeaders(this),
      json: { UserID: userID, Token: this.tokenNotifications, Device: device },
    });
  }

  async deleteToken(device: string): Promise<void> {
    // Sign-out does not wait for this call and forgets the sign-in meanwhile: a
    // refresh here runs with the sign-in the call started under.
    const signIn = this._signIn;
    const holder: TokenHolder = {
      getToken: this.getToken,
      tokenGeneration: async () => {
        if (!signIn) throw new TokenRequestError('nobody is signed in');
        await this._requestToken(signIn.username, signIn.password);
      },
    };
    await plainWithRefresh(holder, {
      method: 'DELETE',
      url: apiUrl(path`API/Admin/User/Token/${this._requireUserID()}/${device}`),
      headers: () => authHeaders(this),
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
      headers: () => authHeaders(holder),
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
    const raw = await plainRequest({
      method: 'PUT',
      url: apiUrl(path`api/admin/User/${userID}`),
      headers: () => authHeaders(this),
      json: { UserID: userID, StatusID: statusID },
    });
    return asObject(raw).text('Status');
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
        headers: () => authHeaders(this),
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
        headers: () => authHeaders(this),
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

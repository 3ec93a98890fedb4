import type { LocationTamrel } from '../Models/location';
import type { Persona } from '../Models/persona';
import { readEditedPersona, readPersona } from '../Models/person_reader';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asObject } from '../Utils/json';
import {
  apiUrl,
  envelopeCall,
  envelopeGet,
  isOk,
  path,
  type CallResult,
  type AuthedSpec,
  type TokenHolder,
} from '../Utils/request';

/** "Ok", "Error" (a refusal or an error status), or undefined with no value. */
export type RecordResult = 'Ok' | 'Error' | undefined;

/** A value that must be the text of a decimal integer before anything is sent. */
export class NotAnIntegerError extends TypeError {
  constructor(what: string, value: unknown) {
    super(`${what}: ${JSON.stringify(value ?? null)} is not a decimal integer`);
    this.name = 'NotAnIntegerError';
  }
}

/** Strict decimal parse: "7a", "", " 7", "0x7" and an absent value all fail. */
export function decimalInt(what: string, text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) throw new NotAnIntegerError(what, text);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new NotAnIntegerError(what, text);
  return n;
}

/** The photograph to send is not a prepared JPEG; nothing is sent. */
export class NotAPreparedPhotoError extends TypeError {
  constructor() {
    super('The photograph to send is not a prepared JPEG');
    this.name = 'NotAPreparedPhotoError';
  }
}

/** The Base64 of a JPEG starts with its start-of-image marker. */
export function isJpegBase64(text: unknown): text is string {
  return typeof text === 'string' && text.startsWith('/9j/');
}

/** The photograph to send, which the photograph part prepared; anything else fails the call. */
function preparedPhoto(text: string | null): string {
  if (!isJpegBase64(text)) throw new NotAPreparedPhotoError();
  return text;
}

/** An access call made with no person open; nothing is sent. */
export class NoPersonError extends TypeError {
  constructor() {
    super('No person is open');
    this.name = 'NoPersonError';
  }
}

const TYPE_EMPLOYEE = 1;
const STATUS_ACTIVE = 2;

/** The employee being worked on: the open record, the profile form and the access pickers. */
export class PersonaProvider extends ChangeNotifier {
  /** Shown and assigned on the access screen. */
  primaryLocationSelected: LocationTamrel | null = null;
  /** Always the same record as `personaSelected`: every writer sets both. */
  employeeSelected: Persona | null = null;
  emailController = new TextEditingController();
  nameController = new TextEditingController();
  lastNameController = new TextEditingController();
  motherMaidenNameController = new TextEditingController();
  employeeNumberController = new TextEditingController();
  /** Holds the employee number while the form is open; nothing shows or sends it. */
  spareController = new TextEditingController();
  phoneController = new TextEditingController();
  /** The back end's birth-date text, a picked date's text form, or empty. */
  birthDateUSer: string | null = null;
  /** A new photograph was picked in the open form. */
  needsUpdateImage = false;
  /** Base64 of the new photograph's JPEG bytes. */
  imageBase64: string | null = null;
  /** "1" male, "2" female. */
  genderUser: string | null = null;
  personaSelected: Persona | null = null;
  /** A primary-location assignment is running. */
  loadingPrimary = false;
  /** An access grant is running. */
  loadingAccessLocation = false;

  get locationPrimaryPersona(): LocationTamrel | null {
    return this.primaryLocationSelected;
  }

  set locationPrimaryPersona(location: LocationTamrel) {
    this.primaryLocationSelected = location;
    this.notifyListeners();
  }

  /**
   * The form's fields from `person` as it opens: what the person lacks opens empty, and
   * the birth date goes back as the back end wrote it unless another is picked.
   */
  fillForm(person: Persona): void {
    this.nameController.text = person.name ?? '';
    this.employeeNumberController.text = person.employeeNumber ?? '';
    this.emailController.text = person.mail ?? '';
    this.lastNameController.text = person.lastName ?? '';
    this.motherMaidenNameController.text = person.motherMaidenName ?? '';
    this.spareController.text = person.employeeNumber ?? '';
    this.phoneController.text = person.phone ?? '';
    this.birthDateUSer = person.birthDate ?? '';
  }

  /** The employee chosen in the list, in both fields, without notifying. */
  selectPersona(persona: Persona): void {
    this.personaSelected = persona;
    this.employeeSelected = persona;
  }

  rebuild(): void {
    this.notifyListeners();
  }

  /** Notifies even when the value does not change. */
  loadPrimary(value: boolean): void {
    this.loadingPrimary = value;
    this.notifyListeners();
  }

  /** Notifies even when the value does not change. */
  loadAccessLocation(value: boolean): void {
    this.loadingAccessLocation = value;
    this.notifyListeners();
  }

  /** Creates the employee of the open form; on "Ok" the answer becomes the open record. */
  async saveUser(user: TokenHolder): Promise<RecordResult> {
    const json = {
      ...this._formFields(),
      // Only a photograph picked in this form; never one left from an earlier form.
      Image: this.needsUpdateImage ? preparedPhoto(this.imageBase64) : 'null',
      Code: this.employeeNumberController.text,
      Mobile: this.phoneController.text,
    };
    return this._record(user, { method: 'POST', url: apiUrl('API/PMS/People'), json }, (data) =>
      this._select(readPersona(data)),
    );
  }

  /** Saves the open form over `persona`; the photograph is `updateImage`'s. */
  async editUser(user: TokenHolder, persona: Persona): Promise<RecordResult> {
    const json = {
      PeopleID: decimalInt('PeopleID', persona.userID),
      ...this._formFields(),
      Code: this.employeeNumberController.text,
      Telephone: this.phoneController.text,
    };
    const url = apiUrl(path`API/PMS/People/${persona.userID!}`);
    // The form's save uploads a picked photograph before this call.
    const uploaded = this.needsUpdateImage;
    return this._record(user, { method: 'PUT', url, json }, (data) => {
      const previous = this.employeeSelected;
      if (previous === null) throw new TypeError('No open employee to keep the photograph of');
      this._select(readEditedPersona(data, previous, uploaded));
    });
  }

  /** Uploads `imageBase64` as the photograph of `persona`. */
  async updateImage(user: TokenHolder, persona: Persona): Promise<RecordResult> {
    const json = {
      PeopleID: decimalInt('PeopleID', persona.userID),
      Image: preparedPhoto(this.imageBase64),
    };
    return this._record(user, { method: 'POST', url: apiUrl('API/PMS/People/Image'), json }, () =>
      this.notifyListeners(),
    );
  }

  /** The zones granted to the open person, with the outcome kept apart. */
  getLocationsPersonResult(user: TokenHolder): Promise<CallResult<unknown[]>> {
    return this._zones(user, (id) => path`API/PMS/People/GetListZonePeople/${id}`);
  }

  /** The company's zones not yet granted to the open person, with the outcome kept apart. */
  getLocationsAvailablePersonResult(user: TokenHolder): Promise<CallResult<unknown[]>> {
    return this._zones(user, (id) => path`API/PMS/People/GetListZone/${id}`);
  }

  async getLocationsPerson(user: TokenHolder): Promise<unknown[] | undefined> {
    return (await this.getLocationsPersonResult(user)).value;
  }

  async getLocationsAvailablePerson(user: TokenHolder): Promise<unknown[] | undefined> {
    return (await this.getLocationsAvailablePersonResult(user)).value;
  }

  async assignPrimaryLocation(user: TokenHolder, location: LocationTamrel): Promise<RecordResult> {
    return (await this._accessResult(user, 'API/PMS/SetPrimary', location)).value;
  }

  async assignLocationAccess(user: TokenHolder, location: LocationTamrel): Promise<RecordResult> {
    return (await this.assignLocationAccessResult(user, location)).value;
  }

  async removeLocationAccess(user: TokenHolder, location: LocationTamrel): Promise<RecordResult> {
    return (await this.removeLocationAccessResult(user, location)).value;
  }

  /** A grant with its outcome kept apart, so that a refusal is told apart from a failed answer. */
  assignLocationAccessResult(
    user: TokenHolder,
    location: LocationTamrel,
  ): Promise<CallResult<RecordResult>> {
    return this._accessResult(user, 'API/PMS/PeopleAssignZone', location);
  }

  /** A withdrawal with its outcome kept apart, as the grant's. */
  removeLocationAccessResult(
    user: TokenHolder,
    location: LocationTamrel,
  ): Promise<CallResult<RecordResult>> {
    return this._accessResult(user, 'API/PMS/PeopleUnassignZone', location);
  }

  /** A query on `personaSelected`; its "Data" is handed on as the back end gave it. */
  private async _zones(
    user: TokenHolder,
    pathOf: (id: string) => string,
  ): Promise<CallResult<unknown[]>> {
    const id = this.personaSelected?.userID;
    if (this.personaSelected === null || typeof id !== 'string') throw new NoPersonError();
    return envelopeGet(
      user,
      apiUrl(pathOf(id)),
      (answer) => (isOk(answer) ? asObject(answer).list('Data') : []),
      [],
    );
  }

  /** A change on `employeeSelected`: both ids must parse before anything is sent. */
  private async _accessResult(
    user: TokenHolder,
    p: string,
    location: LocationTamrel,
  ): Promise<CallResult<RecordResult>> {
    if (this.employeeSelected === null) throw new NoPersonError();
    const json = {
      PeopleID: decimalInt('PeopleID', this.employeeSelected.userID),
      ZoneID: decimalInt('ZoneID', location.zoneID),
    };
    return recordCallResult(user, { method: 'POST', url: apiUrl(p), json }, () =>
      this.notifyListeners(),
    );
  }

  /** The members a create and an edit share, in their order; the gender must parse. */
  private _formFields() {
    return {
      TypeID: TYPE_EMPLOYEE,
      GenderID: decimalInt('GenderID', this.genderUser),
      StatusID: STATUS_ACTIVE,
      Birthdate: this.birthDateUSer,
      Name: this.nameController.text,
      LastName: this.lastNameController.text,
      SecondLastName: this.motherMaidenNameController.text,
      Email: this.emailController.text,
    };
  }

  private _select(persona: Persona): void {
    this.employeeSelected = persona;
    this.personaSelected = persona;
    this.notifyListeners();
  }

  private _record(
    user: TokenHolder,
    spec: AuthedSpec,
    onOk: (data: unknown) => void,
  ): Promise<RecordResult> {
    return recordCall(user, spec, onOk);
  }
}

/** One record call: `onOk` runs with an "Ok" answer's "Data"; its failure fails the call. */
export async function recordCall(
  user: TokenHolder,
  spec: AuthedSpec,
  onOk: (data: unknown) => void,
): Promise<RecordResult> {
  return (await recordCallResult(user, spec, onOk)).value;
}

/** A record call with its outcome kept apart, so that a refusal is told from a failure. */
export function recordCallResult(
  user: TokenHolder,
  spec: AuthedSpec,
  onOk: (data: unknown) => void,
): Promise<CallResult<RecordResult>> {
  return envelopeCall<RecordResult>(
    user,
    spec,
    (answer) => {
      if (!isOk(answer)) return 'Error';
      onOk(asObject(answer).value('Data'));
      return 'Ok';
    },
    'Error',
  );
}

import type { LocationTamrel } from '../Models/location';
import { readEditedVisitor } from '../Models/person_reader';
import type { Visitor } from '../Models/visitor';
import { ChangeNotifier, TextEditingController } from '../Utils/change_notifier';
import { asList, asObject } from '../Utils/json';
import { apiUrl, isOk, path, perCallCall, type TokenHolder } from '../Utils/request';
import {
  decimalInt,
  isJpegBase64,
  NotAPreparedPhotoError,
  recordCall,
  type RecordResult,
} from './persona_provider';

/** One entry of the visitor-type list: "Key" is the type's id, "Value" its name. */
export interface TypeVisitorEntry {
  Key: number;
  Value: string;
}

const TYPE_VISITOR = 2;
const STATUS_ACTIVE = 2;

/** An entry must carry "Value" as text and "Key" as an integer. */
function readTypeEntry(json: unknown, at: string): TypeVisitorEntry {
  const entry = asObject(json, at);
  const key = entry.value('Key');
  if (typeof key !== 'number' || !Number.isInteger(key)) {
    throw new TypeError(`${at}.Key must be an integer`);
  }
  const value = entry.text('Value');
  if (value === null) throw new TypeError(`${at}.Value must be text`);
  return { Key: key, Value: value };
}

/** The visitor being edited and the visitor form. */
export class VisitorProvider extends ChangeNotifier {
  /** Written directly by the location picker; nothing reads it. */
  location: LocationTamrel | null = null;
  nameController = new TextEditingController();
  lastNameController = new TextEditingController();
  motherMaidenNameController = new TextEditingController();
  emailController = new TextEditingController();
  phoneController = new TextEditingController();
  /** Cleared when a form opens, so each visitor's type is chosen for it. */
  typeVisitor: string | null = null;
  /** The chosen type's key. */
  categoryID: number | null = null;
  visitorSelected: Visitor | null = null;
  /** "1" male, "2" female. */
  genderUser: string | null = null;
  imageBase64: string | null = null;
  /** A new photograph was picked in the open form. */
  needsUpdateImage = false;

  rebuildVisitors(): void {
    this.notifyListeners();
  }

  /** The form's fields from `visitor` as it opens: what the visitor lacks opens empty. */
  fillForm(visitor: Visitor): void {
    this.nameController.text = visitor.name ?? '';
    this.emailController.text = visitor.mail ?? '';
    this.lastNameController.text = visitor.lastName ?? '';
    this.motherMaidenNameController.text = visitor.motherMaidenName ?? '';
    this.phoneController.text = visitor.phone ?? '';
    // Kept from an earlier form, the last visitor's type would be saved for this one.
    this.typeVisitor = null;
    this.categoryID = null;
  }

  /** The visitor chosen in the list, without notifying. */
  selectVisitor(visitor: Visitor): void {
    this.visitorSelected = visitor;
  }

  /** The profile tile's copy of the visitor's access zone, which is always absent. */
  setLocation(location: LocationTamrel | null): void {
    this.location = location;
  }

  /** A row of the type list: the type and its key, then the form redraws. */
  chooseType(value: string, key: number): void {
    this.typeVisitor = value;
    this.categoryID = key;
    this.rebuildVisitors();
  }

  /** The visitor types; another "Status" or an error status gives [], a failure no value. */
  async getTypeVisitors(user: TokenHolder): Promise<TypeVisitorEntry[] | undefined> {
    return perCallCall<TypeVisitorEntry[] | undefined>(
      {
        method: 'GET',
        url: apiUrl('API/PMS/People/GetListVisitiorType'),
      },
      (answer) => {
        if (!isOk(answer)) return [];
        const data = asObject(answer).value('Data');
        if (data === undefined || data === null) return undefined;
        return asList(data, 'answer.Data').map((e, i) => readTypeEntry(e, `answer.Data[${i}]`));
      },
      [],
      user,
    );
  }

  /** Uploads `imageBase64` as the photograph of `visitor`. */
  async updateImage(user: TokenHolder, visitor: Visitor): Promise<RecordResult> {
    const image = this.imageBase64;
    const json = {
      PeopleID: decimalInt('PeopleID', visitor.userID),
      Image: isJpegBase64(image) ? image : this._notPrepared(),
    };
    return recordCall(user, { method: 'POST', url: apiUrl('API/PMS/People/Image'), json }, () =>
      this.notifyListeners(),
    );
  }

  /** Saves the open form over `visitor`; the photograph is `updateImage`'s. */
  async editUser(user: TokenHolder, visitor: Visitor): Promise<RecordResult> {
    const json = {
      PeopleID: decimalInt('PeopleID', visitor.userID),
      TypeID: TYPE_VISITOR,
      GenderID: decimalInt('GenderID', this.genderUser),
      StatusID: STATUS_ACTIVE,
      Name: this.nameController.text,
      LastName: this.lastNameController.text,
      SecondLastName: this.motherMaidenNameController.text,
      Email: this.emailController.text,
      CategoryID: this.categoryID,
      Telephone: this.phoneController.text,
    };
    const url = apiUrl(path`API/PMS/People/${visitor.userID!}`);
    // The form's save uploads a picked photograph before this call.
    const uploaded = this.needsUpdateImage;
    return recordCall(user, { method: 'PUT', url, json }, (data) => {
      const previous = this.visitorSelected;
      if (previous === null) throw new TypeError('No open visitor to keep the photograph of');
      // Read in full before it replaces anything: a field of the wrong kind keeps the old one.
      this.visitorSelected = readEditedVisitor(data, previous, uploaded);
      this.notifyListeners();
    });
  }

  private _notPrepared(): never {
    throw new NotAPreparedPhotoError();
  }
}

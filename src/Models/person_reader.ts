import { asObject, type JsonObject } from '../Utils/json';
import { Persona } from './persona';
import { Visitor } from './visitor';

/** "PeopleID" and "GenderID" are read by their text form; absent or null gives "null". */
export function idText(person: JsonObject, key: string): string {
  const v = person.value(key);
  return v === undefined || v === null ? 'null' : person.asText(key);
}

/** What cards and pages show for a value the person lacks; never part of a record. */
export const ABSENT_TEXT = '--';

/**
 * The keys every person shares, by the people object's rules. An absent surname or
 * e-mail stays absent: a form opened on the record would otherwise send the display
 * text back as data.
 */
function common(person: JsonObject) {
  return {
    userID: idText(person, 'PeopleID'),
    gender: idText(person, 'GenderID'),
    lastName: person.text('LastName'),
    motherMaidenName: person.text('SecondLastName'),
    name: person.text('Name') ?? '',
    phone: person.text('Mobile'),
    mail: person.text('Email'),
  };
}

/**
 * The photograph of an edit's answer: the replaced record's, unless it had none or a
 * new one was uploaded, when the back end's address is the only one that shows it.
 */
function editedImage(person: JsonObject, previous: string | null, uploaded: boolean) {
  const image = person.text('Image');
  return previous === null || uploaded ? (image ?? previous) : previous;
}

/** An employee from a people object; `edit` stands for the record an edit replaces. */
function readEmployee(
  json: unknown,
  path: string,
  edit?: { previous: Persona; uploaded: boolean },
): Persona {
  const person = asObject(json, path);
  const employeeNumber = person.text('Code');
  const birthDate = person.text('Birthdate');
  const urlImage = edit
    ? editedImage(person, edit.previous.urlImage, edit.uploaded)
    : person.text('Image');
  return new Persona({ ...common(person), employeeNumber, birthDate, urlImage });
}

/** An employee of the list, or the answer of a create. */
export function readPersona(json: unknown): Persona {
  return readEmployee(json, 'person');
}

/** The answer of an edit over `previous`; `uploaded`: a new photograph went before it. */
export function readEditedPersona(json: unknown, previous: Persona, uploaded = false): Persona {
  return readEmployee(json, 'person', { previous, uploaded });
}

/** A visitor list item: the visitor number is the people id. */
export function readVisitor(json: unknown): Visitor {
  const person = asObject(json, 'visitor');
  const fields = common(person);
  // Checked for its kind only: a visitor record keeps no birth date.
  person.text('Birthdate');
  return new Visitor({ ...fields, visitorNumber: fields.userID, urlImage: person.text('Image') });
}

/**
 * The answer of a visitor edit: the number is its "Code", or the one `previous` had when
 * the answer carries none; the photograph as for an employee's edit.
 */
export function readEditedVisitor(json: unknown, previous: Visitor, uploaded = false): Visitor {
  const person = asObject(json, 'visitor');
  const fields = common(person);
  person.text('Birthdate');
  return new Visitor({
    ...fields,
    visitorNumber: person.text('Code') ?? previous.visitorNumber,
    urlImage: editedImage(person, previous.urlImage, uploaded),
  });
}

/** "name lastName motherMaidenName" with a part the person lacks left out. */
export function fullName(person: {
  name: string | null;
  lastName: string | null;
  motherMaidenName: string | null;
}): string {
  const parts = [person.name, person.lastName, person.motherMaidenName].filter((p) => !!p);
  return parts.length > 0 ? parts.join(' ') : ABSENT_TEXT;
}

/** A value as a card or page shows it: "--" for one the person lacks. */
export const shownText = (text: string | null): string => text || ABSENT_TEXT;

/** Every readable person of a list, in order; an unreadable one is left out, not the list. */
export function readPeople<T>(items: readonly unknown[], read: (json: unknown) => T): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      out.push(read(item));
    } catch {
      // Left out.
    }
  }
  return out;
}

import { asObject, type JsonObject } from '../Utils/json';
import { Persona } from './persona';
import { Visitor } from './visitor';

/** "PeopleID" and "GenderID" are read by their text form; absent or null gives "null". */
export function idText(person: JsonObject, key: string): string {
  const v = person.value(key);
  return v === undefined || v === null ? 'null' : person.asText(key);
}

/** The keys every person shares, by the people object's rules. */
function common(person: JsonObject) {
  return {
    userID: idText(person, 'PeopleID'),
    gender: idText(person, 'GenderID'),
    lastName: person.text('LastName') ?? '--',
    motherMaidenName: person.text('SecondLastName') ?? '--',
    name: person.text('Name') ?? '',
    phone: person.text('Mobile'),
    mail: person.text('Email') ?? '--',
  };
}

/** An employee from a people object; `keepImage` stands for the record an edit replaces. */
function readEmployee(json: unknown, path: string, keepImage?: { image: string | null }): Persona {
  const person = asObject(json, path);
  const employeeNumber = person.text('Code');
  const birthDate = person.text('Birthdate');
  const image = person.text('Image');
  return new Persona({
    ...common(person),
    employeeNumber,
    birthDate,
    urlImage: keepImage ? keepImage.image : image,
  });
}

/** An employee of the list, or the answer of a create. */
export function readPersona(json: unknown): Persona {
  return readEmployee(json, 'person');
}

/** The answer of an edit: the photograph stays that of the record being edited. */
export function readEditedPersona(json: unknown, previous: Persona): Persona {
  return readEmployee(json, 'person', { image: previous.urlImage });
}

/** A visitor list item: the visitor number is the people id. */
export function readVisitor(json: unknown): Visitor {
  const person = asObject(json, 'visitor');
  const fields = common(person);
  // Checked for its kind only: a visitor record keeps no birth date.
  person.text('Birthdate');
  return new Visitor({ ...fields, visitorNumber: fields.userID, urlImage: person.text('Image') });
}

/** The answer of a visitor edit: the number is its "Code", the photograph that of `previous`. */
export function readEditedVisitor(json: unknown, previous: Visitor): Visitor {
  const person = asObject(json, 'visitor');
  const fields = common(person);
  person.text('Birthdate');
  return new Visitor({
    ...fields,
    visitorNumber: person.text('Code'),
    urlImage: previous.urlImage,
  });
}

/** "name lastName motherMaidenName", each absent part as the empty text. */
export function fullName(person: {
  name: string | null;
  lastName: string | null;
  motherMaidenName: string | null;
}): string {
  return `${person.name ?? ''} ${person.lastName ?? ''} ${person.motherMaidenName ?? ''}`;
}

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

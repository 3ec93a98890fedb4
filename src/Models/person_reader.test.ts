/*
 * Feeds hand-written people objects to the readers and compares the records that come out. Most
 * cases spread BARE and put the keys under test after it, so an added key wins over BARE's own.
 * List and edit readers run side by side where they share a rule; the edit readers also take a
 * previous record, whose photograph or visitor number can outlive the answer.
 */
import { Persona } from './persona';
import {
  fullName,
  readEditedPersona,
  readEditedVisitor,
  readPeople,
  readPersona,
  readVisitor,
  shownText,
} from './person_reader';
import { Visitor } from './visitor';

/**
 * The ids are numbers, so an expected '7' or '2' also shows the conversion to text.
 */
const BARE = { PeopleID: 7, GenderID: 2, Name: 'Lucía' };

describe('person readers', () => {
  test('a bare employee object: ids by text form, the rest absent, never "--"', () => {
    // new Persona() fills the expected object with nulls, so a reader that put "--" or "" in an
    // unlisted field fails here.
    expect({ ...readPersona(BARE) }).toEqual({
      ...new Persona(),
      userID: '7',
      gender: '2',
      name: 'Lucía',
    });
  });

  // What a record holds is what the back end holds: a form opened on it sends that back.
  test.each([
    ['absent', {}, null],
    ['null', { LastName: null, SecondLastName: null, Email: null }, null],
    ['empty', { LastName: '', SecondLastName: '', Email: '' }, ''],
    ['a text', { LastName: 'x', SecondLastName: 'x', Email: 'x' }, 'x'],
  ])('surnames and e-mail %s are read as such by every reader', (_n, extra, value) => {
    const previous = new Visitor({ visitorNumber: '3' });
    const read = [
      readPersona({ ...BARE, ...extra }),
      readVisitor({ ...BARE, ...extra }),
      readEditedPersona({ ...BARE, ...extra }, new Persona()),
      readEditedVisitor({ ...BARE, ...extra }, previous),
    ];
    for (const p of read)
      expect([p.lastName, p.motherMaidenName, p.mail]).toEqual([value, value, value]);
  });

  test.each([
    ['the text "1"', { GenderID: '1' }, '1'],
    ['the number 1', { GenderID: 1 }, '1'],
    ['absent', {}, 'null'],
  ])('"GenderID" as %s', (_name, extra, gender) => {
    // BARE is not spread here: its GenderID of 2 would fill in for the absent key.
    expect(readPersona({ PeopleID: 3, ...extra }).gender).toBe(gender);
    expect(readVisitor({ PeopleID: 3, ...extra }).gender).toBe(gender);
  });

  test.each([
    ['a numeric "Code"', { Code: 1234 }],
    ['a numeric "Name"', { Name: 5 }],
    ['a list as "Email"', { Email: ['a@b.mx'] }],
    ['an object as "PeopleID"', { PeopleID: { id: 1 } }],
  ])('an employee with %s cannot be read', (_name, extra) => {
    expect(() => readPersona({ ...BARE, ...extra })).toThrow(TypeError);
  });

  test('a visitor list item takes its number from "PeopleID" and checks "Birthdate"', () => {
    const v = readVisitor({ ...BARE, Code: 'V-99', Image: 'http://x/p.png' });
    expect([v.userID, v.visitorNumber, v.urlImage]).toEqual(['7', '7', 'http://x/p.png']);
    // Visitor has no birth date field, yet a number under "Birthdate" fails the whole item,
    // because readVisitor still reads the key for its type.
    expect(() => readVisitor({ ...BARE, Birthdate: 19900517 })).toThrow(TypeError);
  });

  const OLD = 'http://x/old.png';
  const NEW = 'http://x/new.png';
  test.each([
    ['a photograph, none uploaded', OLD, false, NEW, OLD],
    ['a photograph, a new one uploaded', OLD, true, NEW, NEW],
    ['a photograph, an upload answered without one', OLD, true, undefined, OLD],
    ['no photograph, none uploaded', null, false, NEW, NEW],
    ['no photograph, a first one uploaded', null, true, NEW, NEW],
    ['no photograph, an answer without one', null, false, undefined, null],
  ])('an edit over a record with %s', (_n, before, uploaded, answered, expected) => {
    // In the third row uploaded is true but Image is undefined, so image ?? previous gives OLD. In
    // the first row NEW is read and dropped: a record with a photograph and no upload keeps its
    // own.
    const answer = { ...BARE, Image: answered };
    const employee = readEditedPersona(answer, new Persona({ urlImage: before }), uploaded);
    const visitor = readEditedVisitor(answer, new Visitor({ urlImage: before }), uploaded);
    expect([employee.urlImage, visitor.urlImage]).toEqual([expected, expected]);
  });

  test.each([
    ['its "Code"', { Code: 'V-31' }, 'V-31'],
    ['no "Code"', {}, '15'],
    ['"Code" null', { Code: null }, '15'],
  ])('the number of a visitor edit answered with %s', (_n, extra, number) => {
    // The previous id 15 differs from BARE's 7, so a fallback to the answer's people id would
    // show.
    const previous = new Visitor({ userID: '15', visitorNumber: '15' });
    expect(readEditedVisitor({ ...BARE, ...extra }, previous).visitorNumber).toBe(number);
  });

  test.each([
    ['every part', { Name: 'Ana', LastName: 'Ruiz', SecondLastName: 'Paz' }, 'Ana Ruiz Paz'],
    ['no second surname', { Name: 'Ana', LastName: 'Ruiz' }, 'Ana Ruiz'],
    ['an empty second surname', { Name: 'Ana', LastName: 'Ruiz', SecondLastName: '' }, 'Ana Ruiz'],
    ['no first surname', { Name: 'Ana', SecondLastName: 'Paz' }, 'Ana Paz'],
    ['no name', { LastName: 'Ruiz' }, 'Ruiz'],
    ['nothing', {}, '--'],
  ])('the full name with %s', (_n, extra, name) => {
    // A missing Name is read as "", which fullName filters out like null, so "Ruiz" gets no
    // leading space.
    expect(fullName(readPersona({ PeopleID: 1, ...extra }))).toBe(name);
  });

  test.each([
    [null, '--'],
    ['', '--'],
    ['ana@x.mx', 'ana@x.mx'],
  ])('a shown value %j reads %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  test('an unreadable item leaves only itself out of a list', () => {
    // The middle item throws on its numeric Code; the last one has no name but still reads.
    const list = readPeople([BARE, { ...BARE, Code: 5 }, { PeopleID: 8 }], readPersona);
    expect(list.map((p) => p.userID)).toEqual(['7', '8']);
  });
});

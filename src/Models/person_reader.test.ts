import { Persona } from './persona';
import { fullName, readEditedPersona, readPeople, readPersona, readVisitor } from './person_reader';

const BARE = { PeopleID: 7, GenderID: 2, Name: 'Lucía' };

describe('person readers', () => {
  test('a bare employee object: ids by text form, defaults for the rest', () => {
    expect({ ...readPersona(BARE) }).toEqual({
      ...new Persona(),
      userID: '7',
      gender: '2',
      name: 'Lucía',
      lastName: '--',
      motherMaidenName: '--',
      mail: '--',
    });
  });

  test.each([
    ['the text "1"', { GenderID: '1' }, '1'],
    ['the number 1', { GenderID: 1 }, '1'],
    ['absent', {}, 'null'],
  ])('"GenderID" as %s', (_name, extra, gender) => {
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
    expect([v.userID, v.visitorNumber, v.urlImage, v.mail]).toEqual([
      '7',
      '7',
      'http://x/p.png',
      '--',
    ]);
    expect(() => readVisitor({ ...BARE, Birthdate: 19900517 })).toThrow(TypeError);
  });

  test('an edit answer keeps the photograph of the record it replaces', () => {
    const before = readPersona({ ...BARE, Image: 'http://x/old.png' });
    const after = readEditedPersona({ ...BARE, Name: 'Lu', Image: 'http://x/new.png' }, before);
    expect([after.name, after.urlImage]).toEqual(['Lu', 'http://x/old.png']);
  });

  test('the full name keeps its blanks; an unreadable item leaves only itself out', () => {
    expect(fullName(readPersona({ PeopleID: 1, LastName: 'Ruiz' }))).toBe(' Ruiz --');
    const list = readPeople([BARE, { ...BARE, Code: 5 }, { PeopleID: 8 }], readPersona);
    expect(list.map((p) => p.userID)).toEqual(['7', '8']);
  });
});

import { readBirthdate, sentBirthdate, shownBirthdate } from './birth_date';

// A calendar day must stay that day west and east of UTC.
const ZONES = ['America/Mexico_City', 'Asia/Tokyo'];
const original = process.env.TZ;
afterAll(() => {
  process.env.TZ = original;
});

describe.each(ZONES)('birth dates in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  test.each([
    [null, null],
    ['', null],
    ['1990-05-17', '17-05-1990'],
    ['1990-05-17T00:00:00', '17-05-1990'],
    ['1990-05-17 00:00:00.000', '17-05-1990'],
    ['1990-05-17T23:59:59.9999999', '17-05-1990'],
    ['1990-02-30', null],
    ['17/05/1990', null],
    ['1990-05-17Z', null],
  ])('%j reads as %j', (text, shown) => {
    const date = readBirthdate(text);
    expect(date && shownBirthdate(date)).toBe(shown);
  });

  test('a pick of 17 May 1990 is sent as that local day', () => {
    expect(sentBirthdate(new Date(1990, 4, 17))).toBe('1990-05-17 00:00:00.000');
    // A picker's answer late in the day is still that day.
    expect(sentBirthdate(new Date(1990, 4, 17, 23, 30))).toBe('1990-05-17 00:00:00.000');
  });
});

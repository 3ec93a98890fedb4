/*
 * Checks how readZone turns a zone object into a location and which error a bad value raises:
 * ZoneFormatError for coordinate text that is no decimal, JsonShapeError for a value of the wrong
 * type. The last table checks the text form of numbers on its own.
 */
import { JsonShapeError } from '../Utils/json';
import { doubleText } from '../Utils/number_text';
import { readZone, ZoneFormatError } from './location_reader';

describe('reading a zone', () => {
  const base = {
    ZoneID: 12,
    Zone: 'Planta',
    Address: 'Calle 1',
    Latitude: '20.67',
    Longitude: '-103.25',
  };

  test.each([
    [
      'a full zone',
      base,
      {
        zoneID: '12',
        nameLocation: 'Planta',
        address: 'Calle 1',
        latitude: 20.67,
        longitude: -103.25,
      },
    ],
    ['a text id unchanged', { ...base, ZoneID: 'Z-1' }, { zoneID: 'Z-1' }],
    [
      'null coordinates as 0',
      { ...base, Latitude: null, Longitude: undefined },
      { latitude: 0, longitude: 0 },
    ],
    [
      'numbers as coordinates',
      { ...base, Latitude: 20.67, Longitude: -1e-3 },
      { latitude: 20.67, longitude: -0.001 },
    ],
    ['exponent and sign', { ...base, Latitude: '+2.5e1' }, { latitude: 25 }],
    [
      'null name and address as "--"',
      { ...base, Zone: null, Address: null },
      { nameLocation: '--', address: '--' },
    ],
    ['no id as the text "null"', { Zone: 'x' }, { zoneID: 'null' }],
  ])('%s', (_name, json, expected) => {
    // Only the listed fields are compared, so the last row says nothing about its missing address
    // or coordinates.
    expect(readZone(json)).toMatchObject(expected);
  });

  test.each([
    ['a coordinate that is no number', { ...base, Latitude: 'abc' }, ZoneFormatError],
    ['an empty coordinate', { ...base, Longitude: '' }, ZoneFormatError],
    ['a hexadecimal coordinate', { ...base, Longitude: '0x10' }, ZoneFormatError],
    ['a name that is not text', { ...base, Zone: 5 }, JsonShapeError],
    ['an address that is not text', { ...base, Address: {} }, JsonShapeError],
    ['a coordinate of another type', { ...base, Latitude: true }, JsonShapeError],
  ])('%s fails', (_name, json, error) => {
    // Number('') is 0 and Number('0x10') is 16, so a bare Number conversion would accept both of
    // those coordinates.
    expect(() => readZone(json)).toThrow(error);
  });
});

test.each([
  [20, '20.0'],
  [20.5, '20.5'],
  [0, '0.0'],
  [-103.25, '-103.25'],
  [0.1 + 0.2, '0.30000000000000004'],
])('the text form of %p is %p', (n, text) => {
  // A whole number gains ".0", while the sum 0.1 + 0.2 keeps all its digits unrounded.
  expect(doubleText(n)).toBe(text);
});

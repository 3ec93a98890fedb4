/*
 * Checks the strict JSON readers one value at a time: what each accepts, what it refuses with
 * `JsonShapeError`, and the path its message gives.
 */
import { asObject, JsonShapeError, objects } from './json';

describe('strict answer readers', () => {
  const o = asObject({ s: 'x', n: 42, f: 2.5, b: true, nul: null, l: [1], obj: { k: 1 } });

  test.each([
    ['text', 's', 'x'],
    ['text', 'nul', null],
    ['text', 'missing', null],
    ['int', 'n', 42],
    ['num', 'f', 2.5],
    ['bool', 'b', true],
    ['asText', 'n', '42'],
    ['asText', 's', 'x'],
  ] as const)('%s(%s) reads %p', (reader, key, expected) => {
    expect(o[reader](key)).toEqual(expected);
  });

  // The near misses matter most: 2.5 is a number but no integer, and a null that `text` would
  // return as null makes `asText` fail.
  test.each([
    ['text', 'n'],
    ['int', 'f'],
    ['int', 's'],
    ['int', 'missing'],
    ['num', 's'],
    ['bool', 'nul'],
    ['asText', 'nul'],
    ['asText', 'missing'],
    ['asText', 'obj'],
    ['object', 'l'],
    ['list', 'obj'],
  ] as const)('%s(%s) of another type fails', (reader, key) => {
    expect(() => o[reader](key)).toThrow(JsonShapeError);
  });

  test('a failure names where it happened', () => {
    const items = objects(asObject({ Data: [{ a: 1 }, { a: 'x' }] }).list('Data'), 'answer.Data');
    // The path grows with each step: "answer.Data" is passed in, `objects` adds "[1]" and the
    // reader adds ".a".
    expect(() => items[1].int('a')).toThrow('answer.Data[1].a: expected an integer, got string');
  });

  test('the answer itself must be an object', () => {
    expect(() => asObject([1])).toThrow(JsonShapeError);
    expect(() => asObject(null)).toThrow(JsonShapeError);
  });
});

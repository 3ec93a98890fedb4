/*
 * Checks readEventRow by changing one field at a time in an event that otherwise reads, expecting
 * either the drawn values or a JsonShapeError. The Spanish date and hour are checked separately,
 * from the raw time text.
 */
import { JsonShapeError } from '../Utils/json';
import { eventDateAndHour, readEventRow } from './event_record';

/**
 * `fields` is spread last, so even an explicit undefined replaces the default; that is how the
 * mask row loses its value.
 */
const event = (fields: Record<string, unknown>) => ({
  Name: 'Ana Torres',
  ServerCreated: '2026-01-05T15:30:00',
  Temperature: 36.5,
  Mask: true,
  FacePicture: 'http://127.0.0.1/Content/Faces/1.png',
  ...fields,
});

test.each([
  ['a named event', {}, { name: 'Ana Torres', temperature: '36.5', mask: true }],
  ['no name', { Name: null }, { name: 'Visitante' }],
  ['a temperature as text', { Temperature: '37.0' }, { temperature: '37.0' }],
  ['a whole temperature', { Temperature: 37 }, { temperature: '37' }],
  ['no temperature', { Temperature: null }, { temperature: '--' }],
  ['no mask', { Mask: undefined }, { mask: null }],
  ['mask false', { Mask: false }, { mask: false }],
  ['no photograph', { FacePicture: null }, { facePicture: null }],
])('%s', (_name, fields, expected) => {
  expect(readEventRow(event(fields))).toEqual(expect.objectContaining(expected));
});

test.each([
  ['no time', { ServerCreated: null }],
  ['a time that is no text', { ServerCreated: 1767627000000 }],
  ['a name that is no text', { Name: 7 }],
  ['a temperature that is a truth value', { Temperature: true }],
  ['a mask that is no truth value', { Mask: 'Si' }],
])('%s fails', (_name, fields) => {
  expect(() => readEventRow(event(fields))).toThrow(JsonShapeError);
});

test('an event time shows as the Spanish date and hour; an unreadable one as nothing', () => {
  // Day and month print without padding while the hour keeps its zero: 09:05 on 5 January gives
  // "5/1/2026" and "09:05".
  expect(eventDateAndHour('2026-01-05T09:05:00')).toEqual({ date: '5/1/2026', hour: '09:05' });
  expect(eventDateAndHour('5 de enero')).toBeNull();
});

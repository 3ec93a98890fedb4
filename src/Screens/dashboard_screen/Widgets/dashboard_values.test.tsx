/*
 * Checks the small functions that turn dashboard data into shown values, by calling them directly
 * without rendering anything.
 */
import { ChartData } from '../../../Models/chart_data';
import { daysBetween } from '../../../Widgets/date_range_dialog';
import { countText } from './carousel_chart';
import { getPersons } from './chart_face_mask';
import { readEventRows } from './list_events_builder';

/**
 * Only the count varies, as the sum of persons uses neither name nor colour.
 */
const points = (...ys: number[]) => ys.map((y) => new ChartData({ name: 'x', y, color: '#000' }));

test.each([
  [[7, 5], '12.0'],
  [[7], '7.0'],
  [[2.5, 1], '3.5'],
  [[0, 0], '0.0'],
])('the persons of %j show as %s', (ys, text) => {
  expect(getPersons(points(...ys))).toBe(text);
});

test.each([
  [12, '12'],
  ['12', '12'],
  [undefined, '--'],
  [null, '--'],
])('a count of %j shows as %s', (value, text) => {
  expect(countText({ TotalPeople: value }, 'TotalPeople')).toBe(text);
});

test('the marked days of a range step calendar days, also across a month end', () => {
  // 2026 is not a leap year, so 1 March follows 28 February.
  expect(daysBetween('2026-02-27', '2026-03-02')).toEqual([
    '2026-02-27',
    '2026-02-28',
    '2026-03-01',
    '2026-03-02',
  ]);
  expect(daysBetween('2026-03-02', '2026-03-02')).toEqual(['2026-03-02']);
  // A range whose end precedes its start gives no days, not an error.
  expect(daysBetween('2026-03-05', '2026-03-02')).toEqual([]);
});

test('an event that cannot be read is left out of the strip, the others stay', () => {
  const good = { Name: null, ServerCreated: '2026-01-05T15:30:00Z', Temperature: '36.1' };
  // The second row has a number as its date and the third differs from the good one only in its
  // text Mask; the null name becomes "Visitante".
  const rows = readEventRows([good, { Name: 'x', ServerCreated: 5 }, { ...good, Mask: 'yes' }]);
  expect(rows).toEqual([
    {
      name: 'Visitante',
      serverCreated: good.ServerCreated,
      temperature: '36.1',
      facePicture: null,
      mask: null,
    },
  ]);
});

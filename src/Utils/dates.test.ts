import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { formatMMMMd, parseEventTime, parseLocalDay, rangeLabel } from './dates';

// Jest gives each test file a copy of the environment, so TZ cannot change in-process:
// each time zone runs the helpers in a child process of its own.
const TSX = join(__dirname, '../../node_modules/.bin/tsx');
const MODULE = join(__dirname, 'dates.ts');

/** Evaluates each expression with the helpers in scope as `d`, in time zone `tz`. */
function inZone(tz: string, expressions: string[]): unknown[] {
  const code = `const d = require(${JSON.stringify(MODULE)});
process.stdout.write(JSON.stringify([${expressions.join(',')}]));`;
  const run = spawnSync(TSX, ['-e', code], { env: { ...process.env, TZ: tz }, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as unknown[];
}

const at = (iso: string) => `new Date(${JSON.stringify(iso)})`;

// [expression, expected in each zone of ZONES, in order]
const ZONES = [
  'UTC',
  'America/Mexico_City',
  'America/Argentina/Buenos_Aires',
  'Asia/Kolkata',
  'Pacific/Pago_Pago',
  'Pacific/Kiritimati',
  'America/New_York',
];
const CASES: [string, unknown[]][] = [
  // Late evening in the Americas is already the next day in UTC.
  [
    `d.localDay(${at('2026-01-06T02:30:00Z')})`,
    [
      '2026-01-06',
      '2026-01-05',
      '2026-01-05',
      '2026-01-06',
      '2026-01-05',
      '2026-01-06',
      '2026-01-05',
    ],
  ],
  [
    `d.localDay(${at('2026-01-05T10:30:00Z')})`,
    [
      '2026-01-05',
      '2026-01-05',
      '2026-01-05',
      '2026-01-05',
      '2026-01-04',
      '2026-01-06',
      '2026-01-05',
    ],
  ],
  // The week before 00:30 on the day after New York's spring change is 168 hours back,
  // which is 23:30 two calendar days further there.
  [
    `d.defaultRange(${at('2026-03-09T04:30:00Z')})`,
    [
      { start: '2026-03-02', end: '2026-03-09' },
      { start: '2026-03-01', end: '2026-03-08' },
      { start: '2026-03-02', end: '2026-03-09' },
      { start: '2026-03-02', end: '2026-03-09' },
      { start: '2026-03-01', end: '2026-03-08' },
      { start: '2026-03-02', end: '2026-03-09' },
      { start: '2026-03-01', end: '2026-03-09' },
    ],
  ],
  // A passage at 15:30 UTC: three hours behind shows 12:30; no designator is local time.
  [
    `d.formatHm(d.parseEventTime('2026-01-05T15:30:00Z'))`,
    ['15:30', '09:30', '12:30', '21:00', '04:30', '05:30', '10:30'],
  ],
  [`d.formatHm(d.parseEventTime('2026-01-05T15:30:00'))`, Array(7).fill('15:30')],
  [
    `d.formatYMd(d.parseEventTime('2026-01-05T23:30:00.1234567+00:00'))`,
    ['5/1/2026', '5/1/2026', '5/1/2026', '6/1/2026', '5/1/2026', '6/1/2026', '5/1/2026'],
  ],
  // Local midnight of a day, back to the same day, also on the day the clock changes.
  [`d.localDay(d.parseLocalDay('2026-03-08'))`, Array(7).fill('2026-03-08')],
  [`d.parseLocalDay('2026-03-08').getHours()`, Array(7).fill(0)],
];

describe.each(ZONES.map((tz, i) => [tz, i] as const))('in %s', (tz, i) => {
  test('calendar days, the default range and event times', () => {
    const results = inZone(
      tz,
      CASES.map(([expression]) => expression),
    );
    expect(results).toEqual(CASES.map(([, expected]) => expected[i]));
  });
});

describe('texts', () => {
  test.each([
    ['2026-01-05', '2026-01-05', '5 de enero'],
    ['2025-12-29', '2026-01-05', '29 de diciembre - 5 de enero'],
    ['2026-09-01', '2026-09-30', '1 de septiembre - 30 de septiembre'],
    ['2026-02-30', '2026-03-01', null],
    ['05/01/2026', '2026-01-05', null],
  ])('the range %s to %s is labelled %p', (start, end, label) => {
    expect(rangeLabel(start, end)).toBe(label);
  });

  test('a month name is the Spanish one, in lower case', () => {
    expect(formatMMMMd(new Date(2026, 7, 20))).toBe('20 de agosto');
  });

  test.each([
    '2026-02-29',
    '2026-13-01',
    '2026-1-5',
    'ayer',
    '',
    '2026-01-05T25:00:00',
    '2026-01-05T10:00:00+5',
  ])('%p is no day or no event time', (text) => {
    expect(parseLocalDay(text)).toBeNull();
    expect(parseEventTime(text)).toBeNull();
  });

  test('an offset moves the instant; fractions past milliseconds are cut', () => {
    expect(parseEventTime('2026-01-05T15:30:00.9999-03:00')?.getTime()).toBe(
      Date.UTC(2026, 0, 5, 18, 30, 0, 999),
    );
    expect(parseEventTime('2026-01-05T15:30:00+0530')?.getTime()).toBe(Date.UTC(2026, 0, 5, 10, 0));
  });
});

/**
 * Calendar days and event times in the device's local time, built from the local
 * getters only: toISOString() and Intl's formatToParts would give another day near
 * midnight, or fail under Hermes.
 */

import { localDay, parseLocalDay } from '../Platform/local_day';

// The date picker of the web build reads and writes days too, from the floor below.
export { localDay, parseLocalDay } from '../Platform/local_day';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The Spanish month names, January first. */
export const MONTHS_ES: readonly string[] = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

const two = (n: number) => String(n).padStart(2, '0');

/** The default range: the day of the moment exactly seven times 24 hours ago, and today. */
export function defaultRange(now: Date): { start: string; end: string } {
  return { start: localDay(new Date(now.getTime() - WEEK_MS)), end: localDay(now) };
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The written fields of an ISO 8601 date and time, or null for no such day or time. */
function isoFields(text: string) {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59) return null;
  return { y, mo, d, h, mi, s, ms, hasTime: m[4] !== undefined, zone: m[8] };
}

/**
 * The calendar day an ISO 8601 date, or date and time, is written for, as local
 * midnight: its time and zone designator say nothing about the day (a birth date that
 * a back end writes as "1978-12-12T00:00:00Z" is 12 December everywhere).
 */
export function writtenDay(text: string): Date | null {
  const f = isoFields(text);
  // A zone designator belongs to a time of day.
  if (!f || (f.zone !== undefined && !f.hasTime)) return null;
  const date = new Date(f.y, f.mo - 1, f.d);
  // new Date() takes years below 100 as 19xx.
  date.setFullYear(f.y);
  return date;
}

/**
 * An ISO 8601 date and time: without a zone designator it is device local time,
 * with "Z" or an offset that instant. Anything else gives null. The engine's own
 * Date parsing is not used: it takes a bare date as UTC and differs across engines.
 */
export function parseEventTime(text: string): Date | null {
  const f = isoFields(text);
  if (!f) return null;
  const { y, mo, d, h, mi, s, ms, zone } = f;
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    if (zone[0] === '-') offsetMin = -offsetMin;
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000);
}

/** The skeleton "yMd" in Spanish: "5/1/2026". */
export function formatYMd(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The skeleton "Hm" in Spanish: "09:05". */
export function formatHm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The skeleton "MMMMd" in Spanish: "5 de enero". */
export function formatMMMMd(date: Date): string {
  return `${date.getDate()} de ${MONTHS_ES[date.getMonth()]}`;
}

/** The label of a range of "yyyy-MM-dd" days: one day once, else "first - last". */
export function rangeLabel(start: string, end: string): string | null {
  const first = parseLocalDay(start);
  const last = parseLocalDay(end);
  if (!first || !last) return null;
  const a = formatMMMMd(first);
  const b = formatMMMMd(last);
  return a === b ? a : `${a} - ${b}`;
}

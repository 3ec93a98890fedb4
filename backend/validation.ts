// What a real back end's columns take: how long a stored text may be, and which date texts
// name a day.

/**
 * The most characters of a stored text, as its column would hold: a person's or a place's
 * name 100, an e-mail address 254 (the longest a mail path takes), codes and serial
 * numbers 50, a company's name 150, an address 300, a telephone 30 (with its separators),
 * a password 128, an IP address 45 (IPv6 with an IPv4 tail), a coordinate 32, a push token
 * 4096 and a device identifier 255.
 */
export const TEXT_LIMIT = {
  name: 100,
  email: 254,
  code: 50,
  company: 150,
  address: 300,
  telephone: 30,
  password: 128,
  ip: 45,
  coordinate: 32,
  pushToken: 4096,
  device: 255,
} as const;

export const PERSON_NAME_LIMITS = {
  Name: TEXT_LIMIT.name,
  LastName: TEXT_LIMIT.name,
  SecondLastName: TEXT_LIMIT.name,
} as const;

/** Whether the numbers name a day of the calendar (no 29 February outside leap years). */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const back = new Date(Date.UTC(year, month - 1, day));
  return (
    back.getUTCFullYear() === year && back.getUTCMonth() === month - 1 && back.getUTCDate() === day
  );
}

// The forms a back end writes and reads: the day alone, or with a time after "T" or a
// blank (seconds and their fraction optional), then optionally "Z" or an offset.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,7})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

/** The day "yyyy-MM-dd" a date text is written for, or null when it names no moment. */
export function dayOfDateText(text: string): string | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const [hour, minute, second, offsetHour, offsetMinute] = [m[4], m[5], m[6], m[7], m[8]].map(
    (t) => Number(t ?? 0),
  );
  if (!isCalendarDay(year, month, day)) return null;
  if (hour > 23 || minute > 59 || second > 59 || offsetHour > 14 || offsetMinute > 59) {
    return null;
  }
  return `${m[1]}-${m[2]}-${m[3]}`;
}

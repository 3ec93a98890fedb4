import { format } from 'date-fns/format';

import { writtenDay } from '../../../Utils/dates';

// The back end writes a birth date as "yyyy-MM-dd", then optionally " " or "T", a time,
// a fraction and a zone designator. It is a calendar day: read as the written local day,
// never through Date's own parsing, which takes a bare date for UTC midnight and so a
// day earlier west of UTC.

/** The local midnight of the written day; null when the text is no real day. */
export function readBirthdate(text: string | null | undefined): Date | null {
  return typeof text === 'string' ? writtenDay(text) : null;
}

/** What the box shows: "dd-MM-yyyy". */
export const shownBirthdate = (date: Date) => format(date, 'dd-MM-yyyy');

/** What a pick sends: its local day at midnight, "yyyy-MM-dd 00:00:00.000". */
export const sentBirthdate = (date: Date) => `${format(date, 'yyyy-MM-dd')} 00:00:00.000`;

/** The same local day. */
export const sameDay = (a: Date, b: Date) => format(a, 'yyyy-MM-dd') === format(b, 'yyyy-MM-dd');

/** The box of a person without a birth date looks empty. */
export const NO_BIRTHDATE_TEXT = ' '.repeat(17);

const DAY_MS = 24 * 60 * 60 * 1000;

/** Where the picker opens for a person without a birth date: 18 years back. */
export const defaultBirthdate = (now: Date) => new Date(now.getTime() - 6574 * DAY_MS);

/** The first date offered. */
export const FIRST_BIRTHDATE = () => new Date(1900, 0, 1);

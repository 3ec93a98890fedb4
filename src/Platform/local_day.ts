// Calendar days in the device's local time, from the local getters only: toISOString()
// would give another day near midnight.

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd": the local calendar day of `date`. */
export function localDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A "yyyy-MM-dd" day as local midnight; a text of another form, or no such day, gives null. */
export function parseLocalDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // new Date(2026, 1, 30) rolls over into March.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/**
 * The text form of a double: the shortest decimal text that reads back as the
 * same number, with ".0" after a whole value (20 gives "20.0", 20.5 gives "20.5").
 */
export function doubleText(n: number): string {
  const s = String(n);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

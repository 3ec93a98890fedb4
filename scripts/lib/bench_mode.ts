// The smoke run that `npm test` makes of the bench: every part once, at its smallest
// scale, so that a bench that no longer runs or prints is seen. Its figures mean nothing.
export const SMOKE = process.env.BENCH_SMOKE === '1';

/** The scales a part measures: all of them, or only the first in the smoke run. */
export function benchScales<T>(full: readonly T[]): T[] {
  return SMOKE ? full.slice(0, 1) : [...full];
}

/** The list size the scroll figures use; a small list in the smoke run. */
export const SCROLL_PEOPLE = SMOKE ? 30 : 1000;

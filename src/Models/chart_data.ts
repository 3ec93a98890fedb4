import { asObject, JsonShapeError, objects } from '../Utils/json';

/** One point of the temperature or face-mask chart. */
export class ChartData {
  name: string | null;
  /** Persons in the category. */
  y: number | null;
  /** "#RRGGBB", from the chart's colour list by the category's position. */
  color: string | null;

  constructor(fields: { name?: string | null; y?: number | null; color?: string | null } = {}) {
    this.name = fields.name ?? null;
    this.y = fields.y ?? null;
    this.color = fields.color ?? null;
  }
}

// Number('') is 0 and Number('0x1') is 1: only a decimal with sign and exponent reads.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The most categories a chart answer may hold. The charts have eight temperature ranges
 * and two face-mask categories; an answer with thousands would stall the page drawing them.
 */
export const MAX_CHART_POINTS = 50;

/** A "Total" as a count of persons: a finite number, not below zero (fractions read). */
function readCount(total: string, path: string): number {
  const y = DECIMAL.test(total) ? Number(total) : NaN;
  // "1e400" is a decimal that reads as Infinity.
  if (!Number.isFinite(y) || y < 0) throw new JsonShapeError(path, 'a count of persons', total);
  return y;
}

/**
 * A chart answer's points, in the answer's order: no "Data" gives an empty list; a
 * category past the end of `colors` takes a colour cycled from the start of the list.
 * A "Total" that is not a count of persons, a "Name" that is no text, or more than
 * `MAX_CHART_POINTS` categories fail the whole answer.
 */
export function readChart(answer: unknown, colors: readonly string[]): ChartData[] {
  const data = asObject(answer).value('Data');
  if (data === undefined || data === null) return [];
  const list = asObject(answer).list('Data');
  if (list.length > MAX_CHART_POINTS) {
    throw new JsonShapeError('answer.Data', `at most ${MAX_CHART_POINTS} categories`, list);
  }
  return objects(list, 'answer.Data').map(
    (item, i) =>
      new ChartData({
        name: item.text('Name'),
        y: readCount(item.asText('Total'), `${item.path}.Total`),
        color: colors[i % colors.length],
      }),
  );
}

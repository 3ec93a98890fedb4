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
 * A chart answer's points, in the answer's order: no "Data" gives an empty list; a
 * category past the end of `colors` takes a colour cycled from the start of the list.
 * A "Total" that does not read as a number, or a "Name" that is no text, fails the whole
 * answer.
 */
export function readChart(answer: unknown, colors: readonly string[]): ChartData[] {
  const data = asObject(answer).value('Data');
  if (data === undefined || data === null) return [];
  const items = objects(asObject(answer).list('Data'), 'answer.Data');
  return items.map((item, i) => {
    const total = item.asText('Total');
    if (!DECIMAL.test(total)) throw new JsonShapeError(`${item.path}.Total`, 'a number', total);
    return new ChartData({
      name: item.text('Name'),
      y: Number(total),
      color: colors[i % colors.length],
    });
  });
}

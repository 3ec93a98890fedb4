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

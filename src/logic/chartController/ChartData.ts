/** One point of a drawn series. */
export class ChartData {
  constructor(
    /** The value drawn, its fraction cut off. */
    public y: number,
    /** Position along the horizontal axis, from 1. */
    public x: number,
  ) {}
}

export function toChartData(values: readonly number[]): ChartData[] {
  // `|| 0` turns -0 (from -0.4) and NaN into a plain 0.
  return values.map((value, i) => new ChartData(Math.trunc(value) || 0, i + 1));
}

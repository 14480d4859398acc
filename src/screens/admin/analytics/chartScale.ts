import { finiteOrZero } from "../../../lib/finiteOrZero";

/** The scale of one chart: its largest value, at least 1. */
export function chartMax(values: readonly unknown[]): number {
  return values.reduce<number>((max, value) => Math.max(max, finiteOrZero(value)), 1);
}

export const TREND_FRAME = 120;
const TREND_FLOOR = 8;
export const FORECAST_FRAME = 96;
const FORECAST_FLOOR = 10;
const FILL_FLOOR = 0.08;

/** Column heights of a chart drawn `frame` high at most, never below `floor`. */
function columnHeights(values: readonly unknown[], frame: number, floor: number): number[] {
  const max = chartMax(values);
  return values.map((value) => Math.max(floor, (frame * finiteOrZero(value)) / max));
}

/** The trend card's columns: 8 to 120 high. */
export const trendHeights = (values: readonly unknown[]) => columnHeights(values, TREND_FRAME, TREND_FLOOR);

/** The forecast card's columns: 10 to 96 high. */
export const forecastHeights = (values: readonly unknown[]) =>
  columnHeights(values, FORECAST_FRAME, FORECAST_FLOOR);

/** The share of its track a ranked row fills: value over the chart's scale, held in 0.08..1. */
export function rankFill(value: unknown, max: number): number {
  const share = max > 0 ? finiteOrZero(value) / max : 0;
  return Math.min(1, Math.max(FILL_FLOOR, share));
}

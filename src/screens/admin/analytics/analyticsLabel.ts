import { type DayRange, formatFullRangeLabel, LOADING_RANGE_LABEL } from "../../../lib";
import type { Analytics } from "./normalizeAnalytics";

/** The server's name for the period of the answer on screen, else both days of the current range in full. */
export function analyticsLabel(held: Pick<Analytics, "label"> | null, range: DayRange | null): string {
  if (held?.label) return held.label;
  return range ? formatFullRangeLabel(range.from, range.to) : LOADING_RANGE_LABEL;
}

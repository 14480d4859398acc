import { startOfDay } from "date-fns/startOfDay";
import { subDays } from "date-fns/subDays";

/** Today and the 89 calendar days before it, from local midnight to the moment the screen opened. */
export function statementWindow(now: Date = new Date()): { from: string; to: string } {
  return { from: startOfDay(subDays(now, 89)).toISOString(), to: now.toISOString() };
}

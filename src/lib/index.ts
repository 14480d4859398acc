export { clampCurrency, formatMoney } from "./money";
export { dateKey, formatDate, formatTime, nowIso } from "./dates";
export type { TimeInput } from "./dates";

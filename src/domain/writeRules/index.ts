export { MAGNITUDE_BOUND, isWithinBound } from "./magnitudeBound";
export { isCalendarDay } from "./isCalendarDay";
export { roundToCents, toCents } from "./cents";
export {
  computeSaleTotals,
  saleLineTotal,
  type SaleTotals,
  type SaleTotalsInput,
  type SaleTotalsLine,
} from "./saleTotals";
export { WRITE_MESSAGES } from "./writeMessages";
export {
  checkFields,
  hasMember,
  readWriteNumber,
  type FieldRule,
  type NumberSign,
  type WriteBody,
} from "./fieldRules";
export { PERMISSION_ACTIONS, permissionRefusal } from "./permissionRefusal";
export { WRITE_RULES, type WriteKind, type WriteRule } from "./writeRules";
export { checkWrite, writePermissionRefusal } from "./checkWrite";

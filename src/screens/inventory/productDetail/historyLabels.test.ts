/*
 * Checks the small helpers that word the history entries: movement titles, signed quantities and
 * dates. Each gets a table with its ordinary inputs and its edge cases.
 */
import { formatReferenceLabel } from "./formatReferenceLabel";
import { historyDate } from "./historyDate";
import { movementQuantity } from "./movementQuantity";

describe("formatReferenceLabel", () => {
  // "Sale" with a capital is no key of the label table and passes through unchanged, while missing
  // types give an empty title.
  it.each<[string | null | undefined, string]>([
    ["adjustment", "Manual adjustment"],
    ["sale", "Sale"],
    ["restock", "Restock"],
    ["purchase_order_receipt", "purchase order receipt"],
    ["Sale", "Sale"],
    ["transfer", "transfer"],
    [undefined, ""],
    [null, ""],
  ])("%p reads %p", (type, label) => {
    expect(formatReferenceLabel(type)).toBe(label);
  });
});

describe("movementQuantity", () => {
  // Zero counts as success and has no plus sign; negative zero must not show a minus.
  it.each<[number, string, string]>([
    [4, "+4", "success"],
    [2.5, "+2.5", "success"],
    [-2, "-2", "danger"],
    [0, "0", "success"],
    [-0, "0", "success"],
  ])("%p shows %p in %p", (delta, text, tone) => {
    expect(movementQuantity(delta)).toEqual({ text, tone });
  });
});

describe("historyDate", () => {
  it("writes the long date, and the date with the time", () => {
    // Local times, so the test reads the same in any zone.
    const local = new Date(2026, 2, 3, 15, 7).toISOString();
    expect(historyDate(local, "PPP")).toBe("March 3rd, 2026");
    expect(historyDate(local, "PPP p")).toBe("March 3rd, 2026 3:07 PM");
  });

  // "2026-13-40" has the shape of a date but no such month, so it is shown as it came; values that
  // are no text give an empty one.
  it.each<[unknown, string]>([
    ["not a date", "not a date"],
    ["2026-13-40", "2026-13-40"],
    [undefined, ""],
    [null, ""],
    [42, ""],
  ])("%p is shown as %p", (value, shown) => {
    expect(historyDate(value, "PPP")).toBe(shown);
  });
});

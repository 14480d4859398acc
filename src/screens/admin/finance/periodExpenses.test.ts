/*
 * Checks which expenses fall within a range of days, including dates that cannot be read and times
 * near midnight.
 */
import type { Expense } from "../../../api";
import { periodExpenses } from "./periodExpenses";
import { expense } from "../../../test/financeFixtures";

/**
 * Both ends belong to the range.
 */
const MAY = { from: "2025-05-01", to: "2025-05-31" };

describe("periodExpenses", () => {
  it("lists the expenses dated within the days, both ends included, in the order received", () => {
    // The last date lies before its neighbours, so the result also shows that nothing is sorted.
    const dated = ["2025-04-30", "2025-05-01", "2025-05-31", "2025-06-01", "2025-05-15"].map((day, index) =>
      expense({ id: `e-${index}`, expenseDate: day }),
    );
    expect(periodExpenses(dated, MAY).map((entry) => entry.expenseDate)).toEqual([
      "2025-05-01",
      "2025-05-31",
      "2025-05-15",
    ]);
  });

  it("keeps an expense whose date reads as no day", () => {
    // An empty text, a word and null all read as no day, and such expenses must stay visible.
    const odd = [
      expense({ expenseDate: "" }),
      expense({ expenseDate: "soon" }),
      { ...expense(), expenseDate: null } as unknown as Expense,
    ];
    expect(periodExpenses(odd, MAY)).toHaveLength(3);
  });

  it("reads a time as the local day it falls on", () => {
    // Months count from 0, so 4 is May. Both times are built in local time, so the case holds in
    // any time zone; half past midnight on June 1 can still carry May 31 in its UTC text.
    const noon = new Date(2025, 4, 31, 12, 0).toISOString();
    const nextDay = new Date(2025, 5, 1, 0, 30).toISOString();
    expect(
      periodExpenses([expense({ expenseDate: noon }), expense({ expenseDate: nextDay })], MAY),
    ).toHaveLength(1);
  });

  it("lists everything while no range is answered", () => {
    expect(periodExpenses([expense({ expenseDate: "1999-01-01" })], null)).toHaveLength(1);
  });
});

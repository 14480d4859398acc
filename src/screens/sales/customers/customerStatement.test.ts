/*
 * Checks the statement's arithmetic and the gate in front of a debt payment. The first group feeds
 * balances and limits, then a mixed list of sales, to summarizeStatement. The second group
 * overrides single fields of a valid-looking draft and expects either null or the exact object to
 * record.
 */
import type { Sale } from "../../../api";
import { CUSTOMERS, testCustomer } from "../../../test/customerFixtures";
import { buildDebtPaymentInput, summarizeStatement } from "./customerStatement";

/**
 * The cast lets a sale carry just these few fields; of them the summary reads customerId and
 * grandTotal.
 */
const sale = (id: string, customerId: string | null, grandTotal: number) =>
  ({ id, customerId, receiptNumber: `R-${id}`, grandTotal, createdAt: "2026-01-02T10:00:00.000Z" }) as Sale;

describe("summarizeStatement", () => {
  it.each([
    [
      "over the limit",
      { balance: 120, creditLimit: 100 },
      { outstanding: 120, availableCredit: 0, overLimit: true },
    ],
    [
      "at the limit",
      { balance: 50, creditLimit: 50 },
      { outstanding: 50, availableCredit: 0, overLimit: false },
    ],
    [
      "in credit",
      { balance: -20, creditLimit: 100 },
      { outstanding: 0, availableCredit: 100, overLimit: false },
    ],
    [
      "without a limit",
      { balance: 30, creditLimit: 0 },
      { outstanding: 30, availableCredit: 0, overLimit: false },
    ],
  ])("%s", (_name, figures, expected) => {
    // With no sales passed, toMatchObject compares the three listed figures and ignores the
    // purchase fields. A balance of -20 gives an outstanding of 0, so the whole limit of 100 stays
    // available.
    expect(summarizeStatement(testCustomer(figures), [])).toMatchObject(expected);
  });

  it("lists only the customer's sales, in list order, with their total", () => {
    const sales = [
      sale("1", "c-ali", 100),
      sale("2", "c-eve", 5),
      sale("3", null, 7),
      sale("4", "c-ali", 25.5),
    ];
    // Sales 1 and 4 match on customerId, giving 100 + 25.5 = 125.5; the sale with a null customer
    // belongs to nobody's statement.
    const summary = summarizeStatement(CUSTOMERS[0], sales);
    expect(summary.purchases.map((entry) => entry.id)).toEqual(["1", "4"]);
    expect(summary.purchaseTotal).toBe(125.5);
  });
});

describe("buildDebtPaymentInput", () => {
  const draft = { amount: "0", method: "cash", reference: "", note: "" };

  it.each(["0", "", "   ", "-5", "abc", "1..2", "1e3"])("refuses the amount %p", (amount) => {
    expect(buildDebtPaymentInput("c-1", { ...draft, amount })).toBeNull();
  });

  it("reads a padded amount and sends blank texts as null", () => {
    expect(
      buildDebtPaymentInput("c-1", {
        amount: " 150 ",
        method: "bank",
        reference: "   ",
        note: " Paid at till ",
      }),
    ).toEqual({ customerId: "c-1", amount: 150, method: "bank", reference: null, note: "Paid at till" });
  });
});

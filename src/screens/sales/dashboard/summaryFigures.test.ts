/*
 * Checks the helpers that turn a summary or a user into dashboard content: the mix bars, the
 * summary cards and the quick actions. The same broken summary goes through bars and cards to show
 * that both read it as zeros.
 */
import { formatMoney } from "../../../lib";
import { financialMix } from "./financialMix";
import { quickActionsFor } from "./quickActions";
import { summaryCards } from "./summaryCards";

describe("the summary's figures", () => {
  it("share one maximum of at least 1 that a loss never raises", () => {
    expect(
      financialMix({ salesTotal: 400, expensesTotal: 900, estimatedProfit: -500, debtTotal: 20 }).max,
    ).toBe(900);
    // Sales of 0 and a profit of -50 leave nothing above the floor, so the maximum is 1.
    expect(financialMix({ salesTotal: 0, estimatedProfit: -50 }).max).toBe(1);
    expect(financialMix(null).bars.map((bar) => [bar.label, bar.value, bar.tone])).toEqual([
      ["Sales", 0, "primary"],
      ["Expenses", 0, "warning"],
      ["Profit", 0, "success"],
      ["Debt", 0, "danger"],
    ]);
  });

  it("count missing and non-number figures as 0 in cards and bars", () => {
    const broken = {
      salesTotal: Number.NaN,
      expensesTotal: "300",
      debtTotal: undefined,
      lowStockCount: null,
    };
    const mix = financialMix(broken);
    expect(mix.bars.every((bar) => bar.value === 0)).toBe(true);
    expect(mix.max).toBe(1);
    const cards = summaryCards(broken, "KES");
    expect(cards.rows.flat().map((card) => card.value)).toEqual(Array(4).fill(formatMoney(0, "KES")));
    expect(cards.lowStock.value).toBe("0");
  });

  // The cashier's permissions list reports first, yet "New sale" leads because the table sets the
  // order. A manager with an empty list gets nothing from the role itself.
  it.each([
    [
      "the owner",
      { role: "owner" },
      ["New sale", "Catalog", "Customers", "Expenses", "Analytics", "Settings"],
    ],
    [
      "a cashier holding sales and reports",
      { role: "cashier", permissions: ["viewReports", "createSales"] },
      ["New sale", "Analytics"],
    ],
    ["an empty own list", { role: "manager", permissions: [] }, []],
  ])("offers %s the actions it holds in table order", (_who, user, labels) => {
    expect(quickActionsFor(user).map((action) => action.label)).toEqual(labels);
  });
});

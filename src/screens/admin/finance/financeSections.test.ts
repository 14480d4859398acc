/*
 * Checks the section list built from one load's answers: its order, summaries, empty texts and
 * foot buttons, and how the bank summary chooses its text. Most expected money texts come from
 * formatMoney itself, so the cases test which total is used rather than how money is written.
 */
import type { FinanceOverview } from "../../../api";
import { formatMoney } from "../../../lib";
import { bankSummary, financeSections } from "./financeSections";
import { bankAccount, emptyOverview, financeAnswers, pettyCash } from "../../../test/financeFixtures";

describe("financeSections", () => {
  it("lists the six sections in order with their summaries, empty texts and feet", () => {
    // Counts are set while the lists stay at the fixture's defaults, which shows that summaries
    // read the overview and not the number of rows.
    const overview = {
      ...emptyOverview(),
      invoiceCount: 3,
      invoiceTotal: 900,
      creditNoteCount: 1,
      creditNoteTotal: 50,
      pettyCashBalance: -20,
    };
    const sections = financeSections(financeAnswers({ overview }), "KES");
    // Each section is reduced to four fields, so a failure shows order and wording without the
    // rows. The expected texts name no currency and therefore match only while formatMoney's
    // default agrees with "KES".
    expect(
      sections.map((section) => [
        section.title,
        section.summary,
        section.emptyText,
        section.foot?.label ?? null,
      ]),
    ).toEqual([
      ["Invoices", `3 open invoices totaling ${formatMoney(900)}.`, "No open invoices in this period.", null],
      [
        "Credit notes",
        `1 credit notes totaling ${formatMoney(50)}.`,
        "No credit notes have been recorded yet.",
        "Create credit note",
      ],
      ["Payments", null, "No payments were recorded in this period.", null],
      [
        "Bank accounts",
        "Track operating accounts and balances in one place.",
        "No bank accounts yet.",
        "Add bank account",
      ],
      [
        "Petty cash",
        `Current petty cash balance: ${formatMoney(-20)}.`,
        "No petty cash entries yet.",
        "Add petty cash entry",
      ],
      ["Expenses", null, "No expenses were recorded in this period.", null],
    ]);
  });

  it("counts missing totals as 0 and keeps rows in the order received", () => {
    const sections = financeSections(
      financeAnswers({
        overview: {} as FinanceOverview,
        pettyCash: [pettyCash({ id: "b" }), pettyCash({ id: "a" })],
      }),
      "KES",
    );
    // An overview without fields must read as 0, not as "undefined".
    expect(sections[0].summary).toBe(`0 open invoices totaling ${formatMoney(0)}.`);
    // Index 4 is petty cash. The ids come back as "b", "a", so nothing sorts them.
    expect(sections[4].rows.map((row) => row.id)).toEqual(["b", "a"]);
  });

  // Zero and missing share the hint; a negative total such as -40 is still a real position and is
  // shown.
  it.each<[string, Partial<FinanceOverview>, string]>([
    ["missing", {}, "Track operating accounts and balances in one place."],
    ["0", { bankBalanceTotal: 0 }, "Track operating accounts and balances in one place."],
    ["positive", { bankBalanceTotal: 1200 }, `Total bank position is ${formatMoney(1200)}`],
    ["negative", { bankBalanceTotal: -40 }, `Total bank position is ${formatMoney(-40)}`],
  ])("the bank summary for a %s total", (_name, totals, text) => {
    expect(bankSummary({ overview: totals as FinanceOverview }, "KES")).toBe(text);
  });

  it("shows the server's bank total in the business currency while a row keeps its own", () => {
    const answers = financeAnswers({
      overview: { ...emptyOverview(), bankBalanceTotal: 10 },
      bankAccounts: [bankAccount({ currency: "USD" })],
    });
    // Picking the section by key keeps this case independent of its place in the list.
    const [bank] = financeSections(answers, "KES").filter((section) => section.key === "bankAccounts");
    // The total takes "KES" even though the only account is in "USD"; no conversion takes place.
    expect(bank.summary).toBe(`Total bank position is ${formatMoney(10, "KES")}`);
    expect(bank.rows[0].currency).toBe("USD");
  });
});

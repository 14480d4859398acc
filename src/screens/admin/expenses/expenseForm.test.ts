/*
 * Pins how a typed amount is read, what a form check returns and how an amount is shown. The form
 * cases start from values that pass and change only the fields under test, so an error in the
 * result comes from that change.
 */
import { checkExpenseForm, readExpenseAmount } from "./expenseForm";
import { formatExpenseAmount } from "./formatExpenseAmount";

const values = (overrides: Partial<{ amount: string; note: string; expenseDate: string }> = {}) => ({
  amount: "250",
  note: "Shop rent",
  expenseDate: "2026-03-02",
  ...overrides,
});

describe("the amount as typed", () => {
  // Blank text reads as 0 and is left to the greater-than-zero rule, while null marks text that is
  // no plain decimal. That includes texts JavaScript's Number() accepts, such as "1e3", "0x10" and
  // "Infinity".
  it.each([
    ["", 0],
    ["   ", 0],
    ["250", 250],
    ["12.50", 12.5],
    ["0.", 0],
    [".5", 0.5],
    [" 40 ", 40],
    ["1e3", null],
    ["0x10", null],
    ["1,5", null],
    ["12abc", null],
    ["Infinity", null],
  ])("%p reads %p", (text, amount) => {
    expect(readExpenseAmount(text)).toBe(amount);
  });
});

describe("checkExpenseForm", () => {
  it("gives addExpense the texts as typed, no category and no recorder", () => {
    // The amount comes out as the number 250, but the note keeps its outer blanks.
    expect(checkExpenseForm(values({ note: "  Rent  " }), "biz-1")).toEqual({
      errors: null,
      input: {
        businessId: "biz-1",
        categoryId: null,
        amount: 250,
        note: "  Rent  ",
        expenseDate: "2026-03-02",
        recordedById: null,
      },
    });
  });

  // "-4" reads as a number and gets the schema's message; "1e3" reads as null, so the not-a-number
  // message replaces it. The "1,5" case shows that both bad fields are reported at once.
  it.each([
    [{ amount: "" }, { amount: "Enter an amount greater than zero." }],
    [{ amount: "-4" }, { amount: "Enter an amount greater than zero." }],
    [{ amount: "1e3" }, { amount: "Enter the amount as a number." }],
    [
      { amount: "1,5", note: "" },
      { amount: "Enter the amount as a number.", note: "Add a short expense note." },
    ],
    [{ expenseDate: "" }, { expenseDate: "Choose an expense date." }],
    [{ note: " " }, {}],
  ])("%j gives %j", (change, errors) => {
    const check = checkExpenseForm(values(change), "biz-1");
    // A passing form has null for errors, which is compared here as an empty object.
    expect(check.errors ?? {}).toEqual(errors);
  });

  it("refuses a form without a business", () => {
    expect(checkExpenseForm(values(), "").errors).toEqual({
      businessId: "Select the business before saving.",
    });
  });
});

describe("formatExpenseAmount", () => {
  // The expected texts come from Intl itself, so they follow the runtime's own symbols and
  // spacing. "k$!" is no well-formed currency code and ends up as KES.
  it.each([
    [3500, "KES", new Intl.NumberFormat("en-KE", { style: "currency", currency: "KES" }).format(3500)],
    [1200, "JPY", new Intl.NumberFormat("en-KE", { style: "currency", currency: "JPY" }).format(1200)],
    [600, undefined, new Intl.NumberFormat("en-KE", { style: "currency", currency: "KES" }).format(600)],
    [600, "k$!", new Intl.NumberFormat("en-KE", { style: "currency", currency: "KES" }).format(600)],
  ])("%p %p", (amount, currency, text) => {
    expect(formatExpenseAmount(amount, currency)).toBe(text);
  });

  it("shows the currency's own fraction digits", () => {
    // KES has two fraction digits and BHD three, so 12.5 gains a zero and 3.125 keeps its last
    // digit.
    expect(formatExpenseAmount(12.5, "KES")).toMatch(/12\.50$/);
    expect(formatExpenseAmount(3.125, "BHD")).toMatch(/3\.125$/);
  });
});

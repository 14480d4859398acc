/*
 * Fixes the wording of payment texts: the label of a method, the summary of the lines paid, and
 * the note that joins typed text with that summary.
 */
import { buildCheckoutNote } from "./buildCheckoutNote";
import { buildPaymentSummary } from "./buildPaymentSummary";
import { formatPaymentMethodLabel } from "./formatPaymentMethodLabel";
import type { PaymentLine } from "./posTypes";

/**
 * The expected texts need this no-break space after Ksh; an ordinary blank looks the same but
 * fails the comparison.
 */
const NBSP = "\u00a0";
const line = (method: string, amount: number, reference = "", note = ""): PaymentLine => ({
  id: `${method}-${amount}`,
  method,
  amount,
  reference,
  note,
});

describe("formatPaymentMethodLabel", () => {
  // The toString row guards the own-property check in the label lookup: a plain lookup would find
  // the method every object inherits and return a function.
  it.each([
    ["cash", "Cash"],
    ["mpesa", "Mobile"],
    ["bank", "Bank"],
    ["credit", "credit"],
    ["bank_transfer_out", "bank transfer out"],
    ["toString", "toString"],
    ["", ""],
  ])("%p reads %p", (method, label) => {
    expect(formatPaymentMethodLabel(method)).toBe(label);
  });
});

describe("payment summary and checkout note", () => {
  // Holds one line for each rule: a line note to leave out, a reference to trim, and a zero amount
  // whose reference must not appear.
  const split = [line("cash", 60, "", "kept out"), line("mpesa", 40, "  QX12 "), line("bank", 0, "unused")];
  const summary = `Cash Ksh${NBSP}60.00 | Mobile Ksh${NBSP}40.00 • QX12`;

  it.each<[string, PaymentLine[], string, string | null]>([
    ["lines above 0, references trimmed, notes left out", split, "", summary],
    ["a typed note comes first", split, "  Deliver at 5 ", `Deliver at 5 || ${summary}`],
    ["only a note", [line("cash", 0)], "Thanks", "Thanks"],
    ["nothing", [line("cash", 0)], "   ", null],
    ["a blank reference adds nothing", [line("credit", 12.5, "   ")], "", `credit Ksh${NBSP}12.50`],
  ])("%s", (_name, payments, note, expected) => {
    expect(buildCheckoutNote(note, payments, "KES")).toBe(expected);
  });

  it("writes amounts in the business's currency", () => {
    expect(buildPaymentSummary([line("cash", 5)], "USD")).toBe("Cash US$5.00");
    expect(buildPaymentSummary([], "KES")).toBe("");
  });
});

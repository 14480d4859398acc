/*
 * Checks the mappers that turn API records into rows, and the bank line that one of them uses.
 * Fixtures build a valid record and each case overrides only the fields it is about. The tables
 * concentrate on the line between missing, null and empty values, because the mappers treat those
 * differently from field to field. Most cases match part of a row; the invoice badge case compares
 * a whole one.
 */
import type { BankAccount, FinanceInvoice, FinancePayment, PettyCashEntry } from "../../../api";
import {
  bankAccountRow,
  bankLine,
  creditNoteRow,
  expenseRow,
  invoiceRow,
  paymentRow,
  pettyCashRow,
} from "./financeRows";
import { bankAccount, creditNote, expense, invoice, payment, pettyCash } from "../../../test/financeFixtures";

/**
 * Copies the record with the changes laid over it. The cast lets a test put in values the types
 * forbid, such as a null direction or a text amount, to imitate a malformed answer.
 */
const loose = <T>(record: T, changes: Record<string, unknown>) => ({ ...record, ...changes }) as T;

describe("section rows", () => {
  // The order tried is note, reference, sale id. Only null and undefined are passed over, so an
  // empty note wins over the reference "QX1" and gives an empty subtitle.
  it.each<[string, Partial<FinancePayment>, string]>([
    ["the note", { note: "Till 2", reference: "QX1", saleId: "s-1" }, "Till 2"],
    ["the reference under a null note", { note: null, reference: "QX1", saleId: "s-1" }, "QX1"],
    ["an empty note, taken as it is", { note: "", reference: "QX1" }, ""],
    [
      "the sale under a missing note and reference",
      loose({}, { note: undefined, reference: undefined, saleId: "s-1" }),
      "s-1",
    ],
    ["the fallback when all are null", {}, "Payment record"],
  ])("a payment's subtitle is %s", (_name, changes, subtitle) => {
    // The currency passed here has no effect on the subtitle; it only fills the row's own currency
    // field.
    expect(paymentRow(payment(changes), "KES").subtitle).toBe(subtitle);
  });

  // Title and badge take different paths: the method goes through a label formatter, while the
  // status is shown as its raw key.
  it("a payment's title names the method, its badge keeps the status key and only paid is a success", () => {
    expect(paymentRow(payment({ method: "mpesa", status: "pending_confirmation" }), "KES")).toMatchObject({
      title: "M-Pesa",
      badge: "pending_confirmation",
      tone: "primary",
      action: null,
    });
    expect(paymentRow(payment({ method: "bank_transfer", status: "paid" }), "KES")).toMatchObject({
      title: "bank transfer",
      tone: "success",
    });
  });

  // Only null brings the walk-in text; an empty customer id counts as present and stays empty.
  it.each<[string, Partial<FinanceInvoice>, string]>([
    ["the customer id itself", { customerId: "cust-9" }, "cust-9"],
    ["the walk-in text for null", { customerId: null }, "Walk-in invoice"],
    ["nothing for an empty id", { customerId: "" }, ""],
  ])("an invoice's subtitle is %s", (_name, changes, subtitle) => {
    expect(invoiceRow(invoice(changes), "KES").subtitle).toBe(subtitle);
  });

  it("an invoice badge goes through the status label, in the warning tone, without an action", () => {
    // The whole row is compared, so a changed field anywhere fails here. The negative balance of
    // -20 must come through with its sign.
    expect(invoiceRow(invoice({ paymentStatus: "pending_confirmation", balanceDue: -20 }), "USD")).toEqual({
      id: "inv-1",
      title: "R-20250501-1001",
      subtitle: "Walk-in invoice",
      amount: -20,
      currency: "USD",
      tone: "warning",
      badge: "Awaiting confirmation",
      action: null,
    });
  });

  it("an invoice's credit status is the sale's, apart from the credit method's payment title", () => {
    // The same key "credit" gives "Credit sale" on an invoice but stays "credit" as a payment's
    // badge.
    expect(invoiceRow(invoice({ paymentStatus: "credit" }), "KES").badge).toBe("Credit sale");
    expect(paymentRow(payment({ method: "credit", status: "credit" }), "KES")).toMatchObject({
      title: "Credit",
      badge: "credit",
    });
  });

  // The direction is compared exactly: "IN" is not "in", so 500 becomes -500 with the warning tone
  // and "out" in the subtitle, while the badge still shows the text received. An empty category
  // adds no third part.
  it.each<
    [string, Partial<PettyCashEntry>, { subtitle: string; amount: number; tone: string; badge: string }]
  >([
    [
      "in",
      { direction: "in", category: "Float" },
      { subtitle: "2025-05-03 • in • Float", amount: 500, tone: "success", badge: "in" },
    ],
    [
      "out",
      { direction: "out" },
      { subtitle: "2025-05-03 • out", amount: -500, tone: "warning", badge: "out" },
    ],
    [
      "IN",
      { direction: "IN", category: "" },
      { subtitle: "2025-05-03 • out", amount: -500, tone: "warning", badge: "IN" },
    ],
    [
      "null",
      loose({}, { direction: null }),
      { subtitle: "2025-05-03 • out", amount: -500, tone: "warning", badge: "" },
    ],
  ])("petty cash %s", (_name, changes, expected) => {
    expect(pettyCashRow(pettyCash(changes), "KES")).toMatchObject({
      ...expected,
      action: { kind: "archivePettyCash", label: "Archive" },
    });
  });

  it.each<[string, Partial<BankAccount>, string]>([
    ["bank and number", { bankName: "Equity", accountNumber: "0123" }, "Equity • 0123"],
    ["the bank alone for a null number", { accountNumber: null }, "Equity"],
    ["the bank alone for an empty number", { accountNumber: "" }, "Equity"],
  ])("the bank line: %s", (_name, changes, line) => {
    // Null and empty numbers must both drop the separator as well, leaving no dangling " • ".
    expect(bankLine(bankAccount(changes))).toBe(line);
  });

  it("a bank balance shows in the account's currency, else the business currency; primary is a success", () => {
    expect(bankAccountRow(bankAccount({ currency: "USD", isPrimary: true }), "KES")).toMatchObject({
      currency: "USD",
      tone: "success",
      badge: "primary",
      amount: 5000,
      action: { kind: "archiveBankAccount", label: "Archive" },
    });
    // Both a null and an empty currency count as none named, so the business currency applies.
    for (const currency of [null, ""]) {
      expect(bankAccountRow(bankAccount({ currency }), "KES")).toMatchObject({
        currency: "KES",
        tone: "primary",
        badge: "secondary",
      });
    }
  });

  it("counts a missing or non-number amount as 0 and writes a non-text field as its text", () => {
    // The text "12" is not parsed into a number but counts as 0, whereas the number 42 is written
    // out as "42".
    const odd = loose(creditNote(), { amount: "12", reference: 42, reason: null, status: undefined });
    expect(creditNoteRow(odd, "KES")).toMatchObject({ title: "42", subtitle: "", amount: 0, badge: "" });
    expect(expenseRow(loose(expense(), { amount: Number.NaN }), "KES").amount).toBe(0);
    // toBe tells 0 from -0, so this also holds that an outgoing entry of nothing is plain 0.
    expect(pettyCashRow(loose(pettyCash(), { amount: undefined, direction: "out" }), "KES").amount).toBe(0);
  });

  it("credit notes and expenses carry their own actions", () => {
    expect(creditNoteRow(creditNote(), "KES")).toMatchObject({
      tone: "danger",
      badge: "draft",
      action: { kind: "archiveCreditNote", label: "Archive" },
    });
    expect(expenseRow(expense(), "KES")).toMatchObject({
      title: "Rent",
      subtitle: "2025-05-04",
      tone: "warning",
      badge: "expense",
      action: { kind: "openRegister", label: "Open register" },
    });
  });
});

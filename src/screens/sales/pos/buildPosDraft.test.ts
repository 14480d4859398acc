/*
 * Checks the way of a checkout into a held draft and back again. The form helper supplies a
 * checkout with one cart line, and stored turns a built draft into a saved one, so the resume
 * tests run on what buildPosDraft really returns. Times are passed in as plain numbers, which
 * keeps the titles predictable.
 */
import { buildPosDraft, draftTitle } from "./buildPosDraft";
import { createCheckoutForm } from "./checkoutForm";
import { draftToForm } from "./draftToForm";
import type { CheckoutForm, PosDraft } from "./posTypes";

let ids = 0;
/**
 * The counter is never reset between tests, so ids stay unique but their exact numbers depend on
 * what ran before.
 */
const newId = () => `id-${++ids}`;

const salt = { productId: "salt", name: "Salt", quantity: 2, unitPrice: 50, costPrice: 30, discount: 5 };

const form = (overrides: Partial<CheckoutForm> = {}): CheckoutForm => ({
  ...createCheckoutForm(newId),
  cart: [salt],
  ...overrides,
});

/**
 * Adds the id and timestamps a saved draft has. The draft is spread after these defaults, so an id
 * it carries replaces "d-1", and the overrides win over both.
 */
const stored = (draft: ReturnType<typeof buildPosDraft>, overrides: Partial<PosDraft> = {}): PosDraft => ({
  id: "d-1",
  createdAt: "2026-01-01T09:00:00.000Z",
  updatedAt: "2026-01-01T09:00:00.000Z",
  ...draft,
  ...overrides,
});

describe("draftTitle", () => {
  // The first time ends in 0012 and keeps its zeros, while 7 is too short and is padded to 0007.
  it.each([
    ["sale", 1767225600012, "Sale draft 0012"],
    ["return", 1767225609876, "Return draft 9876"],
    ["sale", 7, "Sale draft 0007"],
  ] as const)("titles a %s at %d as %j", (mode, nowMs, title) => {
    expect(draftTitle(mode, nowMs)).toBe(title);
  });
});

describe("buildPosDraft", () => {
  it("stores the checkout with numbers read from the texts, trimmed optional texts and no customer", () => {
    const draft = buildPosDraft(
      form({
        discountMode: "percent",
        discountText: " 12.5 ",
        taxText: "",
        note: "  Call back ",
        code: " ",
        search: " salt",
        primaryPaymentMethod: "mpesa",
        payments: [{ id: "p1", method: "bank", amount: 40, reference: "", note: "" }],
      }),
      "return",
      1767225600123,
    );
    // The strict comparison also fails on a key that holds undefined, so it shows that the blank
    // code leaves no lookupCode key at all. The payment method is "bank" from the first payment
    // line, not the form's primary "mpesa".
    expect(draft).toStrictEqual({
      title: "Return draft 0123",
      mode: "return",
      cart: [salt],
      paymentMethod: "bank",
      payments: [{ id: "p1", method: "bank", amount: 40, reference: "", note: "" }],
      discountMode: "percent",
      discountValue: 12.5,
      taxMode: "flat",
      taxValue: 0,
      customerId: null,
      relatedSaleId: null,
      notes: "Call back",
      productSearch: "salt",
    });
  });

  it.each([["abc"], ["1e3"], ["NaN"], ["Infinity"], ["--1"]])(
    "stores 0, never NaN, for the discount and tax text %j",
    (text) => {
      const draft = buildPosDraft(form({ discountText: text, taxText: text }), "sale", 1);
      expect([draft.discountValue, draft.taxValue]).toEqual([0, 0]);
    },
  );

  it("carries the id only when the checkout has an active draft", () => {
    // Tests for the key itself, since reading the value could not tell a missing id from an
    // undefined one.
    expect("id" in buildPosDraft(form(), "sale", 1)).toBe(false);
    expect(buildPosDraft(form({ activeDraftId: "d-9" }), "sale", 1).id).toBe("d-9");
  });
});

describe("draftToForm", () => {
  it("resumes every field, the texts from the numbers, and the draft as the active one", () => {
    const original = form({
      mode: "return",
      discountText: "10",
      taxMode: "percent",
      taxText: "16",
      primaryPaymentMethod: "bank",
      payments: [{ id: "p1", method: "bank", amount: 20, reference: "R", note: "n" }],
      note: "Note",
      code: "SALT",
      search: "sa",
    });
    const resumed = draftToForm(stored(buildPosDraft(original, "return", 1)), newId);
    // The line discount text is rebuilt from the cart, where 5 becomes "5", and the saved draft's
    // id becomes the active one.
    expect(resumed).toStrictEqual({
      ...original,
      lineDiscountTexts: { salt: "5" },
      activeDraftId: "d-1",
    });
  });

  it("gives one zero line of the draft's method when it has no payments", () => {
    const resumed = draftToForm(
      stored(buildPosDraft(form(), "sale", 1), { payments: [], paymentMethod: "mpesa" }),
      () => "new-line",
    );
    expect(resumed.payments).toEqual([
      { id: "new-line", method: "mpesa", amount: 0, reference: "", note: "" },
    ]);
    expect(resumed.primaryPaymentMethod).toBe("mpesa");
    expect([resumed.note, resumed.code, resumed.search]).toEqual(["", "", ""]);
  });

  // The casts let in values the types forbid. Even the string "12" is not taken as a number and
  // resumes as "0".
  it.each([[undefined], [null], [Number.NaN], ["12"]])('resumes a stored value %j as "0"', (value) => {
    const draft = stored(buildPosDraft(form(), "sale", 1), {
      discountValue: value as never,
      taxValue: value as never,
      cart: [{ ...salt, discount: value as never }],
    });
    const resumed = draftToForm(draft, newId);
    expect([resumed.discountText, resumed.taxText, resumed.lineDiscountTexts.salt]).toEqual(["0", "0", "0"]);
  });
});

/*
 * Covers the receipts built on this screen and the return started from a recorded sale. An unsaved
 * checkout goes through buildSalePreview, which makes up a sale first, while a stored one goes
 * straight to previewRecordedSale. The shared context fixes the time, business and user, so
 * receipt numbers, dates and the served-by name can be compared exactly.
 */
import { createCheckoutForm } from "./checkoutForm";
import { buildSalePreview, previewRecordedSale } from "./buildSalePreview";
import type { CheckoutForm } from "./posTypes";
import { servedByLabel } from "./servedByLabel";
import { startReturnForm } from "./startReturnForm";
import type { Sale } from "../../../api";

const NBSP = "\u00a0";
let ids = 0;
const newId = () => `id-${++ids}`;
const business = { id: "biz-1", name: "Corner Shop", currency: "KES" };
const user = { fullName: " Amina ", roleLabel: null };
const context = { business, user, nowMs: 1767225600042, newId };

const form = (overrides: Partial<CheckoutForm> = {}): CheckoutForm => ({
  ...createCheckoutForm(newId),
  cart: [
    { productId: "sugar", name: "Sugar", quantity: 2, unitPrice: 100, costPrice: 80, discount: 10 },
    { productId: "salt", name: "Salt", quantity: 1, unitPrice: 50, costPrice: 30, discount: 0 },
  ],
  ...overrides,
});

describe("buildSalePreview", () => {
  it("previews the checkout as an unstored sale whose receipt adds up", () => {
    // Sugar at 200 and Salt at 50 give 250; less the line discount of 10 and plus 16 tax, the
    // total is 256, which the untouched cash line pays in full. The receipt number takes the last
    // six digits of the time, 600042.
    const { sale, receipt } = buildSalePreview(
      form({ taxText: "16", note: " Gift ", activeDraftId: "d-7" }),
      context,
    );
    expect(sale).toMatchObject({
      id: "d-7",
      businessId: "biz-1",
      receiptNumber: "PREVIEW-600042",
      subtotal: 250,
      discountTotal: 10,
      taxTotal: 16,
      grandTotal: 256,
      amountPaid: 256,
      balanceDue: 0,
      paymentStatus: "paid",
      paymentMethod: "cash",
      notes: "Gift",
      customerId: null,
      cashierId: null,
      branchId: null,
      deletedAt: null,
      createdAt: "2026-01-01T00:00:00.042Z",
    });
    // Sugar comes to 2 × 100 − 10 = 190. The items keep "preview" as their saleId even though the
    // sale itself took the draft's id "d-7".
    expect(sale.items.map((item) => [item.productName, item.lineTotal, item.saleId])).toEqual([
      ["Sugar", 190, "preview"],
      ["Salt", 50, "preview"],
    ]);
    expect(receipt.servedBy).toBe("Amina");
    expect(receipt.text).toContain("Receipt #PREVIEW-600042");
    expect(receipt.text).toContain(`Total: Ksh${NBSP}256.00`);
  });

  it("caps the discount at the subtotal and previews a return with a negative total, paid, with change", () => {
    // The typed 900 and the line's 10 go past the subtotal of 250, so the discount stops there and
    // the total is 0. Without a draft or a business, both ids fall back to "preview".
    const over = buildSalePreview(form({ discountText: "900" }), { ...context, business: null, user: null });
    expect(over.sale).toMatchObject({
      id: "preview",
      businessId: "preview",
      discountTotal: 250,
      grandTotal: 0,
    });
    expect(over.receipt.text.split("\n")[0]).toBe("Selvo");

    // A return turns 250 − 10 = 240 into −240. Nothing is left to collect on a negative total, so
    // it counts as paid.
    const returned = buildSalePreview(form({ mode: "return" }), context);
    expect(returned.sale).toMatchObject({ grandTotal: -240, paymentStatus: "paid", balanceDue: 0 });
    expect(returned.receipt.text).toContain(`Total: -Ksh${NBSP}240.00`);
  });

  it.each([
    [{ fullName: "  Amina ", roleLabel: "Till" }, "Amina"],
    [{ fullName: "  ", roleLabel: " Front Desk " }, "Front Desk"],
    [{ fullName: "", roleLabel: " ", role: "cashier" }, "Staff"],
    [null, "Staff"],
  ])("serves %j as %j, never the role key", (account, name) => {
    // The cast admits the row with an extra role field, which shows that "cashier" is passed over
    // in favour of "Staff".
    expect(servedByLabel(account as never)).toBe(name);
  });
});

describe("a recorded sale", () => {
  // The cashierId belongs to someone else, so finding "Amina" on the receipt proves that the name
  // comes from the user passed in, not from the sale.
  const recorded = {
    id: "s-1",
    receiptNumber: "R-88",
    createdAt: "2026-01-02T10:00:00.000Z",
    subtotal: 150,
    discountTotal: 0,
    taxTotal: 0,
    grandTotal: 150,
    amountPaid: 150,
    balanceDue: 0,
    cashierId: "someone-else",
    items: [
      {
        productId: "sugar",
        productName: "Sugar",
        quantity: 1,
        unitPrice: 100,
        costPrice: 80,
        lineDiscount: 0,
        lineTotal: 100,
      },
      {
        productId: "salt",
        productName: "Salt",
        quantity: 1,
        unitPrice: 50,
        costPrice: 30,
        lineDiscount: 5,
        lineTotal: 45,
      },
    ],
  } as unknown as Sale;

  it("previews with the signed-in served-by, and without lines when its items are not a list", () => {
    const receipt = previewRecordedSale(recorded, { business, user });
    expect(receipt.text).toContain("Served by: Amina");
    expect(receipt.text).toContain("Salt x1");
    // A string in place of the list must give a receipt without lines, not an exception.
    const bare = previewRecordedSale({ ...recorded, items: "broken" as never }, { business, user });
    expect(bare.text).not.toContain("Salt");
  });

  it("starts a return from it: its lines, one noted cash line, the note, and the settings kept", () => {
    const before = form({
      primaryPaymentMethod: "bank",
      discountMode: "percent",
      discountText: "5",
      code: "X",
      search: "y",
      activeDraftId: "d-1",
    });
    // The primary method and the discount settings survive from the earlier form, yet the new
    // payment line is cash. Clearing activeDraftId matters because buildPosDraft would otherwise
    // put "d-1" on the held return and tie it to the earlier draft.
    const started = startReturnForm(before, recorded, () => "line-1");
    expect(started).toStrictEqual({
      ...before,
      mode: "return",
      activeDraftId: null,
      cart: [
        { productId: "sugar", name: "Sugar", quantity: 1, unitPrice: 100, costPrice: 80, discount: 0 },
        { productId: "salt", name: "Salt", quantity: 1, unitPrice: 50, costPrice: 30, discount: 5 },
      ],
      lineDiscountTexts: {},
      payments: [{ id: "line-1", method: "cash", amount: 0, reference: "", note: "Return for R-88" }],
      paymentAmountTexts: {},
      note: "Return draft for R-88",
      code: "",
      search: "",
    });
    // Items that are null give an empty cart instead of a failure.
    expect(startReturnForm(before, { ...recorded, items: null as never }, newId).cart).toEqual([]);
  });
});

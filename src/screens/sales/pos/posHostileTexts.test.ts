/*
 * The Big List of Naughty Strings through the point of sale's own outputs: the checkout preview's
 * receipt (product, staff and business names), the held drafts kept on the device, and the searches.
 */
import type { Product, Sale } from "../../../api";
import { asHtmlText, htmlShape, NAUGHTY_STRINGS, parseHtml } from "../../../test/naughtyStrings";
import { memoryStorage, resetStoreFakes, testProduct } from "../../../test/storeFakes";
import { singleLine } from "../../../receipts/singleLine";
import { buildSalePreview } from "./buildSalePreview";
import { createPosDraftStorage } from "./posDrafts";
import type { CheckoutForm, PosDraftInput } from "./posTypes";
import { buildProductSearchIndex, searchProducts } from "./searchProducts";
import { buildSalesSearchIndex, searchSales } from "./searchSales";

// Drafts are saved and listed for real in this suite; only the device store underneath is
// replaced.
jest.mock("../../../platform/secureStorage", () => require("../../../test/storeFakes").fakeSecureStorage);

const strings = NAUGHTY_STRINGS;

/**
 * The name goes into the first cart line alone, and the note fills the payment's reference and
 * note as well as the form's. The single payment of 120 matches the cart: 2 x 50 + 20.
 */
const form = (name: string, note: string): CheckoutForm => ({
  mode: "sale",
  cart: [
    { productId: "p-1", name, quantity: 2, unitPrice: 50, costPrice: 30, discount: 0 },
    { productId: "p-2", name: "Salt", quantity: 1, unitPrice: 20, costPrice: 10, discount: 0 },
  ],
  lineDiscountTexts: {},
  discountMode: "flat",
  discountText: "",
  taxMode: "flat",
  taxText: "",
  primaryPaymentMethod: "cash",
  payments: [{ id: "pay-1", method: "cash", amount: 120, reference: note, note }],
  paymentAmountTexts: {},
  note,
  code: "",
  search: "",
  activeDraftId: null,
});

/**
 * Puts the text in the business name, the user's name and the role at once; time and ids stay
 * fixed so that previews differ only by the text.
 */
const context = (text: string) => ({
  business: { id: "biz-1", name: text, currency: "KES" },
  user: { fullName: text, roleLabel: text },
  nowMs: Date.UTC(2026, 11, 26, 10),
  newId: () => "line",
});

describe("naughty strings through the point of sale", () => {
  it("preview the receipt with each one as text in its place, its line breaks as blanks", () => {
    // The markup of a receipt with harmless names serves as the yardstick. A text that added,
    // dropped or altered elements would change the shape.
    const plainShape = htmlShape(
      parseHtml(buildSalePreview(form("Sugar", "x"), context("Shop")).receipt.html),
    );
    // Faults are gathered instead of asserted one by one, so a single run reports each failing
    // text together with the check it failed.
    const faults: unknown[] = [];
    for (const text of strings) {
      const { receipt } = buildSalePreview(form(text, text), context(text));
      const document = parseHtml(receipt.html);
      if (htmlShape(document).join(" ") !== plainShape.join(" ")) faults.push({ text, fault: "markup" });
      // Takes the first item cell, which belongs to the cart line carrying the text. The expected
      // side passes through asHtmlText because parsed HTML can differ from the raw string.
      if (document.querySelector("td.item-name")?.textContent !== asHtmlText(singleLine(text)))
        faults.push({ text, fault: "line" });
      // The plain-text receipt is checked too: the name on one line, followed by its quantity of
      // 2.
      if (!receipt.text.includes(`${singleLine(text)} x2 `)) faults.push({ text, fault: "text" });
    }
    expect(faults).toEqual([]);
  });

  it("keep each one in a held draft as it was typed", async () => {
    resetStoreFakes();
    let ids = 0;
    const storage = createPosDraftStorage({
      // A constant time gives all drafts the same updatedAt. The sort then sees only ties and,
      // being stable, keeps the order of saving, which the comparison with strings below relies
      // on.
      now: () => "2026-12-26T10:00:00.000Z",
      newId: () => `d-${++ids}`,
    });
    const draft = (text: string): PosDraftInput => ({
      title: text,
      mode: "sale",
      cart: form(text, text).cart,
      paymentMethod: "cash",
      payments: form(text, text).payments,
      discountMode: "flat",
      discountValue: 0,
      taxMode: "flat",
      taxValue: 0,
      customerId: text,
      relatedSaleId: null,
      notes: text,
      lookupCode: text,
      productSearch: text,
    });
    for (const text of strings) await storage.savePosDraft(draft(text));
    const listed = await storage.listPosDrafts();
    expect(
      listed.map((held) => [
        held.title,
        held.notes,
        held.cart[0].name,
        held.payments[0].note,
        held.customerId,
      ]),
    ).toEqual(strings.map((text) => [text, text, text, text, text]));
    // No save may have set the document aside as unreadable on the way.
    expect(memoryStorage.has("qtr.posDrafts.unreadable")).toBe(false);
  });

  it("search products and sales by each one without a fault, finding the record that holds it", () => {
    const products: Product[] = strings.map((text, index) => testProduct({ id: `p-${index}`, name: text }));
    const sales = strings.map((text, index) => ({ id: `s-${index}`, receiptNumber: text }) as Sale);
    const productIndex = buildProductSearchIndex(products);
    const salesIndex = buildSalesSearchIndex(sales);
    const faults: unknown[] = [];
    strings.forEach((text, index) => {
      // Blank texts are skipped, as they name nothing to look for.
      if (!text.trim()) return;
      // Compares by identity, so the search has to return the very product object that was
      // indexed. Other hits are allowed, because one text may occur inside another.
      if (!searchProducts(productIndex, text).includes(products[index]))
        faults.push({ text, in: "products" });
      if (!searchSales(salesIndex, text).includes(sales[index])) faults.push({ text, in: "sales" });
    });
    expect(faults).toEqual([]);
  });
});

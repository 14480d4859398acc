/*
 * Checks the records built from offline payloads, chiefly where a builder does more than copy:
 * filling in defaults, fixing a value, or dropping fields. Payloads are built with casts, so that
 * they can lack fields or hold wrong ones that the types would reject. The builders are called
 * directly, with no queue or storage involved.
 */
import {
  createBrandDraft,
  createCustomerDraft,
  createPaymentDraft,
  createProductDraft,
  createQueuedSaleDraft,
} from "./drafts";
import type { CustomerPayload, CustomerPaymentPayload, ProductPayload, SalePayload } from "./payloads";

/**
 * The overrides are spread last and so win over the defaults. lowStockThreshold and isActive are
 * left out on purpose of the base object, which lets a test see the builder's own fallback.
 */
const productPayload = (overrides: Partial<ProductPayload> = {}): ProductPayload =>
  ({
    businessId: "biz-1",
    branchId: "br-a",
    externalId: "prod-x",
    categoryId: null,
    brandId: null,
    supplierId: null,
    name: "Rice",
    sku: null,
    barcode: null,
    batchNumber: null,
    expiryDate: null,
    serialNumber: null,
    unit: "kg",
    buyingPrice: 90,
    sellingPrice: 120,
    ...overrides,
  }) as ProductPayload;

const payment = (method: string): CustomerPaymentPayload => ({
  businessId: "biz-1",
  branchId: "br-a",
  customerId: "c-1",
  externalId: "pay-1",
  amount: 200,
  method,
  reference: null,
  note: null,
});

describe("draft builders", () => {
  it("gives a draft the payload's externalId as its id", () => {
    expect(createProductDraft(productPayload())).toMatchObject({
      id: "prod-x",
      externalId: "prod-x",
      deletedAt: null,
    });
  });

  // The row with 0 matters most: a fallback written with || instead of ?? would turn a threshold
  // of 0 into 5.
  it.each([
    [undefined, 5],
    [0, 0],
    [12, 12],
  ])("takes a low-stock threshold of %s as %s", (threshold, expected) => {
    expect(
      createProductDraft(productPayload({ lowStockThreshold: threshold as number })).lowStockThreshold,
    ).toBe(expected);
  });

  it("keeps a product's false isActive and defaults a missing one to true", () => {
    expect(createProductDraft(productPayload({ isActive: false })).isActive).toBe(false);
    expect(createProductDraft(productPayload()).isActive).toBe(true);
  });

  it("always makes a brand active", () => {
    const brand = createBrandDraft({
      businessId: "b",
      externalId: "x",
      name: "Acme",
      description: undefined as never,
    });
    // The undefined description must come out as null, not as a missing field.
    expect(brand).toMatchObject({ isActive: true, description: null });
  });

  // The third column is not part of the test's title; it says whether reconciledAt should hold a
  // time.
  it.each([
    ["mpesa", "rilo", true],
    ["cash", null, false],
  ])("drafts a %s payment as paid with provider %s", (method, provider, reconciled) => {
    const draft = createPaymentDraft(payment(method));
    expect(draft).toMatchObject({ status: "paid", provider, saleId: null, debtPaymentId: null });
    // The time comes from the clock, so the test checks that it is a text and not which one.
    expect(typeof draft.reconciledAt === "string").toBe(reconciled);
  });

  it("copies only the five attachment fields, and a non-list as an empty list", () => {
    // The attachment has an extra size and no note, so one comparison shows both that size is
    // dropped and that note becomes null.
    const base = {
      businessId: "b",
      externalId: "c-9",
      name: "Wanjiru",
      attachments: [{ id: "a1", label: "ID", url: "https://x", addedAt: "2025-01-01", size: 40 }],
    } as unknown as CustomerPayload;
    expect(createCustomerDraft(base).attachments).toEqual([
      { id: "a1", label: "ID", url: "https://x", note: null, addedAt: "2025-01-01" },
    ]);
    // A text in place of the list must give an empty list rather than throw.
    expect(createCustomerDraft({ ...base, attachments: "nope" as never }).attachments).toEqual([]);
    expect(createCustomerDraft(base)).toMatchObject({ balance: 0, creditLimit: 0, groupId: null });
  });

  it("dates a queued sale with the entry's time and drops line ids", () => {
    const payload = {
      businessId: "b",
      externalId: "s-1",
      receiptNumber: "R-20250305-1234",
      items: [{ id: "line", saleId: "old", productId: "p", productName: "P", quantity: 1, unitPrice: 5 }],
    } as unknown as SalePayload;
    const sale = createQueuedSaleDraft(payload, "2025-03-05T08:00:00.000Z");
    expect(sale).toMatchObject({
      id: "s-1",
      createdAt: "2025-03-05T08:00:00.000Z",
      cashierId: null,
      customerId: null,
    });
    // The whole line is compared, so an id or saleId still holding its old value would fail here.
    expect(sale.items).toEqual([{ productId: "p", productName: "P", quantity: 1, unitPrice: 5 }]);
  });
});

/*
 * Pins down how the domain schemas treat good, bad, missing and empty input, including the exact
 * messages a form shows. A table holds one valid input per schema, and most cases copy a row,
 * change a single field through one helper and parse the copy, so a failure points at that field.
 * Later groups cover defaults, the handling of empty texts and the behaviour behind a
 * react-hook-form resolver. The base inputs are shared by all cases and must not be mutated.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import type { z } from "zod";
import {
  bankAccountCreateSchema,
  brandCreateSchema,
  businessSetupSchema,
  creditNoteCreateSchema,
  expenseCreateSchema,
  loginSchema,
  pettyCashEntryCreateSchema,
  productCreateSchema,
  purchaseOrderCreateSchema,
  purchaseOrderLineSchema,
  saleCreateSchema,
  saleItemSchema,
  stockAdjustmentCreateSchema,
  stockTransferCreateSchema,
  stockTransferLineSchema,
  supplierCategoryCreateSchema,
  supplierContactCreateSchema,
  supplierCreateSchema,
  supplierDocumentCreateSchema,
  supplierPaymentCreateSchema,
  syncEventSchema,
} from "..";

/**
 * Unknown input and output let schemas of different shapes share one table; the price is that a
 * parsed result must be cast before a field can be read from it.
 */
type AnySchema = z.ZodType<unknown, unknown>;
type Input = Record<string, unknown>;

/**
 * Currency and cashierPin are left out on purpose: the default and missing-value cases rely on
 * this base not carrying them.
 */
const setup = {
  ownerName: "Amina Otieno",
  phone: "0712345678",
  password: "secret1",
  businessName: "Amina Stores",
  businessType: "retail_shop",
  planTier: "standard",
  branchName: "Main",
};
/**
 * Holds no stock fields, isActive flag or optional references, so tests can spread it and see
 * exactly what parsing adds, nulls or leaves out.
 */
const product = {
  businessId: "b1",
  name: "Sugar",
  unit: "kg",
  buyingPrice: 100,
  sellingPrice: 120,
};
/**
 * Serves both as the valid sale item and as the only item of the valid sale, so a change here
 * affects both rows.
 */
const line = { productId: "p1", quantity: 1, unitPrice: 10 };

// One valid input per schema; each case below changes one field of it.
const valid: Record<string, [AnySchema, Input]> = {
  businessSetup: [businessSetupSchema, setup],
  login: [loginSchema, { identifier: "0712345678", passwordOrPin: "1234" }],
  product: [productCreateSchema, product],
  expense: [expenseCreateSchema, { businessId: "b1", amount: 50, note: "Fuel", expenseDate: "2026-01-05" }],
  bankAccount: [
    bankAccountCreateSchema,
    { businessId: "b1", bankName: "KCB", accountName: "Shop", currency: "KES" },
  ],
  pettyCash: [
    pettyCashEntryCreateSchema,
    { businessId: "b1", label: "Tea", amount: 20, direction: "out", entryDate: "2026-01-05" },
  ],
  creditNote: [
    creditNoteCreateSchema,
    { businessId: "b1", reference: "CN-1", amount: 30, reason: "Damaged", creditDate: "2026-01-05" },
  ],
  saleItem: [saleItemSchema, line],
  sale: [saleCreateSchema, { businessId: "b1", paymentMethod: "cash", paymentStatus: "paid", items: [line] }],
  brand: [brandCreateSchema, { businessId: "b1", name: "Acme" }],
  supplier: [supplierCreateSchema, { businessId: "b1", name: "Bidco" }],
  supplierCategory: [supplierCategoryCreateSchema, { businessId: "b1", name: "Dry goods" }],
  supplierContact: [supplierContactCreateSchema, { businessId: "b1", supplierId: "s1", name: "Jo" }],
  supplierDocument: [
    supplierDocumentCreateSchema,
    { businessId: "b1", supplierId: "s1", title: "Contract", url: "https://example.com/c.pdf" },
  ],
  supplierPayment: [
    supplierPaymentCreateSchema,
    { businessId: "b1", supplierId: "s1", amount: 10, method: "mpesa", paymentDate: "2026-01-05" },
  ],
  purchaseOrderLine: [
    purchaseOrderLineSchema,
    { productId: "p1", productName: "Sugar", quantity: 2, unitCost: 90 },
  ],
  purchaseOrder: [
    purchaseOrderCreateSchema,
    { businessId: "b1", orderNumber: "PO-1", orderDate: "2026-01-05" },
  ],
  stockTransferLine: [stockTransferLineSchema, { productId: "p1", quantity: 1 }],
  stockTransfer: [
    stockTransferCreateSchema,
    { businessId: "b1", transferNumber: "ST-1", transferDate: "2026-01-05" },
  ],
  stockAdjustment: [
    stockAdjustmentCreateSchema,
    { businessId: "b1", productId: "p1", adjustmentNumber: "A-1", quantityDelta: 3, reason: "Count" },
  ],
  syncEvent: [
    syncEventSchema,
    {
      eventId: "e1",
      businessId: "b1",
      deviceId: "d1",
      entityType: "sale",
      entityId: "s1",
      action: "anything",
      payload: { a: 1 },
      createdAt: "2026-01-05T10:00:00.000Z",
    },
  ],
};

/**
 * A unique symbol cannot collide with undefined, null, an empty string or any other value a case
 * may want to put in a field.
 */
const MISSING = Symbol("missing");
/**
 * Builds one test case: the schema of the named row with a copy of its valid input in which a
 * single field is replaced or removed. The name must be a key of the table, since destructuring an
 * absent row throws.
 */
const withField = (name: string, field: string, value: unknown): [AnySchema, Input] => {
  const [schema, base] = valid[name];
  // The shallow copy keeps the shared row intact; deleting or assigning on the row itself would
  // leak into later cases.
  const input: Input = { ...base };
  // Removing the key tests true absence, not a key that is present and holds undefined.
  if (value === MISSING) delete input[field];
  else input[field] = value;
  return [schema, input];
};

describe("every schema", () => {
  // The names come from the table's keys, so a schema added there is covered here without another
  // edit.
  it.each(Object.keys(valid))("%s accepts its valid input and drops unknown fields", (name) => {
    const [schema, base] = valid[name];
    // A plain zod object strips keys it does not know. A strict one would fail on these two, and a
    // loose one would let them through to the result.
    const result = schema.safeParse({ ...base, extra: "x", _id: 9 });
    // Comparing the issues, not just a success flag, makes a failing run print what the schema
    // objected to.
    expect(result.error?.issues).toBeUndefined();
    expect(result.data).not.toHaveProperty("extra");
    expect(result.data).not.toHaveProperty("_id");
  });
});

describe("field messages", () => {
  // Each row gives the schema, the field, a bad value and the exact text expected. Many values sit
  // just outside a limit: a PIN of 3 or 9 characters against the allowed 4 to 8, or an amount of 0
  // where it must be greater.
  it.each<[string, string, unknown, string]>([
    ["businessSetup", "ownerName", "A", "Enter the business owner's full name."],
    ["businessSetup", "phone", "071234", "Enter a valid phone number."],
    ["businessSetup", "password", "12345", "Use at least 6 characters for the password."],
    ["businessSetup", "businessName", "X", "Enter the business name."],
    ["businessSetup", "currency", "", "Use a 3-letter currency code, like KES."],
    ["businessSetup", "currency", "KESH", "Use a 3-letter currency code, like KES."],
    ["businessSetup", "branchName", "M", "Enter the first branch name."],
    ["businessSetup", "cashierPin", "123", "PINs must be 4 to 8 digits."],
    ["businessSetup", "cashierPin", "123456789", "PINs must be 4 to 8 digits."],
    ["login", "identifier", "a", "Enter a phone number or account name."],
    ["login", "passwordOrPin", "abc", "Enter the password or PIN."],
    ["product", "businessId", "", "Select the business before saving."],
    ["product", "name", "S", "Enter a product name."],
    ["product", "unit", "", "Enter a unit of measure."],
    ["product", "buyingPrice", -1, "Buying price cannot be negative."],
    ["product", "sellingPrice", -0.5, "Selling price cannot be negative."],
    ["expense", "businessId", "", "Select the business before saving."],
    ["expense", "amount", 0, "Enter an amount greater than zero."],
    ["expense", "note", "", "Add a short expense note."],
    ["expense", "expenseDate", "", "Choose an expense date."],
    ["bankAccount", "bankName", "K", "Enter a bank name."],
    ["bankAccount", "accountName", "S", "Enter an account name."],
    ["bankAccount", "currency", "", "Use a 3-letter currency code."],
    ["bankAccount", "currency", "KSHS", "Use a 3-letter currency code."],
    ["pettyCash", "label", "T", "Enter a label."],
    ["pettyCash", "amount", -5, "Enter an amount greater than zero."],
    ["pettyCash", "entryDate", "", "Choose a date."],
    ["creditNote", "reference", "C", "Enter a reference."],
    ["creditNote", "amount", 0, "Enter an amount greater than zero."],
    ["creditNote", "reason", "D", "Describe the credit note."],
    ["creditNote", "creditDate", "", "Choose a date."],
    ["brand", "name", "A", "Enter a brand name."],
    ["supplier", "name", "B", "Enter a supplier name."],
    ["supplierCategory", "name", "D", "Enter a supplier category name."],
    ["supplierContact", "name", "J", "Enter a contact name."],
    ["supplierDocument", "title", "C", "Enter a document title."],
    ["supplierDocument", "url", "not a url", "Enter a valid document URL."],
    ["supplierPayment", "amount", 0, "Enter an amount greater than zero."],
    ["supplierPayment", "paymentDate", "", "Choose a payment date."],
  ])("%s.%s = %j fails with its own message", (name, field, value, message) => {
    const [schema, input] = withField(name, field, value);
    // When the input is wrongly accepted there is no error, so the list becomes empty and the
    // comparison below fails instead of throwing here.
    const issues = schema.safeParse(input).error?.issues ?? [];
    // Comparing the whole list also proves that the bad value raises exactly one issue: an empty
    // currency, for example, must not report two problems.
    expect(issues.map((issue) => [issue.path.join("."), issue.message])).toEqual([[field, message]]);
  });

  // A missing or mistyped value gets the validator's generic text, never the field's own message.
  it.each<[string, string, unknown]>([
    ["businessSetup", "ownerName", MISSING],
    ["businessSetup", "cashierPin", 1234],
    ["login", "passwordOrPin", MISSING],
    ["product", "buyingPrice", "100"],
    ["product", "buyingPrice", Number.NaN],
    ["product", "businessId", MISSING],
    ["expense", "amount", "50"],
    ["supplierDocument", "url", MISSING],
    ["creditNote", "creditDate", null],
  ])("%s.%s = %p fails with the generic message", (name, field, value) => {
    // For a MISSING row this removes the field; the other rows put a value of the wrong type in
    // it, such as the text "100" for a price or NaN for a number.
    const [schema, input] = withField(name, field, value);
    const issues = schema.safeParse(input).error?.issues ?? [];
    expect(issues).toHaveLength(1);
    expect(issues[0].path).toEqual([field]);
    // Holds the own messages of the fields in the table above. A row for a field with another
    // message needs that message added here, or the check below would pass without testing it.
    const ownMessages = [
      "Enter the business owner's full name.",
      "PINs must be 4 to 8 digits.",
      "Enter the password or PIN.",
      "Buying price cannot be negative.",
      "Select the business before saving.",
      "Enter an amount greater than zero.",
      "Enter a valid document URL.",
      "Choose a date.",
    ];
    expect(ownMessages).not.toContain(issues[0].message);
  });

  it("reports failing fields in field order", () => {
    // The overrides are written back to front, while the expected messages run ownerName,
    // password, branchName, as a form would list them.
    const result = businessSetupSchema.safeParse({ ...setup, branchName: "", password: "1", ownerName: "" });
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([
      "Enter the business owner's full name.",
      "Use at least 6 characters for the password.",
      "Enter the first branch name.",
    ]);
  });
});

describe("accepted values", () => {
  // Values at or near a limit that must stay valid. The identifier " a" passes because the space
  // counts towards its two characters, an opening balance may be negative, and a stock adjustment
  // of 0 is allowed.
  it.each<[string, string, unknown]>([
    ["businessSetup", "cashierPin", MISSING],
    ["businessSetup", "cashierPin", ""],
    ["businessSetup", "cashierPin", "abcd"],
    ["businessSetup", "cashierPin", "12345678"],
    ["businessSetup", "phone", "1234567"],
    ["businessSetup", "currency", "kes"],
    ["businessSetup", "industryKey", "beauty"],
    ["login", "identifier", " a"],
    ["login", "role", "waiter"],
    ["product", "buyingPrice", 0],
    ["bankAccount", "openingBalance", -250],
    ["supplier", "email", ""],
    ["supplier", "email", null],
    ["supplier", "email", "jo@example.com"],
    ["supplierContact", "email", ""],
    ["stockAdjustment", "quantityDelta", -4],
    ["stockAdjustment", "quantityDelta", 0],
    ["syncEvent", "action", "rename"],
  ])("%s.%s = %p passes", (name, field, value) => {
    const [schema, input] = withField(name, field, value);
    expect(schema.safeParse(input).error?.issues).toBeUndefined();
  });

  // Near misses of accepted values. Choices are case-sensitive, so "Beauty" fails where "beauty"
  // passes, and a fault inside a list, such as one item with quantity 0, fails the whole sale.
  it.each<[string, string, unknown]>([
    ["businessSetup", "industryKey", "Beauty"],
    ["businessSetup", "businessType", "Retail_shop"],
    ["businessSetup", "planTier", "enterprise"],
    ["login", "role", "Owner"],
    ["pettyCash", "direction", "OUT"],
    ["expense", "recordedById", null],
    ["pettyCash", "recordedById", null],
    ["product", "isActive", "true"],
    ["supplier", "email", "jo@"],
    ["supplierContact", "email", "not-an-email"],
    ["supplierCategory", "sortOrder", 1.5],
    ["sale", "items", []],
    ["sale", "items", [{ ...line, quantity: 0 }]],
    ["sale", "paymentMethod", "M-Pesa"],
    ["purchaseOrderLine", "expiryDate", ""],
    ["stockTransferLine", "serialNumbers", ["SN1", ""]],
    ["syncEvent", "payload", "{}"],
  ])("%s.%s = %p fails", (name, field, value) => {
    const [schema, input] = withField(name, field, value);
    // Only the refusal is checked, so the wording and number of issues may change without breaking
    // these cases.
    expect(schema.safeParse(input).success).toBe(false);
  });
});

describe("defaults and empty texts", () => {
  // The third column is the expected output, not an input: the field is removed first, and the
  // value must then come from the schema's default.
  it.each<[string, string, unknown]>([
    ["businessSetup", "currency", "KES"],
    ["product", "stockOnHand", 0],
    ["product", "lowStockThreshold", 5],
    ["product", "isActive", true],
    ["bankAccount", "openingBalance", 0],
    ["bankAccount", "currentBalance", 0],
    ["bankAccount", "isPrimary", false],
    ["creditNote", "status", "draft"],
    ["saleItem", "costPrice", 0],
    ["saleItem", "discount", 0],
    ["sale", "amountPaid", 0],
    ["supplierCategory", "sortOrder", 0],
    ["supplierCategory", "isActive", true],
    ["supplierContact", "isPrimary", false],
    ["purchaseOrder", "status", "draft"],
    ["purchaseOrder", "items", []],
    ["purchaseOrder", "total", 0],
    ["stockTransfer", "status", "draft"],
    ["stockTransfer", "items", []],
    ["stockTransferLine", "unitCost", 0],
    ["stockTransferLine", "serialNumbers", []],
    ["stockAdjustment", "unitCost", 0],
  ])("%s fills a missing %s with %p", (name, field, expected) => {
    const [schema, input] = withField(name, field, MISSING);
    expect((schema.parse(input) as Input)[field]).toEqual(expected);
  });

  // A zod default applies only to undefined. A null or an empty string counts as present, goes
  // through the normal type check and fails there.
  it.each<[string, string, unknown]>([
    ["product", "stockOnHand", null],
    ["product", "isActive", null],
    ["bankAccount", "isPrimary", null],
    ["creditNote", "status", ""],
    ["purchaseOrder", "items", null],
  ])("%s does not default a present %s of %p", (name, field, value) => {
    const [schema, input] = withField(name, field, value);
    expect(schema.safeParse(input).success).toBe(false);
  });

  it("hands out a fresh default list every time", () => {
    // The valid order carries no items, so both parses in this test must take the default list.
    const first = purchaseOrderCreateSchema.parse(valid.purchaseOrder[1]);
    // Changes the first result in place; if parses shared one default array, this line would turn
    // up in the second result.
    first.items.push({ productId: "p", productName: "P", quantity: 1, unitCost: 1 });
    expect(purchaseOrderCreateSchema.parse(valid.purchaseOrder[1]).items).toEqual([]);
  });

  // Optional product fields that share one rule: an empty text becomes null, a filled one stays as
  // typed, and an absent one stays absent.
  const productRefs = [
    "categoryId",
    "brandId",
    "supplierId",
    "sku",
    "barcode",
    "batchNumber",
    "serialNumber",
    "expiryDate",
  ];

  it.each(productRefs)("product turns an empty %s into null and keeps a filled one", (field) => {
    // The cast only gives TypeScript a known key with a text type; at run time each name in the
    // list is read.
    expect(productCreateSchema.parse({ ...product, [field]: "" })[field as "sku"]).toBeNull();
    expect(productCreateSchema.parse({ ...product, [field]: null })[field as "sku"]).toBeNull();
    // A single space counts as filled, which shows that nothing is trimmed before the empty check.
    expect(productCreateSchema.parse({ ...product, [field]: " " })[field as "sku"]).toBe(" ");
  });

  // Absent fields are not turned into null, so a caller can still tell "not given" from "given as
  // empty".
  it("product leaves missing optional fields out", () => {
    const parsed = productCreateSchema.parse(product);
    for (const field of productRefs) expect(parsed).not.toHaveProperty(field);
  });

  // The opposite of the product references: here an empty text comes back as an empty text, so
  // code reading these fields must expect both "" and null.
  it.each<[string, string]>([
    ["expense", "categoryId"],
    ["bankAccount", "notes"],
    ["creditNote", "note"],
    ["supplier", "email"],
    ["brand", "description"],
  ])("%s keeps an empty %s as typed", (name, field) => {
    const [schema, input] = withField(name, field, "");
    expect((schema.parse(input) as Input)[field]).toBe("");
  });

  it("does not trim or convert texts", () => {
    const parsed = businessSetupSchema.parse({
      ...setup,
      ownerName: "  Jo  ",
      currency: "kes",
      cashierPin: "",
    });
    expect(parsed).toMatchObject({ ownerName: "  Jo  ", currency: "kes", cashierPin: "" });
  });
});

describe("as a form resolver", () => {
  // Calls the resolver directly, without rendering a form. The undefined is the unused form
  // context, and the casts get the loosely typed schema and values past the resolver's generics.
  const resolve = (schema: AnySchema, values: Input) =>
    zodResolver(schema as never)(values as never, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });

  it("gives each field its first message", async () => {
    // Two fields fail at once, which shows that the resolver keys its errors by field name and
    // does not stop at the first.
    const result = await resolve(businessSetupSchema, { ...setup, phone: "123", cashierPin: "12" });
    expect(result.errors).toMatchObject({
      phone: { message: "Enter a valid phone number." },
      cashierPin: { message: "PINs must be 4 to 8 digits." },
    });
  });

  it("hands the validated record to the submit handler", async () => {
    const result = await resolve(productCreateSchema, { ...product, sku: "", extra: 1 });
    expect(result.errors).toEqual({});
    // The submit handler receives the parsed output, not what was typed: the extra key is gone,
    // the empty sku is null and the three defaults are filled in.
    expect(result.values).toEqual({
      ...product,
      sku: null,
      stockOnHand: 0,
      lowStockThreshold: 5,
      isActive: true,
    });
  });
});

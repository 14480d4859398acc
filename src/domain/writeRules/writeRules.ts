import { PAYMENT_METHODS, PAYMENT_STATUSES } from "../constants";
import { deepFreeze } from "../deepFreeze";
import type { PermissionKey } from "../permissions";
import type { FieldRule } from "./fieldRules";

/** The writes a device may make offline and queue. */
export type WriteKind =
  | "createCategory"
  | "createBrand"
  | "createProduct"
  | "adjustStock"
  | "createCustomer"
  | "updateCustomer"
  | "createSupplier"
  | "createExpense"
  | "recordCustomerPayment"
  | "createSale";

export interface WriteRule {
  /** The key an account needs to make the write. */
  permission: PermissionKey;
  fields: readonly FieldRule[];
  /** A change of some members only: absent members are left alone. */
  partial?: boolean;
  /** A list member whose every entry is a record checked by its own rules. */
  lines?: { key: string; fields: readonly FieldRule[] };
}

const text = (key: string): FieldRule => ({ key, type: "text" });
const required = (key: string): FieldRule => ({ key, type: "text", required: true });
const flag = (key: string): FieldRule => ({ key, type: "flag" });
const amount = (key: string, sign: "any" | "nonNegative" | "positive" = "nonNegative"): FieldRule => ({
  key,
  type: "number",
  sign,
});

const CUSTOMER_FIELDS: readonly FieldRule[] = [
  text("branchId"),
  text("groupId"),
  required("name"),
  text("phone"),
  text("email"),
  text("notes"),
  amount("creditLimit"),
  amount("loyaltyPoints"),
  { key: "attachments", type: "records" },
];

/**
 * What each queued write's request body may hold and the key it needs; the server reads the same table when
 * the request arrives, so a write the device accepts is never refused at sync for its content. Ids the path
 * carries (the product of a stock change, the customer of a payment or update) are not body members.
 */
export const WRITE_RULES: Readonly<Record<WriteKind, WriteRule>> = deepFreeze({
  createSale: {
    permission: "createSales",
    fields: [
      text("externalId"),
      text("branchId"),
      text("customerId"),
      amount("subtotal"),
      amount("discountTotal"),
      amount("taxTotal"),
      amount("grandTotal"),
      { key: "amountPaid", type: "number", required: true, sign: "nonNegative" },
      amount("balanceDue"),
      required("receiptNumber"),
      { key: "paymentMethod", type: "choice", choices: PAYMENT_METHODS, required: true },
      { key: "paymentStatus", type: "choice", choices: PAYMENT_STATUSES, required: true },
      text("notes"),
      { key: "createdAt", type: "day" },
    ],
    lines: {
      key: "items",
      fields: [
        required("productId"),
        { key: "quantity", type: "number", required: true, sign: "positive", whole: true },
        { key: "unitPrice", type: "number", required: true, sign: "nonNegative" },
        amount("lineDiscount"),
        text("productName"),
        amount("costPrice"),
        amount("lineTotal", "any"),
      ],
    },
  },
  adjustStock: {
    permission: "manageInventory",
    fields: [
      { key: "quantityDelta", type: "number", required: true },
      amount("unitCost"),
      text("note"),
      text("referenceType"),
      text("referenceId"),
    ],
  },
  createProduct: {
    permission: "manageInventory",
    fields: [
      text("externalId"),
      text("branchId"),
      text("categoryId"),
      text("brandId"),
      text("supplierId"),
      required("name"),
      text("sku"),
      text("barcode"),
      text("batchNumber"),
      { key: "expiryDate", type: "day" },
      text("serialNumber"),
      { key: "unit", type: "text", filled: true },
      { key: "buyingPrice", type: "number", required: true, sign: "nonNegative" },
      { key: "sellingPrice", type: "number", required: true, sign: "nonNegative" },
      { key: "lowStockThreshold", type: "number", filled: true, sign: "nonNegative" },
      flag("isActive"),
      amount("stockOnHand"),
    ],
  },
  createCategory: {
    permission: "manageInventory",
    fields: [text("externalId"), required("name"), text("color"), amount("sortOrder", "any")],
  },
  createBrand: {
    permission: "manageInventory",
    fields: [text("externalId"), required("name"), text("description"), flag("isActive")],
  },
  createSupplier: {
    permission: "manageInventory",
    fields: [
      text("externalId"),
      text("categoryId"),
      text("code"),
      required("name"),
      text("phone"),
      text("email"),
      text("contactName"),
      text("notes"),
      flag("isActive"),
    ],
  },
  createCustomer: {
    permission: "manageCustomers",
    fields: [text("externalId"), ...CUSTOMER_FIELDS, amount("balance", "any")],
  },
  updateCustomer: {
    permission: "manageCustomers",
    partial: true,
    fields: CUSTOMER_FIELDS.map((rule) =>
      rule.key === "name" ? { key: "name", type: "text", filled: true, nullable: true } : rule,
    ),
  },
  recordCustomerPayment: {
    permission: "manageCustomers",
    fields: [
      text("externalId"),
      text("branchId"),
      { key: "amount", type: "number", required: true, sign: "positive" },
      { key: "method", type: "choice", choices: PAYMENT_METHODS },
      text("saleId"),
      text("reference"),
      text("note"),
    ],
  },
  createExpense: {
    permission: "manageExpenses",
    fields: [
      text("externalId"),
      text("branchId"),
      text("categoryId"),
      { key: "amount", type: "number", required: true, sign: "positive" },
      text("note"),
      { key: "expenseDate", type: "day", required: true },
      text("recordedById"),
    ],
  },
});

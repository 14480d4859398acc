/*
 * Turns the payload of an offline write into a full record of the matching API type, so that it
 * can be shown like a fetched one. The builders share no state and leave the payload unchanged.
 * Optional fields fall back through ??, which replaces null and undefined but keeps a given 0,
 * false or empty text. Required fields are copied unchecked, so a value missing at run time stays
 * undefined in the draft.
 */
import type {
  Brand,
  Category,
  Customer,
  CustomerAttachment,
  CustomerPayment,
  Expense,
  Product,
  Sale,
  SaleItem,
  Supplier,
} from "../api";
import type {
  BrandPayload,
  CategoryPayload,
  CustomerPayload,
  CustomerPaymentPayload,
  ExpensePayload,
  ProductPayload,
  SalePayload,
  SupplierPayload,
} from "./payloads";

/*
 * Local stand-ins for records written offline. Each draft's id is the payload's externalId, which is
 * also the id the server's copy gets, so the server copy replaces the draft in the lists.
 */

export function createCategoryDraft(payload: CategoryPayload): Category {
  // A missing sortOrder becomes 0, the same as one given as 0.
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    name: payload.name,
    color: payload.color ?? null,
    sortOrder: payload.sortOrder ?? 0,
    deletedAt: null,
  };
}

/**
 * The draft is active whatever the payload holds, since no isActive is read from it.
 */
export function createBrandDraft(payload: BrandPayload): Brand {
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    name: payload.name,
    description: payload.description ?? null,
    isActive: true,
    deletedAt: null,
  };
}

/**
 * Missing stock counts as 0 and a missing low-stock threshold as 5, while a given threshold of 0
 * stays 0. Prices have no fallback and are taken as they come.
 */
export function createProductDraft(payload: ProductPayload): Product {
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    branchId: payload.branchId ?? null,
    categoryId: payload.categoryId ?? null,
    brandId: payload.brandId ?? null,
    supplierId: payload.supplierId ?? null,
    name: payload.name,
    sku: payload.sku ?? null,
    barcode: payload.barcode ?? null,
    batchNumber: payload.batchNumber ?? null,
    expiryDate: payload.expiryDate ?? null,
    serialNumber: payload.serialNumber ?? null,
    unit: payload.unit,
    buyingPrice: payload.buyingPrice,
    sellingPrice: payload.sellingPrice,
    stockOnHand: payload.stockOnHand ?? 0,
    lowStockThreshold: payload.lowStockThreshold ?? 5,
    isActive: payload.isActive ?? true,
    deletedAt: null,
  };
}

export function createSupplierDraft(payload: SupplierPayload): Supplier {
  // The wider type lets branchId be read from a payload whose own type need not declare it;
  // without one the draft's branchId is null.
  const source = payload as SupplierPayload & { branchId?: string | null };
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    branchId: source.branchId ?? null,
    categoryId: payload.categoryId ?? null,
    code: payload.code ?? null,
    name: payload.name,
    phone: payload.phone ?? null,
    email: payload.email ?? null,
    contactName: payload.contactName ?? null,
    notes: payload.notes ?? null,
    isActive: payload.isActive ?? true,
    deletedAt: null,
  };
}

/**
 * Names the fields one by one instead of spreading, so extra keys on the payload's attachment do
 * not reach the draft. The result is a new object, so changing a draft's attachment leaves the
 * payload's as it was.
 */
function copyAttachment(attachment: CustomerAttachment): CustomerAttachment {
  return {
    id: attachment.id,
    label: attachment.label,
    url: attachment.url,
    note: attachment.note ?? null,
    addedAt: attachment.addedAt,
  };
}

/**
 * Balance, credit limit and loyalty points start at 0 when missing. The list check on attachments
 * comes before map, because a text or an object there would make map throw; such a value gives an
 * empty list.
 */
export function createCustomerDraft(payload: CustomerPayload): Customer {
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    branchId: payload.branchId ?? null,
    groupId: payload.groupId ?? null,
    name: payload.name,
    phone: payload.phone ?? null,
    email: payload.email ?? null,
    creditLimit: payload.creditLimit ?? 0,
    loyaltyPoints: payload.loyaltyPoints ?? 0,
    notes: payload.notes ?? null,
    balance: payload.balance ?? 0,
    attachments: Array.isArray(payload.attachments) ? payload.attachments.map(copyAttachment) : [],
    deletedAt: null,
  } as Customer;
}

/**
 * The expense's date is the payload's own expenseDate, not the time at which the draft is built.
 */
export function createExpenseDraft(payload: ExpensePayload): Expense {
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    branchId: payload.branchId ?? null,
    categoryId: payload.categoryId ?? null,
    amount: payload.amount,
    note: payload.note,
    expenseDate: payload.expenseDate,
    recordedById: payload.recordedById ?? null,
    deletedAt: null,
  };
}

/**
 * The status is "paid" for whichever method is given. Only "mpesa" also gets a provider and a
 * reconciledAt; "cash" gets null for both. The comparison is exact, so "MPESA" would be treated
 * like cash. As reconciledAt reads the clock, drafting the same mobile payment twice can give two
 * different times.
 */
export function createPaymentDraft(payload: CustomerPaymentPayload): CustomerPayment {
  const mobile = payload.method === "mpesa";
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    branchId: payload.branchId ?? null,
    customerId: payload.customerId,
    saleId: null,
    debtPaymentId: null,
    method: payload.method,
    status: "paid",
    amount: payload.amount,
    reference: payload.reference ?? null,
    note: payload.note ?? null,
    provider: mobile ? "rilo" : null,
    reconciledAt: mobile ? new Date().toISOString() : null,
  } as CustomerPayment;
}

/** The local copy of a queued sale, dated with its queue entry's creation time. */
export function createQueuedSaleDraft(payload: SalePayload, createdAt: string): Sale {
  // Items that are not a list count as no lines, so the sale is still drafted.
  const items = (Array.isArray(payload.items) ? payload.items : []).map((line) => {
    // Taking id and saleId out by name leaves the remaining line fields in rest, a new object; the
    // underscored names are not used again.
    const { id: _id, saleId: _saleId, ...rest } = line as SaleItem;
    return rest;
  });
  // Totals, balance due and payment status are copied, not worked out again from the lines, so
  // they must already agree in the payload. The cashier is left null.
  return {
    id: payload.externalId,
    externalId: payload.externalId,
    businessId: payload.businessId,
    branchId: payload.branchId ?? null,
    customerId: payload.customerId ?? null,
    cashierId: null,
    receiptNumber: payload.receiptNumber,
    subtotal: payload.subtotal,
    discountTotal: payload.discountTotal,
    taxTotal: payload.taxTotal,
    grandTotal: payload.grandTotal,
    amountPaid: payload.amountPaid,
    balanceDue: payload.balanceDue,
    paymentStatus: payload.paymentStatus,
    paymentMethod: payload.paymentMethod,
    notes: payload.notes ?? null,
    items,
    createdAt,
    deletedAt: null,
  } as Sale;
}

/*
 * Works out what the workspace lists look like once queued writes are counted in.
 * `applyQueuedActions` walks the queue and passes each entry's effect to the small list helpers,
 * which sale and payment code can also call directly. No function here changes its input: each
 * returns a new list, or the same one when there is nothing to do. Stock changes go through
 * `replaceProducts`, so untouched products stay the same objects.
 */
import type { Customer, Product } from "../api";
import {
  createBrandDraft,
  createCategoryDraft,
  createCustomerDraft,
  createExpenseDraft,
  createProductDraft,
  createQueuedSaleDraft,
  createSupplierDraft,
  type BrandPayload,
  type CategoryPayload,
  type CustomerPayload,
  type CustomerUpdatePayload,
  type ExpensePayload,
  type ProductPayload,
  type QueuedAction,
  type SalePayload,
  type SupplierPayload,
} from "../offline";
import { replaceProducts } from "./productPositions";
import { patchCustomerRecord, upsertById } from "./storeHelpers";
import type { WorkspaceLists } from "./storeTypes";

/** Whether an entry's effect belongs to the lists of the branch in view. */
export function shouldApplyQueuedActionToCurrentBranch(
  entry: Pick<QueuedAction, "payload">,
  readBranchId: string | null | undefined,
): boolean {
  // With no branch in view every entry counts. Otherwise an entry without a branch counts in all
  // branches, and one with a branch only in its own.
  if (!readBranchId) return true;
  const branchId = (entry.payload as { branchId?: unknown } | undefined)?.branchId;
  return branchId === undefined || branchId === null || branchId === readBranchId;
}

/**
 * Stored payloads may hold numbers as text, so "12" becomes 12, while `NaN`, a missing value or
 * text that is no number becomes 0 and cannot spoil a sum.
 */
const num = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0;

/**
 * Stock stops at 0: with 2 on hand and a delta of -5 the result is 0, not -3.
 */
function changeStock(products: Product[], productId: unknown, delta: number): Product[] {
  if (typeof productId !== "string") return products;
  return replaceProducts(
    products,
    new Map([
      [
        productId,
        (product: Product) => ({ ...product, stockOnHand: Math.max(0, num(product.stockOnHand) + delta) }),
      ],
    ]),
  );
}

/**
 * Builds a new array even when no customer matches, though the records in it are the same objects.
 */
function changeBalance(customers: Customer[], customerId: unknown, delta: number): Customer[] {
  return customers.map((customer) =>
    customer.id === customerId
      ? { ...customer, balance: Math.max(0, num(customer.balance) + delta) }
      : customer,
  );
}

/** Stock after a sale: each named product loses the quantity of the first line naming it, never below 0. */
export function applySaleToProducts(
  products: Product[],
  items: readonly { productId: string; quantity: number }[],
): Product[] {
  // Collects one change per product before touching the list, so the list is copied at most once
  // however many lines the sale has.
  const sold = new Map<string, (product: Product) => Product>();
  for (const item of items) {
    if (sold.has(item.productId)) continue;
    const quantity = num(item.quantity);
    sold.set(item.productId, (product) => ({
      ...product,
      stockOnHand: Math.max(0, num(product.stockOnHand) - quantity),
    }));
  }
  return replaceProducts(products, sold);
}

/** A customer's balance raised by an unpaid amount. */
export function raiseBalance(
  customers: Customer[],
  customerId: string | null | undefined,
  amount: number,
): Customer[] {
  // `!(amount > 0)` turns away `NaN` as well as 0 and negative amounts, which `amount <= 0` would
  // let through. Walk-in sales have no customer and also get the same list back.
  if (!customerId || !(amount > 0)) return customers;
  return customers.map((customer) =>
    customer.id === customerId ? { ...customer, balance: num(customer.balance) + amount } : customer,
  );
}

/** A customer's balance lowered by a payment's absolute amount, never below 0. */
export function lowerBalance(customers: Customer[], customerId: string, amount: number): Customer[] {
  // The sign of the amount does not matter: 50 and -50 both lower the balance by 50.
  return changeBalance(customers, customerId, -Math.abs(num(amount)));
}

/**
 * The lists with the effects of the queued entries laid over them, in queue order. Pure: the caller
 * sets the result in one state change.
 */
export function applyQueuedActions(
  lists: WorkspaceLists,
  entries: readonly QueuedAction[],
  readBranchId: string | null,
): WorkspaceLists {
  // Each entry works on the lists left by the one before it, so a stock change can reach a product
  // created earlier in the same queue.
  let { products, categories, brands, customers, suppliers, sales, expenses } = lists;
  for (const entry of entries) {
    if (!shouldApplyQueuedActionToCurrentBranch(entry, readBranchId)) continue;
    // A missing payload is read as an empty object, so the field reads below give `undefined`
    // instead of throwing.
    const payload = (entry.payload ?? {}) as Record<string, unknown>;
    switch (entry.kind) {
      case "createCategory":
        categories = upsertById(categories, createCategoryDraft(payload as unknown as CategoryPayload));
        break;
      case "createBrand":
        brands = upsertById(brands, createBrandDraft(payload as unknown as BrandPayload));
        break;
      case "createProduct":
        products = upsertById(products, createProductDraft(payload as unknown as ProductPayload));
        break;
      case "adjustStock":
        products = changeStock(products, payload.productId, num(payload.quantityDelta));
        break;
      case "createCustomer":
        customers = upsertById(customers, createCustomerDraft(payload as unknown as CustomerPayload));
        break;
      case "updateCustomer": {
        const update = payload as unknown as CustomerUpdatePayload;
        customers = customers.map((customer) =>
          customer.id === update.customerId ? patchCustomerRecord(customer, update) : customer,
        );
        break;
      }
      case "createSupplier":
        suppliers = upsertById(suppliers, createSupplierDraft(payload as unknown as SupplierPayload));
        break;
      case "createExpense":
        expenses = upsertById(expenses, createExpenseDraft(payload as unknown as ExpensePayload));
        break;
      case "recordCustomerPayment":
        customers = lowerBalance(customers, String(payload.customerId), num(payload.amount));
        break;
      // A sale touches three lists. Only its unpaid part goes on the customer's balance, so a sale
      // of 600 with 200 paid adds 400.
      case "createSale": {
        const sale = payload as unknown as SalePayload;
        // The draft gets the entry's queue time, which keeps the sale's time the same at every
        // replay.
        sales = upsertById(sales, createQueuedSaleDraft(sale, entry.createdAt));
        // A payload without a list of items still shows the sale but leaves the stock as it is.
        products = applySaleToProducts(products, Array.isArray(sale.items) ? sale.items : []);
        customers = raiseBalance(customers, sale.customerId, num(sale.balanceDue));
        break;
      }
      // A kind without a case here leaves the lists as they are.
      default:
        break;
    }
  }
  return { ...lists, products, categories, brands, customers, suppliers, sales, expenses };
}

/*
 * Builds the store actions that write catalog, stock, customer, expense and payment data, online
 * or offline. An action first settles the business id, then builds one payload, and passes it to
 * `runOfflineFirst` with a `send` callback for the API call and `online` and `offline` callbacks
 * that compute the store change. The same payload object serves the request and the queued write,
 * so the write id and branch inside it are fixed before anything is sent. The callbacks take
 * `state` as an argument and return only the lists they change, instead of using a list read
 * before the request.
 */
import * as api from "../api";
import type { Customer, Product } from "../api";
import {
  CUSTOMER_PATCH_FIELDS,
  createBrandDraft,
  createCategoryDraft,
  createCustomerDraft,
  createExpenseDraft,
  createPaymentDraft,
  createProductDraft,
  createQueueId,
  createSupplierDraft,
  type BrandPayload,
  type CategoryPayload,
  type CustomerPayload,
  type CustomerPaymentPayload,
  type CustomerUpdatePayload,
  type ExpensePayload,
  type ProductPayload,
  type StockAdjustmentPayload,
  type SupplierPayload,
} from "../offline";
import { createId } from "../platform/ids";
import { resolveWriteBranchId } from "./branchScope";
import { CATALOG_FIRST, DASHBOARD_FIRST, requireBusinessId, runOfflineFirst } from "./offlineFirst";
import { lowerBalance } from "./replayQueue";
import { buildQueueDedupKey, patchCustomerRecord, upsertById } from "./storeHelpers";
import { writeIdOf } from "./writeIdOf";
import type { GetState, SetState, StoreActions } from "./storeTypes";

type WriteActions = Pick<
  StoreActions,
  | "addCategory"
  | "addBrand"
  | "addProduct"
  | "addSupplier"
  | "adjustStock"
  | "addCustomer"
  | "updateCustomer"
  | "addExpense"
  | "recordDebtPayment"
>;

/**
 * Shared by the six create actions; stock, customer update and payment pass their own wording.
 */
const SAVED_LOCALLY = "Saved locally. Waiting to sync...";

/**
 * `get` is called when an action runs, not when the actions are built, so business and branch are
 * those in force at the moment of the write.
 */
export function createWriteActions(set: SetState, get: GetState): WriteActions {
  return {
    async addCategory(input) {
      const businessId = requireBusinessId(get, input.businessId);
      // The write id is chosen here, once per call. A caller that may retry must pass the same
      // `externalId` again, since a call without one makes a new id and so counts as a different
      // write. `?? null` replaces only a missing color; an empty string stays as given.
      const payload: CategoryPayload = {
        businessId,
        externalId: writeIdOf(input.externalId, createId),
        name: input.name,
        color: input.color ?? null,
        sortOrder: input.sortOrder,
      };
      return runOfflineFirst(set, get, {
        businessId,
        kind: "createCategory",
        payload,
        // Closes over the finished payload, so calling it again would repeat the same id.
        send: () => api.createCategory(payload),
        online: (state, category) => ({ categories: upsertById(state.categories, category) }),
        reloads: [...CATALOG_FIRST],
        // `change` holds the store fields to replace, and `record` is the entity this write stands
        // for. The draft is built from the payload, not from `input`, so it sees the generated id
        // and the filled-in nulls.
        offline: (state) => {
          const record = createCategoryDraft(payload);
          return { change: { categories: upsertById(state.categories, record) }, record };
        },
        offlineMessage: SAVED_LOCALLY,
      });
    },

    async addBrand(input) {
      const businessId = requireBusinessId(get, input.businessId);
      const payload: BrandPayload = {
        businessId,
        externalId: writeIdOf(input.externalId, createId),
        name: input.name,
        description: input.description ?? null,
      };
      return runOfflineFirst(set, get, {
        businessId,
        kind: "createBrand",
        payload,
        send: () => api.createBrand(payload),
        online: (state, brand) => ({ brands: upsertById(state.brands, brand) }),
        reloads: [...CATALOG_FIRST],
        offline: (state) => {
          const record = createBrandDraft(payload);
          return { change: { brands: upsertById(state.brands, record) }, record };
        },
        offlineMessage: SAVED_LOCALLY,
      });
    },

    async addProduct(input) {
      const businessId = requireBusinessId(get, input.businessId);
      // The optional links and codes become null when missing, while unit, prices, stock figures
      // and `isActive` pass through unchanged. An opening stock of 0 stays 0, and a threshold left
      // out by the caller stays undefined.
      const payload: ProductPayload = {
        businessId,
        branchId: resolveWriteBranchId(get(), input.branchId),
        externalId: writeIdOf(input.externalId, createId),
        categoryId: input.categoryId ?? null,
        brandId: input.brandId ?? null,
        supplierId: input.supplierId ?? null,
        name: input.name,
        sku: input.sku ?? null,
        barcode: input.barcode ?? null,
        batchNumber: input.batchNumber ?? null,
        expiryDate: input.expiryDate ?? null,
        serialNumber: input.serialNumber ?? null,
        unit: input.unit,
        buyingPrice: input.buyingPrice,
        sellingPrice: input.sellingPrice,
        stockOnHand: input.stockOnHand,
        lowStockThreshold: input.lowStockThreshold,
        isActive: input.isActive,
      };
      return runOfflineFirst(set, get, {
        businessId,
        kind: "createProduct",
        payload,
        send: () => api.createProduct(payload),
        online: (state, product) => ({ products: upsertById(state.products, product) }),
        reloads: [...CATALOG_FIRST],
        offline: (state) => {
          const record = createProductDraft(payload);
          return { change: { products: upsertById(state.products, record) }, record };
        },
        offlineMessage: SAVED_LOCALLY,
      });
    },

    async addSupplier(input) {
      const businessId = requireBusinessId(get, input.businessId);
      // `isActive` is fixed to true here, so a value for it in `input` has no effect.
      const payload: SupplierPayload = {
        businessId,
        externalId: writeIdOf(input.externalId, createId),
        categoryId: input.categoryId ?? null,
        code: input.code ?? null,
        name: input.name,
        phone: input.phone ?? null,
        email: input.email ?? null,
        contactName: input.contactName ?? null,
        notes: input.notes ?? null,
        isActive: true,
      };
      return runOfflineFirst(set, get, {
        businessId,
        kind: "createSupplier",
        payload,
        send: () => api.createSupplier(payload),
        online: (state, supplier) => ({ suppliers: upsertById(state.suppliers, supplier) }),
        reloads: [...CATALOG_FIRST],
        offline: (state) => {
          const record = createSupplierDraft(payload);
          return { change: { suppliers: upsertById(state.suppliers, record) }, record };
        },
        offlineMessage: SAVED_LOCALLY,
      });
    },

    async adjustStock(input) {
      // No business id is taken from the input here, unlike in the create actions.
      const businessId = requireBusinessId(get);
      const branchId = resolveWriteBranchId(get());
      // `quantityDelta` is a signed change, not the new stock level. The write is named by
      // `referenceId` instead of `externalId`, and its fallback id comes from `createQueueId`.
      const payload: StockAdjustmentPayload = {
        businessId,
        branchId,
        productId: input.productId,
        quantityDelta: input.quantityDelta,
        unitCost: input.unitCost,
        note: input.note ?? "Stock adjustment",
        referenceType: "adjustment",
        referenceId: writeIdOf(input.referenceId, createQueueId),
      };
      // The dedupe key reads `referenceId` back from the payload, because `input.referenceId` may
      // be blank while the payload holds the id really used. Two adjustments of the same product
      // with different references therefore get different key parts.
      return runOfflineFirst(set, get, {
        businessId,
        kind: "adjustStock",
        dedupeKey: buildQueueDedupKey("adjustStock", businessId, branchId, payload.referenceId),
        payload,
        send: () => api.adjustProductStock(payload),
        // Replaces the product in place and adds nothing when its id is not in the list, unlike
        // the upsert used for new records.
        online: (state, product) => ({
          products: state.products.map((item) => (item.id === product.id ? product : item)),
        }),
        reloads: [...CATALOG_FIRST],
        offline: (state) => {
          // Set inside the map callback below, so it is still undefined afterwards when no product
          // has the given id.
          let changed: Product | undefined;
          const products = state.products.map((item) => {
            if (item.id !== input.productId) return item;
            // The local figure stops at zero: with 5 in stock, a delta of -8 gives max(0, -3) = 0,
            // while the payload still carries -8. `|| 0` lets an item without a stock figure count
            // from zero.
            changed = { ...item, stockOnHand: Math.max(0, (item.stockOnHand || 0) + input.quantityDelta) };
            return changed;
          });
          // For a product the store does not hold, the caller still gets a record, with a delta of
          // 4 giving a stock of 4 and -4 giving 0. It has only these three fields despite the
          // cast, and it is not added to `products`.
          const record =
            changed ??
            ({ id: input.productId, businessId, stockOnHand: Math.max(0, input.quantityDelta) } as Product);
          return { change: { products }, record };
        },
        offlineMessage: "Stock update saved locally. Waiting to sync...",
      });
    },

    async addCustomer(input) {
      const businessId = requireBusinessId(get, input.businessId);
      // Missing numbers become 0 and missing attachments an empty list, so the draft and the
      // request start from the same figures. Because of `??`, an explicit 0 or a negative opening
      // balance is kept.
      const payload: CustomerPayload = {
        businessId,
        branchId: resolveWriteBranchId(get(), input.branchId),
        externalId: writeIdOf(input.externalId, createId),
        groupId: input.groupId ?? null,
        name: input.name,
        phone: input.phone ?? null,
        email: input.email ?? null,
        notes: input.notes ?? null,
        creditLimit: input.creditLimit ?? 0,
        loyaltyPoints: input.loyaltyPoints ?? 0,
        balance: input.balance ?? 0,
        attachments: input.attachments ?? [],
      };
      return runOfflineFirst(set, get, {
        businessId,
        kind: "createCustomer",
        payload,
        send: () => api.createCustomer(payload),
        online: (state, customer) => ({ customers: upsertById(state.customers, customer) }),
        reloads: [...CATALOG_FIRST],
        offline: (state) => {
          const record = createCustomerDraft(payload);
          return { change: { customers: upsertById(state.customers, record) }, record };
        },
        offlineMessage: SAVED_LOCALLY,
      });
    },

    async updateCustomer(input) {
      const businessId = requireBusinessId(get);
      // The cast allows reading the patch by field name in the loop below; a missing patch becomes
      // an empty object and changes nothing.
      const patch = (input.patch ?? {}) as Record<string, unknown>;
      const fields: Record<string, unknown> = {
        businessId,
        branchId: resolveWriteBranchId(get()),
        customerId: input.customerId,
      };
      // Copies only the listed fields, so other keys in the patch do not reach the request.
      // Undefined means "leave as it is" and is skipped, while null is sent on: { phone: null,
      // notes: undefined } leaves `notes` out and, if `phone` is listed, sends it as null.
      for (const field of CUSTOMER_PATCH_FIELDS) {
        if (field in patch && patch[field] !== undefined) fields[field] = patch[field];
      }
      // The double cast switches off type checking between `fields` and the payload type, so a
      // renamed field would not show up as a compile error here.
      const payload = fields as unknown as CustomerUpdatePayload;
      return runOfflineFirst(set, get, {
        businessId,
        kind: "updateCustomer",
        payload,
        send: () => api.updateCustomer(input.customerId, payload),
        online: (state, customer) => ({ customers: upsertById(state.customers, customer) }),
        reloads: [...CATALOG_FIRST],
        offline: (state) => {
          const now = new Date().toISOString();
          // An update can concern a customer that is not in the loaded list. A blank customer with
          // the same id then takes the patch, so the fields outside the patch show these defaults
          // locally.
          const current =
            state.customers.find((customer) => customer.id === input.customerId) ??
            ({
              id: input.customerId,
              businessId,
              createdAt: now,
              updatedAt: now,
              deletedAt: null,
              name: "",
              groupId: null,
              phone: null,
              email: null,
              notes: null,
              creditLimit: 0,
              loyaltyPoints: 0,
              balance: 0,
              attachments: [],
            } as unknown as Customer);
          // The draft starts from the raw patch, not from the filtered payload, so any filtering
          // on this path is up to `patchCustomerRecord`.
          const record = patchCustomerRecord(current, input.patch ?? {});
          return { change: { customers: upsertById(state.customers, record) }, record };
        },
        offlineMessage: "Customer update saved locally. Waiting to sync...",
        // Picks the queued writes this update must follow. Earlier updates of the same customer
        // come first, or an older value could overwrite a newer one. A queued create comes first
        // too, as the server may not know the customer before it; its payload has no `customerId`,
        // so its `externalId` is compared instead.
        waitsBehind: (entry) =>
          (entry.kind === "updateCustomer" && entry.payload?.customerId === input.customerId) ||
          (entry.kind === "createCustomer" && entry.payload?.externalId === input.customerId),
      });
    },

    async addExpense(input) {
      const businessId = requireBusinessId(get, input.businessId);
      const payload: ExpensePayload = {
        businessId,
        branchId: resolveWriteBranchId(get(), input.branchId),
        externalId: writeIdOf(input.externalId, createId),
        categoryId: input.categoryId ?? null,
        amount: input.amount,
        note: input.note,
        expenseDate: input.expenseDate,
        recordedById: input.recordedById ?? null,
      };
      // Expenses and debt payments reload from `DASHBOARD_FIRST`, the other actions from
      // `CATALOG_FIRST`. The spread passes a fresh array, so the shared constant is not handed
      // out.
      return runOfflineFirst(set, get, {
        businessId,
        kind: "createExpense",
        payload,
        send: () => api.createExpense(payload),
        online: (state, expense) => ({ expenses: upsertById(state.expenses, expense) }),
        reloads: [...DASHBOARD_FIRST],
        offline: (state) => {
          const record = createExpenseDraft(payload);
          return { change: { expenses: upsertById(state.expenses, record) }, record };
        },
        offlineMessage: SAVED_LOCALLY,
      });
    },

    async recordDebtPayment(input) {
      const businessId = requireBusinessId(get);
      // The customer id goes into the payload as well as into the `send` call, so a queued entry
      // holds it without needing the original input.
      const payload: CustomerPaymentPayload = {
        businessId,
        branchId: resolveWriteBranchId(get()),
        customerId: input.customerId,
        externalId: writeIdOf(input.externalId, createId),
        amount: input.amount,
        method: input.method,
        reference: input.reference ?? null,
        note: input.note ?? null,
      };
      return runOfflineFirst(set, get, {
        businessId,
        kind: "recordCustomerPayment",
        payload,
        send: () => api.recordCustomerPayment(input.customerId, payload),
        // Ignores the server's answer and lowers the balance of the stored customer by the paid
        // amount, the same step as offline. The shown balance is thus a local calculation until
        // customers are loaded again.
        online: (state) => ({ customers: lowerBalance(state.customers, input.customerId, input.amount) }),
        reloads: [...DASHBOARD_FIRST],
        // The payment draft is returned as the record but not stored in a list; only the
        // customer's balance changes.
        offline: (state) => ({
          change: { customers: lowerBalance(state.customers, input.customerId, input.amount) },
          record: createPaymentDraft(payload),
        }),
        offlineMessage: "Payment saved locally. Waiting to sync...",
      });
    },
  };
}

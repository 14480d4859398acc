/*
 * Answers the requests for customers, customer groups and customer payments. Each customer carries
 * a running balance, and recording a payment stores a payment row and then lowers that balance.
 * Field maps pair body keys with their readers; creation and update of a customer share one, with
 * the name read differently on update. Lists are limited to the caller's business and take the
 * branch from the query.
 */
import { httpError, route } from "../http";
import {
  applyChanges,
  archiveRow,
  branchQuery,
  businessIdOf,
  createOnce,
  listOf,
  mustFind,
  patchRow,
  writeBody,
  writeBranch,
  type ApiRoute,
  type Ctx,
} from "../context";
import { customerAnalytics } from "../reports";
import { liveRows, newRow, newestFirst, nowIso, present, rowId, rowsOf, type Row } from "../state";
import {
  checkRules,
  nonNegative,
  optionalBoolean,
  optionalId,
  optionalList,
  optionalNumber,
  optionalText,
  readChanges,
  requireNumber,
  requireText,
  type Body,
} from "../validate";

import { PAYMENT_METHODS } from "../../src/domain";
export { PAYMENT_METHODS };

/** An attachment id as text; anything else (an object, a list) is refused rather than stringified. */
function attachmentId(item: Body, key: string, index: number): string {
  // The position in the list is the last resort, so the third entry with neither id nor externalId
  // becomes "2". The ?? operator passes over null and undefined but keeps 0 and an empty string.
  const value = item.id ?? item.externalId ?? index;
  if (typeof value !== "string" && typeof value !== "number")
    throw httpError(400, `${key}[${index}].id must be a text`);
  return String(value);
}

function attachments(body: Body, key: string): unknown[] {
  return optionalList(body, key).map((entry, index) => {
    // typeof gives "object" for null and for arrays as well, so both need their own test before
    // the entry can be read as a record.
    if (entry === null || typeof entry !== "object" || Array.isArray(entry))
      throw httpError(400, `${key} must be a list of records`);
    const item = entry as Body;
    // The record is rebuilt from these five members, so anything else the client sent is dropped.
    // A label, url, note or date of the wrong type falls back to a default, while a bad id refuses
    // the request.
    return {
      id: attachmentId(item, key, index),
      label: typeof item.label === "string" ? item.label : "Attachment",
      url: typeof item.url === "string" ? item.url : "",
      note: typeof item.note === "string" ? item.note : null,
      addedAt: typeof item.addedAt === "string" ? item.addedAt : nowIso(),
    };
  });
}

/**
 * balance is not among these readers, so an update through this map leaves it alone; it is set at
 * creation and lowered by recordPayment.
 */
const CUSTOMER_FIELDS = {
  groupId: (b: Body, k: string) => optionalId(b, k),
  name: (b: Body, k: string) => requireText(b, k),
  phone: (b: Body, k: string) => optionalText(b, k),
  email: (b: Body, k: string) => optionalText(b, k),
  notes: (b: Body, k: string) => optionalText(b, k),
  creditLimit: (b: Body, k: string) => nonNegative(optionalNumber(b, k, 0), k),
  loyaltyPoints: (b: Body, k: string) => optionalNumber(b, k, 0),
  attachments,
};

function createCustomer(ctx: Ctx) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  return createOnce(ctx, "customers", externalId, () => {
    checkRules("createCustomer", body);
    const fields = readChanges(body, CUSTOMER_FIELDS);
    // The row below has no default for the name, so its absence must be caught before the row is
    // built.
    if (!("name" in fields)) throw httpError(400, "name is required");
    // Client fields override the defaults above them. balance stands after the spread and is read
    // separately, starting at 0 when the body gives none.
    return newRow(businessIdOf(ctx), externalId, {
      branchId: writeBranch(ctx, body),
      groupId: null,
      phone: null,
      email: null,
      notes: null,
      creditLimit: 0,
      loyaltyPoints: 0,
      attachments: [],
      ...fields,
      balance: optionalNumber(body, "balance", 0),
    });
  });
}

// An update's patch may carry any member as null, the name included: null clears it.
const CUSTOMER_PATCH_FIELDS = {
  ...CUSTOMER_FIELDS,
  // Clearing stores an empty string rather than null, so name stays text for code that sorts or
  // prints it. Any value other than null must still pass requireText.
  name: (b: Body, k: string) => (b[k] === null ? "" : requireText(b, k)),
};

function updateCustomer(ctx: Ctx, customerId: string) {
  const body = writeBody(ctx);
  const customer = mustFind(ctx, "customers", customerId, "Customer");
  checkRules("updateCustomer", body);
  // The arguments are evaluated first, so every change has been read and checked before
  // applyChanges gets the customer. A bad field therefore leaves the row untouched.
  return applyChanges(customer, readChanges(body, CUSTOMER_PATCH_FIELDS));
}

function recordPayment(ctx: Ctx, customerId: string) {
  const body = writeBody(ctx);
  const customer = mustFind(ctx, "customers", customerId, "Customer");
  const externalId = optionalId(body, "externalId");
  // Carries the amount from the building callback to the one that adjusts the balance. It stays 0
  // when no row is built, so even then the balance could not drop twice for one payment.
  let amount = 0;
  return createOnce(
    ctx,
    "customerPayments",
    externalId,
    () => {
      checkRules("recordCustomerPayment", body);
      amount = requireNumber(body, "amount");
      const method = optionalId(body, "method") ?? "cash";
      // The default is applied before this test, so a body without a method passes as "cash".
      if (!(PAYMENT_METHODS as readonly string[]).includes(method)) {
        throw httpError(400, `method must be one of ${PAYMENT_METHODS.join(", ")}`);
      }
      // The branch is taken from the request, then from the customer, and is null when neither has
      // one. A payment with a null branch shows up in every branch's list, as customerPayments
      // lets it through.
      return newRow(businessIdOf(ctx), externalId, {
        branchId: writeBranch(ctx, body) ?? (customer.branchId as string | null) ?? null,
        customerId: rowId(customer),
        saleId: optionalId(body, "saleId"),
        debtPaymentId: null,
        method,
        status: "paid",
        amount,
        reference: optionalText(body, "reference"),
        note: optionalText(body, "note"),
        provider: method === "mpesa" ? "M-Pesa" : null,
        reconciledAt: nowIso(),
        recordedById: ctx.session.account.id,
      });
    },
    () => {
      // The balance stops at zero: a payment of 700 against 500 leaves 0, while the payment row
      // keeps the full 700.
      customer.balance = Math.max(0, Number(customer.balance) - amount);
      customer.updatedAt = nowIso();
    },
  );
}

function createGroup(ctx: Ctx) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  // The body's fields are read inside the callback, so a missing name is refused when the group is
  // being built.
  return createOnce(ctx, "customerGroups", externalId, () =>
    newRow(businessIdOf(ctx), externalId, {
      branchId: writeBranch(ctx, body),
      name: requireText(body, "name"),
      description: optionalText(body, "description"),
      color: optionalText(body, "color"),
      isActive: optionalBoolean(body, "isActive", true),
    }),
  );
}

/**
 * branchId is not listed, so an update through this map cannot move a group to another branch.
 */
const GROUP_FIELDS = {
  name: (b: Body, k: string) => requireText(b, k),
  description: (b: Body, k: string) => optionalText(b, k),
  color: (b: Body, k: string) => optionalText(b, k),
  isActive: (b: Body, k: string) => optionalBoolean(b, k, true),
};

function customerPayments(ctx: Ctx, customerId: string): Row[] {
  const customer = mustFind(ctx, "customers", customerId, "Customer");
  const branchId = branchQuery(ctx);
  // With a branch in the query, its own payments and those without a branch are kept, and other
  // branches' are left out. Without one, every payment of the customer that is not deleted is
  // returned.
  return newestFirst(
    rowsOf(ctx.state, "customerPayments", businessIdOf(ctx)).filter(
      (payment) =>
        payment.customerId === rowId(customer) &&
        payment.deletedAt === null &&
        (!branchId || payment.branchId === branchId || payment.branchId === null),
    ),
  );
}

/**
 * No GET or POST here has the bare form /customers/:id, so "analytics" and "groups" cannot be
 * taken for a customer id. Keep this in mind when adding one. updateCustomer returns the raw row,
 * which is why its route wraps it in present.
 */
export const customerRoutes: ApiRoute[] = [
  route("GET", "/customers", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "customers", businessIdOf(ctx), branchQuery(ctx)))),
  ),
  route("POST", "/customers", createCustomer),
  route("PATCH", "/customers/:id", (ctx, p) => present(updateCustomer(ctx, p.id))),
  route("GET", "/customers/analytics", (ctx) =>
    customerAnalytics(ctx.state, businessIdOf(ctx), branchQuery(ctx)),
  ),
  route("GET", "/customers/:id/payments", (ctx, p) => listOf(customerPayments(ctx, p.id))),
  route("POST", "/customers/:id/payments", (ctx, p) => recordPayment(ctx, p.id)),
  route("GET", "/customers/groups", (ctx) =>
    listOf(
      liveRows(ctx.state, "customerGroups", businessIdOf(ctx), branchQuery(ctx)).sort((a, b) =>
        String(a.name).localeCompare(String(b.name)),
      ),
    ),
  ),
  route("POST", "/customers/groups", createGroup),
  route("PATCH", "/customers/groups/:id", (ctx, p) =>
    patchRow(ctx, mustFind(ctx, "customerGroups", p.id, "Customer group"), GROUP_FIELDS),
  ),
  route("POST", "/customers/groups/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "customerGroups", p.id, "Customer group")),
  ),
];

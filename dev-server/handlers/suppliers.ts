/*
 * Serves suppliers and what hangs off them: categories, contacts, documents, payments, statements
 * and performance. Nested routes first resolve the supplier in the path, then act on records whose
 * supplierId matches it. Most creates go through one helper that derives the required keys from
 * the field table, while payments are built by hand under an optional external id. A record's
 * supplierId is set from the path's supplier and not from the body.
 */
import { httpError, route } from "../http";
import {
  archiveRow,
  businessIdOf,
  createOnce,
  createRecord,
  listOf,
  mustFind,
  patchRow,
  writeBody,
  type ApiRoute,
  type Ctx,
} from "../context";
import { isCalendarDay } from "../../src/domain";
import { readRange, supplierDayInRange, supplierPerformance, supplierStatement } from "../reports";
import { liveRows, newRow, newestFirst, rowId, type Row, type TableName } from "../state";
import {
  checkRules,
  optionalBoolean,
  optionalId,
  optionalNumber,
  optionalText,
  positive,
  requireNumber,
  requireText,
  type Body,
} from "../validate";
import { PAYMENT_METHODS } from "./customers";

/**
 * Doubles as a marker: createFrom finds required keys by comparing each reader with this very
 * function. Wrapping it in another function inside a table would make that key optional on create.
 */
const required = (b: Body, k: string) => requireText(b, k);
const text = (b: Body, k: string) => optionalText(b, k);
const id = (b: Body, k: string) => optionalId(b, k);
/**
 * Differs from flagOff only in the fallback: a missing isActive reads as true, a missing isPrimary
 * as false.
 */
const flag = (b: Body, k: string) => optionalBoolean(b, k, true);
const flagOff = (b: Body, k: string) => optionalBoolean(b, k, false);
const sortOrder = (b: Body, k: string) => optionalNumber(b, k, 0);

/**
 * Used for create and patch alike. It has no branchId reader; the POST route fixes that member to
 * null.
 */
const SUPPLIER_FIELDS = {
  categoryId: id,
  code: text,
  name: required,
  phone: text,
  email: text,
  contactName: text,
  notes: text,
  isActive: flag,
};
const CATEGORY_FIELDS = { name: required, description: text, color: text, sortOrder, isActive: flag };
const CONTACT_FIELDS = {
  name: required,
  role: text,
  phone: text,
  email: text,
  notes: text,
  isPrimary: flagOff,
};
/**
 * Title and url use the required reader, so createFrom demands exactly these two.
 */
const DOCUMENT_FIELDS = { title: required, url: required, fileName: text, documentType: text, note: text };

type Fields = Record<string, (b: Body, k: string) => unknown>;

/** A create whose required members are checked after reading, with defaults for the rest. */
function createFrom(ctx: Ctx, table: TableName, fields: Fields, defaults: Body, fixed: Body = {}) {
  // The required list comes from the table itself: ["name"] for suppliers, ["title", "url"] for
  // documents. The fixed values are those the route decides, such as the supplierId of a contact,
  // and are passed apart from the defaults.
  return createRecord(ctx, table, fields, {
    required: Object.keys(fields).filter((key) => fields[key] === required),
    defaults,
    fixed,
    // Suppliers are created offline too: the device checked the body by the same rules.
    check: table === "suppliers" ? (body) => checkRules("createSupplier", body) : undefined,
  });
}

function patch(ctx: Ctx, row: Row, fields: Fields) {
  return patchRow(ctx, row, fields);
}

/**
 * The common entry of the nested routes, which gives them one lookup and one label for the
 * supplier.
 */
function supplierOf(ctx: Ctx, supplierId: string): Row {
  return mustFind(ctx, "suppliers", supplierId, "Supplier");
}

/** A record that belongs to the supplier named in the path. */
function childOf(ctx: Ctx, table: TableName, supplier: Row, recordId: string, label: string): Row {
  const row = mustFind(ctx, table, recordId, label);
  // Finding the record is not enough. A contact of supplier B asked for under supplier A's path
  // gets a 404, so the path cannot be used to change another supplier's records.
  if (row.supplierId !== rowId(supplier)) throw httpError(404, `${label} not found`);
  return row;
}

function childrenOf(ctx: Ctx, table: TableName, supplier: Row): Row[] {
  // Counterpart of childOf for lists: live rows of the business, kept only when they point at this
  // supplier.
  return liveRows(ctx.state, table, businessIdOf(ctx)).filter((row) => row.supplierId === rowId(supplier));
}

/** Payments are never queued, so a refusal shows at once; an accepted date always falls in some window. */
function paymentDateOf(body: Body): string {
  const value = body.paymentDate;
  // Missing and blank dates get their own message; a text of spaces counts as blank. Text that is
  // present but not a calendar day falls to the next check.
  if (typeof value !== "string" || value.trim() === "") throw httpError(400, "Choose a payment date.");
  const date = value.trim();
  if (!isCalendarDay(date)) throw httpError(400, "Enter the payment date as YYYY-MM-DD.");
  // The trimmed text is returned, so the stored day has no stray spaces that would upset the text
  // sort of the payment list.
  return date;
}

/**
 * The route resolves the supplier before calling this, so the body is read only once the path is
 * known to be good.
 */
function createPayment(ctx: Ctx, supplier: Row) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  return createOnce(ctx, "supplierPayments", externalId, () => {
    // A payment without a method is taken as cash.
    const method = optionalId(body, "method") ?? "cash";
    // The cast lets includes take any text; without it the list's own element type could reject a
    // plain string.
    if (!(PAYMENT_METHODS as readonly string[]).includes(method)) {
      throw httpError(400, `method must be one of ${PAYMENT_METHODS.join(", ")}`);
    }
    // Supplier and recorder come from the path and the session. Expenses differ in that the body
    // may name who recorded them.
    return newRow(businessIdOf(ctx), externalId, {
      supplierId: rowId(supplier),
      amount: positive(requireNumber(body, "amount"), "amount"),
      method,
      reference: optionalText(body, "reference"),
      note: optionalText(body, "note"),
      paymentDate: paymentDateOf(body),
      recordedById: ctx.session.account.id,
    });
  });
}

/**
 * Payments can be added, listed and archived but have no PATCH route. The order of entries does
 * not settle a clash between a literal segment such as "categories" and a parameter, because
 * matchRoute counts literal segments.
 */
export const supplierRoutes: ApiRoute[] = [
  route("GET", "/suppliers", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "suppliers", businessIdOf(ctx)))),
  ),
  route("POST", "/suppliers", (ctx) =>
    createFrom(
      ctx,
      "suppliers",
      SUPPLIER_FIELDS,
      {
        categoryId: null,
        code: null,
        phone: null,
        email: null,
        contactName: null,
        notes: null,
        isActive: true,
      },
      { branchId: null },
    ),
  ),
  route("PATCH", "/suppliers/:id", (ctx, p) => patch(ctx, supplierOf(ctx, p.id), SUPPLIER_FIELDS)),
  route("POST", "/suppliers/:id/archive", (ctx, p) => archiveRow(supplierOf(ctx, p.id))),

  route("GET", "/suppliers/categories", (ctx) =>
    listOf(
      liveRows(ctx.state, "supplierCategories", businessIdOf(ctx)).sort(
        (a, b) => Number(a.sortOrder) - Number(b.sortOrder),
      ),
    ),
  ),
  route("POST", "/suppliers/categories", (ctx) =>
    createFrom(ctx, "supplierCategories", CATEGORY_FIELDS, {
      description: null,
      color: null,
      sortOrder: 0,
      isActive: true,
    }),
  ),
  route("PATCH", "/suppliers/categories/:id", (ctx, p) =>
    patch(ctx, mustFind(ctx, "supplierCategories", p.id, "Supplier category"), CATEGORY_FIELDS),
  ),
  route("POST", "/suppliers/categories/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "supplierCategories", p.id, "Supplier category")),
  ),

  route("GET", "/suppliers/:supplierId/contacts", (ctx, p) =>
    listOf(childrenOf(ctx, "supplierContacts", supplierOf(ctx, p.supplierId))),
  ),
  route("POST", "/suppliers/:supplierId/contacts", (ctx, p) => {
    // Resolved before createFrom runs, then passed as a fixed value, so the new contact is tied to
    // the supplier in the path.
    const supplier = supplierOf(ctx, p.supplierId);
    return createFrom(
      ctx,
      "supplierContacts",
      CONTACT_FIELDS,
      { role: null, phone: null, email: null, notes: null, isPrimary: false },
      { supplierId: rowId(supplier) },
    );
  }),
  route("PATCH", "/suppliers/:supplierId/contacts/:contactId", (ctx, p) =>
    patch(
      ctx,
      childOf(ctx, "supplierContacts", supplierOf(ctx, p.supplierId), p.contactId, "Contact"),
      CONTACT_FIELDS,
    ),
  ),
  route("POST", "/suppliers/:supplierId/contacts/:contactId/archive", (ctx, p) =>
    archiveRow(childOf(ctx, "supplierContacts", supplierOf(ctx, p.supplierId), p.contactId, "Contact")),
  ),

  route("GET", "/suppliers/:supplierId/documents", (ctx, p) =>
    listOf(childrenOf(ctx, "supplierDocuments", supplierOf(ctx, p.supplierId))),
  ),
  route("POST", "/suppliers/:supplierId/documents", (ctx, p) => {
    // Same order as for contacts. DOCUMENT_FIELDS has no reader for supplierId, so the link can
    // only come from the fixed value.
    const supplier = supplierOf(ctx, p.supplierId);
    return createFrom(
      ctx,
      "supplierDocuments",
      DOCUMENT_FIELDS,
      { fileName: null, documentType: null, note: null },
      { supplierId: rowId(supplier) },
    );
  }),
  route("PATCH", "/suppliers/:supplierId/documents/:documentId", (ctx, p) =>
    patch(
      ctx,
      childOf(ctx, "supplierDocuments", supplierOf(ctx, p.supplierId), p.documentId, "Document"),
      DOCUMENT_FIELDS,
    ),
  ),
  route("POST", "/suppliers/:supplierId/documents/:documentId/archive", (ctx, p) =>
    archiveRow(childOf(ctx, "supplierDocuments", supplierOf(ctx, p.supplierId), p.documentId, "Document")),
  ),

  route("GET", "/suppliers/:supplierId/payments", (ctx, p) => {
    // Looked up even though the list might be empty, so that an unknown supplier is not answered
    // like one without payments.
    const supplier = supplierOf(ctx, p.supplierId);
    const range = readRange(ctx.query);
    // Latest payment day first. Payments of the same day compare as equal and keep the order in
    // which they were stored in the filtered list.
    return listOf(
      childrenOf(ctx, "supplierPayments", supplier)
        .filter((payment) => supplierDayInRange(payment.paymentDate, range))
        .sort((a, b) => String(b.paymentDate).localeCompare(String(a.paymentDate))),
    );
  }),
  route("POST", "/suppliers/:supplierId/payments", (ctx, p) =>
    createPayment(ctx, supplierOf(ctx, p.supplierId)),
  ),
  route("POST", "/suppliers/:supplierId/payments/:paymentId/archive", (ctx, p) =>
    archiveRow(childOf(ctx, "supplierPayments", supplierOf(ctx, p.supplierId), p.paymentId, "Payment")),
  ),
  route("GET", "/suppliers/:supplierId/statement", (ctx, p) =>
    supplierStatement(ctx.state, businessIdOf(ctx), supplierOf(ctx, p.supplierId), readRange(ctx.query)),
  ),
  route("GET", "/suppliers/:supplierId/performance", (ctx, p) =>
    supplierPerformance(ctx.state, businessIdOf(ctx), supplierOf(ctx, p.supplierId), readRange(ctx.query)),
  ),
];

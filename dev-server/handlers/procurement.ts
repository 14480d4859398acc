/*
 * Serves purchase orders and stock transfers: listing, creating, patching and archiving. Field
 * tables are built per request, because some readers need the request context and the status
 * reader needs the row being changed. Item lists go through a shared line reader that resolves
 * each product before keeping the line. Orders take one extra step, in which subtotal and total
 * are computed from the lines and tax and replace whatever was read from the body; transfers carry
 * no totals.
 */
import { PURCHASE_ORDER_STATUSES, STOCK_TRANSFER_STATUSES, roundToCents } from "../../src/domain";
import { httpError, route } from "../http";
import {
  applyChanges,
  archiveRow,
  branchQuery,
  businessIdOf,
  createRecord,
  listOf,
  mustFind,
  writeBody,
  writeBranch,
  type ApiRoute,
  type Ctx,
} from "../context";
import { findRow, liveRows, newestFirst, present, rowId, type Row } from "../state";
import {
  agrees,
  bounded,
  nonNegative,
  oneOf,
  optionalDay,
  optionalId,
  optionalNumber,
  optionalText,
  positive,
  readChanges,
  requireNumber,
  requireText,
  type Body,
} from "../validate";

/**
 * Turns a list in the body into checked lines. The caller's read function picks the members to
 * keep, and errors for a malformed entry carry its index, such as items[2].
 */
function lines(ctx: Ctx, body: Body, key: string, read: (line: Body, index: number) => Body): Body[] {
  const value = body[key];
  // A missing or null list counts as no lines; any other value that is not an array is refused.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw httpError(400, `${key} must be a list`);
  return value.map((entry, index) => {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) {
      throw httpError(400, `${key}[${index}] must be a record`);
    }
    const line = entry as Body;
    if (typeof line.productId !== "string" || line.productId === "")
      throw httpError(400, `${key}[${index}].productId is required`);
    // The lookup is made within the caller's business, so an id that is not found there is refused
    // with a 400.
    const product = findRow(ctx.state, "products", businessIdOf(ctx), line.productId);
    if (!product) throw httpError(400, `Product not found: ${line.productId}`);
    // The line is rebuilt from what read returns, so extra members of the sent entry are dropped.
    // The productId comes last and is taken from the found row, not from the text that was sent.
    return { ...read(line, index), productId: rowId(product) };
  });
}

/**
 * The label spells out "items", which matches the key under which both field tables file their
 * lines.
 */
const lineQuantity = (line: Body, index: number) =>
  positive(requireNumber(line, "quantity"), `items[${index}].quantity`);
/**
 * A missing cost counts as 0, and 0 is accepted here, whereas a quantity must be positive.
 */
const lineCost = (line: Body, index: number) =>
  nonNegative(optionalNumber(line, "unitCost", 0), `items[${index}].unitCost`);

const orderLine = (line: Body, index: number): Body => ({
  productName: optionalText(line, "productName") ?? "",
  quantity: lineQuantity(line, index),
  unitCost: lineCost(line, index),
  batchNumber: optionalText(line, "batchNumber"),
  expiryDate: optionalDay(line, "expiryDate"),
});

const transferLine = (line: Body, index: number): Body => {
  // Missing or null serial numbers become an empty list; a single entry that is not a string
  // refuses the whole line.
  const serials = line.serialNumbers ?? [];
  if (!Array.isArray(serials) || serials.some((serial) => typeof serial !== "string")) {
    throw httpError(400, `items[${index}].serialNumbers must be a list of texts`);
  }
  return {
    quantity: lineQuantity(line, index),
    unitCost: lineCost(line, index),
    batchNumber: optionalText(line, "batchNumber"),
    serialNumbers: serials,
  };
};

const text = (b: Body, k: string) => optionalText(b, k);
const day = (b: Body, k: string) => optionalDay(b, k);
/**
 * Gives an empty text instead of null when there is no day, which matches the defaults of
 * orderDate and transferDate. The expected and received days use null for the same case.
 */
const dayText = (b: Body, k: string) => optionalDay(b, k) ?? "";
/**
 * A missing figure reads as 0. For subtotal and total this value is only provisional, since
 * orderTotals overwrites both.
 */
const amount = (b: Body, k: string) => nonNegative(optionalNumber(b, k, 0), k);

/** A status among the listed ones; one kept from before that is sent back unchanged still passes. */
function statusOf(allowed: readonly string[], row?: Row) {
  // Returns a reader bound to the row being patched. On create there is no row, so only the listed
  // statuses pass. With a row whose status is "old", sending "old" again is accepted, but sending
  // it for a row in "draft" is left to oneOf.
  return (b: Body, k: string) => {
    const value = requireText(b, k);
    return row && row[k] === value ? value : oneOf(value, allowed, k);
  };
}

type Fields = Record<string, (b: Body, k: string) => unknown>;

/**
 * Needs the context for the branch check and the product lookups, and the row for statusOf; this
 * is why it is a function and not a constant table.
 */
function orderFields(ctx: Ctx, row?: Row): Fields {
  return {
    branchId: (b, k) => writeBranch(ctx, b, k),
    supplierId: (b, k) => optionalId(b, k),
    orderNumber: (b, k) => requireText(b, k),
    status: statusOf(PURCHASE_ORDER_STATUSES, row),
    orderDate: dayText,
    expectedDate: day,
    receivedAt: day,
    subtotal: amount,
    taxTotal: amount,
    total: amount,
    notes: text,
    items: (b, k) => lines(ctx, b, k, orderLine),
  };
}

/**
 * Both branches are read as plain optional ids and do not pass through writeBranch, unlike the
 * branch of an order.
 */
function transferFields(ctx: Ctx, row?: Row): Fields {
  return {
    fromBranchId: (b, k) => optionalId(b, k),
    toBranchId: (b, k) => optionalId(b, k),
    transferNumber: (b, k) => requireText(b, k),
    status: statusOf(STOCK_TRANSFER_STATUSES, row),
    transferDate: dayText,
    receivedAt: day,
    note: text,
    items: (b, k) => lines(ctx, b, k, transferLine),
  };
}

/** An order's subtotal and total are its lines' worth, as the order editor works them out, and its tax. */
function orderTotals(body: Body, values: Body, stored?: Row): Body {
  // Newly read values win, then the stored row, then empty. Because ?? only skips null and
  // undefined, an empty list that was sent stays empty and gives a subtotal of 0.
  const items = (values.items ?? stored?.items ?? []) as Body[];
  const taxTotal = Number(values.taxTotal ?? stored?.taxTotal ?? 0);
  // Rounding happens once, on the sum. With stored lines of 2 at 10 and 1 at 4.50, a patch that
  // only sets the tax to 5 gives a subtotal of 24.50 and a total of 29.50.
  const subtotal = roundToCents(
    items.reduce((sum, line) => sum + Number(line.quantity) * Number(line.unitCost), 0),
  );
  const total = roundToCents(subtotal + taxTotal);
  bounded(total, "total");
  // Compared with the body as sent, not with the values read, because the amount reader has
  // already turned a missing figure into 0.
  agrees(body, "subtotal", subtotal, "the lines' quantities times unit costs");
  agrees(body, "total", total, "the subtotal plus tax");
  // The computed figures are spread last and so replace those read. Every order patch writes them,
  // even one that only changes the notes.
  return { ...values, subtotal, taxTotal, total };
}

function create(
  ctx: Ctx,
  table: "purchaseOrders" | "stockTransfers",
  fields: Fields,
  required: string,
  defaults: Body,
) {
  // Only orders get a derive step. It receives the read values first and the body second, the
  // reverse of the order in which orderTotals takes them.
  return createRecord(ctx, table, fields, {
    required: [required],
    defaults,
    derive: table === "purchaseOrders" ? (read, body) => orderTotals(body, read) : undefined,
  });
}

/**
 * Reading and totals both finish before applyChanges, so a refusal in either leaves the row as it
 * was. The totals step needs the stored row to fill in lines or tax that the patch leaves out.
 */
function update(ctx: Ctx, row: Row, fields: Fields, withTotals: boolean) {
  const body = writeBody(ctx);
  const read = readChanges(body, fields);
  const changes = withTotals ? orderTotals(body, read, row) : read;
  return present(applyChanges(row, changes));
}

/**
 * One object shared by every create, so it must not be modified in place. The order number is
 * absent because it is the required member.
 */
const ORDER_DEFAULTS = {
  branchId: null,
  supplierId: null,
  status: "draft",
  orderDate: "",
  expectedDate: null,
  receivedAt: null,
  subtotal: 0,
  taxTotal: 0,
  total: 0,
  notes: null,
  items: [],
};
const TRANSFER_DEFAULTS = {
  fromBranchId: null,
  toBranchId: null,
  status: "draft",
  transferDate: "",
  receivedAt: null,
  note: null,
  items: [],
};

/**
 * Orders are narrowed by the branch in the query. Transfers are listed for the whole business, as
 * their rows hold a source and a destination branch and no single branchId.
 */
export const procurementRoutes: ApiRoute[] = [
  route("GET", "/purchase-orders", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "purchaseOrders", businessIdOf(ctx), branchQuery(ctx)))),
  ),
  route("POST", "/purchase-orders", (ctx) =>
    create(ctx, "purchaseOrders", orderFields(ctx), "orderNumber", ORDER_DEFAULTS),
  ),
  route("PATCH", "/purchase-orders/:id", (ctx, p) => {
    // The row has to be found first, since both the status reader and the totals look at its
    // stored values.
    const order = mustFind(ctx, "purchaseOrders", p.id, "Purchase order");
    return update(ctx, order, orderFields(ctx, order), true);
  }),
  route("POST", "/purchase-orders/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "purchaseOrders", p.id, "Purchase order")),
  ),
  route("GET", "/stock-transfers", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "stockTransfers", businessIdOf(ctx)))),
  ),
  route("POST", "/stock-transfers", (ctx) =>
    create(ctx, "stockTransfers", transferFields(ctx), "transferNumber", TRANSFER_DEFAULTS),
  ),
  route("PATCH", "/stock-transfers/:id", (ctx, p) => {
    const transfer = mustFind(ctx, "stockTransfers", p.id, "Stock transfer");
    return update(ctx, transfer, transferFields(ctx, transfer), false);
  }),
  route("POST", "/stock-transfers/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "stockTransfers", p.id, "Stock transfer")),
  ),
];

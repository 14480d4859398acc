import { httpError, route } from "../http";
import {
  patchRow,
  archiveRow,
  bodyOf,
  branchQuery,
  businessIdOf,
  checkBusiness,
  createOnce,
  listOf,
  mustFind,
  writeBranch,
  type ApiRoute,
  type Ctx,
} from "../context";
import { liveRows, newRow, newestFirst, type Row } from "../state";
import { optionalId, optionalNumber, optionalText, readChanges, requireText, type Body } from "../validate";

function lines(body: Body, key: string, read: (line: Body, index: number) => Body): Body[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw httpError(400, `${key} must be a list`);
  return value.map((entry, index) => {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) {
      throw httpError(400, `${key}[${index}] must be a record`);
    }
    const line = entry as Body;
    if (typeof line.productId !== "string" || line.productId === "")
      throw httpError(400, `${key}[${index}].productId is required`);
    return read(line, index);
  });
}

const orderLine = (line: Body): Body => ({
  productId: line.productId,
  productName: optionalText(line, "productName") ?? "",
  quantity: optionalNumber(line, "quantity", 0),
  unitCost: optionalNumber(line, "unitCost", 0),
  batchNumber: optionalText(line, "batchNumber"),
  expiryDate: optionalText(line, "expiryDate"),
});

const transferLine = (line: Body, index: number): Body => {
  const serials = line.serialNumbers ?? [];
  if (!Array.isArray(serials) || serials.some((serial) => typeof serial !== "string")) {
    throw httpError(400, `items[${index}].serialNumbers must be a list of texts`);
  }
  return {
    productId: line.productId,
    quantity: optionalNumber(line, "quantity", 0),
    unitCost: optionalNumber(line, "unitCost", 0),
    batchNumber: optionalText(line, "batchNumber"),
    serialNumbers: serials,
  };
};

const text = (b: Body, k: string) => optionalText(b, k);
const status = (b: Body, k: string) => requireText(b, k);
const dayText = (b: Body, k: string) => optionalText(b, k) ?? "";
const amount = (b: Body, k: string) => optionalNumber(b, k, 0);

function orderFields(ctx: Ctx): Record<string, (b: Body, k: string) => unknown> {
  return {
    branchId: (b, k) => writeBranch(ctx, b, k),
    supplierId: (b, k) => optionalId(b, k),
    orderNumber: (b, k) => requireText(b, k),
    status,
    orderDate: dayText,
    expectedDate: text,
    receivedAt: text,
    subtotal: amount,
    taxTotal: amount,
    total: amount,
    notes: text,
    items: (b, k) => lines(b, k, orderLine),
  };
}

const TRANSFER_FIELDS: Record<string, (b: Body, k: string) => unknown> = {
  fromBranchId: (b, k) => optionalId(b, k),
  toBranchId: (b, k) => optionalId(b, k),
  transferNumber: (b, k) => requireText(b, k),
  status,
  transferDate: dayText,
  receivedAt: text,
  note: text,
  items: (b, k) => lines(b, k, transferLine),
};

function create(
  ctx: Ctx,
  table: "purchaseOrders" | "stockTransfers",
  fields: Record<string, (b: Body, k: string) => unknown>,
  required: string,
  defaults: Body,
) {
  const body = bodyOf(ctx);
  checkBusiness(ctx, body);
  const externalId = optionalId(body, "externalId");
  return createOnce(ctx, table, externalId, () => {
    const values = readChanges(body, fields);
    if (!(required in values)) throw httpError(400, `${required} is required`);
    return newRow(businessIdOf(ctx), externalId, { ...defaults, ...values });
  });
}

function update(ctx: Ctx, row: Row, fields: Record<string, (b: Body, k: string) => unknown>) {
  const body = bodyOf(ctx);
  checkBusiness(ctx, body);
  return patchRow(row, body, fields);
}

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

export const procurementRoutes: ApiRoute[] = [
  route("GET", "/purchase-orders", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "purchaseOrders", businessIdOf(ctx), branchQuery(ctx)))),
  ),
  route("POST", "/purchase-orders", (ctx) =>
    create(ctx, "purchaseOrders", orderFields(ctx), "orderNumber", ORDER_DEFAULTS),
  ),
  route("PATCH", "/purchase-orders/:id", (ctx, p) =>
    update(ctx, mustFind(ctx, "purchaseOrders", p.id, "Purchase order"), orderFields(ctx)),
  ),
  route("POST", "/purchase-orders/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "purchaseOrders", p.id, "Purchase order")),
  ),
  route("GET", "/stock-transfers", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "stockTransfers", businessIdOf(ctx)))),
  ),
  route("POST", "/stock-transfers", (ctx) =>
    create(ctx, "stockTransfers", TRANSFER_FIELDS, "transferNumber", TRANSFER_DEFAULTS),
  ),
  route("PATCH", "/stock-transfers/:id", (ctx, p) =>
    update(ctx, mustFind(ctx, "stockTransfers", p.id, "Stock transfer"), TRANSFER_FIELDS),
  ),
  route("POST", "/stock-transfers/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "stockTransfers", p.id, "Stock transfer")),
  ),
];

/*
 * Answers the product, category and brand requests of the dev server. Handlers take the business
 * from the context, read the body through the validation helpers and keep their rows in the shared
 * tables on ctx.state. Stock lives in two places: the running stockOnHand on the product, and the
 * stockMovements rows that explain how it got there. An adjustment therefore writes both in one
 * request, and the history request reads the movements back beside the sale lines that name the
 * product.
 */
import { httpError, reply, route } from "../http";
import {
  applyChanges,
  archiveRow,
  bodyOf,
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
import {
  inBranch,
  liveRows,
  newObjectId,
  newRow,
  newestFirst,
  present,
  rowId,
  rowsOf,
  type Row,
} from "../state";
import {
  bounded,
  checkRules,
  nonNegative,
  optionalBoolean,
  optionalDay,
  optionalId,
  optionalNumber,
  optionalText,
  readChanges,
  requireNumber,
  requireText,
  type Body,
} from "../validate";

const trimmedText = (body: Body, key: string) => requireText(body, key);
const text = (body: Body, key: string) => optionalText(body, key);
const id = (body: Body, key: string) => optionalId(body, key);
const money = (body: Body, key: string) => nonNegative(requireNumber(body, key), key);
const count = (body: Body, key: string) => requireNumber(body, key);
const flag = (body: Body, key: string) => optionalBoolean(body, key, true);

/**
 * Pairs each product field a client may set with the reader that checks it; create and update both
 * hand this map to readChanges. stockOnHand is absent, so a stock level cannot slip in as an
 * ordinary field change.
 */
const PRODUCT_FIELDS = {
  categoryId: id,
  brandId: id,
  supplierId: id,
  name: trimmedText,
  sku: text,
  barcode: text,
  batchNumber: text,
  expiryDate: (body: Body, key: string) => optionalDay(body, key),
  serialNumber: text,
  unit: trimmedText,
  buyingPrice: money,
  sellingPrice: money,
  lowStockThreshold: count,
  isActive: flag,
};

/** One stock change, kept for the product history. */
export function recordMovement(
  ctx: Ctx,
  product: Row,
  members: {
    quantityDelta: number;
    referenceType: string;
    referenceId: string;
    note: string | null;
    unitCost: number;
    branchId: string | null;
  },
): Row {
  // productName is stored as it reads now, so a later rename leaves older movements under the
  // former name. recordedById follows the spread, so the signed-in account wins over anything in
  // members.
  const movement = newRow(businessIdOf(ctx), null, {
    productId: rowId(product),
    productName: product.name,
    ...members,
    recordedById: ctx.session.account.id,
  });
  ctx.state.tables.stockMovements.push(movement);
  return movement;
}

/**
 * Stock stops at zero: 3 on hand with a delta of -5 ends at 0, not -2. This leaves no trace in the
 * history, so a caller that needs one must also call recordMovement.
 */
export function changeStock(product: Row, delta: number): void {
  product.stockOnHand = Math.max(0, Number(product.stockOnHand) + delta);
  product.updatedAt = new Date().toISOString();
}

function createProduct(ctx: Ctx) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  // Shared by the two callbacks below: the first sets it while building the row, the second reads
  // it. If the first never runs, it stays 0 and no opening movement is written.
  let opening = 0;
  return createOnce(
    ctx,
    "products",
    externalId,
    () => {
      checkRules("createProduct", body);
      const fields = readChanges(body, PRODUCT_FIELDS);
      // The field map cannot notice a key the body leaves out, so the three fields without a
      // default in the row below are demanded here.
      for (const key of ["name", "buyingPrice", "sellingPrice"])
        if (!(key in fields)) throw httpError(400, `${key} is required`);
      opening = optionalNumber(body, "stockOnHand", 0);
      // Order matters in this literal: the defaults come first, the fields sent by the client
      // override them, and stockOnHand comes last from its own reading of the body. A product sent
      // with unit "kg" keeps "kg"; one sent without a unit gets "pcs".
      return newRow(businessIdOf(ctx), externalId, {
        branchId: writeBranch(ctx, body),
        categoryId: null,
        brandId: null,
        supplierId: null,
        sku: null,
        barcode: null,
        batchNumber: null,
        expiryDate: null,
        serialNumber: null,
        unit: "pcs",
        lowStockThreshold: 5,
        isActive: true,
        ...fields,
        stockOnHand: Math.max(0, opening),
      });
    },
    (product) => {
      // An opening count of 12 gives a movement of +12, so the history adds up to the stock from
      // the first day. With 0 there is nothing to explain and no row is written.
      if (opening > 0) {
        recordMovement(ctx, product, {
          quantityDelta: opening,
          referenceType: "opening_stock",
          referenceId: rowId(product),
          note: "Opening stock",
          unitCost: Number(product.buyingPrice),
          branchId: (product.branchId as string | null) ?? null,
        });
      }
    },
  );
}

function updateProduct(ctx: Ctx, productId: string) {
  const product = mustFind(ctx, "products", productId, "Product");
  const body = writeBody(ctx);
  // The key is refused whatever its value, because a level set here would have no movement to
  // account for it.
  if ("stockOnHand" in body) throw httpError(400, "Change stock through a stock adjustment");
  const changes = readChanges(body, {
    ...PRODUCT_FIELDS,
    // Creation calls writeBranch directly, so the branch is added to the field map just for
    // updates.
    branchId: (b: Body, k: string) => writeBranch(ctx, b, k),
  });
  return present(applyChanges(product, changes));
}

/**
 * Reading, checking and the replay test all come before the first write, so a refused adjustment
 * leaves both the product and its history as they were.
 */
function adjustStock(ctx: Ctx, productId: string) {
  const body = bodyOf(ctx);
  const product = mustFind(ctx, "products", productId, "Product", false);
  checkRules("adjustStock", body);
  const quantityDelta = requireNumber(body, "quantityDelta");
  const unitCost = optionalNumber(body, "unitCost", 0);
  const note = optionalText(body, "note");
  const referenceType = optionalId(body, "referenceType") ?? "adjustment";
  const referenceId = optionalId(body, "referenceId");
  const branchId = branchQuery(ctx);
  // The branch comes from the query and has to belong to the caller's own business; a request
  // without one skips this test.
  if (branchId && !ctx.state.branches.some((b) => b.businessId === businessIdOf(ctx) && b.id === branchId)) {
    throw httpError(400, `Unknown branch: ${branchId}`);
  }
  // A replayed adjustment carries the reference id it was first sent with.
  if (referenceId) {
    // Type and id must both match, so one id may be used again under another type. A replay gets
    // the product as it stands now and moves no stock. Without a reference id nothing can be
    // matched: sending -2 twice takes off 4.
    const seen = rowsOf(ctx.state, "stockMovements", businessIdOf(ctx)).some(
      (movement) => movement.referenceType === referenceType && movement.referenceId === referenceId,
    );
    if (seen) return reply(200, present(product));
  }
  // The check is on the resulting level, not the delta: 10 on hand with -4 is tested as 6. It has
  // to run before changeStock, which would already have altered the product.
  bounded(Number(product.stockOnHand) + quantityDelta, "stockOnHand");
  changeStock(product, quantityDelta);
  recordMovement(ctx, product, {
    quantityDelta,
    referenceType,
    referenceId: referenceId ?? newObjectId(),
    note: note ?? "Stock adjustment",
    unitCost,
    // The stock is the product's: its history is kept where the product is, whichever branch asked.
    branchId: (product.branchId as string | null) ?? branchId ?? null,
  });
  return reply(200, present(product));
}

function productHistory(ctx: Ctx, productId: string) {
  const product = mustFind(ctx, "products", productId, "Product");
  const branchId = branchQuery(ctx);
  const key = rowId(product);
  const stockMovements = newestFirst(
    rowsOf(ctx.state, "stockMovements", businessIdOf(ctx)).filter(
      (movement) => movement.productId === key && inBranch(movement, branchId),
    ),
  ).map(present);
  // Yields one entry per matching sale line, so a sale listing the product twice appears twice and
  // a sale without it adds nothing. flatMap keeps the order of the sales, so the result stays
  // newest first.
  const salesHistory = newestFirst(liveRows(ctx.state, "sales", businessIdOf(ctx), branchId)).flatMap(
    (sale) =>
      (sale.items as Row[])
        .filter((item) => item.productId === key)
        .map((item) => ({
          _id: item._id,
          id: item._id,
          saleId: rowId(sale),
          receiptNumber: sale.receiptNumber,
          paymentStatus: sale.paymentStatus,
          quantity: item.quantity,
          unitPrice: item.unitPrice,
          lineTotal: item.lineTotal,
          createdAt: sale.createdAt,
        })),
  );
  return { stockMovements, salesHistory };
}

function createCategory(ctx: Ctx) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  // The rules and required fields are read inside the callback, so they are checked when a row is
  // really being built.
  return createOnce(ctx, "categories", externalId, () => {
    checkRules("createCategory", body);
    return newRow(businessIdOf(ctx), externalId, {
      name: requireText(body, "name"),
      color: optionalText(body, "color"),
      sortOrder: optionalNumber(body, "sortOrder", 0),
    });
  });
}

function createBrand(ctx: Ctx) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  return createOnce(ctx, "brands", externalId, () => {
    checkRules("createBrand", body);
    return newRow(businessIdOf(ctx), externalId, {
      name: requireText(body, "name"),
      description: optionalText(body, "description"),
      isActive: optionalBoolean(body, "isActive", true),
    });
  });
}

function sortedCategories(ctx: Ctx) {
  // Equal sort orders give a difference of 0, which is falsy, so the name decides. Tea and Bread,
  // both at 0, come out as Bread, Tea, ahead of anything at 1.
  return liveRows(ctx.state, "categories", businessIdOf(ctx)).sort(
    (a, b) => Number(a.sortOrder) - Number(b.sortOrder) || String(a.name).localeCompare(String(b.name)),
  );
}

/**
 * Products are listed for the branch in the query, while categories and brands are listed for the
 * whole business. Brand updates need no handler of their own: the field readers are passed to
 * patchRow in place.
 */
export const catalogRoutes: ApiRoute[] = [
  route("GET", "/products", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "products", businessIdOf(ctx), branchQuery(ctx)))),
  ),
  route("POST", "/products", createProduct),
  route("PATCH", "/products/:id", (ctx, p) => updateProduct(ctx, p.id)),
  route("POST", "/products/:id/adjust-stock", (ctx, p) => adjustStock(ctx, p.id)),
  route("POST", "/products/:id/archive", (ctx, p) => archiveRow(mustFind(ctx, "products", p.id, "Product"))),
  route("GET", "/products/:id/history", (ctx, p) => productHistory(ctx, p.id)),
  route("GET", "/categories", (ctx) => listOf(sortedCategories(ctx))),
  route("POST", "/categories", createCategory),
  route("GET", "/brands", (ctx) => listOf(newestFirst(liveRows(ctx.state, "brands", businessIdOf(ctx))))),
  route("POST", "/brands", createBrand),
  route("PATCH", "/brands/:id", (ctx, p) =>
    patchRow(ctx, mustFind(ctx, "brands", p.id, "Brand"), {
      name: trimmedText,
      description: text,
      isActive: flag,
    }),
  ),
  route("POST", "/brands/:id/archive", (ctx, p) => archiveRow(mustFind(ctx, "brands", p.id, "Brand"))),
];

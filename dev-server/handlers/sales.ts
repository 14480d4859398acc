import { PAYMENT_METHODS, PAYMENT_STATUSES } from "../../src/domain";
import { httpError, route } from "../http";
import {
  bodyOf,
  branchQuery,
  businessIdOf,
  checkBusiness,
  createOnce,
  listOf,
  writeBranch,
  type ApiRoute,
  type Ctx,
} from "../context";
import { findRow, liveRows, newObjectId, newRow, newestFirst, nowIso, rowId, type Row } from "../state";
import {
  nonNegative,
  oneOf,
  optionalId,
  optionalNumber,
  optionalText,
  positive,
  requireNumber,
  requireText,
  type Body,
} from "../validate";
import { changeStock, recordMovement } from "./catalog";

type SaleLine = { product: Row; item: Body };

function readLines(ctx: Ctx, body: Body): SaleLine[] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw httpError(400, "items must be a non-empty list");
  return items.map((entry, index) => {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry))
      throw httpError(400, `items[${index}] must be a record`);
    const line = entry as Body;
    const productId = requireText(line, "productId");
    const product = findRow(ctx.state, "products", businessIdOf(ctx), productId);
    if (!product) throw httpError(400, `Product not found: ${productId}`);
    const quantity = positive(requireNumber(line, "quantity"), `items[${index}].quantity`);
    const unitPrice = nonNegative(requireNumber(line, "unitPrice"), `items[${index}].unitPrice`);
    const lineDiscount = optionalNumber(line, "lineDiscount", 0);
    return {
      product,
      item: {
        productId: rowId(product),
        productName: optionalText(line, "productName") ?? product.name,
        quantity,
        unitPrice,
        costPrice: optionalNumber(line, "costPrice", Number(product.buyingPrice) || 0),
        lineDiscount,
        lineTotal: optionalNumber(line, "lineTotal", unitPrice * quantity - lineDiscount),
      },
    };
  });
}

function createSale(ctx: Ctx) {
  const body = bodyOf(ctx);
  checkBusiness(ctx, body);
  const externalId = optionalId(body, "externalId");
  let saleLines: SaleLine[] = [];
  let customer: Row | undefined;
  return createOnce(
    ctx,
    "sales",
    externalId,
    () => {
      saleLines = readLines(ctx, body);
      const customerId = optionalId(body, "customerId");
      if (customerId) {
        customer = findRow(ctx.state, "customers", businessIdOf(ctx), customerId);
        if (!customer) throw httpError(400, `Customer not found: ${customerId}`);
      }
      const subtotal = optionalNumber(
        body,
        "subtotal",
        saleLines.reduce((sum, l) => sum + Number(l.item.unitPrice) * Number(l.item.quantity), 0),
      );
      const discountTotal = optionalNumber(
        body,
        "discountTotal",
        saleLines.reduce((sum, l) => sum + Number(l.item.lineDiscount), 0),
      );
      const taxTotal = optionalNumber(body, "taxTotal", 0);
      const grandTotal = optionalNumber(body, "grandTotal", subtotal - discountTotal + taxTotal);
      const amountPaid = nonNegative(requireNumber(body, "amountPaid"), "amountPaid");
      const balanceDue = nonNegative(
        optionalNumber(body, "balanceDue", Math.max(0, grandTotal - amountPaid)),
        "balanceDue",
      );
      const saleKey = externalId ?? newObjectId();
      return newRow(businessIdOf(ctx), saleKey, {
        branchId: writeBranch(ctx, body),
        customerId: customer ? rowId(customer) : null,
        cashierId: ctx.session.account.id,
        receiptNumber: requireText(body, "receiptNumber"),
        paymentMethod: oneOf(requireText(body, "paymentMethod"), PAYMENT_METHODS, "paymentMethod"),
        paymentStatus: oneOf(requireText(body, "paymentStatus"), PAYMENT_STATUSES, "paymentStatus"),
        subtotal,
        discountTotal,
        taxTotal,
        grandTotal,
        amountPaid,
        balanceDue,
        notes: optionalText(body, "notes"),
        transactionType: "sale",
        items: saleLines.map((line) => {
          const itemId = newObjectId();
          return { _id: itemId, id: itemId, saleId: saleKey, ...line.item };
        }),
      });
    },
    (sale) => {
      for (const line of saleLines) {
        changeStock(line.product, -Number(line.item.quantity));
        recordMovement(ctx, line.product, {
          quantityDelta: -Number(line.item.quantity),
          referenceType: "sale",
          referenceId: rowId(sale),
          note: `Sale ${String(sale.receiptNumber)}`,
          unitCost: Number(line.item.costPrice),
          branchId: (sale.branchId as string | null) ?? null,
        });
      }
      if (customer && Number(sale.balanceDue) > 0) {
        customer.balance = Number(customer.balance) + Number(sale.balanceDue);
        customer.updatedAt = nowIso();
      }
    },
  );
}

function createExpense(ctx: Ctx) {
  const body = bodyOf(ctx);
  checkBusiness(ctx, body);
  const externalId = optionalId(body, "externalId");
  return createOnce(ctx, "expenses", externalId, () =>
    newRow(businessIdOf(ctx), externalId, {
      branchId: writeBranch(ctx, body),
      categoryId: optionalId(body, "categoryId"),
      amount: positive(requireNumber(body, "amount"), "amount"),
      note: optionalText(body, "note") ?? "",
      expenseDate: requireText(body, "expenseDate"),
      recordedById: optionalId(body, "recordedById") ?? ctx.session.account.id,
    }),
  );
}

export const salesRoutes: ApiRoute[] = [
  route("GET", "/sales", (ctx) =>
    listOf(newestFirst(liveRows(ctx.state, "sales", businessIdOf(ctx), branchQuery(ctx)))),
  ),
  route("POST", "/sales", createSale),
  route("GET", "/expenses", (ctx) =>
    listOf(
      liveRows(ctx.state, "expenses", businessIdOf(ctx), branchQuery(ctx)).sort(
        (a, b) =>
          String(b.expenseDate).localeCompare(String(a.expenseDate)) ||
          String(b.createdAt).localeCompare(String(a.createdAt)),
      ),
    ),
  ),
  route("POST", "/expenses", createExpense),
];

/*
 * Records sales and expenses and lists them. A sale is handled in two phases handed to createOnce:
 * the first checks the body, resolves products and customer, and builds the row; the second lowers
 * stock, writes movements and raises the customer's balance. The phases share the resolved lines
 * and customer through variables of createSale, so the first must run before the second has
 * anything to work on. Figures are recomputed here and compared with those the device sent.
 * Expenses need only the first phase.
 */
import { PAYMENT_METHODS, PAYMENT_STATUSES, computeSaleTotals, saleLineTotal } from "../../src/domain";
import { httpError, route } from "../http";
import {
  branchQuery,
  businessIdOf,
  createOnce,
  listOf,
  writeBody,
  writeBranch,
  type ApiRoute,
  type Ctx,
} from "../context";
import { findRow, liveRows, newObjectId, newRow, newestFirst, nowIso, rowId, type Row } from "../state";
import {
  agrees,
  bounded,
  checkRules,
  has,
  oneOf,
  optionalId,
  optionalNumber,
  optionalText,
  positive,
  requireDay,
  requireNumber,
  requireText,
  type Body,
} from "../validate";
import { changeStock, recordMovement } from "./catalog";

/**
 * Pairs the product row, needed later to change its stock, with the line as it will be stored on
 * the sale.
 */
type SaleLine = { product: Row; item: Body };

/**
 * Resolves and prices every line before the sale row is built, so one unknown product refuses the
 * whole sale.
 */
function readLines(ctx: Ctx, body: Body): SaleLine[] {
  // The cast checks nothing, so items must already be a list at this point; createSale runs
  // checkRules beforehand.
  const items = body.items as Body[];
  return items.map((line, index) => {
    const productId = requireText(line, "productId");
    const product = findRow(ctx.state, "products", businessIdOf(ctx), productId);
    if (!product) throw httpError(400, `Product not found: ${productId}`);
    const quantity = requireNumber(line, "quantity");
    const unitPrice = requireNumber(line, "unitPrice");
    const lineDiscount = optionalNumber(line, "lineDiscount", 0);
    // A price of 10, a quantity of 3 and a discount of 5 give 25. The figure computed here is the
    // one stored; the sent one is only compared with it.
    const lineTotal = saleLineTotal({ unitPrice, quantity, discount: lineDiscount });
    agrees(line, "lineTotal", lineTotal, `items[${index}] price times quantity less its discount`);
    // Name and cost are written into the line, so the sale keeps its own values. A cost that was
    // not sent falls back to the product's buying price, and to 0 if that is not a number.
    return {
      product,
      item: {
        productId: rowId(product),
        productName: optionalText(line, "productName") ?? product.name,
        quantity,
        unitPrice,
        costPrice: optionalNumber(line, "costPrice", Number(product.buyingPrice) || 0),
        lineDiscount,
        lineTotal,
      },
    };
  });
}

/** Clocks of devices and server differ a little; a sale stamped this far ahead is still taken at its word. */
const SALE_CLOCK_SKEW_MS = 5 * 60 * 1000;

/** The device's time of the sale when it has one that is not ahead of the server's clock, else the server's. */
function saleTime(body: Body, now: number): string {
  // A missing, non-text or unreadable stamp becomes NaN and leads to the server's time.
  const sent = typeof body.createdAt === "string" ? Date.parse(body.createdAt.trim()) : NaN;
  if (Number.isNaN(sent) || sent > now + SALE_CLOCK_SKEW_MS) return new Date(now).toISOString();
  // Earlier stamps are kept and later ones are capped at now. With the server at 12:00, a stamp of
  // 11:00 stays 11:00 and 12:04 becomes 12:00; 12:06 was already replaced by 12:00 above.
  return new Date(Math.min(sent, now)).toISOString();
}

/** The sale's figures as the store works them out, checked against those the body carries. */
function saleFigures(body: Body, lines: SaleLine[]) {
  // Null stands for no discount figure sent and is kept apart from an explicit 0, so
  // computeSaleTotals can tell the two cases.
  const discountTotal =
    has(body, "discountTotal") && body.discountTotal !== null ? requireNumber(body, "discountTotal") : null;
  const totals = computeSaleTotals({
    items: lines.map((line) => ({
      unitPrice: Number(line.item.unitPrice),
      quantity: Number(line.item.quantity),
      discount: Number(line.item.lineDiscount),
    })),
    discountTotal,
    taxTotal: optionalNumber(body, "taxTotal", 0),
    amountPaid: requireNumber(body, "amountPaid"),
  });
  // Tested on the computed totals, because the body may carry no discount of its own. A discount
  // equal to the subtotal is accepted.
  if (totals.discountTotal > totals.subtotal)
    throw httpError(400, "discountTotal must not be more than the subtotal");
  agrees(body, "subtotal", totals.subtotal, "the lines' prices times quantities");
  agrees(body, "grandTotal", totals.grandTotal, "the subtotal less the discount plus tax");
  agrees(body, "balanceDue", totals.balanceDue, "the total less the amount paid");
  return totals;
}

/**
 * All checks made here sit in the first callback and all changes to other rows in the second, so a
 * refused sale touches neither stock nor balance.
 */
function createSale(ctx: Ctx) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  // Filled by the first callback and read by the second. If the first does not run they stay
  // empty, and the second would then change no stock and no balance.
  let saleLines: SaleLine[] = [];
  let customer: Row | undefined;
  return createOnce(
    ctx,
    "sales",
    externalId,
    () => {
      // Must come before readLines, which treats items as a list without checking.
      checkRules("createSale", body);
      saleLines = readLines(ctx, body);
      const customerId = optionalId(body, "customerId");
      if (customerId) {
        customer = findRow(ctx.state, "customers", businessIdOf(ctx), customerId);
        if (!customer) throw httpError(400, `Customer not found: ${customerId}`);
      }
      const totals = saleFigures(body, saleLines);
      // Checks the balance the sale would lead to while nothing has been written yet. For a
      // balance of 80 and 20 left to pay, the value checked is 100.
      if (customer) bounded(Number(customer.balance) + totals.balanceDue, "the customer's balance");
      // Chosen before the row is built because each item stores it as saleId.
      const saleKey = externalId ?? newObjectId();
      const at = saleTime(body, ctx.settings.now());
      // The two time stamps follow the spread of newRow, so the time of the sale wins over any
      // that newRow sets. In the same way amountPaid follows the spread totals.
      return {
        ...newRow(businessIdOf(ctx), saleKey, {
          branchId: writeBranch(ctx, body),
          customerId: customer ? rowId(customer) : null,
          cashierId: ctx.session.account.id,
          receiptNumber: requireText(body, "receiptNumber"),
          paymentMethod: oneOf(requireText(body, "paymentMethod"), PAYMENT_METHODS, "paymentMethod"),
          paymentStatus: oneOf(requireText(body, "paymentStatus"), PAYMENT_STATUSES, "paymentStatus"),
          ...totals,
          amountPaid: requireNumber(body, "amountPaid"),
          notes: optionalText(body, "notes"),
          transactionType: "sale",
          items: saleLines.map((line) => {
            const itemId = newObjectId();
            return { _id: itemId, id: itemId, saleId: saleKey, ...line.item };
          }),
        }),
        createdAt: at,
        updatedAt: at,
      };
    },
    (sale) => {
      // Runs per line, not per product. A product sold on two lines, of 2 and 3, gets two stock
      // changes and two movements, which add up to 5.
      for (const line of saleLines) {
        changeStock(line.product, -Number(line.item.quantity));
        const movement = recordMovement(ctx, line.product, {
          quantityDelta: -Number(line.item.quantity),
          referenceType: "sale",
          referenceId: rowId(sale),
          note: `Sale ${String(sale.receiptNumber)}`,
          unitCost: Number(line.item.costPrice),
          branchId: (sale.branchId as string | null) ?? null,
        });
        // The movement takes the sale's time, so a sale sent in later has its stock history at the
        // moment it was made.
        movement.createdAt = sale.createdAt;
      }
      // Only an unpaid remainder is added to the balance; zero or less leaves the customer
      // untouched. The customer's own stamp is the current time, not the time of the sale.
      if (customer && Number(sale.balanceDue) > 0) {
        customer.balance = Number(customer.balance) + Number(sale.balanceDue);
        customer.updatedAt = nowIso();
      }
    },
  );
}

/**
 * Takes no second callback, since an expense changes no other row. The recorder may be named in
 * the body and otherwise is the signed-in account.
 */
function createExpense(ctx: Ctx) {
  const body = writeBody(ctx);
  const externalId = optionalId(body, "externalId");
  return createOnce(ctx, "expenses", externalId, () => {
    checkRules("createExpense", body);
    return newRow(businessIdOf(ctx), externalId, {
      branchId: writeBranch(ctx, body),
      categoryId: optionalId(body, "categoryId"),
      amount: positive(requireNumber(body, "amount"), "amount"),
      note: optionalText(body, "note") ?? "",
      expenseDate: requireDay(body, "expenseDate"),
      recordedById: optionalId(body, "recordedById") ?? ctx.session.account.id,
    });
  });
}

/**
 * Expenses are sorted by their day, latest first, and by creation time within a day. Comparing as
 * text works because year-first dates sort in calendar order.
 */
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

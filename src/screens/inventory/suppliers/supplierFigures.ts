import type {
  PurchaseOrder,
  SupplierPerformance,
  SupplierStatement,
  SupplierStatementEntry,
} from "../../../api";

const present = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The statement's outstanding balance, else the performance summary's, else 0; a 0 counts. */
export function outstandingBalance(
  statement: SupplierStatement | null,
  performance: SupplierPerformance | null,
): number {
  if (present(statement?.outstandingBalance)) return statement.outstandingBalance;
  if (present(performance?.outstandingBalance)) return performance.outstandingBalance;
  return 0;
}

/**
 * A percentage with one decimal, halves away from zero as the decimal text reads (12.25 gives 12.3, where the
 * binary value would round down); "0.0" without a figure.
 */
export function coverageText(value: unknown): string {
  if (!present(value)) return "0.0";
  const text = String(Math.abs(value));
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return value.toFixed(1);
  const fraction = match[2] ?? "";
  let tenths = Number(match[1]) * 10 + Number(fraction[0] ?? "0");
  if (Number(fraction[1] ?? "0") >= 5) tenths += 1;
  const sign = value < 0 && tenths !== 0 ? "-" : "";
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The last six statement entries in their order; entries that are not a list count as none. */
export function lastEntries(statement: SupplierStatement | null): SupplierStatementEntry[] {
  const entries = statement?.entries;
  return Array.isArray(entries) ? entries.slice(-6) : [];
}

const instant = (value: unknown) => {
  const at = typeof value === "string" ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/** The supplier's orders, newest order date first; none while no supplier is selected. */
export function selectedSupplierOrders(
  orders: readonly PurchaseOrder[],
  supplierId: string | null,
): PurchaseOrder[] {
  if (!supplierId) return [];
  return orders
    .filter((order) => order.supplierId === supplierId)
    .sort((a, b) => instant(b.orderDate) - instant(a.orderDate));
}

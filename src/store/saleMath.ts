import type { Product, User } from "../api";
import { saleLineTotal } from "../domain";
import type { SalePayloadItem } from "../offline";
import { productPositions } from "./productPositions";
import type { SaleInput } from "./storeTypes";

// The totals are the domain's, so the server works a sale's figures out exactly as the device does.
export { computeSaleTotals } from "../domain";

/** The sale's lines, each named after its product in the list (else by the product id). */
export function buildSaleLines(input: SaleInput, products: readonly Product[]): SalePayloadItem[] {
  const positions = productPositions(products);
  const nameOf = (id: string) => {
    const at = positions.get(id)?.at(-1);
    return at === undefined ? undefined : products[at].name;
  };
  return (input.items ?? []).map((line) => ({
    productId: line.productId,
    productName: nameOf(line.productId) ?? line.productId,
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    costPrice: line.costPrice,
    lineDiscount: line.discount,
    lineTotal: saleLineTotal(line),
  }));
}

const filled = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The name printed as "Served by" on receipts the store builds. */
export function servedByName(user: User | null | undefined): string {
  return filled(user?.fullName) || filled(user?.roleLabel) || user?.role || "Staff";
}

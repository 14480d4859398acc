import type { Product, PurchaseOrder, StockTransfer } from "../../../api";

const part = (value: unknown) => (value === null || value === undefined ? "" : String(value));
// Lower-cased by the full Unicode mapping, the same on every device whatever its language.
const needle = (text: string) => text.trim().toLowerCase();
const matches = (parts: unknown[], query: string) => parts.map(part).join(" ").toLowerCase().includes(query);

/** Orders whose number, status, notes or supplier id hold the search text; the supplier's name is not searched. */
export function filterOrders(orders: readonly PurchaseOrder[], search: string): PurchaseOrder[] {
  const query = needle(search);
  if (query === "") return [...orders];
  return orders.filter((order) =>
    matches([order.orderNumber, order.status, order.notes, order.supplierId], query),
  );
}

/** Transfers whose number, status, branch identifiers or note hold the search text. */
export function filterTransfers(transfers: readonly StockTransfer[], search: string): StockTransfer[] {
  const query = needle(search);
  if (query === "") return [...transfers];
  return transfers.filter((transfer) =>
    matches(
      [transfer.transferNumber, transfer.status, transfer.fromBranchId, transfer.toBranchId, transfer.note],
      query,
    ),
  );
}

/** The products with the lower-cased join of each one's name, SKU and barcode, built once per product list. */
type ProductSearchIndex = { products: readonly Product[]; texts: string[] };

export function productSearchIndex(products: readonly Product[]): ProductSearchIndex {
  return {
    products,
    texts: products.map((product) =>
      [product.name, product.sku, product.barcode].map(part).join(" ").toLowerCase(),
    ),
  };
}

/** The products, active or not, whose name, SKU or barcode holds the "Find product" text, in their order. */
export function searchProducts(index: ProductSearchIndex, search: string): readonly Product[] {
  const query = needle(search);
  if (query === "") return index.products;
  const found: Product[] = [];
  for (let position = 0; position < index.texts.length; position += 1) {
    if (index.texts[position].includes(query)) found.push(index.products[position]);
  }
  return found;
}

/** The tag label of a product: its name, " • " and its SKU, or "No SKU". */
export function productTagLabel(product: Product): string {
  return `${product.name} • ${product.sku || "No SKU"}`;
}

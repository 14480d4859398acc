import type { Product } from "../../../api";

interface ProductSearchEntry {
  product: Product;
  /** Name, SKU and barcode joined with single blanks, lower-cased. */
  text: string;
}

/** Built once per product list, so a keystroke only scans prepared texts. */
export function buildProductSearchIndex(products: readonly Product[]): ProductSearchEntry[] {
  return products.map((product) => ({
    product,
    text: [product.name ?? "", product.sku ?? "", product.barcode ?? ""].join(" ").toLowerCase(),
  }));
}

/** Every product whose joined text holds the query; a blank query lists all, in list order. */
export function searchProducts(index: readonly ProductSearchEntry[], query: string): Product[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return index.map((entry) => entry.product);
  const found: Product[] = [];
  for (const entry of index) if (entry.text.includes(needle)) found.push(entry.product);
  return found;
}

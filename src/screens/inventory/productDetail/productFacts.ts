/*
 * Turns one product into display-ready texts and badges, so the screen only has to lay them out.
 * Ids are resolved against the caller's lists, absent values get a fallback word, and money is
 * formatted in the one currency passed in. Nothing is fetched or kept between calls.
 */
import type { Brand, Category, Product, Supplier } from "../../../api";
import type { MetricProps, Tone } from "../../../components";
import { formatMoney } from "../../../lib";
import { formatPlainNumber } from "../catalog/formatPlainNumber";

/**
 * The part shared by all three record types, which lets nameOf serve categories, brands and
 * suppliers alike.
 */
type Named = Pick<Category | Brand | Supplier, "id" | "name">;

type ProductLookups = {
  categories: readonly Named[];
  brands: readonly Named[];
  suppliers: readonly Named[];
};

export type ProductFacts = {
  subtitle: string;
  barcode: string;
  active: { label: string; tone: Tone };
  stock: { label: string; tone: Tone };
  /** The five rows of figure tiles, top to bottom. */
  rows: MetricProps[][];
};

/**
 * Falls back for a null or empty id and also for an id with no record in the list. A record found
 * with an empty name keeps that empty name, because ?? replaces only null and undefined.
 */
const nameOf = (records: readonly Named[], id: string | null, fallback: string) =>
  (id ? records.find((record) => record.id === id)?.name : undefined) ?? fallback;

/** Selling minus buying price; a loss counts as no profit. */
function profitPerUnit(product: Pick<Product, "buyingPrice" | "sellingPrice">): number {
  // Bought at 80 and sold at 100.5 gives 20.5; bought at 120 and sold at 100 gives 0 rather than
  // -20.
  return Math.max(0, product.sellingPrice - product.buyingPrice);
}

/** Low at the limit itself, not only below it. */
function isLowStock(product: Pick<Product, "stockOnHand" | "lowStockThreshold">): boolean {
  return product.stockOnHand <= product.lowStockThreshold;
}

/** Everything the detail shows of the product itself, names resolved and money in the business currency. */
export function productFacts(product: Product, lookups: ProductLookups, currency: string): ProductFacts {
  const money = (amount: number) => formatMoney(amount, currency);
  // Resolved once because it is returned twice, as the barcode field and as the last tile, and the
  // two must agree.
  const barcode = product.barcode ?? "No barcode";
  const category = nameOf(lookups.categories, product.categoryId, "Uncategorized");
  return {
    subtitle: `${product.sku ?? "No SKU"} • ${product.unit} • ${category}`,
    barcode,
    active: product.isActive ? { label: "Active", tone: "success" } : { label: "Archived", tone: "warning" },
    stock: isLowStock(product)
      ? { label: "Low stock", tone: "danger" }
      : { label: "Healthy", tone: "success" },
    rows: [
      [
        { label: "Units on hand", value: formatPlainNumber(product.stockOnHand) },
        { label: "Low stock limit", value: formatPlainNumber(product.lowStockThreshold) },
        { label: "Profit per unit", value: money(profitPerUnit(product)) },
      ],
      [
        { label: "Buying price", value: money(product.buyingPrice) },
        { label: "Selling price", value: money(product.sellingPrice) },
      ],
      [
        { label: "Brand", value: nameOf(lookups.brands, product.brandId, "No brand") },
        { label: "Supplier", value: nameOf(lookups.suppliers, product.supplierId, "No supplier") },
      ],
      [
        { label: "Batch", value: product.batchNumber ?? "None" },
        { label: "Expiry", value: product.expiryDate ?? "None" },
      ],
      [
        { label: "Serial", value: product.serialNumber ?? "None" },
        { label: "Barcode", value: barcode },
      ],
    ],
  };
}

/*
 * Turns one product into the finished texts of its catalog card. Category, brand and supplier ids
 * are resolved through the lookups passed in, and an id without a name there falls back to a fixed
 * phrase such as "No brand".
 */
import type { Product } from "../../../api";
import { formatMoney } from "../../../lib";
import { type CatalogLookups, nameOf } from "./catalogFilter";
import { formatPlainNumber } from "./formatPlainNumber";

const SEPARATOR = " \u2022 ";

export type ProductCardLines = {
  name: string;
  status: { label: "Active" | "Archived"; tone: "success" | "warning" };
  codes: string;
  sources: string;
  stock: string;
  low: string;
  price: string;
  /** Batch, expiry and serial, those present; null when none is. */
  tracking: string | null;
};

/**
 * Null, undefined and "" all count as missing, but a text of spaces does not. Being a type guard,
 * it also lets filter narrow the array to plain strings.
 */
const present = (value: string | null | undefined): value is string => value != null && value !== "";

export function productCardLines(
  product: Product,
  lookups: CatalogLookups,
  currency: string,
): ProductCardLines {
  // Absent parts are dropped before joining, so no stray separator is left: batch "B1", no expiry
  // and serial "S9" give "Batch B1 • Serial S9".
  const tracking = [
    present(product.batchNumber) ? `Batch ${product.batchNumber}` : null,
    present(product.expiryDate) ? `Expiry ${product.expiryDate}` : null,
    present(product.serialNumber) ? `Serial ${product.serialNumber}` : null,
  ].filter(present);
  return {
    name: product.name,
    status: product.isActive ? { label: "Active", tone: "success" } : { label: "Archived", tone: "warning" },
    codes: [
      present(product.sku) ? product.sku : "No SKU",
      product.unit,
      nameOf(lookups.categories, product.categoryId) ?? "Uncategorized",
    ].join(SEPARATOR),
    sources: [
      nameOf(lookups.brands, product.brandId) ?? "No brand",
      nameOf(lookups.suppliers, product.supplierId) ?? "No supplier",
    ].join(SEPARATOR),
    stock: `Stock ${formatPlainNumber(product.stockOnHand)}`,
    low: `Low ${formatPlainNumber(product.lowStockThreshold)}`,
    price: formatMoney(product.sellingPrice, currency),
    tracking: tracking.length > 0 ? tracking.join(SEPARATOR) : null,
  };
}

import type { Product } from "../../../api";
import { findProductByCode } from "../../../lib";

/** The line under the lookup buttons: the match, a nudge for a code that matches nothing, or "" when blank. */
export function lookupStatus(products: readonly Product[], code: string): string {
  const match = findProductByCode(products, code);
  if (match) {
    return `Match: ${match.name} • ${match.sku ?? "No SKU"} • ${match.barcode ?? "No barcode"}`;
  }
  return code.trim() === "" ? "" : "No exact match yet. Try a full code or barcode.";
}

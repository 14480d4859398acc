import { readDecimalText } from "../../../lib";

type StockEntry =
  { ok: true; quantity: number; unitCost: number } | { ok: false; title: string; message: string };

/** The two texts of "Add stock" read as numbers: a quantity above 0, and a unit cost ("" is 0). */
export function readStockEntry(quantityText: string, unitCostText: string): StockEntry {
  const quantity = readDecimalText(quantityText);
  if (quantity === null || !(quantity > 0)) {
    return { ok: false, title: "Invalid quantity", message: "Enter a quantity greater than zero." };
  }
  const unitCost = unitCostText.trim() === "" ? 0 : readDecimalText(unitCostText);
  if (unitCost === null) {
    return { ok: false, title: "Invalid unit cost", message: "Enter the cost of one unit as a number." };
  }
  return { ok: true, quantity, unitCost };
}

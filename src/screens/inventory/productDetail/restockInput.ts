/*
 * Parsing of both numbers is left to readStockEntry, whose refusal is passed on unchanged; what is
 * added here is the product id and the note.
 */
import type { StockAdjustmentInput } from "../../../store";
import { readStockEntry } from "../catalog/stockEntry";

export type RestockTexts = { quantity: string; unitCost: string; note: string };

type RestockOutcome =
  { ok: true; input: StockAdjustmentInput } | { ok: false; title: string; message: string };

export const DEFAULT_RESTOCK_NOTE = "Quick restock";

/** The quick restock's texts as the change to send, or the refusal to show. */
export function restockInput(productId: string, texts: RestockTexts): RestockOutcome {
  const entry = readStockEntry(texts.quantity, texts.unitCost);
  if (!entry.ok) return entry;
  // With || rather than ??, a note that trims to "" also gets the default.
  const note = texts.note.trim() || DEFAULT_RESTOCK_NOTE;
  return {
    ok: true,
    input: { productId, quantityDelta: entry.quantity, unitCost: entry.unitCost, note },
  };
}

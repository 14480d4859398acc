import { roundToCents } from "../../../lib";
import type { CartLine } from "./posTypes";

const finite = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A draft card's sum: the lines' totals only, without the order discount or tax. */
export function sumDraftLines(cart: readonly CartLine[]): number {
  return roundToCents(
    cart.reduce(
      (sum, line) => sum + finite(line.unitPrice) * finite(line.quantity) - finite(line.discount),
      0,
    ),
  );
}

import { roundToCents } from "../../../lib";
import type { CartLine } from "./posTypes";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** A draft card's sum: the lines' totals only, without the order discount or tax. */
export function sumDraftLines(cart: readonly CartLine[]): number {
  return roundToCents(
    cart.reduce(
      (sum, line) =>
        sum + finiteOrZero(line.unitPrice) * finiteOrZero(line.quantity) - finiteOrZero(line.discount),
      0,
    ),
  );
}

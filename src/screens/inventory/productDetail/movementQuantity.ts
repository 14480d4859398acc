import type { Tone } from "../../../components";
import { formatPlainNumber } from "../catalog/formatPlainNumber";

/** A stock change as shown right of its title: "+" only above zero, danger only below it. */
export function movementQuantity(delta: number): { text: string; tone: Tone } {
  const plain = formatPlainNumber(delta);
  return { text: delta > 0 ? `+${plain}` : plain, tone: delta < 0 ? "danger" : "success" };
}

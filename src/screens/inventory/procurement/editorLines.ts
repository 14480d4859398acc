import type { Product } from "../../../api";
import { liveAmount } from "./decimalText";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** What every editor line holds, whatever its last field. */
type EditorLineBase = { productId: string; productName: string; quantity: string; unitCost: string };

/** A stored list of lines; anything that is not a list holds none. */
export function storedLines<Line>(items: unknown): Line[] {
  return Array.isArray(items) ? (items as Line[]) : [];
}

/**
 * The lines with one more for the product, unless it is unknown or already has a line (then the same list):
 * quantity 1, unit cost its buying price, the rest of the line from `blank`.
 */
export function addProductLine<Line extends EditorLineBase>(
  lines: Line[],
  products: readonly Product[],
  productId: string,
  blank: Omit<Line, keyof EditorLineBase>,
): Line[] {
  const product = products.find((entry) => entry.id === productId);
  if (!product || lines.some((line) => line.productId === productId)) return lines;
  const line = {
    ...blank,
    productId: product.id,
    productName: product.name,
    quantity: "1",
    unitCost: typeof product.buyingPrice === "number" ? String(product.buyingPrice) : "",
  } as Line;
  return [...lines, line];
}

/** The lines without the one at `index`; the others keep their order. */
export function removeLineAt<Line>(lines: Line[], index: number): Line[] {
  return lines.filter((_line, position) => position !== index);
}

/** The lines with one field of one line changed. */
export function editLineAt<Line>(lines: Line[], index: number, field: keyof Line, text: string): Line[] {
  return lines.map((line, position) => (position === index ? { ...line, [field]: text } : line));
}

/** Quantity times unit cost summed over the editor's texts, exact; a text that is not a number counts as 0. */
export function linesSubtotal(lines: readonly EditorLineBase[]): number {
  return lines.reduce((sum, line) => sum + liveAmount(line.quantity) * liveAmount(line.unitCost), 0);
}

/** The value of stored lines, worked out on the device; a figure that is not a number counts as 0. */
export function storedLinesValue(items: unknown): number {
  return storedLines<{ quantity?: unknown; unitCost?: unknown }>(items).reduce(
    (sum, line) => sum + finiteOrZero(line?.quantity) * finiteOrZero(line?.unitCost),
    0,
  );
}

/** "1 line", "0 lines", "3 lines". */
export function lineCountText(items: unknown): string {
  const count = storedLines(items).length;
  return `${count} line${count === 1 ? "" : "s"}`;
}

/** The "Serials" text cut at commas only, each piece trimmed, empty pieces dropped. */
export function splitSerials(text: string): string[] {
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** Stored serials as the "Serials" text; a value that is not a list shows none. */
export function joinSerials(serials: unknown): string {
  return Array.isArray(serials) ? serials.map((serial) => String(serial)).join(", ") : "";
}

/** The current UTC day as "yyyy-MM-dd": new orders and transfers default to it. */
export function utcDayText(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** A stored day or instant as the editor shows it: its first ten characters. */
export function dayPrefix(value: unknown): string {
  return typeof value === "string" ? value.slice(0, 10) : "";
}

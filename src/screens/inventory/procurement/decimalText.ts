import { readDecimalText } from "../../../lib";

/** A stored number as editor text in its shortest decimal form; anything but a finite number opens empty. */
export function numberText(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** An editor number: empty counts as 0; null when the text is not a plain decimal. */
export function readAmountText(text: string): number | null {
  if (text.trim() === "") return 0;
  return readDecimalText(text);
}

/** The figure the live totals use: a text that is not a number counts as 0, so no NaN shows. */
export function liveAmount(text: string): number {
  return readAmountText(text) ?? 0;
}

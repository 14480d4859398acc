import { CURRENCY_DEFAULT, roundToCents, toCents } from "../domain";

// Cents are the domain's, so device and server round alike.
export { roundToCents, toCents };

const LOCALE = "en-KE";
const FALLBACK_CURRENCY = CURRENCY_DEFAULT;
const MAX_FRACTION_DIGITS = 2;

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(currency: string): Intl.NumberFormat {
  let formatter = formatters.get(currency);
  if (!formatter) {
    // The currency's own minor digits are the least shown, capped at the maximum so that no engine
    // refuses a three-digit currency (min above max throws).
    const own = new Intl.NumberFormat(LOCALE, { style: "currency", currency }).resolvedOptions();
    const minimumFractionDigits = Math.min(
      own.minimumFractionDigits ?? MAX_FRACTION_DIGITS,
      MAX_FRACTION_DIGITS,
    );
    formatter = new Intl.NumberFormat(LOCALE, {
      style: "currency",
      currency,
      minimumFractionDigits,
      maximumFractionDigits: MAX_FRACTION_DIGITS,
    });
    formatters.set(currency, formatter);
  }
  return formatter;
}

/**
 * The amount as currency text in the "en-KE" style, at most two fraction digits. Never throws: a code
 * that the platform refuses (registration accepts any three characters) is shown as "KES".
 */
export function formatMoney(amount: number, currency: string = FALLBACK_CURRENCY): string {
  const rounded = roundToCents(amount);
  try {
    return formatterFor(currency).format(rounded);
  } catch {
    try {
      return formatterFor(FALLBACK_CURRENCY).format(rounded);
    } catch {
      return `${FALLBACK_CURRENCY} ${rounded.toFixed(MAX_FRACTION_DIGITS)}`;
    }
  }
}

/** A non-negative number read from typed text: anything but digits and full stops is dropped. */
export function clampCurrency(text: string): number {
  const value = Number(text.replace(/[^0-9.]/g, ""));
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

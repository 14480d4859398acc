import { CURRENCY_DEFAULT } from "../../../domain";

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(currency: string): Intl.NumberFormat {
  let formatter = formatters.get(currency);
  if (!formatter) {
    formatter = new Intl.NumberFormat("en-KE", { style: "currency", currency });
    formatters.set(currency, formatter);
  }
  return formatter;
}

/**
 * An expense amount in the "en-KE" currency style with the currency's own fraction digits. Never throws: a code
 * the platform refuses (registration accepts any three characters) is shown as the default currency.
 */
export function formatExpenseAmount(amount: number, currency: string | null | undefined): string {
  try {
    return formatterFor(currency || CURRENCY_DEFAULT).format(amount);
  } catch {
    return formatterFor(CURRENCY_DEFAULT).format(amount);
  }
}

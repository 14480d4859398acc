import { CURRENCY_DEFAULT } from "../../../domain";

/** The business's currency code, else the default one. */
export function dashboardCurrency(business: { currency?: string | null } | null | undefined): string {
  return business?.currency || CURRENCY_DEFAULT;
}

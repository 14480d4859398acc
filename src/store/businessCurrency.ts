import { CURRENCY_DEFAULT } from "../domain";
import type { StoreState } from "./storeTypes";

/** The business's currency code; the domain's default when the business has none. */
export function businessCurrency(business: { currency?: string | null } | null | undefined): string {
  return business?.currency || CURRENCY_DEFAULT;
}

/** The signed-in business's currency, as a store selector: `useAppStore(selectBusinessCurrency)`. */
export const selectBusinessCurrency = (state: Pick<StoreState, "business">): string =>
  businessCurrency(state.business);

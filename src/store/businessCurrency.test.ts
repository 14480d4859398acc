/*
 * Checks that an empty, null or absent currency and a missing business all read as the default,
 * through the function and the store selector alike.
 */
import { CURRENCY_DEFAULT } from "../domain";
import { businessCurrency, selectBusinessCurrency } from "./businessCurrency";

describe("businessCurrency", () => {
  it.each([
    [{ currency: "USD" }, "USD"],
    [{ currency: "" }, CURRENCY_DEFAULT],
    [{ currency: null }, CURRENCY_DEFAULT],
    [{}, CURRENCY_DEFAULT],
    [null, CURRENCY_DEFAULT],
    [undefined, CURRENCY_DEFAULT],
  ])("%j reads %p", (business, code) => {
    expect(businessCurrency(business)).toBe(code);
    expect(selectBusinessCurrency({ business: business as never })).toBe(code);
  });
});

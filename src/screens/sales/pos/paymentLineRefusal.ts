import { checkFields, type FieldRule } from "../../../domain";
import type { PaymentLine } from "./posTypes";

const AMOUNT: readonly FieldRule[] = [{ key: "amount", type: "number", required: true, sign: "nonNegative" }];

/**
 * The first payment line the sale may not carry (an amount that is negative, no finite number or past the
 * bound), in the words of the write rules, or null. The store sees only their sum, so they are checked here.
 */
export function paymentLineRefusal(payments: readonly PaymentLine[]): string | null {
  for (const [index, line] of payments.entries()) {
    const refusal = checkFields(line as unknown as Record<string, unknown>, AMOUNT, {
      prefix: `payments[${index}].`,
    });
    if (refusal) return refusal;
  }
  return null;
}

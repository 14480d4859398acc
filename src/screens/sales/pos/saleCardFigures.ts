import type { Sale } from "../../../api";
import type { Tone } from "../../../components";
import { formatDate } from "../../../lib";
import { formatPaymentMethodLabel } from "./formatPaymentMethodLabel";
import { paymentStatusLabel, paymentStatusTone } from "../../common/paymentStatus";

type BadgeFigure = { label: string; tone: Tone };

/** A card's time in long form with the time of day; one that cannot be read shows as stored. */
export function formatCardTime(value: unknown): string {
  try {
    return formatDate(value as string, "PPP p");
  } catch {
    return value === undefined || value === null ? "" : String(value);
  }
}

export const itemCountText = (count: number) => `${count} ${count === 1 ? "item" : "items"}`;

/** What a history card shows of a sale, with the defaults for members a sale may lack. */
export function saleCardFigures(sale: Sale) {
  const method = sale.paymentMethod || "cash";
  const status = sale.paymentStatus || "paid";
  const type = sale.transactionType || "sale";
  const typeBadge: BadgeFigure =
    type === "refund"
      ? { label: "Refund", tone: "warning" }
      : type === "return"
        ? { label: "Return", tone: "warning" }
        : { label: "Sale", tone: "success" };
  const statusBadge: BadgeFigure = {
    label: paymentStatusLabel(status),
    tone: paymentStatusTone(status),
  };
  const itemCount = Array.isArray(sale.items) ? sale.items.length : 0;
  return {
    meta: `${formatCardTime(sale.createdAt)} • ${formatPaymentMethodLabel(method)}`,
    typeBadge,
    statusBadge,
    detail: `${itemCountText(itemCount)} • ${sale.customerId ? "Linked customer" : "Walk-in sale"}`,
  };
}

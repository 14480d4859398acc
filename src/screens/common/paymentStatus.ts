import type { Tone } from "../../components";

const LABELS: Record<string, string> = {
  paid: "Paid",
  partial: "Partial",
  pending_confirmation: "Awaiting confirmation",
  credit: "Credit sale",
  unpaid: "Unpaid",
};

const statusText = (status: string | null | undefined) => (typeof status === "string" ? status : "");

/** A sale's payment status as every screen words it; an unlisted status shows its key with blanks for underscores. */
export function paymentStatusLabel(status: string | null | undefined): string {
  const text = statusText(status);
  return Object.prototype.hasOwnProperty.call(LABELS, text) ? LABELS[text] : text.replace(/_/g, " ");
}

/** The badge tone of a sale's payment status: paid is a success, unpaid a danger, anything else a warning. */
export function paymentStatusTone(status: string | null | undefined): Tone {
  const text = statusText(status);
  return text === "paid" ? "success" : text === "unpaid" ? "danger" : "warning";
}

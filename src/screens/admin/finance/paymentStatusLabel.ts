const LABELS: Record<string, string> = {
  paid: "paid",
  partial: "partial",
  pending_confirmation: "pending",
  credit: "credit",
};

/** The invoice badge of a payment status key; an unknown key shows with its underscores as blanks. */
export function paymentStatusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, status) ? LABELS[status] : status.replace(/_/g, " ");
}

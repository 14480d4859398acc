const LABELS: Record<string, string> = {
  paid: "Paid",
  partial: "Partial",
  pending_confirmation: "Awaiting confirmation",
  credit: "Credit sale",
  unpaid: "Unpaid",
};

/** The history's status label; an unlisted status shows its key with blanks for underscores. */
export function formatPaymentStatusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, status) ? LABELS[status] : status.replace(/_/g, " ");
}

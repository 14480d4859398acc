const LABELS: Record<string, string> = {
  mpesa: "M-Pesa",
  cash: "Cash",
  bank: "Bank",
  credit: "Credit",
};

/** The title of a payment method key; an unknown key shows with its underscores as blanks. */
export function formatPaymentLabel(method: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, method) ? LABELS[method] : method.replace(/_/g, " ");
}

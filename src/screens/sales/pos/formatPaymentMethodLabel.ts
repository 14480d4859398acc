const LABELS: Record<string, string> = { cash: "Cash", mpesa: "Mobile", bank: "Bank" };

/** The checkout's own method labels: mobile money reads "Mobile" here. */
export function formatPaymentMethodLabel(method: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, method) ? LABELS[method] : method.replace(/_/g, " ");
}

/** The debt-payment methods the statement offers, in the order its chips show them. */
export const DEBT_PAYMENT_METHODS = ["cash", "mpesa", "bank", "credit"] as const;

const METHOD_LABELS: Record<string, string> = { mpesa: "M-Pesa", cash: "Cash", bank: "Bank" };

const STATUS_LABELS: Record<string, string> = { paid: "Paid", unpaid: "Unpaid", partial: "Partial" };

/** A customer payment's method; anything not listed (credit included) reads "Credit". */
export function formatPaymentMethodLabel(method: string | null | undefined): string {
  return (method && METHOD_LABELS[method]) || "Credit";
}

/** A customer payment's status; other statuses read as sent with their underscores as blanks. */
export function formatPaymentStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? status.replace(/_/g, " ");
}

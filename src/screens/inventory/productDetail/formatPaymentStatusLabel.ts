import type { Tone } from "../../../components";

const STATUS_LABELS: Record<string, { label: string; tone: Tone }> = {
  pending_confirmation: { label: "Awaiting confirmation", tone: "warning" },
  paid: { label: "Paid", tone: "success" },
  unpaid: { label: "Unpaid", tone: "danger" },
};

const statusText = (status: string | null | undefined) => (typeof status === "string" ? status : "");

/** A sale line's payment status as this screen words it; any other status with blanks for its underscores. */
export function formatPaymentStatusLabel(status: string | null | undefined): string {
  const text = statusText(status);
  return STATUS_LABELS[text]?.label ?? text.replaceAll("_", " ");
}

/** The badge tone of a payment status; a status this screen does not know is a warning. */
export function paymentStatusTone(status: string | null | undefined): Tone {
  return STATUS_LABELS[statusText(status)]?.tone ?? "warning";
}

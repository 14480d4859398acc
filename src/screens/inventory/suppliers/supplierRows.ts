/*
 * Turns orders, payments, contacts and documents into the title, subtitle and tone of a row card,
 * with a badge for the last two. Each function reads one record and returns plain texts, so the
 * rows can be tested without rendering. Day and status wording comes from the procurement helpers.
 */
import type { PurchaseOrder, SupplierContact, SupplierDocument, SupplierPayment } from "../../../api";
import type { Tone } from "../../../components";
import { formatDayText, statusLabel, statusTone } from "../procurement/procurementText";

/** What a row card shows, but for its money, which the screen formats. */
type RowText = { title: string; subtitle: string; tone: Tone };

/**
 * Drops null, non-string and blank parts before joining, so no stray separator is left: null,
 * "0711" and "" give just "0711". Kept parts are not trimmed.
 */
const filled = (parts: unknown[]) =>
  parts.filter((part): part is string => typeof part === "string" && part.trim() !== "");

export function orderRow(order: PurchaseOrder): RowText {
  return {
    title: String(order.orderNumber ?? ""),
    subtitle: `${formatDayText(order.orderDate)} • ${statusLabel(order.status)}`,
    tone: statusTone(order.status),
  };
}

/** Titled by the reference, else the method in capitals; the subtitle ends in the method as stored. */
export function paymentRow(payment: SupplierPayment): RowText {
  // A missing method becomes "", so toUpperCase has a string to work on.
  const method = String(payment.method ?? "");
  return {
    title: payment.reference ?? method.toUpperCase(),
    subtitle: `${formatDayText(payment.paymentDate)} • ${method}`,
    tone: "success",
  };
}

export function contactRow(contact: SupplierContact): RowText & { badge: string } {
  // The order here is the order shown.
  const details = filled([contact.role, contact.phone, contact.email]);
  return {
    title: contact.name,
    subtitle: details.length > 0 ? details.join(" • ") : "No contact details",
    badge: contact.isPrimary ? "Primary" : "Contact",
    tone: contact.isPrimary ? "success" : "primary",
  };
}

export function documentRow(document: SupplierDocument): RowText & { badge: string } {
  return {
    title: document.title,
    subtitle: filled([document.documentType, document.fileName, document.url]).join(" • "),
    badge: document.note ?? "Document",
    tone: "primary",
  };
}

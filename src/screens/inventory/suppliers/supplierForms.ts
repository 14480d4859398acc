/*
 * Holds the supplier screens' forms and their way to and from the API's records. A record, or null
 * for a new one, is opened as a form in which missing texts are "", so that inputs have a string
 * to show. On save the matching builder trims the texts, turns blank optional ones into null and
 * gives either a body to send or a refusal to show. The builders are plain functions that send
 * nothing and leave the form as it was.
 */
import type {
  Supplier,
  SupplierCategoryBody,
  SupplierChanges,
  SupplierContact,
  SupplierContactBody,
  SupplierDocument,
  SupplierDocumentBody,
  SupplierPaymentBody,
} from "../../../api";
import { readDecimalText } from "../../../lib";
import type { EditorRefusal } from "../../common/useRecordEditor";
import { trimmedOrNull } from "../../../lib/trimmedOrNull";

/** A form's body, or the check that stopped its save. */
type Checked<Body> = { body: Body } | { refusal: EditorRefusal };

/**
 * Turns null, undefined and other non-strings into "", which a text input can hold; strings pass
 * through untrimmed.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export type SupplierForm = {
  /**
   * Null means no category. It is the one field here that is not typed text, so it is sent as it
   * stands, with no trimming.
   */
  categoryId: string | null;
  name: string;
  code: string;
  contactName: string;
  phone: string;
  email: string;
  notes: string;
};

/**
 * Null opens a blank form for a new supplier. For a stored one, a null code becomes "" here and
 * goes back to null in supplierFields if left alone.
 */
export function supplierForm(supplier: Supplier | null): SupplierForm {
  return {
    categoryId: supplier?.categoryId ?? null,
    name: text(supplier?.name),
    code: text(supplier?.code),
    contactName: text(supplier?.contactName),
    phone: text(supplier?.phone),
    email: text(supplier?.email),
    notes: text(supplier?.notes),
  };
}

/** All seven fields, every time: an edit that clears the code sends it null with the rest. */
export function supplierFields(form: SupplierForm): Checked<Required<SupplierChanges> & { name: string }> {
  // The check runs on the trimmed name and that same value is sent: "  Acme  " goes as "Acme", and
  // "  " is refused.
  const name = form.name.trim();
  if (name === "") return { refusal: { title: "Missing name", message: "Enter a supplier name." } };
  return {
    body: {
      categoryId: form.categoryId,
      code: trimmedOrNull(form.code),
      name,
      phone: trimmedOrNull(form.phone),
      email: trimmedOrNull(form.email),
      contactName: trimmedOrNull(form.contactName),
      notes: trimmedOrNull(form.notes),
    },
  };
}

export type CategoryForm = { name: string; description: string; color: string; sortOrder: string };

/**
 * A function, so each opening gets its own object. The sort order is kept as text while it is
 * typed and read as a number only by categoryBody.
 */
export const emptyCategoryForm = (): CategoryForm => ({
  name: "",
  description: "",
  color: "#B88A44",
  sortOrder: "0",
});

/** A blank sort order is 0; one that does not read as a number goes as null. */
export function categoryBody(form: CategoryForm, businessId: string): Checked<SupplierCategoryBody> {
  // A blank name stops the save before the sort order is read, so an unreadable order causes no
  // refusal of its own.
  const name = form.name.trim();
  if (name === "") return { refusal: { title: "Missing name", message: "Enter a supplier category name." } };
  return {
    body: {
      businessId,
      name,
      description: trimmedOrNull(form.description),
      color: trimmedOrNull(form.color),
      sortOrder: form.sortOrder.trim() === "" ? 0 : readDecimalText(form.sortOrder),
      isActive: true,
    },
  };
}

export type ContactForm = {
  name: string;
  role: string;
  phone: string;
  email: string;
  notes: string;
  isPrimary: boolean;
};

/**
 * A missing contact gives blank texts and isPrimary false; the strict comparison also turns
 * undefined into false.
 */
export function contactForm(contact: SupplierContact | null): ContactForm {
  return {
    name: text(contact?.name),
    role: text(contact?.role),
    phone: text(contact?.phone),
    email: text(contact?.email),
    notes: text(contact?.notes),
    isPrimary: contact?.isPrimary === true,
  };
}

/**
 * Only the name is required. A contact with no phone or email passes, with null for each.
 */
export function contactBody(form: ContactForm): Checked<SupplierContactBody> {
  const name = form.name.trim();
  if (name === "") return { refusal: { title: "Missing name", message: "Enter a contact name." } };
  return {
    body: {
      name,
      role: trimmedOrNull(form.role),
      phone: trimmedOrNull(form.phone),
      email: trimmedOrNull(form.email),
      notes: trimmedOrNull(form.notes),
      isPrimary: form.isPrimary,
    },
  };
}

export type DocumentForm = {
  title: string;
  url: string;
  fileName: string;
  documentType: string;
  note: string;
};

/**
 * Title and URL also open as "" when missing, which documentBody refuses until both are filled.
 */
export function documentForm(document: SupplierDocument | null): DocumentForm {
  return {
    title: text(document?.title),
    url: text(document?.url),
    fileName: text(document?.fileName),
    documentType: text(document?.documentType),
    note: text(document?.note),
  };
}

export function documentBody(form: DocumentForm): Checked<SupplierDocumentBody> {
  const title = form.title.trim();
  const url = form.url.trim();
  // Either one being blank is enough to refuse, and both cases share one message. The URL is
  // checked for being non-blank only, not for its form.
  if (title === "" || url === "")
    return { refusal: { title: "Missing document info", message: "Enter a title and URL." } };
  return {
    body: {
      title,
      url,
      fileName: trimmedOrNull(form.fileName),
      documentType: trimmedOrNull(form.documentType),
      note: trimmedOrNull(form.note),
    },
  };
}

export type PaymentForm = {
  /**
   * Kept as text so that half-typed input survives; paymentBody reads the number on save.
   */
  amount: string;
  method: string;
  reference: string;
  note: string;
  paymentDate: string;
};

/** A fresh payment form: amount 0, cash, and the local day it opened. */
export const paymentForm = (today: string): PaymentForm => ({
  amount: "0",
  method: "cash",
  reference: "",
  note: "",
  paymentDate: today,
});

/** The date goes as typed, "" when cleared; the amount must read as a plain decimal above 0. */
export function paymentBody(form: PaymentForm): Checked<SupplierPaymentBody> {
  // Null means the text is not a plain decimal, as with "abc" or "1e3"; " 250.5 " reads as 250.5.
  const amount = readDecimalText(form.amount);
  // The negated comparison refuses 0 and negatives, and would refuse NaN too, which a test for
  // amount <= 0 would let through. The form's starting "0" is therefore refused until it is
  // changed.
  if (amount === null || !(amount > 0))
    return { refusal: { title: "Missing amount", message: "Enter a payment amount greater than zero." } };
  return {
    body: {
      amount,
      method: form.method,
      reference: trimmedOrNull(form.reference),
      note: trimmedOrNull(form.note),
      paymentDate: form.paymentDate,
    },
  };
}

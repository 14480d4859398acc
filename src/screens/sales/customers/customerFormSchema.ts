import { z } from "zod";
import { readDecimalText } from "../../../lib";

export type CustomerFormValues = {
  name: string;
  phone: string;
  email: string;
  groupId: string;
  creditLimit: string;
  loyaltyPoints: string;
  notes: string;
};

export const CUSTOMER_FORM_DEFAULTS: CustomerFormValues = {
  name: "",
  phone: "",
  email: "",
  groupId: "",
  creditLimit: "0",
  loyaltyPoints: "0",
  notes: "",
};

const NAME_MESSAGE = "Enter a customer name.";
const EMAIL_MESSAGE = "Enter a valid email address.";
const NUMBER_MESSAGE = "Enter a number.";
const email = z.email();

/** A typed figure: blank reads as 0, anything else must read as a number. */
export function readFormNumber(text: string): number | null {
  return text.trim() === "" ? 0 : readDecimalText(text);
}

export const customerFormSchema = z.object({
  // At least two characters as typed; a name of blanks only would store a nameless customer.
  name: z
    .string()
    .min(2, NAME_MESSAGE)
    .refine((name) => name.trim() !== "", NAME_MESSAGE),
  phone: z.string(),
  email: z.string().refine((text) => text === "" || email.safeParse(text).success, EMAIL_MESSAGE),
  groupId: z.string(),
  // The server refuses a negative limit: a queued create carrying one would stop the sync.
  creditLimit: z.string().superRefine((text, context) => {
    const value = readFormNumber(text);
    if (value === null) context.addIssue({ code: "custom", message: NUMBER_MESSAGE });
    else if (value < 0) context.addIssue({ code: "custom", message: "Enter 0 or more." });
  }),
  loyaltyPoints: z.string().refine((text) => readFormNumber(text) !== null, NUMBER_MESSAGE),
  notes: z.string(),
});

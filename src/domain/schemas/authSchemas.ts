/*
 * Checks the input for setting up a business and for logging in, with enums taken from the shared
 * domain lists. The exported types describe the parsed output, so `currency` is a plain string
 * there although the input may leave it out.
 */
import { z } from "zod";
import { BUSINESS_TYPES, CURRENCY_DEFAULT, PLAN_TIERS, USER_ROLES } from "../constants";
import { INDUSTRY_KEYS } from "../industry/industryKeys";

/**
 * Used for both length checks, so "KE" and "KESH" give the same message.
 */
const currencyMessage = "Use a 3-letter currency code, like KES.";
const pinMessage = "PINs must be 4 to 8 digits.";

/**
 * For `cashierPin`, "123" fails the first check and a text of nine characters the second, while an
 * empty or missing PIN passes both.
 */
export const businessSetupSchema = z.object({
  ownerName: z.string().min(2, "Enter the business owner's full name."),
  phone: z.string().min(7, "Enter a valid phone number."),
  password: z.string().min(6, "Use at least 6 characters for the password."),
  businessName: z.string().min(2, "Enter the business name."),
  industryKey: z.enum(INDUSTRY_KEYS).optional(),
  businessType: z.enum(BUSINESS_TYPES),
  planTier: z.enum(PLAN_TIERS),
  currency: z.string().min(3, currencyMessage).max(3, currencyMessage).default(CURRENCY_DEFAULT),
  branchName: z.string().min(2, "Enter the first branch name."),
  // The empty text means "no PIN"; a union would hide the PIN message behind a generic one, so the checks skip it.
  cashierPin: z
    .string()
    .refine((pin) => pin === "" || pin.length >= 4, pinMessage)
    .refine((pin) => pin === "" || pin.length <= 8, pinMessage)
    .optional(),
});
export type BusinessSetupInput = z.output<typeof businessSetupSchema>;

/**
 * One field takes either secret, so its minimum is the 4 of a PIN, not the 6 of a password.
 */
export const loginSchema = z.object({
  identifier: z.string().min(2, "Enter a phone number or account name."),
  passwordOrPin: z.string().min(4, "Enter the password or PIN."),
  role: z.enum(USER_ROLES).optional(),
});
export type LoginInput = z.output<typeof loginSchema>;

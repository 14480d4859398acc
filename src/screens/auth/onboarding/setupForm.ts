import type { FieldErrors } from "react-hook-form";

import { CURRENCY_DEFAULT, listIndustryModules, type BusinessSetupInput } from "../../../domain";
import { SETUP_FIELD_ORDER } from "./onboardingSteps";

/** The wizard's form as typed: every field of the setup a text until the schema reads it. */
export type SetupForm = Record<keyof BusinessSetupInput, string>;

// Taken from the registry once; every mount starts from the same defaults.
export const INDUSTRY_MODULES = listIndustryModules();
export const DEFAULT_BUSINESS_TYPE = INDUSTRY_MODULES[0]?.businessTypes[0]?.value ?? "retail_shop";

export const INITIAL_SETUP_VALUES: Readonly<SetupForm> = Object.freeze({
  ownerName: "",
  phone: "",
  password: "",
  businessName: "",
  industryKey: INDUSTRY_MODULES[0]?.key ?? "retail",
  businessType: DEFAULT_BUSINESS_TYPE,
  planTier: "lite",
  currency: CURRENCY_DEFAULT,
  branchName: "Main Shop",
  cashierPin: "",
});

/** The message of the first failing field in schema order, for the summary alert. */
export function firstSetupMessage(errors: FieldErrors<SetupForm>): string {
  for (const field of SETUP_FIELD_ORDER) {
    const message = errors[field as keyof SetupForm]?.message;
    if (typeof message === "string" && message) return message;
  }
  return "Please complete all required fields before continuing.";
}

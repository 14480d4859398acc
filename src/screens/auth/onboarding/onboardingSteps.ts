/*
 * Holds the wizard's fixed tables: the steps in order, the fields each step validates, the field
 * order for error messages, and the plan texts. The hook moves through SETUP_STEPS by index and
 * uses a step's key to look up its fields, so a new step needs an entry in both tables as well as
 * a case in the screen.
 */
import type { BusinessSetupInput } from "../../../domain";

type OnboardingStep = { key: string; title: string; subtitle: string };

/**
 * The position in this array is the step index, so reordering entries reorders the wizard.
 */
export const SETUP_STEPS: readonly OnboardingStep[] = Object.freeze([
  {
    key: "business",
    title: "Business Information",
    subtitle: "Owner details and the core business profile.",
  },
  { key: "industry", title: "Industry", subtitle: "Choose the industry your business belongs to." },
  {
    key: "type",
    title: "Business Type",
    subtitle: "Pick the operating style that fits the selected industry.",
  },
  {
    key: "plan",
    title: "Subscription Plan",
    subtitle: "Select the starting subscription for this business.",
  },
  { key: "security", title: "Security", subtitle: "Set the password and optional cashier PIN." },
  { key: "finish", title: "Finish", subtitle: "Review everything before creating the account." },
]);

/** The fields that leaving each step validates. */
export const STEP_FIELDS: Readonly<Record<string, readonly (keyof BusinessSetupInput)[]>> = Object.freeze({
  business: ["ownerName", "phone", "businessName", "branchName", "currency"],
  industry: ["industryKey"],
  type: ["businessType"],
  plan: ["planTier"],
  security: ["password", "cashierPin"],
  finish: [],
});

/** The form's fields in schema order, used to pick the first failing field's message. */
export const SETUP_FIELD_ORDER: readonly (keyof BusinessSetupInput)[] = Object.freeze([
  "ownerName",
  "phone",
  "password",
  "businessName",
  "industryKey",
  "businessType",
  "planTier",
  "currency",
  "branchName",
  "cashierPin",
] as (keyof BusinessSetupInput)[]);

/** A plan tier with each word capitalised ("lite" shows as "Lite"). */
export function formatPlanLabel(tier: string): string {
  // Only a lowercase letter at the start of a word changes: "standard plus" becomes "Standard
  // Plus", while an empty string stays empty. An underscore counts as part of a word, so "a_b"
  // would become "A_b".
  return tier.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
}

const PLAN_DESCRIPTIONS: Readonly<Record<string, string>> = Object.freeze({
  lite: "A simple starting point for small teams.",
  standard: "Balanced features for growing businesses.",
  pro: "Best for businesses that want the full toolkit.",
});

/**
 * A tier without an entry gives an empty string, so callers can render the result directly.
 */
export function planDescription(tier: string): string {
  return PLAN_DESCRIPTIONS[tier] ?? "";
}

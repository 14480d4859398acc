/*
 * Checks that the step tables, the field order and the schema agree with each other, since the
 * types alone do not enforce it. It also covers the plan labels and descriptions.
 */
import { businessSetupSchema, PLAN_TIERS } from "../../../domain";
import {
  formatPlanLabel,
  planDescription,
  SETUP_FIELD_ORDER,
  SETUP_STEPS,
  STEP_FIELDS,
} from "./onboardingSteps";

describe("onboarding steps", () => {
  it("validates every form field on leaving exactly one step", () => {
    // A field listed under two steps appears twice here and fails the comparison, as does a
    // forgotten one. The copies matter because sort works in place and SETUP_FIELD_ORDER is
    // frozen.
    const checked = SETUP_STEPS.flatMap((step) => STEP_FIELDS[step.key] ?? []);
    expect([...checked].sort()).toEqual([...SETUP_FIELD_ORDER].sort());
    expect(Object.keys(STEP_FIELDS).sort()).toEqual(SETUP_STEPS.map((step) => step.key).sort());
  });

  it("lists the fields in the schema's order, which the summary alert follows", () => {
    // toEqual on arrays is sensitive to order, so reordering the schema alone breaks this test.
    expect(SETUP_FIELD_ORDER).toEqual(Object.keys(businessSetupSchema.shape));
  });

  it.each([
    ["lite", "Lite"],
    ["pro", "Pro"],
    ["standard plus", "Standard Plus"],
    ["", ""],
  ])("shows the plan tier %p as %p", (tier, label) => {
    expect(formatPlanLabel(tier)).toBe(label);
  });

  it("describes every plan tier offered, and nothing else", () => {
    for (const tier of PLAN_TIERS) expect(planDescription(tier)).not.toBe("");
    expect(planDescription("enterprise")).toBe("");
  });
});

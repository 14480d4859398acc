export { LoginScreen } from "./LoginScreen";
export { OnboardingScreen } from "./OnboardingScreen";
export {
  formatPlanLabel,
  planDescription,
  SETUP_STEPS,
  STEP_FIELDS,
  type OnboardingStep,
} from "./onboarding/onboardingSteps";

export { LoginScreen } from "./LoginScreen";
export { OnboardingScreen } from "./OnboardingScreen";

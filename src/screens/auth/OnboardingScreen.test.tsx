/*
 * Walks the six-step onboarding wizard as a user would, with the store, navigation and alerts
 * mocked. The helpers fill the first step or go all the way to the last one, so each test can
 * concentrate on one rule. Registration and sign-in are separate calls: completeOnboarding creates
 * the account, an alert confirms it, and activateSession runs only after the alert's button is
 * pressed. The later tests cover failures and repeated presses around that sequence.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { resetShellStore } from "../../test/shellStore";
import { OnboardingScreen } from "./OnboardingScreen";

// The factory requires the store itself because Jest moves the mock above the imports.
jest.mock("../../store", () => ({ useAppStore: require("../../test/shellStore").shellStore }));
const mockNavigate = jest.fn();
jest.mock("../../navigation/useAppNavigation", () => ({
  // Reads mockNavigate at render time, after the constant has been set; the factory itself runs
  // earlier.
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock("../../platform/alerts", () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const { showAlert } = jest.requireMock("../../platform/alerts") as { showAlert: jest.Mock };

/**
 * The answer of a successful registration. Tests compare its business and session with what
 * activateSession receives.
 */
const REGISTRATION = {
  business: { id: "b-new", name: "Duka Bora" },
  session: { user: { id: "u-new", role: "owner" }, accessToken: "token", branches: [] },
};

/**
 * Waits for the step's asynchronous validation, so the next line already sees the new step or its
 * messages.
 */
const press = (title: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: title })));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * getByText throws when the text is missing, so this alone fails a test that is on the wrong step.
 */
const onStep = (number: number) => expect(screen.getByText(`Step ${number} of 6`)).toBeTruthy();

/**
 * Fills what step 1 requires. The currency is lower case by default, and later assertions expect
 * it to stay "kes".
 */
async function fillBusinessStep(currency = "kes") {
  await type("Owner name", "Amina Otieno");
  await type("Phone", "0712345678");
  await type("Business name", "Duka Bora");
  await type("Currency", currency);
}

/**
 * Steps 2 to 4 pass with their defaults; only step 1 and the password on step 5 need typing. The
 * closing check makes a failed walk stop here and not in a later assertion.
 */
async function walkToFinish() {
  await fillBusinessStep();
  await press("Continue");
  await press("Next");
  await press("Next");
  await press("Next");
  await type("Password", "secret1");
  await press("Next");
  onStep(6);
}

/** The button handed to the alert of the given title. */
function alertButton(title: string, index = 0) {
  // Takes the first alert with this title, so other alerts shown before or after it do not matter.
  const call = showAlert.mock.calls.find(([alertTitle]) => alertTitle === title);
  // The buttons are the alert's third argument. If the alert was never shown the result is
  // undefined, and using its onPress fails the test.
  return call?.[2]?.[index] as { text: string; onPress: () => void };
}

beforeEach(() => {
  showAlert.mockReset();
  mockNavigate.mockReset();
});

describe("OnboardingScreen", () => {
  it("checks only the step's fields on Continue and keeps a message until the step is checked again", async () => {
    resetShellStore();
    render(<OnboardingScreen />);
    onStep(1);
    await type("Owner name", "A");
    // One letter is too short a name, but nothing is said before the step's button is pressed.
    expect(screen.queryByText("Enter the business owner's full name.")).toBeNull();
    await press("Continue");
    onStep(1);
    expect(screen.getByText("Enter the business owner's full name.")).toBeTruthy();
    expect(screen.getByText("Enter a valid phone number.")).toBeTruthy();
    expect(screen.getByText("Enter the business name.")).toBeTruthy();
    // The password belongs to step 5, so its message must not appear while step 1 is checked.
    expect(screen.queryByText("Use at least 6 characters for the password.")).toBeNull();

    await type("Owner name", "Amina Otieno");
    // Unlike on the login screen, a corrected value does not clear its message; the next check of
    // the step does.
    expect(screen.getByText("Enter the business owner's full name.")).toBeTruthy();
    await type("Phone", "0712345678");
    await type("Business name", "Duka Bora");
    // Step 1 moves on with Next as well as with Continue.
    await press("Next");
    onStep(2);
    expect(screen.queryByText("Enter the business owner's full name.")).toBeNull();
  });

  it("moves on with Enter in a step's last field, after the same checks as its button", async () => {
    resetShellStore();
    render(<OnboardingScreen />);
    const enter = (label: string) =>
      act(async () => fireEvent(screen.getByLabelText(label), "submitEditing"));
    // Currency is the last field of step 1, so Enter there runs the check, which fails on the
    // empty form.
    await enter("Currency");
    onStep(1);
    expect(screen.getByText("Enter the business name.")).toBeTruthy();
    // Enter in a field that is not the step's last does nothing.
    await fillBusinessStep();
    await enter("Owner name");
    onStep(1);
    await enter("Currency");
    onStep(2);
    await press("Next");
    await press("Next");
    await press("Next");
    onStep(5);
    // The PIN is optional and left empty; the missing password is what holds the step back.
    await enter("Optional cashier PIN");
    onStep(5);
    expect(screen.getByText("Use at least 6 characters for the password.")).toBeTruthy();
    await type("Password", "secret1");
    await enter("Optional cashier PIN");
    onStep(6);
  });

  it("goes back without checking and keeps typed values", async () => {
    resetShellStore();
    render(<OnboardingScreen />);
    await fillBusinessStep();
    await press("Continue");
    // Back returns to step 1 with the values still in the form.
    await press("Back");
    onStep(1);
    expect(screen.getByLabelText("Owner name").props.value).toBe("Amina Otieno");
  });

  it("resets the business type to the first of an industry whenever its card is pressed", async () => {
    resetShellStore();
    render(<OnboardingScreen />);
    await fillBusinessStep();
    await press("Continue");
    expect(screen.getByText("1 types")).toBeTruthy();
    await press("Retail");
    await press("Next");
    await press("Hardware Store");
    await press("Back");
    // Retail is already the chosen industry here. Pressing its card again must still replace
    // Hardware Store with the first type, Retail Shop.
    await press("Retail");
    await press("Next");
    expect(screen.getByRole("button", { name: "Retail Shop" }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Each row gives the PIN, then either the summary expected on step 6 or the message expected on
  // step 5; the other one is null. Three and nine digits lie just outside the allowed 4 to 8, and
  // an empty PIN means none.
  it.each([
    ["", "No cashier PIN set", null],
    ["123", null, "PINs must be 4 to 8 digits."],
    ["123456789", null, "PINs must be 4 to 8 digits."],
    ["4321", "Cashier PIN included", null],
  ])("a cashier PIN of %p", async (pin, summary, message) => {
    resetShellStore();
    render(<OnboardingScreen />);
    await fillBusinessStep();
    await press("Continue");
    await press("Next");
    await press("Next");
    await press("Next");
    await type("Password", "secret1");
    await type("Optional cashier PIN", pin);
    await press("Next");
    if (message) {
      onStep(5);
      expect(screen.getByText(message)).toBeTruthy();
    } else {
      onStep(6);
      expect(screen.getByText(summary as string)).toBeTruthy();
    }
  });

  it("registers, confirms, then activates the answer", async () => {
    const completeOnboarding = jest.fn(async () => REGISTRATION);
    const { activateSession } = resetShellStore({ completeOnboarding });
    render(<OnboardingScreen />);
    await walkToFinish();
    // The walk types no branch name, so "Main Shop" is the wizard's own default.
    expect(screen.getByText("Main Shop • kes")).toBeTruthy();
    await press("Create owner account");
    // Business type and plan are defaults too, as the walk never picks them. Only these fields are
    // compared; the call may carry more.
    expect(completeOnboarding).toHaveBeenCalledWith(
      expect.objectContaining({
        ownerName: "Amina Otieno",
        currency: "kes",
        businessType: "retail_shop",
        planTier: "lite",
      }),
    );
    expect(showAlert).toHaveBeenCalledWith(
      "Setup complete",
      "Your owner account and business were saved successfully. Tap Continue to open the app.",
      [expect.objectContaining({ text: "Continue" })],
    );
    // Registration alone must not sign the owner in; that waits for the press on Continue below.
    expect(activateSession).not.toHaveBeenCalled();
    await act(async () => alertButton("Setup complete").onPress());
    expect(activateSession).toHaveBeenCalledWith({
      business: REGISTRATION.business,
      session: REGISTRATION.session,
    });
  });

  it("reports a failed registration and keeps the wizard as it was", async () => {
    // The rejection is an Error, so its own message is shown in the alert.
    resetShellStore({
      completeOnboarding: jest.fn(async () => Promise.reject(new Error("Phone already registered"))),
    });
    render(<OnboardingScreen />);
    await walkToFinish();
    await press("Create owner account");
    expect(showAlert).toHaveBeenCalledWith("Setup failed", "Phone already registered");
    // Staying on step 6 with the summary intact lets the owner try again without retyping.
    onStep(6);
    expect(screen.getByText("Amina Otieno")).toBeTruthy();
  });

  it("retries only the sign-in after a failed activation, never a second registration", async () => {
    const completeOnboarding = jest.fn(async () => REGISTRATION);
    // The first activation rejects with a plain string, which leads to the fallback text; the
    // second one succeeds.
    const activateSession = jest.fn().mockRejectedValueOnce("no message").mockResolvedValueOnce(undefined);
    resetShellStore({ completeOnboarding, activateSession });
    render(<OnboardingScreen />);
    await walkToFinish();
    await press("Create owner account");
    await act(async () => alertButton("Setup complete").onPress());
    expect(showAlert).toHaveBeenLastCalledWith("Setup failed", "Failed to finish signing you in.");

    // The same button now resumes at the sign-in: the saved registration is used again and no
    // second confirmation has to be pressed.
    await press("Create owner account");
    // A second registration call here would mean submitting the same owner twice.
    expect(completeOnboarding).toHaveBeenCalledTimes(1);
    expect(activateSession).toHaveBeenCalledTimes(2);
    expect(activateSession).toHaveBeenLastCalledWith({
      business: REGISTRATION.business,
      session: REGISTRATION.session,
    });
  });

  it("registers once for two presses that land before the busy look renders", async () => {
    let finish: (result: typeof REGISTRATION) => void = () => undefined;
    // Registration stays pending until finish is called, so both presses fall within one attempt.
    const completeOnboarding = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    resetShellStore({ completeOnboarding });
    render(<OnboardingScreen />);
    await walkToFinish();
    const create = screen.getByRole("button", { name: "Create owner account" });
    // Both presses share one act, so no render happens between them. A guard that relied on
    // rendered state alone would let the second through.
    await act(async () => {
      fireEvent.press(create);
      fireEvent.press(create);
    });
    expect(completeOnboarding).toHaveBeenCalledTimes(1);
    // Completing the one registration must still lead to the usual confirmation.
    await act(async () => finish(REGISTRATION));
    expect(showAlert).toHaveBeenCalledWith("Setup complete", expect.any(String), expect.any(Array));
  });

  it("keeps Create owner account busy while the store is loading, and offers the login screen", async () => {
    const completeOnboarding = jest.fn(async () => REGISTRATION);
    // Loading comes from the store here, not from a press, and the steps before the last still
    // work.
    resetShellStore({ completeOnboarding, loading: true });
    render(<OnboardingScreen />);
    await walkToFinish();
    const create = screen.getByRole("button", { name: "Create owner account" });
    expect(create.props.accessibilityState).toMatchObject({ busy: true });
    // The press is ignored while busy, so no registration starts.
    await press("Create owner account");
    expect(completeOnboarding).not.toHaveBeenCalled();
    // The way to the login screen stays open even while the store is loading.
    await press("I already have an account");
    expect(mockNavigate).toHaveBeenCalledWith("Login");
  });
});

/*
 * Drives the login screen through its labels and buttons, with the store, navigation and alerts
 * replaced by mocks. Each test resets the shell store first, optionally with its own login
 * function, then renders, types and presses. What matters is when validation messages appear, what
 * reaches login, and how failures are reported.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { resetShellStore } from "../../test/shellStore";
import { LoginScreen } from "./LoginScreen";

// Jest lifts this call above the imports, so the factory has to require the shared store itself
// instead of using an imported name.
jest.mock("../../store", () => ({ useAppStore: require("../../test/shellStore").shellStore }));
const mockNavigate = jest.fn();
jest.mock("../../navigation/useAppNavigation", () => ({
  // mockNavigate is read when the hook runs, not when the factory does; at that earlier moment the
  // constant has no value yet.
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock("../../platform/alerts", () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const { showAlert } = jest.requireMock("../../platform/alerts") as { showAlert: jest.Mock };

const IDENTIFIER_MESSAGE = "Enter a phone number or account name.";
const SECRET_MESSAGE = "Enter the password or PIN.";

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act waits for validation and the login promise to settle, so that assertions see the
 * resulting render.
 */
const signIn = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Sign in" })));

beforeEach(() => {
  showAlert.mockReset();
  mockNavigate.mockReset();
});

describe("LoginScreen", () => {
  it("validates only from the first press on, then at every change, and makes no call while invalid", async () => {
    const { login } = resetShellStore();
    render(<LoginScreen />);
    type("Phone or name", "a");
    type("Password or PIN", "123");
    expect(screen.queryByText(IDENTIFIER_MESSAGE)).toBeNull();
    expect(screen.queryByText(SECRET_MESSAGE)).toBeNull();

    // The first press checks both fields, and both values typed above are too short to pass.
    await signIn();
    expect(screen.getByText(IDENTIFIER_MESSAGE)).toBeTruthy();
    expect(screen.getByText(SECRET_MESSAGE)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    // After that press a change is checked at once: "0712" clears its own message while the other
    // field's stays.
    await act(async () => type("Phone or name", "0712"));
    await waitFor(() => expect(screen.queryByText(IDENTIFIER_MESSAGE)).toBeNull());
    expect(screen.getByText(SECRET_MESSAGE)).toBeTruthy();
    expect(screen.getByText("Use the phone number or owner name tied to the business.")).toBeTruthy();
  });

  it("hands the typed values to login and shows nothing on success", async () => {
    const { login } = resetShellStore();
    render(<LoginScreen />);
    type("Phone or name", " 0712345678 ");
    type("Password or PIN", "1234");
    await signIn();
    // The surrounding spaces reach login untouched; the form does not trim them.
    expect(login).toHaveBeenCalledWith({ identifier: " 0712345678 ", passwordOrPin: "1234" });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An Error shows its own message; any other rejected value gives the fallback text.
  it.each([
    [new Error("Wrong PIN"), "Wrong PIN"],
    ["not an error", "Invalid credentials"],
  ])("reports a rejected sign-in (%p) as Login failed and keeps the values", async (failure, message) => {
    resetShellStore({ login: jest.fn(async () => Promise.reject(failure)) });
    render(<LoginScreen />);
    type("Phone or name", "amina");
    type("Password or PIN", "secret");
    await signIn();
    expect(showAlert).toHaveBeenCalledWith("Login failed", message);
    expect(screen.getByLabelText("Phone or name").props.value).toBe("amina");
  });

  it("signs in with Enter in the password field, with the same checks, once for a double Enter", async () => {
    let finish: () => void = () => undefined;
    // This login stays pending until finish is called, which keeps the first sign-in in flight
    // during the second Enter.
    const { login } = resetShellStore({
      login: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    render(<LoginScreen />);
    const enter = () => act(async () => fireEvent(screen.getByLabelText("Password or PIN"), "submitEditing"));

    await enter();
    expect(screen.getByText(SECRET_MESSAGE)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();

    type("Phone or name", "0712345678");
    type("Password or PIN", "1234");
    await enter();
    await enter();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ identifier: "0712345678", passwordOrPin: "1234" });
    // Settles the pending login inside act, so the last state updates do not land after the test.
    await act(async () => finish());
  });

  it("opens onboarding from Create owner account even while signing in", () => {
    resetShellStore({ authLoading: true });
    render(<LoginScreen />);
    fireEvent.press(screen.getByText("Create owner account"));
    expect(mockNavigate).toHaveBeenCalledWith("Onboarding");
  });
});

/*
 * Replaces `Alert.alert` with a spy that draws nothing and checks the arguments the Android alert
 * functions pass to it. The tests then play the user's part: they call a button's `onPress` or the
 * `onDismiss` option from the recorded call and await the promise that the confirmation returned.
 */
import { Alert } from "react-native";
import { confirmAlert, showAlert } from "./alerts";

type AlertArgs = Parameters<typeof Alert.alert>;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const lastCall = () => alertSpy.mock.calls.at(-1) as AlertArgs;

describe("alerts on Android", () => {
  it("hands the title, message and buttons to the system dialog", () => {
    const onPress = jest.fn();
    showAlert("Setup complete", "Sign in with your new PIN.", [{ text: "Continue", onPress }]);
    const [title, message, buttons, options] = lastCall();
    expect([title, message]).toEqual(["Setup complete", "Sign in with your new PIN."]);
    expect(buttons).toEqual([{ text: "Continue", onPress }]);
    // A single button without the cancel style, and no options, make `prepareAlert` settle on
    // false.
    expect(options?.cancelable).toBe(false);
  });

  it("gives a plain OK when no buttons are passed", () => {
    showAlert("Saved");
    expect(lastCall()[2]).toEqual([{ text: "OK" }]);
  });

  it.each([
    ["the confirming button", 1, true],
    ["the cancel button", 0, false],
  ])("a confirmation resolves by %s", async (_name, index, expected) => {
    const answer = confirmAlert({ title: "Archive product?", confirmText: "Archive", destructive: true });
    const buttons = lastCall()[2] ?? [];
    // The order matters as well as the labels: the table's index 0 presses cancel and 1 presses
    // the confirming button.
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Archive", "destructive"],
    ]);
    buttons[index].onPress?.();
    await expect(answer).resolves.toBe(expected);
  });

  it("a dismissed confirmation resolves false", async () => {
    const answer = confirmAlert({ title: "Log out?" });
    const options = lastCall()[3];
    expect(options?.cancelable).toBe(true);
    // Dismissing runs the cancel button's `onPress`, and that call is what resolves the promise
    // with false.
    options?.onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });
});

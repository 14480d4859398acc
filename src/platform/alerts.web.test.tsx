/*
 * Renders the browser's alert host and drives it as a user would, by pressing buttons or the
 * backdrop and by asking the modal to close. Dialogs are raised through plain function calls
 * outside the component tree, so those calls sit in `act`, which lets the host redraw before the
 * screen is queried.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";
import { AlertHost, confirmAlert, showAlert } from "./alerts.web";

/**
 * Stands in for the Escape key, which the modal reports as a close request and not as a press on
 * an element.
 */
const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");

describe("the web alert host", () => {
  it("draws the dialog and resolves a confirmation with the pressed choice", async () => {
    render(<AlertHost />);
    // Starts as the opposite of the expected answer, so the test cannot pass on this placeholder
    // promise.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmAlert({
        title: "Delete employee?",
        message: "This cannot be undone.",
        confirmText: "Delete",
        destructive: true,
      });
    });
    expect(screen.getByText("Delete employee?")).toBeTruthy();
    expect(screen.getByText("This cannot be undone.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText("Delete employee?")).toBeNull();
  });

  it("lets the backdrop or Escape dismiss a confirmation as a cancel", async () => {
    render(<AlertHost />);
    let first: Promise<boolean> = Promise.resolve(true);
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = confirmAlert({ title: "First?" });
      second = confirmAlert({ title: "Second?" });
    });
    // Both confirmations were asked in the same `act`, yet one dialog shows at a time: the second
    // waits until the first is answered.
    expect(screen.queryByText("Second?")).toBeNull();
    fireEvent.press(screen.getByLabelText("Dismiss dialog"));
    await expect(first).resolves.toBe(false);
    expect(screen.getByText("Second?")).toBeTruthy();
    requestClose();
    await expect(second).resolves.toBe(false);
    expect(screen.queryByText("Second?")).toBeNull();
  });

  it("keeps a dialog that must be answered until its button is pressed", () => {
    const onContinue = jest.fn();
    render(<AlertHost />);
    act(() => showAlert("Setup complete", "Your PIN is 4821.", [{ text: "Continue", onPress: onContinue }]));
    // Without permission to dismiss there is no backdrop control to press, and the close request
    // that follows must leave the dialog standing.
    expect(screen.queryByLabelText("Dismiss dialog")).toBeNull();
    requestClose();
    expect(screen.getByText("Setup complete")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Setup complete")).toBeNull();
  });
});

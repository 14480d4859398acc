/*
 * Checks the button's blocked states, its choice of caption and the look of each variant. Buttons
 * are found by role and accessible name, which keeps working while loading hides the visible
 * caption.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { lightTokens } from "../theme";
import { Button } from "./Button";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

/**
 * The style arrives as nested arrays with false entries; flattening gives one object in which the
 * later values have won.
 */
function buttonStyleOf(name: string) {
  return StyleSheet.flatten(screen.getByRole("button", { name }).props.style);
}

describe("Button", () => {
  it("while loading shows only a spinner, ignores taps and reports busy", () => {
    const onPress = jest.fn();
    render(<Button label="Save" loading onPress={onPress} />);
    expect(screen.queryByText("Save")).toBeNull();
    // The spinner has replaced the text, but the caption is still the accessible name, so this
    // lookup succeeds.
    const button = screen.getByRole("button", { name: "Save" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(buttonStyleOf("Save").opacity).toBe(0.72);
  });

  it("when disabled is dimmed and ignores taps; otherwise a tap calls onPress", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Pay" disabled onPress={onPress} />);
    // The press starts at the text inside the button, so it also shows that a tap on the caption
    // is held back by the disabled button around it.
    fireEvent.press(screen.getByText("Pay"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Pay" }).props.accessibilityState).toEqual({
      disabled: true,
      busy: false,
    });
    // The same mock is kept, so a count of 1 covers both presses: none while disabled and one
    // after.
    rerender(<Button label="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByText("Pay"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["label wins over title", { label: "Label", title: "Title" }, "Label"],
    ["title without a label", { title: "Title" }, "Title"],
    ["neither gives an empty caption", {}, ""],
  ])("caption: %s", (_case, props, caption) => {
    render(<Button {...props} />);
    // The button turns an empty caption into an undefined accessibility label, which the fallback
    // maps back to "" for the comparison.
    expect(screen.getByRole("button").props.accessibilityLabel ?? "").toBe(caption);
    if (caption) expect(screen.getByText(caption)).toBeTruthy();
  });

  // The last column is the border width; undefined means the variant sets none at all.
  it.each([
    ["secondary", lightTokens.colors.text, lightTokens.colors.surfaceAlt, 1],
    ["ghost", lightTokens.colors.primaryStrong, "transparent", 1],
    ["danger", "#FFFFFF", lightTokens.colors.danger, undefined],
    ["primary", "#FFFFFF", lightTokens.colors.primary, undefined],
  ] as const)("the %s variant draws its caption and fill", (variant, caption, fill, border) => {
    render(<Button label="Go" variant={variant} />);
    expect(StyleSheet.flatten(screen.getByText("Go").props.style).color).toBe(caption);
    const style = buttonStyleOf("Go");
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderWidth).toBe(border);
  });
});

/*
 * Checks a text input's change and blur reports, its secure toggle, its error look and the least
 * height of a multiline box. The text box is found by its label, but the border and tint belong to
 * a shell around it that has no label. Two tests therefore climb the parents and recognise the
 * shell by a style value, so a change to that style in Input affects them too.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Input } from "./Input";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

describe("Input", () => {
  it("labels its text box and reports each change", () => {
    const onChangeText = jest.fn();
    render(<Input label="Phone" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText("Phone"), "0712");
    expect(onChangeText).toHaveBeenCalledWith("0712");
  });

  it("reports leaving the field, and still drops the focus look without a handler", () => {
    const onBlur = jest.fn();
    const { rerender } = render(<Input label="Price" value="12" onBlur={onBlur} />);
    // Climbs from the text box to the nearest ancestor with a minHeight of 50 and returns its
    // border colour. If none matches, node ends as null and reading borderColor throws, so the
    // test cannot pass by accident.
    const shellColor = () => {
      let node = screen.getByLabelText("Price").parent;
      while (node && StyleSheet.flatten(node.props.style)?.minHeight !== 50) node = node.parent;
      return StyleSheet.flatten(node?.props.style).borderColor;
    };
    // The colour before any focus serves as the reference, so the test needs no theme colour by
    // name.
    const resting = shellColor();
    fireEvent(screen.getByLabelText("Price"), "focus");
    expect(shellColor()).not.toBe(resting);
    fireEvent(screen.getByLabelText("Price"), "blur");
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(shellColor()).toBe(resting);
    // The same instance now has no onBlur, so the return to the resting colour has to come from
    // the input's own handling of the event.
    rerender(<Input label="Price" value="12" />);
    fireEvent(screen.getByLabelText("Price"), "focus");
    fireEvent(screen.getByLabelText("Price"), "blur");
    expect(shellColor()).toBe(resting);
  });

  it("a secure field flips between hidden and shown with its toggle", () => {
    render(<Input label="Password" value="secret" secureTextEntry />);
    const box = () => screen.getByLabelText("Password");
    expect(box().props.secureTextEntry).toBe(true);
    expect(screen.getByText("View")).toBeTruthy();

    // The toggle's accessible name combines the action with the field's label, which keeps several
    // secure fields apart; its visible text is just View or Hide.
    fireEvent.press(screen.getByRole("button", { name: "Show Password" }));
    expect(box().props.secureTextEntry).toBe(false);
    expect(screen.getByText("Hide")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Hide Password" }));
    expect(box().props.secureTextEntry).toBe(true);
    expect(screen.getByText("View")).toBeTruthy();
  });

  it("shows the error in place of the helper text and tints the whole field shell", () => {
    const { rerender } = render(<Input label="Name" helperText="As on the ID" />);
    expect(screen.getByText("As on the ID")).toBeTruthy();
    // The helper text is still passed, so its absence below is due to the error.
    rerender(<Input label="Name" helperText="As on the ID" error="Name is required" />);
    expect(screen.queryByText("As on the ID")).toBeNull();
    expect(StyleSheet.flatten(screen.getByText("Name is required").props.style).color).toBe("#DC2626");
    // The tint sits on the rounded shell around the text box, so no untinted strips show at its sides.
    const box = screen.getByLabelText("Name");
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe("transparent");
    let shell = box.parent;
    // Here the shell is the nearest ancestor that sets a borderRadius; a rounded view placed
    // between it and the box would be checked in its stead.
    while (shell && StyleSheet.flatten(shell.props.style)?.borderRadius === undefined) shell = shell.parent;
    // Hex DC2626 is 220, 38, 38 in decimal, so the tint is the error text's colour at 0.06
    // opacity.
    expect(StyleSheet.flatten(shell?.props.style).backgroundColor).toBe("rgba(220, 38, 38, 0.06)");
  });

  // The given line counts work out at 28 a line: 4 × 28 = 112 and 5 × 28 = 140. Without a count,
  // 96 is expected.
  it.each([
    [undefined, 96],
    [4, 112],
    [5, 140],
  ])("a multiline box of %p lines is at least %i high", (numberOfLines, height) => {
    render(<Input label="Notes" multiline numberOfLines={numberOfLines} />);
    // This minimum sits on the text box itself, so no climb to the shell is needed.
    expect(StyleSheet.flatten(screen.getByLabelText("Notes").props.style).minHeight).toBe(height);
  });
});

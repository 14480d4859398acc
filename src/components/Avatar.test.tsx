/*
 * Checks how initials are taken from a name and how the text size follows the avatar's width.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Avatar, avatarInitials } from "./Avatar";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

describe("Avatar", () => {
  it.each([
    ["  ada   lovelace  byron ", "AL"],
    ["grace", "G"],
    ["", "SL"],
    ["   ", "SL"],
    [undefined, "SL"],
  ])("initials of %p are %s", (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // The size is 0.36 of the width, rounded: 46 gives 16.56, so 17. For 30 the result 10.8 rounds
  // to 11 and is raised to the minimum of 12.
  it.each([
    [44, 16],
    [46, 17],
    [48, 17],
    [30, 12],
  ])("a %i-wide avatar writes its initials at %i", (size, fontSize) => {
    render(<Avatar name="Jane Doe" size={size} />);
    expect(StyleSheet.flatten(screen.getByText("JD").props.style).fontSize).toBe(fontSize);
  });
});

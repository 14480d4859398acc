/*
 * Checks an icon button's colour for each tone, its disabled state and its touch area, both on its
 * own and as a header button. Expected colours come from the light tokens, which is why the theme
 * mode is mocked to light.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { lightTokens } from "../theme";
import { HeaderIconButton } from "./HeaderIconButton";
import { IconAction, type IconActionTone } from "./IconAction";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

const { colors } = lightTokens;

describe("IconAction", () => {
  // A missing tone has to give the same colour as "primary", the default.
  it.each<[IconActionTone | undefined, string]>([
    [undefined, colors.primaryStrong],
    ["primary", colors.primaryStrong],
    ["text", colors.text],
    ["danger", colors.danger],
  ])("with tone %s draws its icon in %s", (tone, colour) => {
    render(<IconAction icon="trash-outline" label="Remove" tone={tone} onPress={jest.fn()} />);
    // The colour is a prop of the glyph drawn inside Icon, so it is read there and not from the
    // button.
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(colour);
  });

  it("when disabled is dimmed, reports it and ignores taps; otherwise a tap calls onPress", () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconAction icon="trash-outline" label="Remove" disabled onPress={onPress} />,
    );
    // A function, so that each check looks the button up anew, also after the rerender.
    const button = () => screen.getByRole("button", { name: "Remove" });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(0.5);

    rerender(<IconAction icon="trash-outline" label="Remove" onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // When enabled, the style array holds false in place of the opacity entry and flatten skips
    // it, so undefined here means that no dimming is set.
    expect(StyleSheet.flatten(button().props.style).opacity).toBeUndefined();
  });

  it.each([
    [
      "a card's icon button reaches past its edge",
      <IconAction key="card" icon="add" label="Add" onPress={jest.fn()} />,
      6,
    ],
    [
      "a header's icon button keeps to its edge",
      <HeaderIconButton key="header" icon="add" label="Add" onPress={jest.fn()} />,
      0,
    ],
  ])("%s", (_name, element, slop) => {
    render(element);
    // The slop is extra touch distance around the button: 6 is the default, and 0 is what
    // HeaderIconButton forces.
    expect(screen.getByRole("button", { name: "Add" }).props.hitSlop).toBe(slop);
  });
});

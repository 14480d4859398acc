import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Tag } from "./Tag";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

describe("Tag", () => {
  it("disabled with onPress is drawn at 0.6 and ignores taps", () => {
    const onPress = jest.fn();
    render(<Tag label="Cash" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText("Cash"));
    expect(onPress).not.toHaveBeenCalled();
    const chip = screen.getByText("Cash").parent?.parent;
    expect(StyleSheet.flatten(chip?.props.style).opacity).toBe(0.6);
  });

  it("is a button only when it has onPress", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Tag label="Card" />);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<Tag label="Card" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("tells a screen reader its label, role and whether it is selected", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Tag label="Flat" onPress={onPress} selected />);
    expect(screen.getByRole("button", { name: "Flat", selected: true })).toBeTruthy();
    rerender(
      <Tag
        label="Percent"
        accessibilityLabel="Discount percent"
        accessibilityRole="radio"
        onPress={onPress}
      />,
    );
    const chip = screen.getByRole("radio", { name: "Discount percent" });
    expect(chip.props.accessibilityState).toMatchObject({ selected: false, checked: false, disabled: false });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks which tag appears chosen, what a press reports and which role the tags take. The
 * component is controlled: each test passes the chosen id as value and reads the new choice from
 * onChange.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ChoiceTags } from "./ChoiceTags";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

const OPTIONS = [
  { id: "s1", name: "Acme" },
  { id: "s2", name: "Globex" },
];

describe("ChoiceTags", () => {
  // Null selects the none tag. An id that matches no option, such as "gone", selects nothing, not
  // even the none tag.
  it.each([
    [null, ["No supplier"]],
    ["s2", ["Globex"]],
    ["gone", []],
  ])("with %p chosen, selects %j", (value, expected) => {
    render(<ChoiceTags noneLabel="No supplier" options={OPTIONS} value={value} onChange={jest.fn()} />);
    const selected = ["No supplier", "Acme", "Globex"].filter(
      (label) => screen.getByRole("button", { name: label }).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(expected);
  });

  it.each([
    ["No supplier", null],
    ["Acme", "s1"],
  ])("pressing %p chooses %p", (label, chosen) => {
    // The value starts at "s2", so neither pressed tag is the one already chosen; the none tag
    // must report null, not its label.
    const onChange = jest.fn();
    render(<ChoiceTags noneLabel="No supplier" options={OPTIONS} value="s2" onChange={onChange} />);
    fireEvent.press(screen.getByText(label));
    expect(onChange).toHaveBeenCalledWith(chosen);
  });

  it("draws every tag as a radio when asked, checked where chosen", () => {
    render(
      <ChoiceTags
        noneLabel="No brand"
        options={OPTIONS}
        value="s1"
        onChange={jest.fn()}
        accessibilityRole="radio"
      />,
    );
    // Two options and the none tag make three radios.
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    expect(screen.getByRole("radio", { name: "Acme", checked: true })).toBeTruthy();
    expect(screen.getByRole("radio", { name: "No brand", checked: false })).toBeTruthy();
  });
});

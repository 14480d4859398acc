/*
 * Checks the closed field, the choice of an option, and the two controls that leave the sheet
 * without choosing. The sheet's subtitle tells whether the sheet is open, because the field itself
 * does not show that text.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dropdown, type DropdownOption } from "./Dropdown";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

const options: DropdownOption[] = [
  { value: "cash", label: "Cash" },
  { value: "mpesa", label: "M-Pesa", description: "Mobile money" },
];

/**
 * Must match the subtitle in Dropdown word for word, or the checks for its absence would pass
 * whatever the sheet did.
 */
const subtitle = "Choose a value from the list below.";

describe("Dropdown", () => {
  it("shows the placeholder when the value matches no option", () => {
    render(<Dropdown label="Method" value="card" options={options} />);
    expect(screen.getByText("Select an option")).toBeTruthy();
  });

  it("opens its sheet, hands back the chosen value and closes", () => {
    const onChange = jest.fn();
    render(<Dropdown label="Method" value="cash" options={options} onChange={onChange} />);
    expect(screen.queryByText(subtitle)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Method" }));
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText("Mobile money")).toBeTruthy();
    // The press lands on the text and travels up to the nearest ancestor with a press handler,
    // which is the option's Pressable.
    fireEvent.press(screen.getByText("M-Pesa"));
    expect(onChange).toHaveBeenCalledWith("mpesa");
    // The value prop is still "cash" here, so the sheet closes through its own state and not
    // because of a new value.
    expect(screen.queryByText(subtitle)).toBeNull();
  });

  it.each(["Dismiss sheet", "Close sheet"])("closing by %s changes nothing", (control) => {
    const onChange = jest.fn();
    render(<Dropdown label="Method" value="cash" options={options} onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: "Method" }));
    fireEvent.press(screen.getByRole("button", { name: control }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText(subtitle)).toBeNull();
  });
});

/*
 * Checks the bar's texts, its fill width and colour, and what it reports to assistive technology.
 * The fill has no text or role of its own, so it is found by its test id.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { BarMeter } from "./BarMeter";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

const fill = () => StyleSheet.flatten(screen.getByTestId("bar-fill").props.style);

describe("BarMeter", () => {
  it("shows the label, the value text and a fill of value over max in the tone's colour", () => {
    render(<BarMeter label="M-Pesa" value={300} max={1200} valueText="Ksh 300.00" tone="success" />);
    expect(screen.getByText("M-Pesa")).toBeTruthy();
    expect(screen.getByText("Ksh 300.00")).toBeTruthy();
    // 300 of 1200 is a quarter, so the fill is 25% wide and the progress value below is 25.
    expect(fill()).toMatchObject({ width: "25%", backgroundColor: "rgba(5, 150, 105, 1)" });
    const bar = screen.getByRole("progressbar", { name: "M-Pesa: Ksh 300.00" });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
  });

  // A negative value stops at 0% and 250 of 100 stops at 100%. A max of zero gives 0% instead of
  // the infinite result of a division.
  it.each([
    [-50, 100, "0%"],
    [250, 100, "100%"],
    [3, 0, "0%"],
  ])("holds the fill of %p against %p at %p", (value, max, width) => {
    render(<BarMeter label="Profit" value={value} max={max} />);
    expect(fill().width).toBe(width);
  });

  it("shows a plain number without a value text, in the primary colour by default", () => {
    render(<BarMeter label="Sugar 1kg" value={12} max={12} />);
    expect(screen.getByText("12")).toBeTruthy();
    expect(fill()).toMatchObject({ width: "100%", backgroundColor: "rgba(37, 99, 235, 1)" });
  });
});

/*
 * Renders the text component and checks the flattened style on the drawn text. The theme hook is
 * mocked to a constant, so a theme change reaches the component only through an explicit rerender.
 * The live tokens are shared module state and go back to light after each test.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { setThemeTokens } from "../theme";
import { Typography } from "./Typography";

jest.mock("./useThemeMode", () => ({ useThemeMode: () => "light" }));

afterEach(() => setThemeTokens("light"));

describe("Typography", () => {
  it("a label keeps the field label look whatever its tone", () => {
    render(
      <Typography variant="label" tone="danger" weight="regular" align="center">
        Total
      </Typography>,
    );
    const style = StyleSheet.flatten(screen.getByText("Total").props.style);
    // The label sheet is applied last, so the danger tone and regular weight passed above lose to
    // it.
    expect(style).toMatchObject({ color: "#334155", fontWeight: "700", fontSize: 11, letterSpacing: 0.55 });
    expect(style.textAlign).toBe("center");
  });

  it("draws with the dark colours on the next draw after a switch", () => {
    const { rerender } = render(<Typography>Hello</Typography>);
    expect(StyleSheet.flatten(screen.getByText("Hello").props.style).color).toBe("#0F172A");
    setThemeTokens("dark");
    rerender(<Typography>Hello</Typography>);
    expect(StyleSheet.flatten(screen.getByText("Hello").props.style).color).toBe("#F8FAFC");
  });
});

import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { switchThemeMode } from "../test/themeModeFake";
import { Card } from "./Card";
import { Screen } from "./Screen";
import { Typography } from "./Typography";

jest.mock("./useThemeMode", () => require("../test/themeModeFake").themeModeModule);

afterEach(() => act(() => switchThemeMode("light")));

const footerText = "Built for fast-moving teams";

describe("Screen", () => {
  it.each([
    ["absent", undefined, false],
    ["set", true, false],
    ["false", false, true],
  ])("with hideFooter %s", (_name, hideFooter, shown) => {
    render(<Screen hideFooter={hideFooter} />);
    expect(screen.queryByText(footerText) !== null).toBe(shown);
  });

  it("redraws the kit inside it with the dark tokens when the theme switches", () => {
    render(
      <Screen>
        <Card>
          <Typography>Sales</Typography>
        </Card>
      </Screen>,
    );
    const colour = () => StyleSheet.flatten(screen.getByText("Sales").props.style).color;
    expect(colour()).toBe("#0F172A");
    act(() => switchThemeMode("dark"));
    expect(colour()).toBe("#F8FAFC");
  });
});

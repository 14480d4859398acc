import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { setThemeTokens } from "../theme";
import { Card } from "./Card";
import { Screen } from "./Screen";
import { Typography } from "./Typography";

// A stand-in for the store's theme mode that kit components can subscribe to.
jest.mock("./useThemeMode", () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  let mode = "light";
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useThemeMode: () => useSyncExternalStore(subscribe, () => mode),
    switchMode: (next: string) => {
      mode = next;
      listeners.forEach((listener) => listener());
    },
  };
});

const { switchMode } = jest.requireMock<{ switchMode: (mode: string) => void }>("./useThemeMode");

afterEach(() => {
  setThemeTokens("light");
  act(() => switchMode("light"));
});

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
    act(() => {
      setThemeTokens("dark");
      switchMode("dark");
    });
    expect(colour()).toBe("#F8FAFC");
  });
});

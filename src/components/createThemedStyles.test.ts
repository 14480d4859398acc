/*
 * Checks that a themed hook builds one sheet per token set and follows theme switches. A fake
 * theme module does the switching, wrapped in act so that the hook has redrawn before the next
 * expectation.
 */
import { act, renderHook } from "@testing-library/react-native";
import { switchThemeMode } from "../test/themeModeFake";
import { darkTokens, lightTokens, type TokenSet } from "../theme";
import { createThemedStyles } from "./createThemedStyles";

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock("./useThemeMode", () => require("../test/themeModeFake").themeModeModule);

function switchTheme(mode: "light" | "dark") {
  act(() => switchThemeMode(mode));
}

afterEach(() => switchTheme("light"));

describe("createThemedStyles", () => {
  it("builds each token set's sheet once and hands the live set's sheet out as the theme switches", () => {
    const build = jest.fn((set: TokenSet) => ({ text: { color: set.colors.text } }));
    const useSheet = createThemedStyles(build);
    const { result, rerender } = renderHook(() => useSheet());
    const light = result.current;
    expect(light.text.color).toBe(lightTokens.colors.text);

    rerender({});
    expect(result.current).toBe(light);

    switchTheme("dark");
    expect(result.current.text.color).toBe(darkTokens.colors.text);

    switchTheme("light");
    // Identity matters here: going back to light must find the first sheet again, leaving two
    // builds in all.
    expect(result.current).toBe(light);
    expect(build.mock.calls.map(([set]) => set)).toEqual([lightTokens, darkTokens]);
  });

  // Both hooks run under the same token set, so a cache shared between them would give "first"
  // twice.
  it("keeps the sheets of two hooks apart", () => {
    const useFirst = createThemedStyles(() => ({ name: "first" }));
    const useSecond = createThemedStyles(() => ({ name: "second" }));
    const { result } = renderHook(() => [useFirst().name, useSecond().name]);
    expect(result.current).toEqual(["first", "second"]);
  });
});

/*
 * Covers the colour conversion, the tone lookup and the token getters; the last two read the live
 * token set. Switching to dark changes state shared by the whole module graph, so each test is
 * followed by a reset to light.
 */
import { darkTokens, lightTokens, setThemeTokens } from "../theme";
import { designTokens } from "./designTokens";
import { toneColor } from "./toneColor";
import { withAlpha } from "./withAlpha";

afterEach(() => setThemeTokens("light"));

describe("withAlpha", () => {
  // "#12zz" keeps only the digits "12", read as the whole number 18, so red and green are 0 and
  // blue is 18; short codes are not expanded.
  it.each([
    ["#FFFFFF", 0.16, "rgba(255, 255, 255, 0.16)"],
    ["#FFFFFF", 1, "rgba(255, 255, 255, 1)"],
    ["#2563EB", 0.08, "rgba(37, 99, 235, 0.08)"],
    ["#0F172A", 0, "rgba(15, 23, 42, 0)"],
    // Only the first "#" is removed; no leading hex digits reads as black.
    ["##FFFFFF", 0.5, "rgba(0, 0, 0, 0.5)"],
    ["not a colour", 0.5, "rgba(0, 0, 0, 0.5)"],
    ["#12zz", 1, "rgba(0, 0, 18, 1)"],
  ])("withAlpha(%s, %s) is %s", (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe("toneColor", () => {
  // "info" and undefined match no named tone and come out as primary.
  it.each([
    ["success", 1, "rgba(5, 150, 105, 1)"],
    ["warning", 0.16, "rgba(217, 119, 6, 0.16)"],
    ["danger", 0.5, "rgba(220, 38, 38, 0.5)"],
    ["primary", 1, "rgba(37, 99, 235, 1)"],
    ["info", 1, "rgba(37, 99, 235, 1)"],
    [undefined, 1, "rgba(37, 99, 235, 1)"],
  ])("tone %s at %s in the light theme", (tone, alpha, expected) => {
    expect(toneColor(tone, alpha)).toBe(expected);
  });

  it("defaults the alpha to 1 and follows a switch to the dark theme", () => {
    expect(toneColor("success")).toBe(withAlpha(lightTokens.colors.success, 1));
    setThemeTokens("dark");
    expect(toneColor("success")).toBe("rgba(16, 185, 129, 1)");
  });
});

describe("designTokens", () => {
  it("reads colours from the live set while keeping the durations read at load", () => {
    // Taken before the switch and compared after it: durations are copied when the module loads,
    // while colours and shadows go through getters and must change.
    const standard = designTokens.motion.standard;
    setThemeTokens("dark");
    expect(designTokens.colors).toBe(darkTokens.colors);
    expect(designTokens.shadows).toBe(darkTokens.shadow);
    expect(designTokens.motion).toEqual({ fast: 140, standard, slow: 320 });
  });
});

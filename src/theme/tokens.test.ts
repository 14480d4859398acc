/*
 * Checks that switching the mode replaces the live set for importers, and that the sets match the
 * base theme and resist edits. The tests share one module-level binding, so each test leaves it on
 * light for the next.
 */
import { darkTokens, lightTokens, setThemeTokens, tokens } from ".";
import { theme } from "../domain";

// A reader as screens are written: it reads the live set when it draws, not when it loads.
const primaryStrongNow = () => tokens.colors.primaryStrong;

afterEach(() => setThemeTokens("light"));

describe("setThemeTokens", () => {
  it("starts on the light set", () => {
    // A fresh module registry shows the initial value whatever was switched before. Both requires
    // must stay inside it, since the light set imported above may be a different object and fail
    // toBe.
    jest.isolateModules(() => {
      expect((require(".") as typeof import(".")).tokens).toBe(
        (require(".") as typeof import(".")).lightTokens,
      );
    });
  });

  it.each<[string, unknown, "light" | "dark"]>([
    ["dark", "dark", "dark"],
    ["capitalised", "Dark", "light"],
    ["light", "light", "light"],
    ["an empty text", "", "light"],
    ["nothing", undefined, "light"],
    ["null", null, "light"],
    ["a non-text", 1, "light"],
  ])("%s selects the %s set", (_name, mode, expected) => {
    // Starting from dark makes a light result meaningful: "Dark" must actively move the set back,
    // not merely leave it alone.
    setThemeTokens("dark");
    setThemeTokens(mode);
    expect(tokens).toBe(expected === "dark" ? darkTokens : lightTokens);
  });

  it("switches every reader without a reload", () => {
    expect(primaryStrongNow()).toBe("#1D4ED8");
    setThemeTokens("dark");
    expect(primaryStrongNow()).toBe("#3B82F6");
    // The registry returns the module already loaded, so this sees the switched binding and not a
    // new copy.
    expect((require(".") as typeof import(".")).tokens).toBe(darkTokens);
    setThemeTokens("light");
    expect(primaryStrongNow()).toBe("#1D4ED8");
  });

  it("keeps the same set object when switched twice to one mode", () => {
    setThemeTokens("dark");
    const first = tokens;
    setThemeTokens("dark");
    expect(tokens).toBe(first);
  });
});

describe("token sets", () => {
  it("share the base theme's sizes and keep the dark palette in step with it", () => {
    for (const set of [lightTokens, darkTokens]) {
      expect(set.radii).toBe(theme.radii);
      expect(set.spacing).toBe(theme.spacing);
      expect(set.typography).toBe(theme.typography);
    }
    // Compares by value, whereas the size groups above must be the very same objects.
    expect(darkTokens.colors).toEqual(theme.colors);
    expect(lightTokens.motion).toEqual(darkTokens.motion);
    expect(lightTokens.font).toEqual(darkTokens.font);
  });

  it.each([
    ["light", lightTokens],
    ["dark", darkTokens],
  ])("%s colours other than overlay are six-digit hex", (_name, set) => {
    // Overlay is split off because it is an rgba value. The pattern takes upper-case digits only:
    // "#1D4ED8" passes, "#1d4ed8" fails.
    const { overlay, ...hex } = set.colors;
    expect(overlay).toMatch(/^rgba\(/);
    for (const value of Object.values(hex)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it("cannot be edited", () => {
    // Writing to a frozen object throws in strict mode and is silently ignored otherwise; the
    // catch allows both, leaving the expectations below to decide.
    try {
      (lightTokens.colors as { primary: string }).primary = "#000000";
    } catch {
      // frozen
    }
    try {
      (darkTokens.shadow.card.shadowOffset as { height: number }).height = 0;
    } catch {
      // frozen
    }
    expect(lightTokens.colors.primary).toBe("#2563EB");
    expect(darkTokens.shadow.card.shadowOffset.height).toBe(12);
    expect(Object.isFrozen(lightTokens.gradients.premium)).toBe(true);
  });
});

/*
 * A stand-in for the store's theme mode (src/components/useThemeMode) that kit components subscribe to, so a test
 * can switch the theme without the store.
 *
 * In a kit test:
 *   jest.mock("./useThemeMode", () => require("../test/themeModeFake").themeModeModule);
 *   import { switchThemeMode } from "../test/themeModeFake";
 *
 *   act(() => switchThemeMode("dark"));   // switches the live tokens and redraws every subscriber
 */
import { useSyncExternalStore } from "react";
import { setThemeTokens } from "../theme";

let mode = "light";
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const themeModeModule = {
  useThemeMode: () => useSyncExternalStore(subscribe, () => mode),
};

/** Switches the live token set and then tells every subscriber, as the store does. */
export function switchThemeMode(next: "light" | "dark"): void {
  setThemeTokens(next);
  mode = next;
  listeners.forEach((listener) => listener());
}

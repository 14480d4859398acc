import { tokens, type TokenSet } from "../theme";
import { createStyles, type KitStyles } from "./createStyles";
import { useThemeMode } from "./useThemeMode";

// One sheet per token set: the live set's identity changes exactly when the theme does.
const sheets = new WeakMap<TokenSet, KitStyles>();

/** The kit style sheet for the live token set; subscribing to the theme makes a switch redraw the caller. */
export function usePrimitiveStyles(): KitStyles {
  useThemeMode();
  const set = tokens;
  let sheet = sheets.get(set);
  if (!sheet) {
    sheet = createStyles(set);
    sheets.set(set, sheet);
  }
  return sheet;
}

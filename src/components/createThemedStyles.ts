import { tokens, type TokenSet } from "../theme";
import { useThemeMode } from "./useThemeMode";

/**
 * Turns a style builder into a hook that returns its sheet for the live token set. Each set's sheet is built once:
 * the live set's identity changes exactly when the theme does, and the theme subscription redraws the caller then.
 */
export function createThemedStyles<Sheet>(build: (set: TokenSet) => Sheet): () => Sheet {
  const sheets = new WeakMap<TokenSet, Sheet>();
  return function useThemedStyles(): Sheet {
    useThemeMode();
    const set = tokens;
    if (!sheets.has(set)) sheets.set(set, build(set));
    return sheets.get(set) as Sheet;
  };
}

import { darkTokens } from "./darkTokens";
import { lightTokens } from "./lightTokens";
import type { TokenSet } from "./tokenSet";

/**
 * The live set, read at every render. A live binding: importers see the new set as soon as it is switched, and
 * its identity changes only when the mode does, so styles may be cached per set.
 */
export let tokens: TokenSet = lightTokens;

/** Only exactly "dark" selects the dark set; any other value, or none, selects the light one. */
export function setThemeTokens(mode?: unknown): void {
  tokens = mode === "dark" ? darkTokens : lightTokens;
}

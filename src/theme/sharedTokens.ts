import { theme } from "../domain";
import { deepFreeze } from "../domain/deepFreeze";
import type { TokenFonts, TokenMotion, TokenSet } from "./tokenSet";

const motion: TokenMotion = deepFreeze({
  fast: 140,
  standard: 220,
  slow: 320,
  spring: { damping: 18, stiffness: 180, mass: 0.9 },
});

const font: TokenFonts = deepFreeze({ display: "System", body: "System", mono: "System" });

/** The groups both sets share, in field order; the size groups come from the domain's base theme. */
export const sharedTokens: Pick<TokenSet, "radii" | "spacing" | "typography" | "motion" | "font"> = {
  radii: theme.radii,
  spacing: theme.spacing,
  typography: theme.typography,
  motion,
  font,
};

/*
 * Builds the dark token set from the shared tokens plus the colours, gradients and shadows that
 * depend on the theme.
 */
import { theme } from "../domain";
import { deepFreeze } from "../domain/deepFreeze";
import { sharedTokens } from "./sharedTokens";
import type { TokenSet } from "./tokenSet";

/**
 * The spread comes first, so the keys written below it win over shared ones of the same name.
 */
export const darkTokens: TokenSet = deepFreeze({
  ...sharedTokens,
  // The base theme carries the dark palette; one object keeps the two from drifting apart.
  colors: theme.colors,
  gradients: {
    primary: ["#2563EB", "#1E40AF"],
    surface: ["#111827", "#0B1220"],
    premium: ["rgba(37,99,235,0.35)", "rgba(16,185,129,0.15)"],
  },
  shadow: {
    card: {
      shadowColor: "#000",
      shadowOpacity: 0.35,
      shadowRadius: 20,
      shadowOffset: { width: 0, height: 12 },
      elevation: 10,
    },
    modal: {
      shadowColor: "#000",
      shadowOpacity: 0.42,
      shadowRadius: 30,
      shadowOffset: { width: 0, height: 16 },
      elevation: 14,
    },
  },
});

/*
 * Builds the light counterpart of the dark token set on the same shared tokens, with its palette
 * written out here instead of taken from the base theme.
 */
import { deepFreeze } from "../domain/deepFreeze";
import { sharedTokens } from "./sharedTokens";
import type { TokenSet } from "./tokenSet";

/**
 * Shadows are slate-tinted and fainter than the dark set's: card opacity is 0.12 against 0.35,
 * modal 0.18 against 0.42.
 */
export const lightTokens: TokenSet = deepFreeze({
  ...sharedTokens,
  colors: {
    background: "#F8FAFC",
    backgroundAlt: "#E2E8F0",
    surface: "#FFFFFF",
    surfaceAlt: "#F1F5F9",
    border: "#CBD5E1",
    primary: "#2563EB",
    primaryStrong: "#1D4ED8",
    success: "#059669",
    warning: "#D97706",
    danger: "#DC2626",
    text: "#0F172A",
    textSecondary: "#334155",
    textMuted: "#64748B",
    overlay: "rgba(15, 23, 42, 0.52)",
  },
  gradients: {
    primary: ["#EFF6FF", "#DBEAFE"],
    surface: ["#FFFFFF", "#EEF2FF"],
    premium: ["rgba(37,99,235,0.16)", "rgba(16,185,129,0.10)"],
  },
  shadow: {
    card: {
      shadowColor: "#0F172A",
      shadowOpacity: 0.12,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: 10 },
      elevation: 6,
    },
    modal: {
      shadowColor: "#0F172A",
      shadowOpacity: 0.18,
      shadowRadius: 28,
      shadowOffset: { width: 0, height: 16 },
      elevation: 10,
    },
  },
});

/*
 * Describes the shape that a complete theme set must have, so the light and dark sets can stand in
 * for each other behind one live binding. The readonly marks are checked only at compile time and
 * vanish at run time, so objects must also be frozen to resist a cast.
 */
import type { ThemeColors, ThemeRadii, ThemeSpacing, ThemeTypography } from "../domain";

export type ThemeMode = "light" | "dark";

/**
 * An alias, so a required colour added to the domain's type must then be supplied by both sets.
 */
export type TokenColors = ThemeColors;

/** Start and end colour of a gradient. */
export type GradientPair = readonly [string, string];

export type TokenGradients = {
  readonly primary: GradientPair;
  readonly surface: GradientPair;
  readonly premium: GradientPair;
};

/**
 * The offset is a nested object, so a shallow freeze would leave its width and height writable.
 */
export type ShadowStyle = {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly elevation: number;
};

export type TokenShadows = {
  readonly card: ShadowStyle;
  readonly modal: ShadowStyle;
};

export type TokenMotion = {
  readonly fast: number;
  readonly standard: number;
  readonly slow: number;
  readonly spring: { readonly damping: number; readonly stiffness: number; readonly mass: number };
};

export type TokenFonts = {
  readonly display: string;
  readonly body: string;
  readonly mono: string;
};

export type TokenSet = {
  readonly radii: ThemeRadii;
  readonly spacing: ThemeSpacing;
  readonly typography: ThemeTypography;
  readonly motion: TokenMotion;
  readonly font: TokenFonts;
  readonly colors: TokenColors;
  readonly gradients: TokenGradients;
  readonly shadow: TokenShadows;
};

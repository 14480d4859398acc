/*
 * Defines the shape of the app's design tokens and one constant that fills it with colours, corner
 * radii, spacing and type sizes. The groups are separate types, so a palette can be swapped while
 * the sizes stay the same, and the readonly members make the compiler reject assignments.
 */
import { deepFreeze } from "./deepFreeze";

/**
 * Plain strings, so a colour may be hex or an rgba() value.
 */
export type ThemeColors = {
  readonly background: string;
  readonly backgroundAlt: string;
  readonly surface: string;
  readonly surfaceAlt: string;
  readonly border: string;
  readonly primary: string;
  readonly primaryStrong: string;
  readonly success: string;
  readonly warning: string;
  readonly danger: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  /**
   * The base theme gives this an alpha of 0.72, so content behind it stays faintly visible.
   */
  readonly overlay: string;
};

/**
 * Shares key names with the spacing scale, but the two are not interchangeable: xl is 28 here and
 * 24 there.
 */
export type ThemeRadii = {
  readonly xs: number;
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly xl: number;
};

export type ThemeSpacing = {
  readonly xxs: number;
  readonly xs: number;
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly xl: number;
  readonly xxl: number;
};

export type ThemeTypography = {
  readonly title: number;
  readonly subtitle: number;
  readonly body: number;
  readonly small: number;
  readonly micro: number;
};

export type BaseTheme = {
  readonly colors: ThemeColors;
  readonly radii: ThemeRadii;
  readonly spacing: ThemeSpacing;
  readonly typography: ThemeTypography;
};

/** The base theme: the radii, spacing and type sizes that both token sets share, with the dark palette. */
export const theme: BaseTheme = deepFreeze({
  colors: {
    background: "#0B1220",
    backgroundAlt: "#0F172A",
    surface: "#111827",
    surfaceAlt: "#1A2436",
    border: "#243041",
    primary: "#2563EB",
    primaryStrong: "#3B82F6",
    success: "#10B981",
    warning: "#F59E0B",
    danger: "#EF4444",
    text: "#F8FAFC",
    textSecondary: "#CBD5E1",
    textMuted: "#94A3B8",
    overlay: "rgba(3, 7, 18, 0.72)",
  },
  radii: { xs: 8, sm: 12, md: 16, lg: 20, xl: 28 },
  spacing: { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32 },
  typography: { title: 28, subtitle: 20, body: 16, small: 14, micro: 12 },
});

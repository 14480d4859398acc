import { DarkTheme, DefaultTheme, type Theme } from "@react-navigation/native";

import { tokens } from "../theme";

/** The platform's light or dark base with six colours taken from the live tokens. */
export function buildNavigationTheme(themeMode: string): Theme {
  const base = themeMode === "dark" ? DarkTheme : DefaultTheme;
  const colors = tokens.colors;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.background,
      card: colors.surface,
      border: colors.border,
      text: colors.text,
      primary: colors.primaryStrong,
      notification: colors.warning,
    },
  };
}

export { lightTokens } from "./lightTokens";
export { darkTokens } from "./darkTokens";
export { tokens, setThemeTokens } from "./tokens";
export type {
  TokenSet,
  ThemeMode,
  TokenColors,
  GradientPair,
  TokenGradients,
  ShadowStyle,
  TokenShadows,
  TokenMotion,
  TokenFonts,
} from "./tokenSet";

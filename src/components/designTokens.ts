import { tokens } from "../theme";

// Durations are read once at load; everything else follows the live set.
const motion = Object.freeze({
  fast: tokens.motion.fast,
  standard: tokens.motion.standard,
  slow: tokens.motion.slow,
});

export const designTokens = Object.freeze({
  get colors() {
    return tokens.colors;
  },
  get spacing() {
    return tokens.spacing;
  },
  get radii() {
    return tokens.radii;
  },
  get typography() {
    return tokens.typography;
  },
  get shadows() {
    return tokens.shadow;
  },
  motion,
});

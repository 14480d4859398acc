import { tokens } from "../theme";
import { withAlpha } from "./withAlpha";

/** The token colour a tone names; anything unknown counts as primary. */
function toneBase(tone: string | undefined): string {
  const { colors } = tokens;
  if (tone === "success") return colors.success;
  if (tone === "warning") return colors.warning;
  if (tone === "danger") return colors.danger;
  return colors.primary;
}

/** Foreground for a tone: the strong primary stands in for plain primary, for contrast on tinted fills. */
export function toneForeground(tone: string | undefined): string {
  return tone === "success" || tone === "warning" || tone === "danger"
    ? toneBase(tone)
    : tokens.colors.primaryStrong;
}

export function toneColor(tone: string | undefined, alpha = 1): string {
  return withAlpha(toneBase(tone), alpha);
}

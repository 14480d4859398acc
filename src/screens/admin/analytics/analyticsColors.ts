import type { Tone } from "../../../components";
import { tokens } from "../../../theme";

const HEX6 = /^#?[0-9a-fA-F]{6}$/;

/** "#rrggbb" with two lower-case hex digits of alpha (clamped to 0..1) appended; other colour texts unchanged. */
export function withAlpha(color: string, alpha = 1): string {
  if (!HEX6.test(color)) return color;
  const share = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  const digits = Math.round(share * 255)
    .toString(16)
    .padStart(2, "0");
  return `#${color.replace(/^#/, "")}${digits}`;
}

/** The chart colour of a tone: primary is the strong primary here, for contrast on the light track. */
export function toneColor(tone: Tone | string | undefined, alpha = 1): string {
  const { colors } = tokens;
  const base =
    tone === "success"
      ? colors.success
      : tone === "warning"
        ? colors.warning
        : tone === "danger"
          ? colors.danger
          : colors.primaryStrong;
  return withAlpha(base, alpha);
}

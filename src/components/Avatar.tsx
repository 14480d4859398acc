/*
 * Draws a round picture when a source is given and otherwise the name's initials on a tint of the
 * tone. A source with a uri is also handed to the image prefetch once the component has rendered.
 */
import { useEffect, useMemo } from "react";
import { Image, type ImageSourcePropType, Text, View } from "react-native";
import { tokens } from "../theme";
import { prefetchImage } from "./prefetchImage";
import { toneColor, toneForeground } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

type AvatarProps = { name?: string; size?: number; source?: ImageSourcePropType; tone?: Tone };

/** First letters of the first two words, upper case; "SL" when there is nothing to take. */
export function avatarInitials(name: string | undefined): string {
  // Splitting an empty string still yields one empty word; the filter drops it, so the fallback
  // applies. "  ada   lovelace  byron " becomes "ada" and "lovelace", hence "AL".
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean).slice(0, 2);
  const initials = words.map((word) => word.charAt(0).toUpperCase()).join("");
  return initials || "SL";
}

function avatarFontSize(size: number): number {
  // Small avatars keep readable text: 44 gives 15.84, so 16, but 30 would give 11 and is held at
  // 12.
  return Math.max(12, Math.round(size * 0.36));
}

/**
 * Only a single source object has a uri to fetch. Packaged image numbers and arrays of sources
 * give undefined, and so does an empty uri.
 */
function remoteUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source && typeof source === "object" && !Array.isArray(source) && "uri" in source) {
    return source.uri || undefined;
  }
  return undefined;
}

export function Avatar({ name, size = 44, source, tone = "primary" }: AvatarProps) {
  usePrimitiveStyles();
  const initials = useMemo(() => avatarInitials(name), [name]);
  const uri = remoteUri(source);

  useEffect(() => {
    if (uri) void prefetchImage(uri);
  }, [uri, source]);

  const { colors } = tokens;
  // A radius of half the side makes the square a circle, for example 22 for a size of 44.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (source) {
    return (
      <Image
        source={source}
        style={[round, { backgroundColor: colors.surfaceAlt, borderWidth: 1, borderColor: colors.border }]}
      />
    );
  }
  // One colour serves the initials and, at 0.2 alpha, the border.
  const foreground = toneForeground(tone);
  return (
    <View
      style={[
        round,
        {
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: toneColor(tone, 0.16),
          borderWidth: 1,
          borderColor: withAlpha(foreground, 0.2),
        },
      ]}
    >
      <Text style={{ color: foreground, fontWeight: "800", fontSize: avatarFontSize(size) }}>{initials}</Text>
    </View>
  );
}

import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

type GlyphName = ComponentProps<typeof Ionicons>["name"];

/** Kit icons: glyph names are plain texts so screens can pass names held in data. */
export function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  return <Ionicons name={name as GlyphName} size={size} color={color} />;
}

import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type GradientHeaderProps = { title: string; subtitle?: string; right?: ReactNode };

export function GradientHeader({ title, subtitle, right }: GradientHeaderProps) {
  const styles = usePrimitiveStyles();
  const [start, end] = tokens.gradients.surface;
  // Where the window has no top inset (the web, some tablets) the header would touch its top edge.
  const topGap = useSafeAreaInsets().top > 0 ? 0 : 16;
  return (
    <LinearGradient colors={[start, end]} style={[styles.header, { marginTop: topGap }]}>
      <View style={styles.headerPill}>
        <Icon name="sparkles-outline" size={12} color={tokens.colors.primaryStrong} />
        <Text style={styles.headerPillText}>Selvo</Text>
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right ?? null}
    </LinearGradient>
  );
}

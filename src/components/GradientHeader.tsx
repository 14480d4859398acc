import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Text, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type GradientHeaderProps = { title: string; subtitle?: string; right?: ReactNode };

// Below this width the brand pill sits above the title, so a phone's title keeps the row's width.
const PILL_BESIDE_TITLE_FROM = 600;

export function GradientHeader({ title, subtitle, right }: GradientHeaderProps) {
  const styles = usePrimitiveStyles();
  const { width } = useWindowDimensions();
  const [start, end] = tokens.gradients.surface;
  // Where the window has no top inset (the web, some tablets) the header would touch its top edge.
  const topGap = useSafeAreaInsets().top > 0 ? 0 : 16;
  const pill = (
    <View style={styles.headerPill}>
      <Icon name="sparkles-outline" size={12} color={tokens.colors.primaryStrong} />
      <Text style={styles.headerPillText}>Selvo</Text>
    </View>
  );
  const pillBeside = width >= PILL_BESIDE_TITLE_FROM;
  return (
    <LinearGradient colors={[start, end]} style={[styles.header, { marginTop: topGap }]}>
      {pillBeside ? pill : null}
      <View style={{ flex: 1, gap: 4 }}>
        {pillBeside ? null : <View style={{ marginBottom: 4 }}>{pill}</View>}
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right ?? null}
    </LinearGradient>
  );
}

import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type GradientHeaderProps = { title: string; subtitle?: string; right?: ReactNode };

export function GradientHeader({ title, subtitle, right }: GradientHeaderProps) {
  const styles = usePrimitiveStyles();
  const [start, end] = tokens.gradients.surface;
  return (
    <LinearGradient colors={[start, end]} style={styles.header}>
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

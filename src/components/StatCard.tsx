import { Text, View } from "react-native";
import { Card } from "./Card";
import { Icon } from "./Icon";
import { toneColor } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type StatCardProps = {
  label: string;
  value: string | number;
  hint?: string;
  icon: string;
  tone?: Tone;
};

export function StatCard({ label, value, hint, icon, tone = "primary" }: StatCardProps) {
  const styles = usePrimitiveStyles();
  return (
    <Card style={styles.statCard}>
      <View style={[styles.statAccentBar, { backgroundColor: toneColor(tone) }]} />
      <View style={[styles.iconWrap, { backgroundColor: toneColor(tone, 0.16) }]}>
        <Icon name={icon} size={18} color={toneColor(tone)} />
      </View>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
      {hint ? <Text style={styles.statHint}>{hint}</Text> : null}
    </Card>
  );
}

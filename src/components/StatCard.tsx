import { useState } from "react";
import { Platform, Text, View, type TextStyle } from "react-native";
import { Card } from "./Card";
import { Icon } from "./Icon";
import { statValueSize } from "./statValueSize";
import { toneColor } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type StatCardProps = {
  label: string;
  value: string | number;
  hint?: string;
  icon: string;
  tone?: Tone;
};

// The browser would otherwise break a figure that does not fit between any two digits; wrap only at spaces.
const wrapAtSpacesOnly = (Platform.OS === "web" ? { wordWrap: "normal" } : {}) as TextStyle;

export function StatCard({ label, value, hint, icon, tone = "primary" }: StatCardProps) {
  const styles = usePrimitiveStyles();
  const [valueWidth, setValueWidth] = useState<number | undefined>(undefined);
  const text = String(value);
  const fontSize = statValueSize(text, valueWidth);
  return (
    <Card style={styles.statCard}>
      <View style={[styles.statAccentBar, { backgroundColor: toneColor(tone) }]} />
      <View style={[styles.iconWrap, { backgroundColor: toneColor(tone, 0.16) }]}>
        <Icon name={icon} size={18} color={toneColor(tone)} />
      </View>
      <Text style={styles.statLabel}>{label}</Text>
      <View onLayout={(event) => setValueWidth(event.nativeEvent.layout.width)}>
        <Text
          style={[styles.statValue, wrapAtSpacesOnly, { fontSize, lineHeight: Math.round(fontSize * 1.25) }]}
        >
          {text}
        </Text>
      </View>
      {hint ? <Text style={styles.statHint}>{hint}</Text> : null}
    </Card>
  );
}

/** Stat cards side by side, each taking an equal share of the width. */
export function StatCardRow({ stats }: { stats: StatCardProps[] }) {
  const styles = usePrimitiveStyles();
  return (
    <View style={styles.statRow}>
      {stats.map((stat) => (
        <View key={stat.label} style={styles.statCell}>
          <StatCard {...stat} />
        </View>
      ))}
    </View>
  );
}

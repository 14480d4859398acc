import type { ReactNode } from "react";
import { Text, View, type ViewStyle } from "react-native";
import { Card } from "./Card";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type StateCardProps = { title: string; subtitle: string; action?: ReactNode; icon?: string };

type Look = {
  padding?: ViewStyle;
  tile?: ViewStyle;
  icon?: { name: string; size: number; color: string };
  badge?: { label: string; box: "emptyBadge" | "successBadge"; text: "emptyBadgeText" | "successBadgeText" };
};

/** The shared body of the empty, error and success cards. */
export function StateCard({ title, subtitle, action, look }: StateCardProps & { look: Look }) {
  const styles = usePrimitiveStyles();
  return (
    <Card style={[styles.empty, look.padding]}>
      {look.tile && look.icon ? (
        <View style={look.tile}>
          <Icon name={look.icon.name} size={look.icon.size} color={look.icon.color} />
        </View>
      ) : null}
      {look.badge ? (
        <View style={styles[look.badge.box]}>
          <Text style={styles[look.badge.text]}>{look.badge.label}</Text>
        </View>
      ) : null}
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptySubtitle}>{subtitle}</Text>
      {action ? <View style={{ marginTop: 2 }}>{action}</View> : null}
    </Card>
  );
}

/*
 * Lays out one money record from plain props and holds no state. The sign of the amount picks its
 * colour, while the badge takes its tone from the caller, so the two can differ. Subtitle, badge
 * and action each vanish when their value is empty or absent.
 */
import { StyleSheet, Text, View } from "react-native";

import { Badge, PrimaryButton, type Tone } from "../../../components";
import { formatMoney } from "../../../lib";
import { tokens } from "../../../theme";

type FinanceRowProps = {
  title: string;
  subtitle: string;
  /**
   * Signed value: -500 is drawn in the danger colour, while 0 and above use primaryStrong.
   */
  amount: number;
  currency: string;
  tone: Tone;
  /**
   * An empty text leaves the badge out, and tone then has no effect.
   */
  badge: string;
  /**
   * The button needs both this label and onAction; one without the other draws nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/** A bordered row: title and subtitle at the left, badge and amount at the right, the action under both. */
export function FinanceRow({
  title,
  subtitle,
  amount,
  currency,
  tone,
  badge,
  actionLabel,
  onAction,
}: FinanceRowProps) {
  const { colors } = tokens;
  return (
    <View style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}>
      <View style={styles.line}>
        <View style={styles.text}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
          ) : null}
        </View>
        <View style={styles.figure}>
          {badge ? <Badge label={badge} tone={tone} /> : null}
          <Text style={[styles.amount, { color: amount < 0 ? colors.danger : colors.primaryStrong }]}>
            {formatMoney(amount, currency)}
          </Text>
        </View>
      </View>
      {actionLabel && onAction ? (
        <PrimaryButton title={actionLabel} variant="secondary" onPress={onAction} />
      ) : null}
    </View>
  );
}

/**
 * The text column may shrink below its content (minWidth 0), so a long title is cut to one line
 * while the amount keeps its full width.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10 },
  line: { flexDirection: "row", gap: 12, alignItems: "flex-start" },
  text: { flex: 1, minWidth: 0, gap: 4 },
  title: { fontSize: 15, fontWeight: "700" },
  subtitle: { fontSize: 13, fontWeight: "500" },
  figure: { alignItems: "flex-end", gap: 6, flexShrink: 0 },
  amount: { fontSize: 15, fontWeight: "800" },
});

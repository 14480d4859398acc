/*
 * Lists months as bordered entries, each with its name and signed growth on one line, or a single
 * sentence when the list is empty. Nothing is computed or sorted here: entries appear in the order
 * received.
 */
import { StyleSheet, Text, View } from "react-native";

import type { MonthlyGrowthPoint } from "../../../api";
import { formatMoney } from "../../../lib";
import { tokens } from "../../../theme";
import { ChartCard, NoChartData } from "./ChartCard";
import { formatPercent } from "./numberFormats";

/** One framed entry per month: growth in success from 0 up, in danger below, the month's revenue under it. */
export function MonthlyGrowthCard({ growth, currency }: { growth: MonthlyGrowthPoint[]; currency: string }) {
  const { colors } = tokens;
  // The colour changes at the same boundary as the sign in formatPercent: 0 shows as +0.0% in
  // success, -0.04 as -0.0% in danger. Moving one boundary without the other would let sign and
  // colour disagree. The index in the key keeps two entries for the same month apart.
  return (
    <ChartCard title="Monthly Growth" subtitle="Month-over-month revenue movement.">
      {growth.length === 0 ? (
        <NoChartData text="No monthly growth data yet." />
      ) : (
        <View style={styles.list}>
          {growth.map((entry, index) => (
            <View key={`${entry.month}-${index}`} style={[styles.entry, { borderColor: colors.border }]}>
              <View style={styles.header}>
                <Text numberOfLines={1} style={[styles.month, { color: colors.text }]}>
                  {entry.month}
                </Text>
                <Text
                  style={[
                    styles.percent,
                    { color: entry.growthPercent >= 0 ? colors.success : colors.danger },
                  ]}
                >
                  {formatPercent(entry.growthPercent)}
                </Text>
              </View>
              <Text style={[styles.revenue, { color: colors.textSecondary }]}>
                {formatMoney(entry.revenue, currency)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </ChartCard>
  );
}

/**
 * The month takes the free width and is cut to one line, so a long name gives way before the
 * percentage does.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  entry: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 4 },
  header: { flexDirection: "row", justifyContent: "space-between", gap: 12 },
  month: { flex: 1, fontSize: 14, fontWeight: "800" },
  percent: { fontSize: 14, fontWeight: "800" },
  revenue: { fontSize: 13, fontWeight: "600" },
});

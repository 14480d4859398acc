/*
 * Draws a stateless card around the workspace it is given. The workspace's period goes to
 * PeriodBar, and the export buttons go in as that bar's children, so PeriodBar decides where they
 * sit. Each press calls the workspace's own export method and drops the result with void, so
 * nothing here waits for an export or shows its outcome.
 */
import { StyleSheet, View } from "react-native";

import { Card, PrimaryButton, Typography } from "../../../components";
import { PeriodBar } from "../../common/PeriodBar";
import type { FinanceWorkspace } from "./useFinanceWorkspace";

/** The snapshot card: its words, the period bar and the two exports, and any load error under them. */
export function FinancePeriodCard({ workspace }: { workspace: FinanceWorkspace }) {
  return (
    <Card>
      <View style={styles.card}>
        <Typography variant="label">Finance snapshot</Typography>
        <Typography variant="subtitle">Track money in, money out, and the positions that matter.</Typography>
        <Typography variant="small" tone="secondary" weight="medium">
          Expenses, income, invoices, credit notes, payments, bank accounts, and petty cash all live here.
          Sales reports stay in the Reports area.
        </Typography>
        <PeriodBar period={workspace.period}>
          <View style={styles.exports}>
            <View style={styles.export}>
              <PrimaryButton
                title="Export PDF"
                variant="secondary"
                onPress={() => void workspace.exportPdf()}
              />
            </View>
            <View style={styles.export}>
              <PrimaryButton
                title="Export Excel"
                variant="secondary"
                onPress={() => void workspace.exportExcel()}
              />
            </View>
          </View>
        </PeriodBar>
      </View>
    </Card>
  );
}

/**
 * Each button sits in a wrapper with flex 1, so the two share the row equally whatever the length
 * of their titles.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  exports: { flexDirection: "row", gap: 10 },
  export: { flex: 1 },
});

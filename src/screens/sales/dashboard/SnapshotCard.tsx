/*
 * Shows the industry's heading text, the state of the sync queue and the choice of period in one
 * card. It keeps no state: the parent passes the current preset and sync flags, and presses go
 * back through three callbacks.
 */
import { StyleSheet, View } from "react-native";

import { Badge, Button, Card, Tag, Typography } from "../../../components";
import { CUSTOM_RANGE_LABEL, PERIOD_PRESETS, type RangePreset } from "../../../lib";

/**
 * Begins with a blank because it is appended directly to the industry's summary sentence.
 */
const PICK_HINT =
  " Pick a time frame and the charts will update immediately. Pull down to refresh the latest numbers.";

type SnapshotCardProps = {
  industryLabel: string;
  headline: string;
  summary: string;
  /**
   * Above 0 the badge shows the count as a warning, such as "3 pending sync"; at 0 it reads "Fully
   * synced".
   */
  pendingSync: number;
  /**
   * Disables the button and changes its title, so a second sync cannot be started from here while
   * one runs.
   */
  syncing: boolean;
  preset: RangePreset;
  onSync: () => void;
  onSelectPreset: (preset: RangePreset) => void;
  /**
   * The custom tag calls this instead of onSelectPreset, since a custom period needs its dates
   * first. The tag is highlighted only once the parent passes "custom" as the preset, not by the
   * press itself.
   */
  onOpenCustomRange: () => void;
};

/** The industry's snapshot, the offline queue's state with "Sync now", and the period tags. */
export function SnapshotCard({
  industryLabel,
  headline,
  summary,
  pendingSync,
  syncing,
  preset,
  onSync,
  onSelectPreset,
  onOpenCustomRange,
}: SnapshotCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.text}>
          <Typography variant="label">{`${industryLabel} snapshot`}</Typography>
          <Typography variant="title">{headline}</Typography>
          <Typography variant="small" tone="secondary" weight="regular">
            {summary + PICK_HINT}
          </Typography>
        </View>
        <View style={styles.sync}>
          {pendingSync > 0 ? (
            <Badge label={`${pendingSync} pending sync`} tone="warning" />
          ) : (
            <Badge label="Fully synced" tone="success" />
          )}
          <Button
            title={syncing ? "Syncing..." : "Sync now"}
            variant="secondary"
            disabled={syncing}
            onPress={onSync}
          />
        </View>
      </View>
      <View style={styles.tags}>
        {PERIOD_PRESETS.map((entry) => (
          <Tag
            key={entry.preset}
            label={entry.label}
            tone="primary"
            selected={preset === entry.preset}
            onPress={() => onSelectPreset(entry.preset)}
          />
        ))}
        <Tag
          label={CUSTOM_RANGE_LABEL}
          tone="warning"
          selected={preset === "custom"}
          onPress={onOpenCustomRange}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  top: { flexDirection: "row", flexWrap: "wrap", gap: 14 },
  text: { flexGrow: 1, flexBasis: 220, gap: 6 },
  sync: { gap: 10, alignItems: "flex-start" },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});

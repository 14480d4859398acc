/*
 * Shows the offline actions waiting to sync, with a progress box while a sync reports progress.
 * QueueCard maps each entry to a QueueRow, which gets its texts from the queueText helpers and
 * decides whether the entry can be discarded. Nothing is removed here: a press on Discard passes
 * the entry up through onDiscard, and the list changes when new entries arrive as props.
 */
import { Text, View } from "react-native";

import type { Branch } from "../../../api";
import { Badge, Card, PrimaryButton } from "../../../components";
import { syncProgressPercent } from "../../../navigation/workspaceTabs";
import type { QueuedAction } from "../../../offline";
import type { SyncProgress } from "../../../store";
import { formatQueueBranch, formatQueueLabel, formatQueueSummary, formatQueueTime } from "./queueText";
import { refusedMessage } from "./refusedMessage";
import { useSettingsStyles } from "./settingsStyles";

type Props = {
  /**
   * Rendered in the order given. The id is the React key, so a row stays tied to its action when
   * others leave the queue.
   */
  entries: readonly QueuedAction[];
  branches: readonly Branch[];
  /**
   * Null hides the progress box; the queue below is shown either way.
   */
  syncProgress: SyncProgress | null;
  /**
   * Receives the whole entry. Each row gets a closure over its own, so QueueRow calls it without
   * arguments.
   */
  onDiscard: (entry: QueuedAction) => void;
};

export function QueueCard({ entries, branches, syncProgress, onDiscard }: Props) {
  const styles = useSettingsStyles();
  return (
    <Card>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.grow}>
            <Text style={styles.heading}>Queued offline actions</Text>
            <Text style={styles.text}>
              These actions were saved on the device and will replay automatically when sync runs.
            </Text>
          </View>
          <Badge label={`${entries.length} queued`} tone={entries.length > 0 ? "warning" : "success"} />
        </View>
        {syncProgress ? <ProgressBox progress={syncProgress} /> : null}
        {entries.length > 0 ? (
          entries.map((entry) => (
            <QueueRow key={entry.id} entry={entry} branches={branches} onDiscard={() => onDiscard(entry)} />
          ))
        ) : (
          <Text style={styles.small}>Nothing is waiting to sync right now.</Text>
        )}
      </View>
    </Card>
  );
}

/**
 * The fallback sentence covers an empty current label as well as a missing one, because it is
 * chosen with ||.
 */
function ProgressBox({ progress }: { progress: SyncProgress }) {
  const styles = useSettingsStyles();
  // A bare number; the percent sign is added in the style below. The text beside the heading shows
  // the raw counts instead.
  const width = syncProgressPercent(progress.completed, progress.total);
  return (
    <View style={styles.progressBox} testID="sync-progress">
      <View style={styles.titleRow}>
        <Text style={styles.heading}>Synchronization in progress</Text>
        <Text style={styles.heading}>
          {progress.completed}/{progress.total}
        </Text>
      </View>
      <Text style={styles.small}>{progress.currentLabel || "Preparing the next queued action"}</Text>
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${width}%` }]} testID="sync-progress-fill" />
      </View>
    </View>
  );
}

type RowProps = { entry: QueuedAction; branches: readonly Branch[]; onDiscard: () => void };

/**
 * The attempts badge turns to warning from the first attempt on. "Needs retry" depends on
 * lastError alone, so an entry can carry it without offering Discard.
 */
function QueueRow({ entry, branches, onDiscard }: RowProps) {
  const styles = useSettingsStyles();
  // This one value controls both the refusal text and the Discard button, so an entry without a
  // refusal message can't be discarded from here and stays in the queue for sync.
  const refusal = refusedMessage(entry);
  return (
    <View style={styles.queueRow}>
      <View style={styles.titleRow}>
        <Text style={[styles.heading, styles.grow]}>{formatQueueLabel(entry)}</Text>
        <Text style={styles.small}>{formatQueueTime(entry.createdAt)}</Text>
      </View>
      <Text style={styles.text}>{formatQueueSummary(entry)}</Text>
      <View style={styles.wrap}>
        <Badge label={`Attempts ${entry.attempts}`} tone={entry.attempts > 0 ? "warning" : "primary"} />
        <Badge label={formatQueueBranch(entry, branches)} tone="primary" />
        {entry.lastError ? <Badge label="Needs retry" tone="danger" /> : null}
      </View>
      {refusal ? (
        <>
          <Text style={styles.refused}>{refusal}</Text>
          <PrimaryButton title="Discard" variant="danger" onPress={onDiscard} />
        </>
      ) : null}
    </View>
  );
}

/*
 * Shows a modal with a form for a new customer group above the list of existing groups. The groups
 * and their counts arrive as props, so a change only shows up once the caller's data has been
 * refreshed through reload. Saving checks the draft, creates the group, closes the modal and then
 * reloads, while archiving asks for confirmation first and leaves the modal open. The two actions
 * keep separate busy states, one for the form and one for the row being archived.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import type { CustomerGroup } from "../../../api";
import {
  AppScrollView,
  Badge,
  Card,
  EmptyState,
  InputField,
  PrimaryButton,
  SimpleModal,
  Typography,
} from "../../../components";
import { confirmAlert, showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import { useAppStore } from "../../../store";
import { archiveCustomerGroup, createCustomerGroup } from "../../../store/remote/customerGroups";
import { useWriteId } from "../../../lib";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { buildGroupBody, EMPTY_GROUP_DRAFT, type GroupDraft, groupDraftProblem } from "./customerGroups";

type CustomerGroupsDialogProps = {
  visible: boolean;
  onClose: () => void;
  groups: readonly CustomerGroup[];
  /**
   * Keyed by group id. A group without an entry is shown with 0 customers.
   */
  countsByGroup: ReadonlyMap<string, number>;
  /** Reloads the store's lists and the analytics, settling both. */
  reload: () => Promise<void>;
  /** Told after a group's archive succeeds, before the reload. */
  onArchived: (groupId: string) => void;
};

/** Creates and archives customer groups, straight on the server: nothing here is queued. */
export function CustomerGroupsDialog({
  visible,
  onClose,
  groups,
  countsByGroup,
  reload,
  onArchived,
}: CustomerGroupsDialogProps) {
  const [draft, setDraft] = useState<GroupDraft>(EMPTY_GROUP_DRAFT);
  // Set only after the draft has passed its checks, so a refused draft never puts the button into
  // its loading state.
  const [saving, setSaving] = useState(false);
  // Id of the group being archived, or null when none is. Holding the id rather than a flag lets a
  // single row show "Working..." while the others stay pressable.
  const [archivingId, setArchivingId] = useState<string | null>(null);
  const flight = useSingleFlight();
  const writeId = useWriteId(visible, createId);
  // Takes the field first and returns the text handler for it, so edit("name") can be passed
  // straight to an input. The functional update merges into the latest draft and leaves the other
  // fields as they were.
  const edit = (field: keyof GroupDraft) => (text: string) =>
    setDraft((current) => ({ ...current, [field]: text }));

  const saveGroup = () =>
    flight.run(async () => {
      try {
        // Read from the store at the moment of the press instead of through a subscription, so the
        // dialog doesn't re-render when the business changes.
        const businessId = useAppStore.getState().business?.id;
        const problem = groupDraftProblem(draft, businessId);
        // The businessId test also narrows its type to a string, which the body built below relies
        // on.
        if (problem || !businessId) {
          if (problem) showAlert(problem.title, problem.message);
          return;
        }
        setSaving(true);
        try {
          await createCustomerGroup(buildGroupBody(draft, businessId, writeId.current()));
        } catch (error) {
          // Returning here skips the reset and the close, so the typed values stay in the open
          // dialog for another attempt.
          showAlert("Save failed", failureMessage(error, "Failed to create customer group"));
          return;
        }
        // Reached only when the create call has resolved; after a failure the write id is not
        // marked as saved.
        writeId.saved();
        setDraft(EMPTY_GROUP_DRAFT);
        // The dialog closes before the reload is awaited, so the user isn't held in it, but the
        // success alert waits until the reload has finished.
        onClose();
        await reload();
        showAlert("Group created", "Customer group created successfully.");
      } finally {
        // Runs on every way out, including the early return for a refused draft, where the flag
        // was still false.
        setSaving(false);
      }
    });

  const archiveGroup = async (group: CustomerGroup) => {
    const confirmed = await confirmAlert({
      title: "Archive group?",
      message: `Archive ${group.name}? Customers stay intact and will simply appear as ungrouped until reassigned.`,
      cancelText: "Cancel",
      confirmText: "Archive",
      destructive: true,
    });
    // Cancelling leaves before any state is touched or any request is sent.
    if (!confirmed) return;
    setArchivingId(group.id);
    try {
      await archiveCustomerGroup(group.id);
      // Skipped when the archive call throws, so the caller never hears of a group that was not
      // archived.
      onArchived(group.id);
      await reload();
    } catch (error) {
      showAlert("Archive failed", failureMessage(error, "Failed to archive the group"));
    } finally {
      // Cleared after success and failure alike, otherwise the row's button would stay disabled.
      setArchivingId(null);
    }
  };

  return (
    <SimpleModal visible={visible} title="Customer groups" onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.body}>
        <Card>
          <View style={styles.card}>
            <Typography variant="label">New group</Typography>
            <InputField
              label="Group name"
              autoCapitalize="words"
              helperText="Keep it short and recognizable."
              value={draft.name}
              onChangeText={edit("name")}
            />
            <InputField
              label="Description"
              multiline
              numberOfLines={3}
              helperText="Optional context for your team."
              value={draft.description}
              onChangeText={edit("description")}
            />
            <InputField
              label="Color"
              autoCapitalize="characters"
              helperText="Optional brand color or hex code."
              value={draft.color}
              onChangeText={edit("color")}
            />
            <PrimaryButton title="Save group" loading={saving} onPress={() => void saveGroup()} />
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <Typography variant="subtitle">Existing groups</Typography>
            {groups.length === 0 ? (
              <EmptyState
                icon="albums-outline"
                title="No groups yet"
                subtitle="Create your first customer group to organize the customer list."
              />
            ) : (
              groups.map((group) => {
                const working = archivingId === group.id;
                return (
                  <Card key={group.id}>
                    <View style={styles.card}>
                      <Typography variant="small">{group.name}</Typography>
                      <Typography variant="micro" tone="secondary" weight="medium">
                        {group.description || "No description"}
                      </Typography>
                      <View style={styles.row}>
                        <Badge label={`${countsByGroup.get(group.id) ?? 0} customers`} tone="primary" />
                        {group.isActive ? (
                          <Badge label="Active" tone="success" />
                        ) : (
                          <Badge label="Archived" tone="warning" />
                        )}
                        <View style={styles.grow} />
                        <PrimaryButton
                          title={working ? "Working..." : "Archive"}
                          variant="ghost"
                          disabled={working}
                          onPress={() => void archiveGroup(group)}
                        />
                      </View>
                    </View>
                  </Card>
                );
              })
            )}
          </View>
        </Card>
      </AppScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingHorizontal: 0 },
  card: { gap: 10 },
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  grow: { flex: 1 },
});

/*
 * Lets an owner choose the branch the workspace is scoped to and shows other roles their branch as
 * a fixed badge. The selection belongs to the caller: a press calls setSelectedBranchId, and the
 * marked tag moves once a new selectedBranchId arrives as a prop.
 */
import { Text, View } from "react-native";

import type { Branch } from "../../../api";
import { Badge, Card, Tag } from "../../../components";
import { assignedBranchName } from "./assignedBranchName";
import { useSettingsStyles } from "./settingsStyles";

type Props = {
  isOwner: boolean;
  branches: Branch[];
  /**
   * For an owner null means the consolidated view. For other roles it makes the badge fall back to
   * the first branch's name.
   */
  selectedBranchId: string | null;
  setSelectedBranchId: (branchId: string | null) => Promise<void>;
};

/**
 * The consolidated tag needs at least two branches. An owner with a single branch sees just that
 * branch's tag, which is unmarked while the selection is null.
 */
export function BranchScopeCard({ isOwner, branches, selectedBranchId, setSelectedBranchId }: Props) {
  const styles = useSettingsStyles();
  // The store switches the scope at once and reloads its lists; the outcome is not reported here.
  const choose = (branchId: string | null) => {
    // The press handler doesn't wait for this promise, so without the catch a failed switch would
    // surface as an unhandled rejection.
    setSelectedBranchId(branchId).catch(() => undefined);
  };
  return (
    <Card>
      <View style={styles.card}>
        <Text style={styles.heading}>Branch scope</Text>
        <Text style={styles.text}>
          Owners can switch between a consolidated view and any branch. Other roles stay on their assigned
          branch so the workspace remains scoped correctly.
        </Text>
        {isOwner ? (
          <View style={styles.wrap}>
            {branches.length > 1 ? (
              <Tag
                label="Consolidated view"
                tone="primary"
                selected={!selectedBranchId}
                accessibilityRole="radio"
                onPress={() => choose(null)}
              />
            ) : null}
            {branches.map((branch) => (
              <Tag
                key={branch.id}
                label={branch.name}
                tone={branch.isDefault ? "success" : "primary"}
                selected={selectedBranchId === branch.id}
                accessibilityRole="radio"
                onPress={() => choose(branch.id)}
              />
            ))}
          </View>
        ) : (
          <View style={styles.wrap}>
            <Badge label={assignedBranchName(branches, selectedBranchId)} tone="primary" />
          </View>
        )}
      </View>
    </Card>
  );
}

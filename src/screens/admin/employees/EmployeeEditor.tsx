/*
 * Shows the form for adding or editing an employee in a modal. The draft, the mode and the saving
 * state live in the workspace: text fields and the active switch send editDraft a patch holding
 * just their own key, while role and permission chips go through chooseRole and toggleKey. Create
 * mode adds the initial password and PIN fields; edit mode leaves them out and ends with
 * CredentialSection, which works on separate workspace fields and not on the draft.
 */
import { StyleSheet, View } from "react-native";

import { AppScrollView, InputField, PrimaryButton, SimpleModal, Tag, Typography } from "../../../components";
import { formatPermissionLabel } from "../../../domain";
import { CredentialSection } from "./CredentialSection";
import { StatusMessage } from "./StatusMessage";
import { presetLabelFor, shownPermissionCatalog, shownRoleCatalog } from "./rolePresets";
import type { EmployeesWorkspace } from "./useEmployeesWorkspace";

export function EmployeeEditor({ workspace }: { workspace: EmployeesWorkspace }) {
  const { draft, mode, editDraft, saving } = workspace;
  // Role chips are keyed by role and index, so a role listed twice still gets two distinct React
  // keys, such as waiter-0 and waiter-3. Permission chips use the bare key, so that catalog must
  // hold no duplicates.
  const roles = shownRoleCatalog(workspace.catalog);
  const keys = shownPermissionCatalog(workspace.catalog);
  // For an owner the chips are drawn as granted and disabled, whatever draft.permissions holds.
  // This matches togglePermission, which hands an owner's draft back unchanged.
  const ownerDraft = draft.role === "owner";
  // The edit title takes its name from the selected employee and not from the draft, so it stays
  // put while the name field is being typed in. With nobody selected it reads "Edit employee".
  const title = mode === "create" ? "Add employee" : `Edit ${workspace.selected?.fullName ?? "employee"}`;
  // saving is tested before the mode, so both modes read "Saving..." while a save runs.
  const saveTitle = saving ? "Saving..." : mode === "create" ? "Add employee" : "Save changes";
  return (
    <SimpleModal visible={workspace.editorVisible} title={title} onClose={workspace.closeEditor}>
      <AppScrollView contentContainerStyle={styles.body}>
        <InputField
          label="Full name"
          value={draft.fullName}
          onChangeText={(fullName) => editDraft({ fullName })}
          autoCapitalize="words"
        />
        <InputField
          label="Phone"
          value={draft.phone}
          onChangeText={(phone) => editDraft({ phone })}
          keyboardType="phone-pad"
        />
        <InputField
          label="Branch ID"
          value={draft.branchId}
          onChangeText={(branchId) => editDraft({ branchId })}
        />
        <InputField
          label="Display label"
          value={draft.roleLabel}
          onChangeText={(roleLabel) => editDraft({ roleLabel })}
        />
        <View style={styles.chips}>
          {roles.map((entry, index) => (
            <Tag
              key={`${entry.role}-${index}`}
              label={entry.label}
              tone={draft.role === entry.role ? "success" : "primary"}
              selected={draft.role === entry.role}
              accessibilityRole="radio"
              onPress={() => workspace.chooseRole(entry.role)}
            />
          ))}
        </View>
        {mode === "create" ? (
          <>
            <InputField
              label="Initial password"
              value={draft.password}
              onChangeText={(password) => editDraft({ password })}
              secureTextEntry
            />
            {/* Masked like the password: a PIN signs in just as well. */}
            <InputField
              label="Optional PIN"
              value={draft.pin}
              onChangeText={(pin) => editDraft({ pin })}
              keyboardType="numeric"
              secureTextEntry
            />
          </>
        ) : null}
        <View style={styles.toggleRow}>
          <Tag
            label={draft.isActive ? "Active" : "Suspended"}
            tone={draft.isActive ? "success" : "warning"}
            selected={draft.isActive}
            accessibilityRole="switch"
            onPress={() => editDraft({ isActive: !draft.isActive })}
          />
          <View style={styles.toggleText}>
            <Typography variant="small" tone="secondary">
              Toggle employee access without removing the profile.
            </Typography>
          </View>
        </View>
        <View style={styles.chips}>
          {keys.map((key) => {
            // With role waiter and permissions ["createSales"], the createSales chip alone is lit.
            // Change the role to owner and every chip is lit, even those missing from the list.
            const granted = ownerDraft || draft.permissions.includes(key);
            return (
              <Tag
                key={key}
                label={formatPermissionLabel(key)}
                tone={granted ? "success" : "primary"}
                selected={granted}
                disabled={ownerDraft}
                accessibilityRole="checkbox"
                onPress={() => workspace.toggleKey(key)}
              />
            );
          })}
        </View>
        <Typography variant="micro" tone="muted">
          {`Selected preset: ${presetLabelFor(draft.role, draft.permissions)}`}
        </Typography>
        <PrimaryButton title={saveTitle} loading={saving} onPress={() => void workspace.handleSave()} />
        {/* The same line as the list's header card, which the dialog covers. */}
        <StatusMessage status={workspace.status} />
        {mode === "edit" ? <CredentialSection workspace={workspace} /> : null}
      </AppScrollView>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  toggleRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  toggleText: { flex: 1 },
});

/*
 * Lays out the password, PIN, suspension and delete controls over the workspace it is handed. It
 * holds no state: typed text goes into the workspace through its setters, and the handlers are
 * called without arguments, so what was typed reaches them through the workspace. One busy flag
 * drives all three buttons, so they show loading together whichever action is running.
 */
import { StyleSheet, View } from "react-native";

import { InputField, PrimaryButton, Typography } from "../../../components";
import type { EmployeesWorkspace } from "./useEmployeesWorkspace";

/** Reset, suspend or restore, and delete: the editor's end in edit mode. */
export function CredentialSection({ workspace }: { workspace: EmployeesWorkspace }) {
  // selected may be missing, hence the optional chaining below: isActive true gives the title
  // Suspend, while false or no employee gives Restore. Both titles call the same handler, which is
  // not told which one was showing.
  const { busy, selected } = workspace;
  return (
    <View style={styles.stack}>
      <Typography variant="subtitle" weight="bold">
        Credential reset
      </Typography>
      <InputField
        label="New password"
        value={workspace.newPassword}
        onChangeText={workspace.setNewPassword}
        secureTextEntry
      />
      {/* Masked like the password: a PIN signs in just as well. */}
      <InputField
        label="New PIN"
        value={workspace.newPin}
        onChangeText={workspace.setNewPin}
        keyboardType="numeric"
        secureTextEntry
      />
      <PrimaryButton
        title={busy ? "Resetting..." : "Reset credentials"}
        variant="secondary"
        loading={busy}
        onPress={() => void workspace.handleResetCredentials()}
      />
      <InputField
        label="Suspension reason"
        placeholder="Optional reason"
        value={workspace.suspensionReason}
        onChangeText={workspace.setSuspensionReason}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <PrimaryButton
            title={selected?.isActive ? "Suspend" : "Restore"}
            variant="secondary"
            loading={busy}
            onPress={() => void workspace.handleSuspendOrRestore()}
          />
        </View>
        <View style={styles.half}>
          <PrimaryButton
            title="Delete"
            variant="danger"
            loading={busy}
            onPress={() => void workspace.handleDelete()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12, marginTop: 8 },
  row: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
});

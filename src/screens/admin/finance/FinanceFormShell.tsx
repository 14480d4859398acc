/*
 * Frames the fields a finance form passes as children, with the business error above them and the
 * buttons below. It keeps no state: saving goes through form.submit and closing through onCancel.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppScrollView, PrimaryButton, Typography } from "../../../components";
import type { FinanceFormState } from "./useFinanceForm";

type ShellProps = {
  form: FinanceFormState;
  saveLabel: string;
  saving: boolean;
  onCancel: () => void;
  children: ReactNode;
};

/** The column of one form under its modal's title, ending in "Cancel" and the save button side by side. */
export function FinanceFormShell({ form, saveLabel, saving, onCancel, children }: ShellProps) {
  // The business id has no input in the forms, so its error is shown at the top of the column.
  return (
    <AppScrollView contentContainerStyle={styles.shell}>
      {form.businessError ? (
        <Typography variant="small" tone="danger">
          {form.businessError}
        </Typography>
      ) : null}
      {children}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton title="Cancel" variant="secondary" onPress={onCancel} />
        </View>
        <View style={styles.button}>
          <PrimaryButton title={saveLabel} loading={saving} onPress={form.submit} />
        </View>
      </View>
    </AppScrollView>
  );
}

/**
 * Both buttons sit in a flex: 1 wrapper, which gives them equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  shell: { gap: 14, paddingBottom: 4 },
  buttons: { flexDirection: "row", gap: 10, marginTop: 4 },
  button: { flex: 1 },
});

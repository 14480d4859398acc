/*
 * Shows what an account may do: a sentence chosen by role, some permission badges and, if the
 * caller allows it, a button to employee management. Everything comes in through props.
 */
import { Text, View } from "react-native";

import { Badge, Card, PrimaryButton } from "../../../components";
import { formatPermissionLabel } from "../../../domain";
import { accountAccessText } from "./accountAccessText";
import { useSettingsStyles } from "./settingsStyles";

type Props = {
  /**
   * Any value but "owner" or "manager", undefined included, gets the employee text.
   */
  role: string | undefined;
  /**
   * At most the first six are shown, in the given order. Each key is also the React key, so those
   * six must be distinct.
   */
  permissions: readonly string[];
  canManageEmployees: boolean;
  onOpenEmployees: () => void;
};

export function AccountAccessCard({ role, permissions, canManageEmployees, onOpenEmployees }: Props) {
  const styles = useSettingsStyles();
  return (
    <Card>
      <View style={styles.card}>
        <Text style={styles.heading}>Account access</Text>
        <Text style={styles.text}>{accountAccessText(role)}</Text>
        <View style={styles.wrap}>
          {permissions.slice(0, 6).map((key) => (
            <Badge key={key} label={formatPermissionLabel(key)} tone="primary" />
          ))}
        </View>
        {canManageEmployees ? (
          <PrimaryButton title="Open employee workspace" variant="secondary" onPress={onOpenEmployees} />
        ) : null}
      </View>
    </Card>
  );
}

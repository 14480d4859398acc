/*
 * Turns a list of allowed destinations into buttons and reports the chosen route to the parent,
 * which does the navigating.
 */
import { StyleSheet, View } from "react-native";

import { Button, Card, Typography } from "../../../components";
import type { QuickAction, QuickActionRoute } from "./quickActions";
import { TwoColumns } from "./TwoColumns";

/** The destinations the account may open, two per row, and how many permissions it holds. */
export function QuickActionsCard({
  actions,
  permissionCount,
  onOpen,
}: {
  /**
   * Must already be filtered for the account, as no permission is checked here. Routes need to be
   * unique, because they serve as the buttons' keys.
   */
  actions: readonly QuickAction[];
  permissionCount: number;
  onOpen: (route: QuickActionRoute) => void;
}) {
  // Stacking is not asked for, so the buttons stay in pairs on a narrow window as well; three
  // actions give a row of two and a row with one button and an empty half.
  return (
    <Card style={styles.card}>
      <Typography variant="subtitle">Quick actions</Typography>
      <View testID="quick-actions">
        <TwoColumns>
          {actions.map((action) => (
            <Button
              key={action.route}
              title={action.label}
              variant="secondary"
              fullWidth
              onPress={() => onOpen(action.route)}
            />
          ))}
        </TwoColumns>
      </View>
      <Typography variant="micro" tone="secondary" weight="medium">
        {`${permissionCount} permissions active on this account.`}
      </Typography>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});

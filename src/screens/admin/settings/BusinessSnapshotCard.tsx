/*
 * Sums up the business on one card: its name, industry, plan, currency, sync backlog and the
 * user's role. It only reads props and derives text from them, so it also renders while the
 * business or user is null.
 */
import { Text, View } from "react-native";

import type { Business, User } from "../../../api";
import { Badge, Card } from "../../../components";
import { resolveIndustryModule } from "../../../domain";
import { businessCurrency } from "../../../store";
import { useSettingsStyles } from "./settingsStyles";

type Props = {
  /**
   * With null the name is blank and the plan badge reads just "Plan", since trim drops the space
   * left by the empty tier.
   */
  business: Business | null;
  user: User | null;
  /**
   * Any count above 0 turns the sync badge from success to warning.
   */
  pendingSync: number;
  roleLabel: string;
};

export function BusinessSnapshotCard({ business, user, pendingSync, roleLabel }: Props) {
  const styles = useSettingsStyles();
  // Called even without a business, then with both fields undefined. The label and description are
  // read with no null check, so the resolver has to return a module for that input too.
  const industry = resolveIndustryModule({
    industryKey: business?.industryKey,
    businessType: business?.businessType,
  });
  // The user's name falls back through ||, so an empty string reads "Unknown" just as a missing
  // user does.
  return (
    <Card>
      <View style={styles.card}>
        <Text style={styles.caption}>Business snapshot</Text>
        <Text style={styles.title}>{business?.name ?? ""}</Text>
        <View style={styles.grow}>
          <Text style={styles.heading}>{industry.label}</Text>
          <Text style={styles.small}>{industry.description}</Text>
        </View>
        <View style={styles.wrap}>
          <Badge label={industry.label} tone="success" />
          <Badge label={`Plan ${(business?.planTier ?? "").toUpperCase()}`.trim()} tone="primary" />
          <Badge label={`Currency ${businessCurrency(business)}`} tone="success" />
          <Badge label={`Sync ${pendingSync}`} tone={pendingSync > 0 ? "warning" : "success"} />
          <Badge label={roleLabel} tone="primary" />
        </View>
        <Text style={styles.text}>
          Signed in as {user?.fullName || "Unknown"}. Use this page to check the device, change the theme, or
          open employee management.
        </Text>
      </View>
    </Card>
  );
}

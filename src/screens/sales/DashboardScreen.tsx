/*
 * Puts the dashboard behind a permission gate and words the refusal from the current business,
 * with its name in the header and its industry's label beneath.
 */
import { resolveIndustryModule } from "../../domain";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { useAppStore } from "../../store";
import { PermissionGate } from "../common/PermissionGate";
import { DashboardView } from "./dashboard/DashboardView";

/** The first tab: the period's figures for an account with "viewDashboard", else only why they are hidden. */
export function DashboardScreen() {
  const business = useAppStore((state) => state.business);
  const navigation = useAppNavigation();
  // Both keys are undefined while no business is set, yet a module must still come back, because
  // `industry.label` is read without a check.
  const industry = resolveIndustryModule({
    industryKey: business?.industryKey,
    businessType: business?.businessType,
  });
  return (
    <PermissionGate
      permission="viewDashboard"
      headerTitle={business?.name || "Business"}
      headerSubtitle={`${industry.label} • limited access`}
      icon="speedometer-outline"
      title="Dashboard access restricted"
      subtitle="This account does not have permission to view the dashboard metrics. Ask an owner or manager to grant view access."
      action={{ title: "Open settings", onPress: () => navigation.navigate("Settings") }}
    >
      <DashboardView />
    </PermissionGate>
  );
}

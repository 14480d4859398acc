import Ionicons from "@expo/vector-icons/Ionicons";

import { tokens } from "../../theme";
import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function EmployeesScreen() {
  const allowed = usePermission("manageEmployees");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle="Employees"
        headerSubtitle="Business-owner access"
        headerRight={<Ionicons name="people-outline" size={22} color={tokens.colors.text} />}
        title="Employee management restricted"
        subtitle="This account does not have permission to manage employee access."
      />
    );
  }
  return (
    <WorkspacePlaceholder title="Employees" subtitle="Business-owner access" icon="people-outline" withBack />
  );
}

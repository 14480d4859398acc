import { useNavigation } from "@react-navigation/native";

import { PrimaryButton } from "../../components";
import type { AppNavigation } from "../../navigation/useAppNavigation";
import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function TeamAccessScreen() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <WorkspacePlaceholder title="Team Access" subtitle="Access rules and role matrices" icon="shield-outline">
      <PrimaryButton title="Open employees" onPress={() => navigation.navigate("Employees")} />
    </WorkspacePlaceholder>
  );
}

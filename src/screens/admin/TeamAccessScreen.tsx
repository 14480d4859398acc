import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";

import { PrimaryButton } from "../../components";
import type { AppNavigation } from "../../navigation/useAppNavigation";
import { tokens } from "../../theme";
import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function TeamAccessScreen() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <WorkspacePlaceholder
      title="Team Access"
      subtitle="Understand roles, permissions, and employee access"
      icon="shield-outline"
      headerRight={<Ionicons name="shield-checkmark-outline" size={22} color={tokens.colors.text} />}
    >
      <PrimaryButton title="Open employees" onPress={() => navigation.navigate("Employees")} />
    </WorkspacePlaceholder>
  );
}

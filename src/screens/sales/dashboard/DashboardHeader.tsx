import { Pressable } from "react-native";

import { GradientHeader } from "../../../components";
import { Icon } from "../../../components/Icon";
import { tokens } from "../../../theme";

/** The business's name over the industry, the period and the pending count, with a way to the settings. */
export function DashboardHeader({
  title,
  subtitle,
  onOpenSettings,
}: {
  title: string;
  subtitle: string;
  onOpenSettings: () => void;
}) {
  return (
    <GradientHeader
      title={title}
      subtitle={subtitle}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          hitSlop={8}
          onPress={onOpenSettings}
        >
          <Icon name="settings-outline" size={24} color={tokens.colors.text} />
        </Pressable>
      }
    />
  );
}

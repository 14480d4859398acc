import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { AppScrollView, EmptyState, GradientHeader, Screen } from "../../components";
import { HeaderBackButton } from "../common/HeaderBackButton";

type PlaceholderProps = {
  title: string;
  subtitle: string;
  icon?: string;
  withBack?: boolean;
  /** Header content at the right when the screen has no back arrow there. */
  headerRight?: ReactNode;
  children?: ReactNode;
};

/** The frame of a workspace whose screen is still being built: its header and a plain empty state. */
export function WorkspacePlaceholder({
  title,
  subtitle,
  icon,
  withBack = false,
  headerRight,
  children,
}: PlaceholderProps) {
  return (
    <Screen>
      <GradientHeader
        title={title}
        subtitle={subtitle}
        right={withBack ? <HeaderBackButton /> : headerRight}
      />
      <AppScrollView contentContainerStyle={styles.content}>
        <EmptyState
          icon={icon}
          title={title}
          subtitle="This workspace is on its way. Nothing to show here yet."
        />
        {children}
      </AppScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});

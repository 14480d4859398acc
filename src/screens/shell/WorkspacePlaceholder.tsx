import { useNavigation } from "@react-navigation/native";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppScrollView, EmptyState, GradientHeader, PrimaryButton, Screen } from "../../components";
import { HeaderBackButton } from "./HeaderBackButton";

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

type RestrictedProps = {
  headerTitle: string;
  headerSubtitle: string;
  title: string;
  subtitle: string;
  icon?: string;
  headerRight?: ReactNode;
  /** The state's button; "Go back" unless the screen offers somewhere else to go. */
  action?: { title: string; onPress: () => void };
};

/** What a gated screen shows to an account without its permission. */
export function RestrictedState({
  headerTitle,
  headerSubtitle,
  title,
  subtitle,
  icon,
  headerRight,
  action,
}: RestrictedProps) {
  const navigation = useNavigation();
  const button = action ?? { title: "Go back", onPress: () => navigation.goBack() };
  return (
    <Screen>
      <GradientHeader title={headerTitle} subtitle={headerSubtitle} right={headerRight} />
      <View style={styles.content}>
        <EmptyState
          icon={icon}
          title={title}
          subtitle={subtitle}
          action={<PrimaryButton title={button.title} onPress={button.onPress} />}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});

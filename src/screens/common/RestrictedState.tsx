/*
 * Lays out a header above an empty state with a single button. The button takes its title and its
 * handler together, either from the caller's action or from the default that goes back.
 */
import { useNavigation } from "@react-navigation/native";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { EmptyState, GradientHeader, PrimaryButton, Screen } from "../../components";

/**
 * PermissionGate extends these props and passes them through.
 */
export type RestrictedStateProps = {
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
}: RestrictedStateProps) {
  // Hooks must run on every render, so this is called even when an action replaces going back.
  const navigation = useNavigation();
  // An action replaces the default whole, so a title never pairs with the other's handler.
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

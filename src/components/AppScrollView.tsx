/*
 * Wraps the scroll view with the kit's defaults and an optional pull-to-refresh control. The
 * control is built by a separate function so that the virtualized list can use the same one.
 */
import type { ReactNode, Ref } from "react";
import { RefreshControl, ScrollView, type ScrollViewProps } from "react-native";
import { tokens } from "../theme";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type AppScrollViewProps = ScrollViewProps & {
  children?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  scrollRef?: Ref<ScrollView>;
};

/** Pull-to-refresh indicator in the kit's colours; only offered when there is something to call. */
export function refreshControlFor(refreshing: boolean | undefined, onRefresh: (() => void) | undefined) {
  if (!onRefresh) return undefined;
  // tintColor colours the spinner on iOS; colors and progressBackgroundColor do so on Android.
  const { colors } = tokens;
  return (
    <RefreshControl
      refreshing={Boolean(refreshing)}
      onRefresh={onRefresh}
      tintColor={colors.primaryStrong}
      colors={[colors.primaryStrong]}
      progressBackgroundColor={colors.surface}
    />
  );
}

/**
 * The remaining props are spread after the defaults, so a caller can replace one of them, while
 * contentContainerStyle is merged with the kit's style and wins where both set a value.
 */
export function AppScrollView({
  children,
  contentContainerStyle,
  refreshing,
  onRefresh,
  scrollRef,
  ...rest
}: AppScrollViewProps) {
  const styles = usePrimitiveStyles();
  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      overScrollMode="always"
      refreshControl={refreshControlFor(refreshing, onRefresh)}
      {...rest}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

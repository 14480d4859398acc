/*
 * Lays out a page of figures over a chosen period and loads nothing itself. The caller hands in
 * its loader's state and actions together with a body value already worked out, and that value
 * picks what stands under the range card. A pull and the error button call back into the same
 * loader.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import {
  AppScrollView,
  Card,
  EmptyState,
  ErrorState,
  GradientHeader,
  PrimaryButton,
  Screen,
  Typography,
} from "../../components";
import type { PeriodBodyState } from "../../lib";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PeriodBar } from "../common/PeriodBar";
import type { PeriodLoader } from "../common/usePeriodLoader";

type Props = {
  title: string;
  subtitle: string;
  /** The line under "Date range" saying what a new window refreshes. */
  rangeHint: string;
  /**
   * Names just the loader members the page uses. The answers are not among them, so a loader with
   * any answer type fits and the figures have to come in as children.
   */
  period: Pick<
    PeriodLoader<unknown>,
    | "preset"
    | "label"
    | "error"
    | "selectPreset"
    | "openCustomRange"
    | "picker"
    | "refreshing"
    | "handleRefresh"
    | "retry"
  >;
  /**
   * Must agree with the other props: for "figures" the caller has to supply children, and for
   * "error" the text comes from period.error.
   */
  body: PeriodBodyState;
  /**
   * The caller creates this element on each render, but it mounts only while body is "skeleton".
   */
  skeleton: ReactNode;
  errorTitle: string;
  /**
   * The title of the empty state is fixed on the page, so callers vary just the icon and the line
   * below it.
   */
  empty: { icon: string; subtitle: string };
  /** The figures, drawn while the body shows them. */
  children: ReactNode;
};

/** A screen of figures over a chosen period: the header, the date range card, then skeleton, error, figures or empty. */
export function PeriodFiguresPage({
  title,
  subtitle,
  rangeHint,
  period,
  body,
  skeleton,
  errorTitle,
  empty,
  children,
}: Props) {
  // The range card stands outside the four cases, so the user can pick another period from an
  // error or an empty page too. PeriodBar also receives the error, which matters when a later load
  // fails and the old figures stay.
  return (
    <Screen>
      <GradientHeader title={title} subtitle={subtitle} right={<HeaderBackButton />} />
      <AppScrollView
        contentContainerStyle={styles.content}
        refreshing={period.refreshing}
        onRefresh={() => void period.handleRefresh()}
      >
        <Card style={styles.card}>
          <Typography variant="subtitle">Date range</Typography>
          <Typography variant="small" tone="secondary" weight="regular">
            {rangeHint}
          </Typography>
          <PeriodBar period={period} showLabel />
        </Card>
        {body === "skeleton" ? skeleton : null}
        {body === "error" ? (
          <ErrorState
            title={errorTitle}
            subtitle={period.error ?? ""}
            action={<PrimaryButton title="Try again" onPress={() => void period.retry()} />}
          />
        ) : null}
        {body === "figures" ? children : null}
        {body === "empty" ? (
          <EmptyState icon={empty.icon} title="Nothing to show yet" subtitle={empty.subtitle} />
        ) : null}
      </AppScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  card: { gap: 12 },
});

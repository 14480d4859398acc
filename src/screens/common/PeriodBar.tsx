import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { DateRangePickerModal, Tag, Typography } from "../../components";
import { CUSTOM_RANGE_LABEL, PERIOD_PRESETS } from "../../lib";
import type { PeriodLoader } from "./usePeriodLoader";

type PeriodBarProps = {
  period: Pick<
    PeriodLoader<unknown>,
    "preset" | "label" | "error" | "selectPreset" | "openCustomRange" | "picker"
  >;
  /** Shows the "Showing <label>." line under the tags. */
  showLabel?: boolean;
  /** The screen's own controls, between the label and the error. */
  children?: ReactNode;
};

/** The preset tags, "Custom Range" with its picker, the label line, the screen's controls and the error. */
export function PeriodBar({ period, showLabel = false, children }: PeriodBarProps) {
  const { preset, label, error, selectPreset, openCustomRange, picker } = period;
  return (
    <View style={styles.bar}>
      <View style={styles.tags}>
        {PERIOD_PRESETS.map((option) => (
          <Tag
            key={option.preset}
            label={option.label}
            tone="primary"
            selected={preset === option.preset}
            onPress={() => selectPreset(option.preset)}
          />
        ))}
        <Tag
          label={CUSTOM_RANGE_LABEL}
          tone="warning"
          selected={preset === "custom"}
          onPress={openCustomRange}
        />
      </View>
      {showLabel ? (
        <Typography variant="small" tone="secondary">
          {`Showing ${label}.`}
        </Typography>
      ) : null}
      {children}
      {error ? (
        <Typography variant="small" tone="danger">
          {error}
        </Typography>
      ) : null}
      <DateRangePickerModal {...picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 10 },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});

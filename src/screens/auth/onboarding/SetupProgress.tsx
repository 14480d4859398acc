/*
 * Shows how far the wizard has come, using only the step index and SETUP_STEPS. Adding or removing
 * a step there changes the count, the bar and the badges together.
 */
import { StyleSheet, View } from "react-native";

import { Badge } from "../../../components";
import { tokens } from "../../../theme";
import { BadgeRow } from "../BadgeRow";
import { SETUP_STEPS } from "./onboardingSteps";
import { CardHeading } from "../CardHeading";

/** Where the wizard stands: the step's title, its number, a bar and a badge per step. */
export function SetupProgress({ stepIndex }: { stepIndex: number }) {
  // The index is not checked here; the hook keeps it between 0 and the last step.
  const step = SETUP_STEPS[stepIndex];
  const colors = tokens.colors;
  // The bar counts the current step as filled: with six steps, index 2 gives 3 / 6, so 50%, and
  // the last step gives 100%. Badges are green for the current step, primary for earlier ones and
  // warning for those still ahead.
  return (
    <>
      <CardHeading title={step.title} text={step.subtitle} />
      <BadgeRow>
        <Badge label={`Step ${stepIndex + 1} of ${SETUP_STEPS.length}`} tone="primary" />
      </BadgeRow>
      <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
        <View
          testID="onboarding-progress"
          style={[
            styles.fill,
            {
              width: `${((stepIndex + 1) / SETUP_STEPS.length) * 100}%`,
              backgroundColor: colors.success,
            },
          ]}
        />
      </View>
      <BadgeRow>
        {SETUP_STEPS.map((item, index) => (
          <Badge
            key={item.key}
            label={`${index + 1}. ${item.title}`}
            tone={index === stepIndex ? "success" : index < stepIndex ? "primary" : "warning"}
          />
        ))}
      </BadgeRow>
    </>
  );
}

/**
 * The hidden overflow clips the fill to the rounded ends of the track.
 */
const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 999, overflow: "hidden" },
  fill: { height: "100%", borderRadius: 999 },
});

import { StyleSheet, View } from "react-native";

import type { Tone } from "../../../components";
import { tokens } from "../../../theme";
import { toneColor } from "./analyticsColors";

/** The 10-high pill track of a ranked row, filled to `fill` (0..1) in the accent's colour. */
export function RankTrack({ fill, accent }: { fill: number; accent: Tone }) {
  return (
    <View style={[styles.track, { backgroundColor: tokens.colors.surfaceAlt }]}>
      <View
        testID="rank-fill"
        style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: toneColor(accent) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 999, overflow: "hidden" },
  fill: { height: 10, borderRadius: 999 },
});

/*
 * Draws the start-up screen: a logo and spinner that fade and spring into place, then drift up and
 * down until unmount. The intro drives `opacity` and `scale`, and its completion callback starts
 * the loop on `float`; the effect's cleanup ends both. `themeMode` affects only the status bar, as
 * the other colours come from `tokens`. The screen brings its own gesture and safe-area roots, so
 * it can render without them above it.
 */
import { useEffect, useRef } from "react";
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { tokens } from "../theme";
import { AppStatusBar } from "./AppStatusBar";
import { BRAND_LOGO } from "./brandLogo";

// The web has no native animation module; there the same animation runs in JavaScript.
const useNativeDriver = Platform.OS !== "web";
/**
 * Time for one direction; a full up-and-down cycle takes 4400 ms.
 */
const FLOAT_HALF_CYCLE_MS = 2200;

export function LoadingSplash({ themeMode }: { themeMode: string }) {
  // Kept in refs so that a re-render reuses the same values and does not restart the animation.
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.92)).current;
  const float = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The loop exists only once the intro has ended, so it is held here for the cleanup to reach.
    let floatLoop: Animated.CompositeAnimation | null = null;
    let gone = false;
    const intro = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 520, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 7, tension: 60, useNativeDriver }),
    ]);
    intro.start(({ finished }) => {
      // Stopping an animation also calls its callback, with `finished` false. Without this check
      // an unmount during the intro could start a loop that no cleanup would stop.
      if (!finished || gone) return;
      floatLoop = Animated.loop(
        Animated.sequence([
          Animated.timing(float, { toValue: 1, duration: FLOAT_HALF_CYCLE_MS, useNativeDriver }),
          Animated.timing(float, { toValue: 0, duration: FLOAT_HALF_CYCLE_MS, useNativeDriver }),
        ]),
      );
      floatLoop.start();
    });
    return () => {
      // Set before `intro.stop()`, whose callback may run at once.
      gone = true;
      intro.stop();
      floatLoop?.stop();
    };
  }, [opacity, scale, float]);

  // Maps 0 to 10, 0.5 to 1 and 1 to -8. `float` rests at 0 during the intro, so the group starts
  // 10 low and the loop begins and repeats without a jump.
  const translateY = float.interpolate({ inputRange: [0, 1], outputRange: [10, -8] });
  const colors = tokens.colors;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <View style={[styles.fill, { backgroundColor: colors.background }]} testID="loading-splash">
            <View style={styles.center}>
              <Animated.View style={[styles.group, { opacity, transform: [{ translateY }, { scale }] }]}>
                <Image
                  source={BRAND_LOGO}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel="Selvo"
                />
                <ActivityIndicator size="large" color={colors.primaryStrong} style={styles.spinner} />
              </Animated.View>
            </View>
            <Text style={[styles.footer, { color: colors.textMuted }]}>Powered by Orvane Technologies</Text>
            <AppStatusBar themeMode={themeMode} />
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  group: { alignItems: "center", gap: 18 },
  logo: { width: 260, height: 260, backgroundColor: "transparent" },
  spinner: { marginTop: 4 },
  footer: { textAlign: "center", fontSize: 12, fontWeight: "700", letterSpacing: 0.8, paddingBottom: 16 },
});

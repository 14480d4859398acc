/*
 * Runs one animated value from 0 to 1 and derives opacity, vertical shift and scale from it, so
 * the three stay in step.
 */
import { useEffect, useMemo, useState } from "react";
import { Animated, Easing } from "react-native";
import { designTokens } from "./designTokens";
import { useNativeDriver } from "./nativeDriver";

/** Fade, rise and grow into place once on mount, on the native animation engine where there is one. */
export function useAppearMotion(delay = 0, offset = 12) {
  // Kept in state so that redraws reuse the same value instead of starting over at 0.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration: designTokens.motion.standard,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [delay, progress]);

  // With the default offset, progress 0.5 puts the view 6 points low at scale 0.996.
  return useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.992, 1] }) },
      ],
    }),
    [progress, offset],
  );
}

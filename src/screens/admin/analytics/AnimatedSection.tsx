import { type ReactNode, useEffect, useState } from "react";
import { Animated, Easing, Platform } from "react-native";

const SECTION_DURATION = 420;
const SECTION_STAGGER = 70;
const RISE = 14;

/** Fades a section in and lifts it 14 points into place, each section 70 ms after the one before. */
export function AnimatedSection({ index, children }: { index: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: index * SECTION_STAGGER,
      duration: SECTION_DURATION,
      easing: Easing.out(Easing.cubic),
      // The web has no native driver and warns on every page that asks for it.
      useNativeDriver: Platform.OS !== "web",
    });
    animation.start();
    return () => animation.stop();
  }, [index, progress]);
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY: rise }] }}>{children}</Animated.View>
  );
}

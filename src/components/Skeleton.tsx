import { useEffect, useState } from "react";
import { Animated, type DimensionValue, Easing, type StyleProp, type ViewStyle } from "react-native";
import { designTokens } from "./designTokens";
import { useNativeDriver } from "./nativeDriver";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

function pulseStep(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: designTokens.motion.standard,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver,
  });
}

export function Skeleton({ width = "100%", height = 16, radius = 12, style }: SkeletonProps) {
  const styles = usePrimitiveStyles();
  const [opacity] = useState(() => new Animated.Value(0.55));

  useEffect(() => {
    const pulse = Animated.loop(Animated.sequence([pulseStep(opacity, 0.92), pulseStep(opacity, 0.55)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View style={[styles.skeleton, { width, height, borderRadius: radius, opacity }, style]} />;
}

export function SkeletonBlock(props: SkeletonProps) {
  return <Skeleton {...props} />;
}

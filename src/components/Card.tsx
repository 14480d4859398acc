/*
 * Wraps its children in the shared card style with an appear animation; the caller's style comes
 * last and so overrides both where they set the same value.
 */
import type { ReactNode } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";
import { useAppearMotion } from "./useAppearMotion";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Card({ children, style }: CardProps) {
  const styles = usePrimitiveStyles();
  const appear = useAppearMotion(0, 10);
  return <Animated.View style={[styles.card, appear, style]}>{children}</Animated.View>;
}

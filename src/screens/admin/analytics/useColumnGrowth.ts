import { useEffect, useRef } from "react";
import { Animated, Easing } from "react-native";

const GROWTH_DURATION = 420;
const GROWTH_STAGGER = 45;

/**
 * One growth factor per column position, kept while the chart is on screen. A new position starts at 0; when the
 * number of columns changes every position runs to 1, 45 ms apart; dropped positions are discarded.
 */
export function useColumnGrowth(count: number): Animated.Value[] {
  const factors = useRef<Animated.Value[]>([]);
  if (factors.current.length !== count) {
    const kept = factors.current.slice(0, count);
    while (kept.length < count) kept.push(new Animated.Value(0));
    factors.current = kept;
  }
  useEffect(() => {
    if (count === 0) return undefined;
    const growth = Animated.stagger(
      GROWTH_STAGGER,
      factors.current.map((factor) =>
        Animated.timing(factor, {
          toValue: 1,
          duration: GROWTH_DURATION,
          easing: Easing.out(Easing.cubic),
          // Heights are layout, which the native driver cannot animate.
          useNativeDriver: false,
        }),
      ),
    );
    growth.start();
    return () => growth.stop();
  }, [count]);
  return factors.current;
}

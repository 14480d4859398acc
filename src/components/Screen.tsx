import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Animated, KeyboardAvoidingView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { tokens } from "../theme";
import { AppFooter } from "./AppFooter";
import { useAppearMotion } from "./useAppearMotion";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type ScreenProps = { children?: ReactNode; hideFooter?: boolean };

const allEdges = ["top", "left", "right", "bottom"] as const;

export function Screen({ children, hideFooter = true }: ScreenProps) {
  const styles = usePrimitiveStyles();
  const appear = useAppearMotion();
  const [surfaceStart, surfaceEnd] = tokens.gradients.surface;
  const [premiumStart, premiumEnd] = tokens.gradients.premium;
  return (
    <KeyboardAvoidingView style={styles.screen}>
      <SafeAreaView style={styles.screen} edges={allEdges}>
        <View style={styles.screenBackdrop}>
          <LinearGradient colors={[surfaceStart, surfaceEnd]} style={StyleSheet.absoluteFill} />
          <LinearGradient colors={[premiumStart, premiumEnd]} style={styles.screenGlowPrimary} />
          <View style={styles.screenGlowSecondary} />
        </View>
        <Animated.View style={[styles.screenContent, appear]}>{children}</Animated.View>
        {hideFooter ? null : <AppFooter />}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

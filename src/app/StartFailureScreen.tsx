/*
 * Draws the full-window message for a start-up that ended in an error with no business loaded, and
 * offers a button that calls onRetry. It brings its own gesture and safe-area roots because
 * RootApp returns it in place of the tree that holds them.
 */
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { ErrorState, PrimaryButton } from "../components";
import { tokens } from "../theme";
import { AppStatusBar } from "./AppStatusBar";

type Props = { message: string; themeMode: string; onRetry: () => void };

export function StartFailureScreen({ message, themeMode, onRetry }: Props) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppStatusBar themeMode={themeMode} />
        <SafeAreaView style={[styles.fill, { backgroundColor: tokens.colors.background }]}>
          <View style={styles.center}>
            <ErrorState
              title="Selvo could not start"
              subtitle={message}
              icon="warning-outline"
              action={<PrimaryButton title="Try again" onPress={onRetry} />}
            />
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Both the gesture root and the safe area use fill: without flex 1 down the chain, center would
 * have no spare height to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: "center", padding: 20 },
});

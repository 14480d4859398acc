import { useCallback, useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootNavigator } from "../navigation";
import { AlertHost } from "../platform/alerts";
import { useAppStore } from "../store";
import { AppStatusBar } from "./AppStatusBar";
import { preloadBrandLogo } from "./brandLogo";
import { LoadingSplash } from "./LoadingSplash";
import { StartFailureScreen } from "./StartFailureScreen";
import { useSyncTriggers } from "./syncTriggers";

type StartupPhase = { running: boolean; error: string | null };

/**
 * Which screen the root shows. The splash and the failure screen belong to start-up alone, so that
 * onboarding's own use of the store's loading and error flags never unmounts the wizard.
 */
export function selectRootView(startup: StartupPhase, hasBusiness: boolean): "splash" | "failure" | "main" {
  if (startup.running) return "splash";
  if (startup.error && !hasBusiness) return "failure";
  return "main";
}

export function RootApp() {
  const bootstrap = useAppStore((state) => state.bootstrap);
  const syncNow = useAppStore((state) => state.syncNow);
  const business = useAppStore((state) => state.business);
  const pendingSync = useAppStore((state) => state.pendingSync);
  const themeMode = useAppStore((state) => state.themeMode);
  // The splash shows from the very first frame, before start-up has raised the store's flag.
  const [startup, setStartup] = useState<StartupPhase>({ running: true, error: null });

  const runStartup = useCallback(async () => {
    setStartup({ running: true, error: null });
    try {
      await bootstrap();
    } catch {
      // Start-up reports its failures through the store's error.
    }
    setStartup({ running: false, error: useAppStore.getState().error ?? null });
  }, [bootstrap]);

  useEffect(() => {
    preloadBrandLogo();
  }, []);

  useEffect(() => {
    void runStartup();
  }, [runStartup]);

  useSyncTriggers({ business, pendingSync, syncNow });

  const view = selectRootView(startup, Boolean(business));
  if (view === "splash") return <LoadingSplash themeMode={themeMode} />;
  if (view === "failure") {
    return (
      <StartFailureScreen
        message={startup.error ?? ""}
        themeMode={themeMode}
        onRetry={() => void runStartup().catch(() => undefined)}
      />
    );
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppStatusBar themeMode={themeMode} />
        <RootNavigator />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

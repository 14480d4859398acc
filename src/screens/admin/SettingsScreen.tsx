import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AppScrollView, Card, GradientHeader, PrimaryButton, Screen } from "../../components";
import { showAlert } from "../../platform/alerts";
import { useAppStore } from "../../store";
import { tokens } from "../../theme";
import { HeaderBackButton } from "../shell/HeaderBackButton";

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function SettingsScreen() {
  const syncNow = useAppStore((state) => state.syncNow);
  const logout = useAppStore((state) => state.logout);
  const [syncing, setSyncing] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  const onSync = async () => {
    setSyncing(true);
    try {
      await syncNow();
    } catch (error) {
      showAlert("Sync failed", messageOf(error, "Unable to sync now"));
    } finally {
      setSyncing(false);
    }
  };

  const onLogout = async () => {
    setSigningOut(true);
    try {
      await logout();
    } catch (error) {
      showAlert("Logout failed", messageOf(error, "Unable to sign out"));
    } finally {
      setSigningOut(false);
    }
  };

  return (
    <Screen>
      <GradientHeader
        title="Settings"
        subtitle="Business profile, sync status, and device security"
        right={<HeaderBackButton />}
      />
      <AppScrollView contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.card}>
            <Text style={[styles.text, { color: tokens.colors.textSecondary }]}>
              Keep the device in sync or sign out when you are done. These actions are always available here.
            </Text>
            <PrimaryButton title={syncing ? "Syncing..." : "Sync now"} loading={syncing} onPress={onSync} />
            <PrimaryButton
              title={signingOut ? "Signing out..." : "Logout"}
              variant="danger"
              loading={signingOut}
              onPress={onLogout}
            />
          </View>
        </Card>
      </AppScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { gap: 12 },
  text: { fontSize: 14 },
});

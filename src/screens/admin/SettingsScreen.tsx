/*
 * Builds the settings page by reading session, branch, queue and theme state from the app store
 * and handing it, with the store's actions, to one card per topic. Two things are worked out here:
 * the role label and the effective permissions. The three handlers that await store actions follow
 * one pattern: a failure becomes an alert instead of an unhandled rejection. Sync and logout also
 * hold a local busy flag that drives their buttons, while a discard asks for confirmation first.
 */
import { useState } from "react";
import { Text, View } from "react-native";

import { AppScrollView, Card, GradientHeader, PrimaryButton, Screen } from "../../components";
import { getEffectivePermissions, hasPermission } from "../../domain";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import type { QueuedAction } from "../../offline";
import { confirmAlert, showAlert } from "../../platform/alerts";
import { useAppStore } from "../../store";
import { failureMessage } from "../common/failureMessage";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { AccountAccessCard } from "./settings/AccountAccessCard";
import { BranchScopeCard } from "./settings/BranchScopeCard";
import { BusinessSnapshotCard } from "./settings/BusinessSnapshotCard";
import { InventoryAdminCard } from "./settings/InventoryAdminCard";
import { QueueCard } from "./settings/QueueCard";
import { formatQueueLabel } from "./settings/queueText";
import { roleLabelOf } from "./settings/roleLabelOf";
import { useSettingsStyles } from "./settings/settingsStyles";
import { ThemeCard } from "./settings/ThemeCard";
import { useQueuedActions } from "./settings/useQueuedActions";

export function SettingsScreen() {
  const styles = useSettingsStyles();
  const navigation = useAppNavigation();
  // Each value has its own selector call, so no selector has to build a new object that would look
  // changed on each store update.
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const branches = useAppStore((state) => state.branches);
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);
  const pendingSync = useAppStore((state) => state.pendingSync);
  const syncProgress = useAppStore((state) => state.syncProgress);
  const themeMode = useAppStore((state) => state.themeMode);
  const syncNow = useAppStore((state) => state.syncNow);
  const logout = useAppStore((state) => state.logout);
  const setThemeMode = useAppStore((state) => state.setThemeMode);
  const setSelectedBranchId = useAppStore((state) => state.setSelectedBranchId);
  const discardQueuedAction = useAppStore((state) => state.discardQueuedAction);
  // The two busy flags are separate, so a running sync shows its spinner without making the logout
  // button look busy, and the reverse.
  const [syncing, setSyncing] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // Runs on each render, also before a business is loaded; the id is then null, not undefined,
  // because of the fallback.
  const queued = useQueuedActions(business?.id ?? null, pendingSync);

  const roleLabel = roleLabelOf(user);
  // The same user also goes to hasPermission below, so the permission list and the employee
  // management switch are judged from one account.
  const permissions = getEffectivePermissions(user);

  const onSync = async () => {
    setSyncing(true);
    try {
      // Awaiting keeps the flag up for the whole sync and brings a rejection into the catch;
      // without the await, the finally block would run at once and the error would escape.
      await syncNow();
    } catch (error) {
      showAlert("Sync failed", failureMessage(error, "Unable to sync now"));
    } finally {
      // Cleared in finally so that a failed sync leaves the button ready for another try.
      setSyncing(false);
    }
  };

  const onLogout = async () => {
    setSigningOut(true);
    try {
      // Nothing here navigates after the logout; this handler only waits for the store action and
      // reports its failure.
      await logout();
    } catch (error) {
      showAlert("Logout failed", failureMessage(error, "Unable to sign out"));
    } finally {
      setSigningOut(false);
    }
  };

  // A write the server refused would hold the queue back for good: the drain stops at its first failure.
  const onDiscard = async (entry: QueuedAction) => {
    // The text joins the entry's label and its last error, so a label of "Sale" with the error
    // "Out of stock" reads "Sale: Out of stock". With no error recorded, the part after the colon
    // stays blank.
    const confirmed = await confirmAlert({
      title: "Discard queued action",
      message: `${formatQueueLabel(entry)}: ${entry.lastError ?? ""}`,
      cancelText: "Cancel",
      confirmText: "Discard",
      destructive: true,
    });
    // A refusal ends here, before the store is touched, so the entry stays queued.
    if (!confirmed) return;
    try {
      await discardQueuedAction(entry.id);
    } catch (error) {
      showAlert("Discard failed", failureMessage(error, "Unable to discard the queued action"));
    }
  };

  // The owner check is false while no user is loaded, since the optional role is then undefined.
  // Discarding is wrapped in void because the card's callback does not wait for the promise;
  // onDiscard itself shows a failed discard.
  return (
    <Screen>
      <GradientHeader
        title="Settings"
        subtitle="Business profile, sync status, and device security"
        right={<HeaderBackButton />}
      />
      <AppScrollView contentContainerStyle={styles.content}>
        <BusinessSnapshotCard
          business={business}
          user={user}
          pendingSync={pendingSync}
          roleLabel={roleLabel}
        />
        <BranchScopeCard
          isOwner={user?.role === "owner"}
          branches={branches}
          selectedBranchId={selectedBranchId}
          setSelectedBranchId={setSelectedBranchId}
        />
        <AccountAccessCard
          role={user?.role}
          permissions={permissions}
          canManageEmployees={hasPermission(user, "manageEmployees")}
          onOpenEmployees={() => navigation.navigate("Employees")}
        />
        <ThemeCard themeMode={themeMode} setThemeMode={setThemeMode} />
        <InventoryAdminCard onOpen={(route) => navigation.navigate(route)} />
        <QueueCard
          entries={queued}
          branches={branches}
          syncProgress={syncProgress}
          onDiscard={(entry) => void onDiscard(entry)}
        />
        <Card>
          <View style={styles.card}>
            <Text style={styles.heading}>Device actions</Text>
            <Text style={styles.text}>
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

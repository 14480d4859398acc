/*
 * Offers light and dark as two radio tags and saves the pressed one through the caller. The
 * selected mark follows the themeMode prop, while the local saving state only changes a tag's text
 * for the time the save takes. A failed save ends in an alert.
 */
import { useState } from "react";
import { Text, View } from "react-native";

import { Card, Tag } from "../../../components";
import { showAlert } from "../../../platform/alerts";
import type { ThemeMode } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSettingsStyles } from "./settingsStyles";

/**
 * Drawn left to right in this order, each at half width.
 */
const CHOICES: { value: ThemeMode; label: string }[] = [
  { value: "light", label: "Light" },
  { value: "dark", label: "Dark" },
];

/**
 * A plain string, wider than ThemeMode: a mode that matches neither choice leaves both tags
 * unselected.
 */
type Props = { themeMode: string; setThemeMode: (mode: string) => Promise<void> };

export function ThemeCard({ themeMode, setThemeMode }: Props) {
  const styles = useSettingsStyles();
  // The choice being saved, or null when idle. Its tag reads "Saving..." meanwhile, but keeps its
  // own name as accessibility label.
  const [saving, setSaving] = useState<ThemeMode | null>(null);

  // Presses are taken while a choice is being saved and on the selected tag alike.
  const choose = async (value: ThemeMode) => {
    setSaving(value);
    try {
      await setThemeMode(value);
    } catch (failure) {
      // The rejection is handled here, which is why the press handler can drop the promise with
      // void.
      showAlert("Theme update failed", failureMessage(failure, "Unable to save theme preference"));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the tag reading
      // "Saving...".
      setSaving(null);
    }
  };

  return (
    <Card>
      <View style={styles.card}>
        <Text style={styles.heading}>Theme</Text>
        <Text style={styles.text}>
          Light mode is the default. Dark mode stays off unless you turn it on here.
        </Text>
        <View style={styles.row}>
          {CHOICES.map((choice) => (
            <View key={choice.value} style={styles.half}>
              <Tag
                label={saving === choice.value ? "Saving..." : choice.label}
                accessibilityLabel={choice.label}
                accessibilityRole="radio"
                tone="primary"
                fullWidth
                selected={themeMode === choice.value}
                onPress={() => void choose(choice.value)}
              />
            </View>
          ))}
        </View>
      </View>
    </Card>
  );
}

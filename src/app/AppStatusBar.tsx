import { StatusBar } from "expo-status-bar";

/** Dark content unless the dark theme is on. */
export function AppStatusBar({ themeMode }: { themeMode: string }) {
  return <StatusBar style={themeMode === "dark" ? "light" : "dark"} />;
}

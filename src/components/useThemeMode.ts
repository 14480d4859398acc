import { useAppStore } from "../store";

/** Subscribes the caller to theme switches so it redraws with the new token set. */
export function useThemeMode(): string {
  return useAppStore((state) => state.themeMode);
}

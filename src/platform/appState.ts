import { AppState, type AppStateStatus } from "react-native";

type AppStateName = AppStateStatus;

/** Calls the listener with every app-state change ("active", "background", ...); returns the unsubscribe. */
export function subscribeToAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener("change", listener);
  return () => subscription.remove();
}

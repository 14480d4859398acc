import type { NavigationAction, NavigationState, Router } from "@react-navigation/native";

/**
 * Navigating by name to a route already in the stack returns to that entry (closing those above it)
 * instead of stacking a copy; push still always adds an entry.
 */
export function returnToExistingEntry<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === "NAVIGATE" && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

import { useNavigation, type NavigationProp } from "@react-navigation/native";

import type { AppParamList } from "./routes";

/** A navigation handle that accepts every route name of the app. */
export type AppNavigation = NavigationProp<AppParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

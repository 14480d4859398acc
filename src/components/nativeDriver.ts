import { Platform } from "react-native";

/** The web has no native animation engine; asking for it there only logs a warning on every animation. */
export const useNativeDriver = Platform.OS !== "web";

import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet } from "react-native";

import { tokens } from "../../theme";

/** The back arrow placed in a screen header's right slot. */
export function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [
        styles.button,
        { borderColor: tokens.colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="arrow-back-outline" size={20} color={tokens.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
});

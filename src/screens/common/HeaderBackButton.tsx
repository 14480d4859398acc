import { useNavigation } from "@react-navigation/native";

import { HeaderIconButton } from "../../components/HeaderIconButton";

/** The back arrow placed in a screen header's right slot. */
export function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      icon="arrow-back-outline"
      label="Go back"
      tone="text"
      onPress={() => navigation.goBack()}
    />
  );
}

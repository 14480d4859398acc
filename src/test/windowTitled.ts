import { screen, within } from "@testing-library/react-native";
import { Modal } from "react-native";

/** Queries inside the open window of that title, away from what lies behind it (for tests). */
export function windowTitled(title: string) {
  const window = screen
    .UNSAFE_getAllByType(Modal)
    .find((modal) => modal.props.visible && within(modal).queryByRole("header", { name: title }));
  if (!window) throw new Error(`No open window titled ${title}`);
  return within(window);
}

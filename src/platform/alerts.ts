import { Alert } from "react-native";
import {
  type AlertButton,
  type AlertOptions,
  type ConfirmOptions,
  confirmButtons,
  prepareAlert,
} from "./alertTypes";

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert = prepareAlert(title, message, buttons, options);
  Alert.alert(alert.title, alert.message, alert.buttons, {
    cancelable: alert.cancelable,
    onDismiss: alert.dismiss,
  });
}

/** Two-button confirmation; resolves true for the confirming button, false for cancel or a dismissal. */
export function confirmAlert(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(options.title, options.message, confirmButtons(options, resolve), { cancelable: true });
  });
}

/** The system draws dialogs on Android; the host only has work to do in the browser. */
export function AlertHost(): null {
  return null;
}

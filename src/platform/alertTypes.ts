type AlertButtonStyle = "default" | "cancel" | "destructive";

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

/** `cancelable`: whether the backdrop, the back action or Escape may dismiss the dialog. */
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
};

/** A dialog ready to show: buttons filled in and the dismissal rule settled. */
export type PreparedAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  dismiss: () => void;
};

/**
 * Without buttons a dialog gets a plain "OK". It may be dismissed without an answer only when told so, or when it
 * has a cancel button (dismissing counts as that button) or no buttons of its own; a dialog whose only choice is
 * e.g. "Continue" must be answered.
 */
export function prepareAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): PreparedAlert {
  const given = buttons && buttons.length > 0 ? buttons : undefined;
  const cancelButton = given?.find((button) => button.style === "cancel");
  const cancelable = options?.cancelable ?? (!given || Boolean(cancelButton));
  return {
    title,
    message: message || undefined,
    buttons: given ?? [{ text: "OK" }],
    cancelable,
    dismiss: () => {
      cancelButton?.onPress?.();
      options?.onDismiss?.();
    },
  };
}

/** The two buttons of a confirmation: cancel first, then the confirming choice. */
export function confirmButtons(options: ConfirmOptions, answer: (confirmed: boolean) => void): AlertButton[] {
  return [
    { text: options.cancelText ?? "Cancel", style: "cancel", onPress: () => answer(false) },
    {
      text: options.confirmText ?? "OK",
      style: options.destructive ? "destructive" : "default",
      onPress: () => answer(true),
    },
  ];
}

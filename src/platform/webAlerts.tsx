/*
 * Keeps alerts in a module-level queue and draws the one at its head in a modal. `showAlert`
 * appends to the queue, which notifies the mounted host through `useSyncExternalStore`; an answer
 * or a dismissal removes that alert, and the next one in line takes its place. An alert raised
 * before the host mounts stays queued, because the host reads the queue when it first renders.
 */
import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { tokens } from "../theme";
import {
  type AlertButton,
  type AlertOptions,
  type ConfirmOptions,
  confirmButtons,
  type PreparedAlert,
  prepareAlert,
} from "./alertTypes";

// The browser has no native dialogs: alerts wait here, first come first shown, until the host draws them.
let waiting: PreparedAlert[] = [];
const listeners = new Set<() => void>();

/**
 * Stores the array before it notifies, since listeners read `current()` straight away. Appending
 * behind a shown alert leaves the head object the same, so the host sees an unchanged snapshot and
 * does not redraw.
 */
function publish(next: PreparedAlert[]) {
  waiting = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): PreparedAlert | null {
  return waiting[0] ?? null;
}

/**
 * Compares by object identity, so closing an alert that has already left the queue removes nothing
 * else.
 */
function close(alert: PreparedAlert) {
  publish(waiting.filter((entry) => entry !== alert));
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  publish([...waiting, prepareAlert(title, message, buttons, options)]);
}

/** Two-button confirmation; resolves true for the confirming button, false for cancel or a dismissal. */
export function confirmAlert(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    // Without `cancelable` the host would ignore the backdrop and the close request, and the
    // promise would settle through a button alone.
    showAlert(options.title, options.message, confirmButtons(options, resolve), { cancelable: true });
  });
}

function buttonLook(style: AlertButton["style"]) {
  const { colors } = tokens;
  if (style === "destructive") return { box: { backgroundColor: colors.danger }, text: { color: "#FFFFFF" } };
  if (style === "cancel") {
    return {
      box: { backgroundColor: colors.surfaceAlt, borderWidth: 1, borderColor: colors.border },
      text: { color: colors.text },
    };
  }
  // Reached by a button with no style as well as by any style other than the two above.
  return { box: { backgroundColor: colors.primary }, text: { color: "#FFFFFF" } };
}

/** Mounted once at the root; draws the oldest waiting alert over everything else. */
export function AlertHost() {
  // The snapshot has to be the same reference until the head changes, or React would render again
  // and again; `current` meets this by returning the queued object itself.
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  const { colors, shadow } = tokens;

  // Closes before it calls the handler, so an alert raised by the handler joins the end: with [A,
  // B] waiting, answering A with a handler that shows C leaves [B, C].
  const answer = (button: AlertButton) => {
    close(alert);
    button.onPress?.();
  };
  const dismiss = () => {
    // The backdrop is drawn for cancelable alerts only, but the modal's close request arrives for
    // the others too and must be ignored here.
    if (!alert.cancelable) return;
    close(alert);
    alert.dismiss();
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} aria-label={alert.title}>
      <View style={[styles.overlay, { backgroundColor: colors.overlay }]}>
        {alert.cancelable ? (
          <Pressable accessibilityLabel="Dismiss dialog" onPress={dismiss} style={StyleSheet.absoluteFill} />
        ) : null}
        <View
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, shadow.modal]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={[styles.message, { color: colors.textSecondary }]}>{alert.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => {
              const look = buttonLook(button.style);
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  onPress={() => answer(button)}
                  style={({ pressed }) => [styles.button, look.box, pressed && { opacity: 0.9 }]}
                >
                  <Text style={[styles.buttonText, look.text]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  card: { width: "100%", maxWidth: 420, borderRadius: 24, borderWidth: 1, padding: 20, gap: 10 },
  title: { fontSize: 17, fontWeight: "800" },
  message: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: 10, marginTop: 8 },
  button: {
    minHeight: 44,
    borderRadius: 14,
    paddingHorizontal: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontSize: 14, fontWeight: "800" },
});

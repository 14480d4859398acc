/*
 * A stand-in for the alerts layer (src/platform/alerts) that records every dialog and answers confirmations.
 *
 * In a screen test (paths from src/screens/<area>/):
 *   jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
 *   import { alerts } from "../../test/alertsFake";
 *
 *   beforeEach(() => alerts.reset());                 // clears the record, confirmations answer yes
 *   alerts.answerConfirms(false);                      // the next confirmation answers no, later ones yes
 *   expect(alerts.last()).toMatchObject({ title: "No match", message: "Try the full SKU or barcode." });
 *   expect(alerts.titles()).toEqual(["Archive product?", "Product archived"]);
 *   alerts.press("Delete");                            // presses a button of the last plain alert
 *
 * `alertsModule.showAlert` and `alertsModule.confirmAlert` are jest mocks as well, for `toHaveBeenCalledWith`.
 */
import type { AlertButton, AlertOptions, ConfirmOptions } from "../platform/alertTypes";

/** One dialog shown: a plain alert with its buttons, or a confirmation with the answer it was given. */
type RecordedAlert =
  | { kind: "alert"; title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }
  | { kind: "confirm"; title: string; message?: string; options: ConfirmOptions; answer: boolean };

const shown: RecordedAlert[] = [];
let answers: boolean[] = [];
let fallbackAnswer = true;

const showAlert = jest.fn(
  (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void => {
    shown.push({ kind: "alert", title, message, buttons: buttons ?? [{ text: "OK" }], options });
  },
);

const confirmAlert = jest.fn(async (options: ConfirmOptions): Promise<boolean> => {
  const answer = answers.length > 0 ? (answers.shift() as boolean) : fallbackAnswer;
  shown.push({ kind: "confirm", title: options.title, message: options.message, options, answer });
  return answer;
});

/** The module as the screens import it. */
export const alertsModule = { showAlert, confirmAlert, AlertHost: () => null };

export const alerts = {
  /** Every dialog in the order shown. */
  all: (): readonly RecordedAlert[] => shown,
  last: (): RecordedAlert | undefined => shown.at(-1),
  titles: (): string[] => shown.map((entry) => entry.title),
  /** The next confirmations answer these, in order; after them each answers the fallback. */
  answerConfirms(...next: boolean[]): void {
    answers.push(...next);
  },
  /** What a confirmation answers when no queued answer is left (yes unless told). */
  setConfirmFallback(answer: boolean): void {
    fallbackAnswer = answer;
  },
  /** Presses the button of that text on the last plain alert that has one; throws when none has. */
  press(buttonText: string): void {
    for (let index = shown.length - 1; index >= 0; index -= 1) {
      const entry = shown[index];
      const button =
        entry.kind === "alert" ? entry.buttons.find((item) => item.text === buttonText) : undefined;
      if (button) {
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No alert with a "${buttonText}" button; shown: ${JSON.stringify(alerts.titles())}`);
  },
  /** Empties the record and the queued answers; confirmations answer yes again. */
  reset(): void {
    shown.length = 0;
    answers = [];
    fallbackAnswer = true;
    showAlert.mockClear();
    confirmAlert.mockClear();
  },
};

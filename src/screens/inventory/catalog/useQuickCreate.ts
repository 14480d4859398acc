import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";

/** What the user reads: without a name, after a save, and when a save fails. */
type QuickCreateTexts = { missingName: string; created: string; createdText: string; failed: string };

type Options<Input extends { externalId?: string | null }> = {
  /** The record to add from the form as it stands; null while it has no name. */
  inputOf: () => Input | null;
  add: (input: Input) => Promise<unknown>;
  /** Clears the form and closes it, once the add went through. */
  onCreated: () => void;
  texts: QuickCreateTexts;
};

/** The save of a one-screen add form: one press at a time, one write id until a save goes through. */
export function useQuickCreate<Input extends { externalId?: string | null }>({
  inputOf,
  add,
  onCreated,
  texts,
}: Options<Input>) {
  const { busy, run } = useSingleFlight();
  // The form outlives a close, so its write id does too: kept until a save goes through.
  const writeId = useWriteId(true, createId);

  const save = () =>
    run(async () => {
      try {
        const input = inputOf();
        if (!input) {
          showAlert("Missing name", texts.missingName);
          return;
        }
        await add({ ...input, externalId: writeId.current(input) });
        writeId.saved();
        onCreated();
        showAlert(texts.created, texts.createdText);
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, texts.failed));
      }
    });

  return { busy, save };
}

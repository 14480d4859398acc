import { UNEXPECTED_ANSWER_MESSAGE } from "../api";

/**
 * Whether a failure came from a success answer that could not be read (a body that is no JSON, or
 * JSON of the wrong shape): the server took the write, only its answer is unusable.
 */
export function isUnreadableSuccessAnswer(failure: unknown): boolean {
  return (
    failure instanceof SyntaxError ||
    (failure instanceof Error && failure.message === UNEXPECTED_ANSWER_MESSAGE)
  );
}

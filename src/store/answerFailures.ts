import { isApiFailure } from "../api/apiFailure";
import type { QueueKind } from "../offline";

const UNREADABLE_ANSWER_NAME = "UnreadableAnswerError";
const UNREADABLE_ANSWER_MESSAGE = "The server's answer could not be read";

/**
 * A success status alone does not prove a write was stored: a maintenance page or a proxy can answer
 * 200 with HTML, nothing, or a list. Only an answer that reads as the record the write names counts;
 * anything else is handled like an unreachable server, so the write stays queued and is sent again
 * (the server keeps one copy per externalId or reference).
 */
function createUnreadableAnswerError(): Error {
  const error = new Error(UNREADABLE_ANSWER_MESSAGE);
  error.name = UNREADABLE_ANSWER_NAME;
  return error;
}

export function isUnreadableAnswer(failure: unknown): boolean {
  return failure instanceof Error && failure.name === UNREADABLE_ANSWER_NAME;
}

/** A failure the REST client makes from a success answer it cannot parse or shape. */
function isUnreadableSuccessAnswer(failure: unknown): boolean {
  return isApiFailure(failure) && failure.kind === "unreadable";
}

/** The id the server's answer to a queued kind must carry. */
function expectedAnswerId(kind: QueueKind, payload: Record<string, unknown>): unknown {
  if (kind === "adjustStock") return payload.productId;
  if (kind === "updateCustomer") return payload.customerId;
  return payload.externalId;
}

function readsAsRecord(answer: unknown, id: unknown): boolean {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return false;
  if (typeof id !== "string" || id === "") return true;
  const record = answer as { id?: unknown; externalId?: unknown };
  return record.id === id || record.externalId === id;
}

/** Sends a queued kind and gives its answer, failing with the unreadable-answer error unless it is the record. */
export async function sendForRecord<T>(
  kind: QueueKind,
  payload: Record<string, unknown>,
  send: () => Promise<T>,
): Promise<T> {
  let answer: T;
  try {
    answer = await send();
  } catch (failure) {
    throw isUnreadableSuccessAnswer(failure) ? createUnreadableAnswerError() : failure;
  }
  if (!readsAsRecord(answer, expectedAnswerId(kind, payload))) throw createUnreadableAnswerError();
  return answer;
}

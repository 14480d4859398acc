import type { QueuedAction } from "../../../offline";

/**
 * The server's message when it refused the entry's last attempt: sending it again will only be refused again,
 * so the row offers to discard it. Null for an entry that is only waiting for the connection.
 */
export function refusedMessage(entry: Pick<QueuedAction, "lastError" | "refused">): string | null {
  return entry.refused === true && entry.lastError ? entry.lastError : null;
}

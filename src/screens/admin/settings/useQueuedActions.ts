import { useEffect, useState } from "react";

import { listQueuedActions, type QueuedAction } from "../../../offline";

/**
 * The business's queued writes, read when the screen first shows and again when the business or the pending
 * count changes, and at no other time. An answer that arrives after a newer read started, or after the screen
 * closed, is dropped; a failed read leaves the list as it was.
 */
export function useQueuedActions(businessId: string | null, pendingSync: number): QueuedAction[] {
  const [entries, setEntries] = useState<QueuedAction[]>([]);
  useEffect(() => {
    if (!businessId) {
      setEntries([]);
      return;
    }
    let current = true;
    listQueuedActions(businessId).then(
      (list) => {
        if (current) setEntries(list);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [businessId, pendingSync]);
  return entries;
}

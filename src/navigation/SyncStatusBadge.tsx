import { Badge } from "../components";
import { syncStatus } from "./syncStatus";
import { useReachability } from "./useReachability";

/** The sidebar's sync state: the waiting count, "Offline" while the server is out of reach, else "Synced". */
export function SyncStatusBadge({ pendingSync }: { pendingSync: number }) {
  const status = syncStatus(pendingSync, useReachability());
  return <Badge label={status.label} tone={status.tone} />;
}

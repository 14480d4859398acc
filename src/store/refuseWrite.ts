import { checkWrite, writePermissionRefusal, type WriteKind } from "../domain";
import type { GetState } from "./storeTypes";

/**
 * Refuses a write before it is sent or queued, in the server's words, when the signed-in account lacks its
 * key or the body holds what the server would refuse: queued, such a write would hold every later entry.
 */
export function refuseWrite(get: GetState, kind: WriteKind, body: object): void {
  const refusal =
    writePermissionRefusal(kind, get().user) ?? checkWrite(kind, body as Record<string, unknown>);
  if (refusal) throw new Error(refusal);
}

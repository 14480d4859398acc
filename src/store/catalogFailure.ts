/*
 * Whether the last catalogue load of this session failed, so the lists in view are not the server's
 * (a start while it could not be reached leaves them empty, or holding the queue's drafts alone).
 */
let failedInEpoch = -1;

export function noteCatalogLoad(epoch: number, loaded: boolean): void {
  failedInEpoch = loaded ? -1 : epoch;
}

export function catalogLoadFailedIn(epoch: number): boolean {
  return failedInEpoch === epoch;
}

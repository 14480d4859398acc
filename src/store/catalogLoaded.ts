/*
 * Whether the workspace lists in view came from the server in this session. A start-up while the server
 * could not be reached leaves them empty (or the queue's drafts alone) until a catalogue load completes.
 */
let loadedInEpoch = -1;

export function markCatalogLoaded(epoch: number): void {
  loadedInEpoch = epoch;
}

export function catalogLoadedIn(epoch: number): boolean {
  return loadedInEpoch === epoch;
}

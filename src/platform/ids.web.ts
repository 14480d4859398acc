/** A fresh random id for a record made on the device. */
export function createId(): string {
  return globalThis.crypto.randomUUID();
}

/** A fresh random id for a queued action or a stock adjustment's reference. */
export function createEventId(): string {
  return globalThis.crypto.randomUUID();
}

import { randomUUID } from "expo-crypto";

/** A fresh random id for a record made on the device. */
export function createId(): string {
  return randomUUID();
}

/** A fresh random id for a queued action or a stock adjustment's reference. */
export function createEventId(): string {
  return randomUUID();
}

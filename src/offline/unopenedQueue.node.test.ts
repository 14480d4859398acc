/*
 * A stored queue whose sealed value fails its integrity tag reads as empty; the next enqueue keeps the
 * unopened value aside before it writes the new queue, so the entries it held can still be recovered.
 */
import { STORAGE_KEYS } from "../storage/keys";
import type { SealedValue } from "../platform/secureStorage.web";
import { enqueueAction, listQueuedActions } from ".";

const mockValues = new Map<string, SealedValue>();
jest.mock("../platform/secureStorage", () => {
  const { createSealedStorage } = jest.requireActual("../platform/secureStorage.web");
  let key: CryptoKey | undefined;
  return createSealedStorage(
    {
      readKey: async () => key,
      addKey: async (candidate: CryptoKey) => (key ??= candidate),
      read: async (name: string) => mockValues.get(name),
      write: async (name: string, value: SealedValue) => void mockValues.set(name, structuredClone(value)),
      remove: async (name: string) => void mockValues.delete(name),
    },
    globalThis.crypto.subtle,
  );
});
jest.mock("../platform/ids", () => ({ createId: () => "id", createEventId: () => "event" }));

const entry = (id: string) => ({ id, businessId: "biz-1", kind: "createSale" as const, payload: { n: id } });

it("keeps a queue that fails its tag aside at the next enqueue", async () => {
  await enqueueAction(entry("q-1"));
  await enqueueAction(entry("q-2"));
  const sealed = mockValues.get(STORAGE_KEYS.offlineQueue)!;
  const bytes = new Uint8Array(sealed.data);
  bytes[0] ^= 0xff;
  const damaged = { iv: sealed.iv, data: bytes.buffer };
  mockValues.set(STORAGE_KEYS.offlineQueue, damaged);

  await expect(listQueuedActions()).resolves.toEqual([]);
  await enqueueAction(entry("q-3"));

  const kept = mockValues.get(`${STORAGE_KEYS.offlineQueue}#unopened`)!;
  expect(Buffer.from(kept.data).equals(Buffer.from(damaged.data))).toBe(true);
  expect((await listQueuedActions()).map((queued) => queued.id)).toEqual(["q-3"]);
});

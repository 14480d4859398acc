import * as SecureStore from "expo-secure-store";

/*
 * Android secure storage over expo-secure-store. Some releases of the native store refuse or warn on
 * values above 2048 bytes, while the offline queue and the held drafts grow without bound; so a long
 * value is split into parts of at most PART_BYTES (UTF-8) under their own keys, and the entry's own
 * key holds a short header naming the part set. Short values are stored as they are.
 *
 * A write stores the new parts first, then switches the header, then removes the old parts, so an
 * interrupted write leaves the previous value readable. Once the header is switched the value is
 * stored: removing the old parts is tidying only and never fails the write (a caller told "failed"
 * would make the write again). Operations on one key run one at a time here, so a read never sees a
 * half-switched part set.
 */

export const PART_BYTES = 1800;
/** Far above any real document (about 36 MB); a larger count can only come from a damaged header. */
export const MAX_PARTS = 20_000;
const HEADER_PREFIX = "\u0001qtr-parts:";

type Header = { generation: number; count: number };

function parseHeader(raw: string | null): Header | null {
  if (raw === null || !raw.startsWith(HEADER_PREFIX)) return null;
  const [generation, count] = raw.slice(HEADER_PREFIX.length).split(":").map(Number);
  if (!Number.isSafeInteger(generation) || !Number.isSafeInteger(count) || count < 1 || count > MAX_PARTS) {
    return { generation: 0, count: 0 };
  }
  return { generation, count };
}

const partKey = (key: string, generation: number, index: number) => `${key}.part${generation}.${index}`;

/** Splits a text into pieces of at most maxBytes UTF-8 bytes, never inside a surrogate pair. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let start = 0;
  let bytes = 0;
  let i = 0;
  while (i < value.length) {
    const code = value.charCodeAt(i);
    let units = 1;
    let size = 3;
    if (code < 0x80) size = 1;
    else if (code < 0x800) size = 2;
    else if (code >= 0xd800 && code <= 0xdbff && (value.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      size = 4;
      units = 2;
    }
    if (bytes + size > maxBytes && i > start) {
      parts.push(value.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    i += units;
  }
  parts.push(value.slice(start));
  return parts;
}

function fitsInOneEntry(value: string): boolean {
  if (value.startsWith(HEADER_PREFIX)) return false;
  if (value.length * 3 <= PART_BYTES) return true;
  return splitUtf8(value, PART_BYTES).length === 1;
}

const pending = new Map<string, Promise<unknown>>();

function oneAtATime<T>(key: string, run: () => Promise<T>): Promise<T> {
  const previous = pending.get(key) ?? Promise.resolve();
  const result = previous.then(run, run);
  const tail = result.catch(() => undefined);
  pending.set(key, tail);
  void tail.then(() => {
    if (pending.get(key) === tail) pending.delete(key);
  });
  return result;
}

/** Best effort: a part left behind only takes room, so no failure of this reaches the caller. */
async function removeParts(key: string, header: Header): Promise<void> {
  const keys = Array.from({ length: header.count }, (_, index) => partKey(key, header.generation, index));
  await Promise.allSettled(keys.map(async (name) => SecureStore.deleteItemAsync(name)));
}

export function getItem(key: string): Promise<string | null> {
  return oneAtATime(key, async () => {
    const raw = await SecureStore.getItemAsync(key);
    const header = parseHeader(raw);
    if (!header) return raw;
    const keys = Array.from({ length: header.count }, (_, index) => partKey(key, header.generation, index));
    const parts = await Promise.all(keys.map((name) => SecureStore.getItemAsync(name)));
    // A damaged part set cannot be read back into anything meaningful: treat it as no value.
    if (header.count === 0 || parts.some((part) => part === null)) return null;
    return parts.join("");
  });
}

export function setItem(key: string, value: string): Promise<void> {
  return oneAtATime(key, async () => {
    const previous = parseHeader(await SecureStore.getItemAsync(key));
    if (fitsInOneEntry(value)) {
      await SecureStore.setItemAsync(key, value);
    } else {
      const generation = previous ? previous.generation + 1 : 1;
      const parts = splitUtf8(value, PART_BYTES);
      await Promise.all(
        parts.map((part, index) => SecureStore.setItemAsync(partKey(key, generation, index), part)),
      );
      await SecureStore.setItemAsync(key, `${HEADER_PREFIX}${generation}:${parts.length}`);
    }
    if (previous) await removeParts(key, previous);
  });
}

export function deleteItem(key: string): Promise<void> {
  return oneAtATime(key, async () => {
    const previous = parseHeader(await SecureStore.getItemAsync(key));
    await SecureStore.deleteItemAsync(key);
    if (previous) await removeParts(key, previous);
  });
}

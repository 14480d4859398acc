import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from "expo-crypto";
import * as FileSystem from "expo-file-system/legacy";
import * as SecureStore from "expo-secure-store";
import { utf8Bytes, utf8Text } from "./utf8";

/*
 * Android secure storage. Short values sit in expo-secure-store (the Keystore) as they are. A long value (the
 * offline queue and the held drafts grow without bound, and the native store refuses or warns on values above
 * 2048 bytes) is sealed with AES-GCM under one 256-bit key kept in expo-secure-store, with the entry's key bound as
 * additional data, and written to a file of the app's document directory; the entry's own key then holds a short
 * header naming that file's generation.
 *
 * A write seals into a new generation's file first, then switches the header, then removes the old file: an
 * interrupted write leaves the previous value readable, and once the header is switched the value is stored, so
 * the tidying after it never fails the write (a caller told "failed" would make the write again). A change thus
 * costs one file write and two secure-store calls. Operations on one key run one at a time here, so a read never
 * sees a half-switched value.
 *
 * Values written by earlier releases as parts under their own keys (a "parts" header) still read, and the next
 * write stores them the new way.
 */

/** The largest value (UTF-8 bytes) kept in the secure store itself. */
export const SMALL_ITEM_BYTES = 1800;
/** Far above any real document (about 36 MB); a larger count can only come from a damaged header. */
export const MAX_PARTS = 20_000;
const PARTS_PREFIX = "\u0001qtr-parts:";
const FILE_PREFIX = "\u0001qtr-file:";
const KEY_ITEM = "qtr.storageKey";
const FOLDER = "secure-store/";

type Stored =
  | { kind: "plain"; value: string | null }
  | { kind: "parts"; generation: number; count: number }
  | { kind: "file"; generation: number };

function readHeader(raw: string | null): Stored {
  if (raw === null) return { kind: "plain", value: null };
  if (raw.startsWith(FILE_PREFIX)) {
    const generation = Number(raw.slice(FILE_PREFIX.length));
    return { kind: "file", generation: Number.isSafeInteger(generation) && generation > 0 ? generation : 0 };
  }
  if (raw.startsWith(PARTS_PREFIX)) {
    const [generation, count] = raw.slice(PARTS_PREFIX.length).split(":").map(Number);
    const sound =
      Number.isSafeInteger(generation) && Number.isSafeInteger(count) && count >= 1 && count <= MAX_PARTS;
    return sound ? { kind: "parts", generation, count } : { kind: "parts", generation: 0, count: 0 };
  }
  return { kind: "plain", value: raw };
}

const partKey = (key: string, generation: number, index: number) => `${key}.part${generation}.${index}`;

function fitsInOneItem(value: string): boolean {
  if (value.startsWith(PARTS_PREFIX) || value.startsWith(FILE_PREFIX)) return false;
  if (value.length * 3 <= SMALL_ITEM_BYTES) return true;
  if (value.length > SMALL_ITEM_BYTES) return false;
  return utf8Bytes(value).length <= SMALL_ITEM_BYTES;
}

function folderPath(): string {
  const documents = FileSystem.documentDirectory;
  if (!documents) throw new Error("No document directory for secure storage");
  return `${documents}${FOLDER}`;
}

/** The file of one generation; the key is one of the app's own names, reduced to a safe file name anyway. */
function fileOf(key: string, generation: number): string {
  return `${folderPath()}${key.replace(/[^A-Za-z0-9._-]/g, "_")}.${generation}.sealed`;
}

/** Where a sealed file that could not be opened is kept before its entry is next changed; the newest only. */
export function unopenedFileOf(key: string): string {
  return `${folderPath()}${key.replace(/[^A-Za-z0-9._-]/g, "_")}.unopened.sealed`;
}

// Entries whose stored value could not be read back: their next change keeps what is stored aside first.
const unopened = new Set<string>();

/**
 * Keeps an unreadable entry's stored value aside before a change replaces it: its sealed file is moved to the
 * entry's unopened file, and parts are left where they are. A file that is there but cannot be moved fails the
 * change; a missing file leaves nothing to keep.
 */
async function keepUnopened(key: string, stored: Stored): Promise<Stored> {
  if (!unopened.has(key)) return stored;
  if (stored.kind === "file" && stored.generation > 0) {
    const file = fileOf(key, stored.generation);
    try {
      await FileSystem.moveAsync({ from: file, to: unopenedFileOf(key) });
    } catch (error) {
      if ((await FileSystem.getInfoAsync(file)).exists) throw error;
    }
  }
  unopened.delete(key);
  // Nothing of the old value is removed afterwards.
  return { kind: "plain", value: null };
}

let folderReady: Promise<void> | null = null;

function ensureFolder(): Promise<void> {
  folderReady ??= FileSystem.makeDirectoryAsync(folderPath(), { intermediates: true }).catch((error) => {
    folderReady = null;
    throw error;
  });
  return folderReady;
}

let sealingKey: Promise<AESEncryptionKey> | null = null;

/** The one sealing key, made at the first long write; concurrent first writes share one key. */
function loadSealingKey(create: boolean): Promise<AESEncryptionKey | null> {
  if (sealingKey) return sealingKey;
  const loading = (async () => {
    const stored = await SecureStore.getItemAsync(KEY_ITEM);
    if (stored) return AESEncryptionKey.import(stored, "hex");
    if (!create) return null;
    const made = await AESEncryptionKey.generate(256);
    await SecureStore.setItemAsync(KEY_ITEM, await made.encoded("hex"));
    return made;
  })();
  const shared = loading.then((key) => {
    if (!key) throw new Error("No sealing key");
    return key;
  });
  sealingKey = shared;
  shared.catch(() => {
    if (sealingKey === shared) sealingKey = null;
  });
  return create ? shared : shared.catch(() => null);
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

/** Best effort: what is left behind only takes room, so no failure of this reaches the caller. */
async function removeOld(key: string, stored: Stored): Promise<void> {
  if (stored.kind === "file") {
    await FileSystem.deleteAsync(fileOf(key, stored.generation), { idempotent: true }).catch(() => undefined);
  } else if (stored.kind === "parts") {
    const keys = Array.from({ length: stored.count }, (_, index) => partKey(key, stored.generation, index));
    await Promise.allSettled(keys.map(async (name) => SecureStore.deleteItemAsync(name)));
  }
}

async function openSealed(key: string, generation: number): Promise<string | null> {
  try {
    const sealedKey = await loadSealingKey(false);
    if (!sealedKey || generation === 0) return null;
    const combined = await FileSystem.readAsStringAsync(fileOf(key, generation));
    const sealed = AESSealedData.fromCombined(combined);
    const plain = await aesDecryptAsync(sealed, sealedKey, { additionalData: utf8Bytes(key) });
    return utf8Text(plain);
  } catch {
    // A missing file, a lost key or a failed tag cannot give the value back: it reads as none.
    return null;
  }
}

async function readSealed(key: string, generation: number): Promise<string | null> {
  const value = await openSealed(key, generation);
  if (value === null) unopened.add(key);
  return value;
}

async function readParts(key: string, generation: number, count: number): Promise<string | null> {
  if (count === 0) return null;
  const keys = Array.from({ length: count }, (_, index) => partKey(key, generation, index));
  const parts = await Promise.all(keys.map((name) => SecureStore.getItemAsync(name)));
  if (parts.some((part) => part === null)) {
    unopened.add(key);
    return null;
  }
  return parts.join("");
}

export function getItem(key: string): Promise<string | null> {
  return oneAtATime(key, async () => {
    const stored = readHeader(await SecureStore.getItemAsync(key));
    if (stored.kind === "plain") return stored.value;
    if (stored.kind === "file") return readSealed(key, stored.generation);
    return readParts(key, stored.generation, stored.count);
  });
}

export function setItem(key: string, value: string): Promise<void> {
  return oneAtATime(key, async () => {
    const stored = readHeader(await SecureStore.getItemAsync(key));
    const previous = await keepUnopened(key, stored);
    if (fitsInOneItem(value)) {
      await SecureStore.setItemAsync(key, value);
    } else {
      const generation = stored.kind === "file" ? stored.generation + 1 : 1;
      const [sealedKey] = await Promise.all([loadSealingKey(true), ensureFolder()]);
      const sealed = await aesEncryptAsync(utf8Bytes(value), sealedKey as AESEncryptionKey, {
        additionalData: utf8Bytes(key),
      });
      await FileSystem.writeAsStringAsync(fileOf(key, generation), await sealed.combined("base64"));
      await SecureStore.setItemAsync(key, `${FILE_PREFIX}${generation}`);
    }
    await removeOld(key, previous);
  });
}

export function deleteItem(key: string): Promise<void> {
  return oneAtATime(key, async () => {
    const previous = await keepUnopened(key, readHeader(await SecureStore.getItemAsync(key)));
    await SecureStore.deleteItemAsync(key);
    await removeOld(key, previous);
  });
}

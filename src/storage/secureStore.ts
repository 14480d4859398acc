import { deleteItem, getItem, setItem } from "../platform/secureStorage";
import { STORAGE_KEYS } from "./keys";

/**
 * The app's only door to secure storage. It moves texts in and out and nothing else: serialising,
 * defaults and unreadable content belong to each entry's owner. Nothing is cached and nothing is
 * caught, so a platform failure reaches the caller unchanged.
 */
type SecureStore = {
  readonly getSession: () => Promise<string | null>;
  readonly setSession: (value: string) => Promise<void>;
  readonly clearSession: () => Promise<void>;
  readonly getDeviceId: () => Promise<string | null>;
  readonly setDeviceId: (value: string) => Promise<void>;
  readonly getThemeMode: () => Promise<string | null>;
  readonly setThemeMode: (value: string) => Promise<void>;
  readonly getOfflineQueue: () => Promise<string | null>;
  readonly setOfflineQueue: (value: string) => Promise<void>;
  readonly clearOfflineQueue: () => Promise<void>;
  readonly getPosDrafts: () => Promise<string | null>;
  readonly setPosDrafts: (value: string) => Promise<void>;
  readonly clearPosDrafts: () => Promise<void>;
};

const read = (key: string) => () => getItem(key);
const write = (key: string) => (value: string) => setItem(key, value);
const remove = (key: string) => () => deleteItem(key);

export const secureStore: SecureStore = Object.freeze({
  getSession: read(STORAGE_KEYS.session),
  setSession: write(STORAGE_KEYS.session),
  clearSession: remove(STORAGE_KEYS.session),
  getDeviceId: read(STORAGE_KEYS.deviceId),
  setDeviceId: write(STORAGE_KEYS.deviceId),
  getThemeMode: read(STORAGE_KEYS.themeMode),
  setThemeMode: write(STORAGE_KEYS.themeMode),
  getOfflineQueue: read(STORAGE_KEYS.offlineQueue),
  setOfflineQueue: write(STORAGE_KEYS.offlineQueue),
  clearOfflineQueue: remove(STORAGE_KEYS.offlineQueue),
  getPosDrafts: read(STORAGE_KEYS.posDrafts),
  setPosDrafts: write(STORAGE_KEYS.posDrafts),
  clearPosDrafts: remove(STORAGE_KEYS.posDrafts),
});

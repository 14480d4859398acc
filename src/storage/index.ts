export { secureStore } from "./secureStore";
export type { SecureStore } from "./secureStore";
export { STORAGE_KEYS } from "./keys";
export type { StorageKey } from "./keys";
export { withStorageLock } from "./storageLock";
export { keepUnreadableCopy, UNREADABLE_COPY_KEYS } from "./unreadableCopies";
export type { CopiedDocument } from "./unreadableCopies";
export { changeDocument } from "./changeDocument";
export type { StoredDocument } from "./changeDocument";

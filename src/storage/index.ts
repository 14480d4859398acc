export { secureStore } from "./secureStore";
export { STORAGE_KEYS } from "./keys";
export { withStorageLock } from "./storageLock";
export { changeDocument } from "./changeDocument";
export type { StoredDocument } from "./changeDocument";

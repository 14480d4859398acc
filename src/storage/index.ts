export { secureStore } from "./secureStore";
export type { SecureStore } from "./secureStore";
export { STORAGE_KEYS } from "./keys";
export type { StorageKey } from "./keys";

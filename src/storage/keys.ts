/** The five secure-storage entries. Every key carries the "qtr." prefix. */
export const STORAGE_KEYS = Object.freeze({
  session: "qtr.session",
  deviceId: "qtr.device",
  themeMode: "qtr.themeMode",
  offlineQueue: "qtr.offlineQueue",
  posDrafts: "qtr.posDrafts",
} as const);

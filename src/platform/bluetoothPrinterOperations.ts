/**
 * The optional Bluetooth receipt printer: a manager (Bluetooth state, devices, connection) and a printer (text).
 * Builds of the printer module differ in how they name an operation, so each one is looked up under these
 * alternative names, first offered first used.
 */
export const BLUETOOTH_OPERATIONS = {
  enabledCheck: ["isBluetoothEnabled", "isEnabled"],
  enable: ["enableBluetooth"],
  deviceListing: ["getBondedDevices", "getPairedDevices", "scanDevices"],
  connect: ["connect", "connectPrinter", "connectDevice"],
  printText: ["printText"],
} as const;

export type BluetoothOperation = keyof typeof BLUETOOTH_OPERATIONS;

/** The loaded module; either half may be missing from a partial build. */
export type BluetoothPrinterModule = {
  manager?: object | null;
  printer?: object | null;
};

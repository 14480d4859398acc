import type { BluetoothPrinterModule } from "./bluetoothPrinterOperations";

export { BLUETOOTH_OPERATIONS } from "./bluetoothPrinterOperations";
export type { BluetoothOperation, BluetoothPrinterModule } from "./bluetoothPrinterOperations";

/**
 * The printer module, looked up only when a receipt is printed; null when this build has none. The guarded require
 * is an optional dependency to the bundler, so the app builds and runs without the package.
 */
export function loadBluetoothPrinterModule(): BluetoothPrinterModule | null {
  let native: Record<string, unknown> | null | undefined;
  try {
    native = require("react-native-bluetooth-escpos-printer");
  } catch {
    return null;
  }
  if (!native || typeof native !== "object") return null;
  return {
    manager: asObject(native.BluetoothManager),
    printer: asObject(native.BluetoothEscposPrinter),
  };
}

const asObject = (value: unknown): object | null =>
  value !== null && (typeof value === "object" || typeof value === "function") ? value : null;

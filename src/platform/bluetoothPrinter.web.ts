/*
 * Gives callers in the browser the same null as a build without the printer package.
 */
import type { BluetoothPrinterModule } from "./bluetoothPrinterOperations";

export { BLUETOOTH_OPERATIONS } from "./bluetoothPrinterOperations";
export type { BluetoothOperation, BluetoothPrinterModule } from "./bluetoothPrinterOperations";

/** Browsers reach no Bluetooth printer. */
export function loadBluetoothPrinterModule(): BluetoothPrinterModule | null {
  return null;
}

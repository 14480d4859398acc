/*
 * A stand-in for the optional Bluetooth printer module, for the receipt outputs' tests.
 *
 * Wire it in a test file (path relative to it), and call resetFakeBluetoothPrinter() before each test:
 *   jest.mock("../platform/bluetoothPrinter", () => require("../test/fakeBluetoothPrinter").fakeBluetoothPrinterLayer);
 *
 * After a reset the layer finds no module, as in this build. installFakeBluetoothPrinter() makes it find a module
 * whose manager and printer offer each operation under a chosen name (by default the first alternative) or not at
 * all, and gives the handle with the log of every call: its arguments and whether it ran with its object as `this`.
 */
import {
  BLUETOOTH_OPERATIONS,
  type BluetoothOperation,
  type BluetoothPrinterModule,
} from "../platform/bluetoothPrinterOperations";

export const FAKE_PRINTER_ADDRESS = "66:22:B3:01:9F:C0";

type FakeBluetoothOptions = {
  /** The name each operation is offered under, or null for not offered; any name not in the list counts as none. */
  names?: Partial<Record<BluetoothOperation, string | null>>;
  /** False: the module lacks its manager (or its printer). */
  hasManager?: boolean;
  hasPrinter?: boolean;
  /** The enabled check's answer; true by default. The enable operation turns it to true. */
  enabled?: unknown;
  /** The device listing's answer; by default one device with an address. See `listingShapes`. */
  listing?: unknown;
  /** That operation logs its call, then rejects with the message. */
  failing?: { operation: BluetoothOperation; message: string };
};

type FakeBluetoothCall = {
  operation: BluetoothOperation;
  name: string;
  args: unknown[];
  /** Whether `this` was the manager or printer that offers the operation. */
  onItsObject: boolean;
};

type FakeBluetoothPrinter = {
  module: BluetoothPrinterModule;
  calls: FakeBluetoothCall[];
  /** The texts handed to the print-text operation, in order. */
  printed: () => unknown[];
  /** The Bluetooth state as the enabled check would answer it now. */
  enabled: () => unknown;
};

/** A device listing in each shape the module may answer with. */
export const listingShapes = {
  list: (devices: unknown[]) => devices,
  record: (devices: unknown[]) => ({ devices }),
  /** Neither a list nor a record of devices: only its element at index 0 counts. */
  indexed: (devices: unknown[]) =>
    Object.fromEntries(devices.map((device, index) => [String(index), device])),
  none: () => undefined,
};

const managerOperations: BluetoothOperation[] = ["enabledCheck", "enable", "deviceListing", "connect"];

let current: BluetoothPrinterModule | null = null;

export const fakeBluetoothPrinterLayer = {
  BLUETOOTH_OPERATIONS,
  loadBluetoothPrinterModule: jest.fn<BluetoothPrinterModule | null, []>(),
};

export function installFakeBluetoothPrinter(options: FakeBluetoothOptions = {}): FakeBluetoothPrinter {
  const calls: FakeBluetoothCall[] = [];
  let enabled = "enabled" in options ? options.enabled : true;
  const listing = "listing" in options ? options.listing : [{ address: FAKE_PRINTER_ADDRESS }];
  const answers: Record<BluetoothOperation, () => unknown> = {
    enabledCheck: () => enabled,
    enable: () => {
      enabled = true;
      return undefined;
    },
    deviceListing: () => listing,
    connect: () => undefined,
    printText: () => undefined,
  };

  const manager: Record<string, unknown> = {};
  const printer: Record<string, unknown> = {};
  for (const operation of Object.keys(BLUETOOTH_OPERATIONS) as BluetoothOperation[]) {
    const name =
      options.names && operation in options.names
        ? options.names[operation]
        : BLUETOOTH_OPERATIONS[operation][0];
    if (!name) continue;
    const owner = managerOperations.includes(operation) ? manager : printer;
    owner[name] = async function (this: unknown, ...args: unknown[]) {
      calls.push({ operation, name, args, onItsObject: this === owner });
      if (options.failing?.operation === operation) throw new Error(options.failing.message);
      return answers[operation]();
    };
  }

  const module: BluetoothPrinterModule = {};
  if (options.hasManager !== false) module.manager = manager;
  if (options.hasPrinter !== false) module.printer = printer;
  current = module;
  return {
    module,
    calls,
    printed: () => calls.filter((call) => call.operation === "printText").map((call) => call.args[0]),
    enabled: () => enabled,
  };
}

/** Back to a build without the module. */
export function resetFakeBluetoothPrinter(): void {
  current = null;
  fakeBluetoothPrinterLayer.loadBluetoothPrinterModule.mockReset().mockImplementation(() => current);
}

resetFakeBluetoothPrinter();

/*
 * Checks that the printer loaders of both platforms answer null without the package, and that the
 * Android one hands over the two halves of an installed package. The package is faked, and each
 * fake gets its own module registry so that the loader is required afresh against it.
 */
import * as android from "./bluetoothPrinter";
import * as web from "./bluetoothPrinter.web";

describe("the Bluetooth printer module", () => {
  it("is null where no module is installed, on both platforms, with the same operation names", () => {
    expect(android.loadBluetoothPrinterModule()).toBeNull();
    expect(web.loadBluetoothPrinterModule()).toBeNull();
    // Compares identity, so both platform files must re-export one table and not equal copies.
    expect(web.BLUETOOTH_OPERATIONS).toBe(android.BLUETOOTH_OPERATIONS);
  });

  it("gives an installed module's manager and printer, or null for a missing half", () => {
    const manager = { isBluetoothEnabled: jest.fn() };
    const printer = { printText: jest.fn() };
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so the factory may use the local objects, but it has to run
      // before the loader's own `require`.
      jest.doMock(
        "react-native-bluetooth-escpos-printer",
        () => ({ BluetoothManager: manager, BluetoothEscposPrinter: printer }),
        { virtual: true },
      );
      const loaded = require("./bluetoothPrinter").loadBluetoothPrinterModule();
      expect(loaded.manager).toBe(manager);
      expect(loaded.printer).toBe(printer);
    });
    jest.isolateModules(() => {
      jest.doMock("react-native-bluetooth-escpos-printer", () => ({ BluetoothManager: manager }), {
        virtual: true,
      });
      expect(require("./bluetoothPrinter").loadBluetoothPrinterModule()).toEqual({ manager, printer: null });
    });
  });
});

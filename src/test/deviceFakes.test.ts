/*
 * Tests the fakes themselves, through the same platform imports that app code uses. The device
 * part follows one file from print to share and reads the shared call log, then switches parts off
 * and forces failures. The printer part installs modules of different shapes and checks what the
 * log says about each call. Both fakes keep module-level state, so they are reset before each
 * test.
 */
import { readClipboardText, writeClipboardText } from "../platform/clipboard";
import { cacheDirectory, documentDirectory, moveFile, writeTextFile } from "../platform/files";
import { printHtmlToPdf } from "../platform/print";
import { isSharingAvailable, shareFile } from "../platform/sharing";
import { shareUrl } from "../platform/systemShare";
import { BLUETOOTH_OPERATIONS, loadBluetoothPrinterModule } from "../platform/bluetoothPrinter";
import {
  FAKE_CACHE_DIRECTORY,
  deviceCalls,
  deviceFiles,
  deviceSteps,
  failDeviceStep,
  resetDeviceFakes,
  setDevice,
} from "./deviceFakes";
import {
  installFakeBluetoothPrinter,
  listingShapes,
  resetFakeBluetoothPrinter,
} from "./fakeBluetoothPrinter";

jest.mock("../platform/clipboard", () => require("./deviceFakes").fakeClipboard);
jest.mock("../platform/files", () => require("./deviceFakes").fakeFiles);
jest.mock("../platform/print", () => require("./deviceFakes").fakePrint);
jest.mock("../platform/sharing", () => require("./deviceFakes").fakeSharing);
jest.mock("../platform/systemShare", () => require("./deviceFakes").fakeSystemShare);
// This fake lives in its own module with its own state, which is why it needs a separate reset.
jest.mock("../platform/bluetoothPrinter", () => require("./fakeBluetoothPrinter").fakeBluetoothPrinterLayer);

beforeEach(() => {
  resetDeviceFakes();
  resetFakeBluetoothPrinter();
});

describe("the device fakes", () => {
  it("play a phone: print, move, share, all in one log, and the moved file holds the page", async () => {
    const printed = await printHtmlToPdf("<h1>Receipt</h1>");
    const target = `${cacheDirectory()}receipt-1.pdf`;
    // The print count restarts at each reset, so the source here is Print/print-1.pdf under the
    // cache directory. The move deletes that entry and stores its text under the target.
    await moveFile(printed!, target);
    // Asking for the share sheet is itself logged, so it appears between the move and the share
    // below.
    if (await isSharingAvailable())
      await shareFile(target, { mimeType: "application/pdf", dialogTitle: "Share" });
    await writeClipboardText("Receipt");

    expect(deviceSteps()).toEqual([
      "printHtmlToPdf",
      "moveFile",
      "isSharingAvailable",
      "shareFile",
      "writeClipboardText",
    ]);
    // Index 1 is the move, because the directory lookup that built the target is not logged.
    expect(deviceCalls[1].args).toEqual([printed, `${FAKE_CACHE_DIRECTORY}receipt-1.pdf`]);
    expect(deviceFiles.get(target)).toBe("<h1>Receipt</h1>");
    await expect(readClipboardText()).resolves.toBe("Receipt");
  });

  it("switch parts off, fail a chosen step, and refuse a path that holds no file", async () => {
    setDevice({ noCacheDirectory: true, noDocumentDirectory: true, noShareSheet: true, webPrint: true });
    expect([cacheDirectory(), documentDirectory()]).toEqual([null, null]);
    await expect(isSharingAvailable()).resolves.toBe(false);
    // The web print returns null before a file is made.
    await expect(printHtmlToPdf("<p/>")).resolves.toBeNull();
    // The fake shareFile does not look at the share sheet switch; it rejects because no file was
    // stored under x.csv.
    await expect(
      shareFile("x.csv", { mimeType: "text/csv", dialogTitle: "Export products" }),
    ).rejects.toThrow("File not found: x.csv");

    failDeviceStep("writeTextFile", "Disk full");
    await expect(writeTextFile("a.csv", "name")).rejects.toThrow("Disk full");
    await shareUrl({ url: "a", message: "Receipt PDF", title: "Receipt PDF" });
    // A failing step is logged before it throws, so writeTextFile is in the log although nothing
    // was written.
    expect(deviceSteps().slice(-2)).toEqual(["writeTextFile", "shareUrl"]);
  });
});

describe("the Bluetooth printer fake", () => {
  it("finds no module until one is installed", () => {
    expect(loadBluetoothPrinterModule()).toBeNull();
    expect(BLUETOOTH_OPERATIONS.printText).toEqual(["printText"]);
  });

  it("offers operations under chosen names, logs arguments and the receiver, and fails on demand", async () => {
    // The enabled check is offered as isEnabled and connect is left out because its name is null;
    // the other operations take the first name in their lists.
    const fake = installFakeBluetoothPrinter({
      names: { enabledCheck: "isEnabled", connect: null },
      enabled: false,
      listing: listingShapes.record([{ macAddress: "AA" }]),
      failing: { operation: "printText", message: "Paper out" },
    });
    const { manager, printer } = loadBluetoothPrinterModule()! as Record<
      string,
      Record<string, (...args: unknown[]) => Promise<unknown>>
    >;
    expect(Object.keys(manager).sort()).toEqual(["enableBluetooth", "getBondedDevices", "isEnabled"]);

    await expect(manager.isEnabled()).resolves.toBe(false);
    await manager.enableBluetooth.call(manager);
    await expect(manager.getBondedDevices.call(manager)).resolves.toEqual({
      devices: [{ macAddress: "AA" }],
    });
    // Taken off its object, the function runs without the printer as its receiver, so the log
    // records false for onItsObject.
    const detached = printer.printText;
    await expect(detached("Line\n", {})).rejects.toThrow("Paper out");

    // The state began as false and was turned on by the enableBluetooth call above.
    expect(fake.enabled()).toBe(true);
    // The call is logged before the forced failure, so the text counts as printed even though the
    // promise rejected.
    expect(fake.printed()).toEqual(["Line\n"]);
    expect(fake.calls.map((call) => [call.name, call.onItsObject])).toEqual([
      ["isEnabled", true],
      ["enableBluetooth", true],
      ["getBondedDevices", true],
      ["printText", false],
    ]);
    // A second install replaces the module the layer finds. Without a printer, only the manager
    // key is set.
    expect(installFakeBluetoothPrinter({ hasPrinter: false }).module).toEqual({
      manager: expect.any(Object),
    });
  });
});

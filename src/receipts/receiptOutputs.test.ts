/*
 * Runs the copy, share and Bluetooth outputs against fakes that record the device calls made to
 * them. Tests first set what the device offers or which step fails, then run an output and compare
 * the recorded steps, their arguments and their order. The fakes keep their state in shared
 * modules, so it is reset before every test. Failures are checked by message, since several of the
 * Bluetooth cases differ in nothing else the caller would see.
 */
import {
  clipboardText,
  deviceCalls,
  deviceFiles,
  deviceSteps,
  FAKE_CACHE_DIRECTORY,
  failDeviceStep,
  resetDeviceFakes,
  setDevice,
} from "../test/deviceFakes";
import {
  FAKE_PRINTER_ADDRESS,
  fakeBluetoothPrinterLayer,
  installFakeBluetoothPrinter,
  listingShapes,
  resetFakeBluetoothPrinter,
} from "../test/fakeBluetoothPrinter";
import { buildReceiptArtifacts } from "./receiptBuilder";
import {
  copyReceipt,
  extractAddress,
  invoke,
  printBluetoothReceipt,
  safeReceiptFileName,
  shareReceiptPdf,
} from "./receiptOutputs";

// Jest lifts these calls above the imports, so each factory fetches its fake with `require`. The
// tests import the same module and therefore read the very state that the code under test changes.
jest.mock("../platform/clipboard", () => require("../test/deviceFakes").fakeClipboard);
jest.mock("../platform/files", () => require("../test/deviceFakes").fakeFiles);
jest.mock("../platform/print", () => require("../test/deviceFakes").fakePrint);
jest.mock("../platform/sharing", () => require("../test/deviceFakes").fakeSharing);
jest.mock("../platform/systemShare", () => require("../test/deviceFakes").fakeSystemShare);
jest.mock(
  "../platform/bluetoothPrinter",
  () => require("../test/fakeBluetoothPrinter").fakeBluetoothPrinterLayer,
);

// Runs before every row of an `it.each` as well, so no row sees the files, calls or failures of
// another.
beforeEach(() => {
  resetDeviceFakes();
  resetFakeBluetoothPrinter();
});

describe("copyReceipt", () => {
  it("replaces the clipboard's text and passes a refusal on", async () => {
    // The earlier text shows that copying replaces the clipboard and does not add to it.
    setDevice({ clipboardText: "old" });
    await copyReceipt("Receipt #R-1");
    expect(clipboardText()).toBe("Receipt #R-1");
    failDeviceStep("writeClipboardText", "Clipboard refused");
    await expect(copyReceipt("again")).rejects.toThrow("Clipboard refused");
  });
});

describe("shareReceiptPdf", () => {
  // Made by the real builder while the tests are being collected, so the first row proves that the
  // builder's own names pass through unchanged. This one is "receipt-preview-123456-amina-w.pdf".
  const builderName = buildReceiptArtifacts(
    {
      receiptNumber: "PREVIEW-123456",
      createdAt: "2026-01-01T10:00:00.000Z",
      subtotal: 1,
      discountTotal: 0,
      grandTotal: 1,
      amountPaid: 1,
      balanceDue: 0,
    },
    [],
    "KES",
    "Amina W.",
  ).fileName;

  // Separators turn into hyphens, so the dots of "../../etc/passwd" stay but no longer climb:
  // "..-..-etc-passwd". Names that could not name a file, such as "..", "." and the empty one,
  // become "receipt.pdf". In "recu café.pdf" the blank and the "é" give a hyphen each.
  it.each([
    [builderName, builderName],
    ["../../etc/passwd", "..-..-etc-passwd"],
    ["a/b\\c.pdf", "a-b-c.pdf"],
    ["..", "receipt.pdf"],
    [".", "receipt.pdf"],
    ["", "receipt.pdf"],
    ["recu café.pdf", "recu-caf-.pdf"],
  ])("keeps %j inside the cache directory as %j", async (name, safe) => {
    expect(safeReceiptFileName(name)).toBe(safe);
    await shareReceiptPdf("<p>r</p>", name);
    const destination = `${FAKE_CACHE_DIRECTORY}${safe}`;
    // The fake PDF's content is the HTML it was printed from, so finding that HTML here shows that
    // the printed file itself reached the destination.
    expect(deviceFiles.get(destination)).toBe("<p>r</p>");
    // The last call is the share, and it must get the moved file's path rather than the one the
    // print step returned.
    expect(deviceCalls.at(-1)?.args[0]).toBe(destination);
  });

  it("shares through the sheet with the PDF type, or else the plain share, in order", async () => {
    await shareReceiptPdf("<p>r</p>", "r.pdf");
    // The whole list is compared, so an extra, missing or reordered step fails. The move has to
    // come before the share, because the receiver sees the file under its final name.
    expect(deviceCalls).toEqual([
      { step: "printHtmlToPdf", args: ["<p>r</p>"] },
      {
        step: "moveFile",
        args: [`${FAKE_CACHE_DIRECTORY}Print/print-1.pdf`, `${FAKE_CACHE_DIRECTORY}r.pdf`],
      },
      { step: "isSharingAvailable", args: [] },
      {
        step: "shareFile",
        args: [
          `${FAKE_CACHE_DIRECTORY}r.pdf`,
          { mimeType: "application/pdf", dialogTitle: "Share receipt PDF", uti: "com.adobe.pdf" },
        ],
      },
    ]);

    // Empties the call record and restores the usual device before the second half.
    resetDeviceFakes();
    // Without a cache directory the path is the bare file name, and without a sheet that path goes
    // to the plain share as its `url`.
    setDevice({ noShareSheet: true, noCacheDirectory: true });
    await shareReceiptPdf("<p>r</p>", "r.pdf");
    expect(deviceCalls.at(-1)).toEqual({
      step: "shareUrl",
      args: [{ url: "r.pdf", message: "Receipt PDF", title: "Receipt PDF" }],
    });
  });

  it("ends at the browser's print dialog, which gives no file, and passes failures on", async () => {
    // A browser print returns no file, so there is nothing to move or share and the job ends
    // without an error.
    setDevice({ webPrint: true });
    await shareReceiptPdf("<p>r</p>", "r.pdf");
    expect(deviceSteps()).toEqual(["printHtmlToPdf"]);

    resetDeviceFakes();
    failDeviceStep("moveFile", "Disk full");
    await expect(shareReceiptPdf("<p>r</p>", "r.pdf")).rejects.toThrow("Disk full");
    // A failed move must end the job, or a path with no file behind it would be offered for
    // sharing.
    expect(deviceSteps()).not.toContain("shareFile");
  });
});

describe("invoke and extractAddress", () => {
  it("calls the first offered name on its object, and nothing when none is offered", () => {
    // "first" does not exist, "second" reads `this`, and "third" would work too. The result
    // "mine:7" therefore shows that missing names are skipped, that the earliest usable one wins
    // and that it is called on its own object.
    const target = {
      label: "mine",
      second(this: { label: string }, value: number) {
        return `${this.label}:${value}`;
      },
      third: () => "third",
    };
    expect(invoke(target, ["first", "second", "third"], 7)).toBe("mine:7");
    // "label" exists but is a string, so it is passed over like a missing name instead of being
    // called.
    expect(invoke(target, ["first", "label"])).toBeUndefined();
  });

  // A null field lets the next one be tried, but a blank one does not: "  " beside a good
  // `macAddress` still gives null. Numbers become text, so an `id` of 42 reads "42" and wins over
  // `deviceAddress`.
  it.each([
    [{ address: " AA:BB " }, "AA:BB"],
    [{ address: null, macAddress: "MAC" }, "MAC"],
    [{ id: 42, deviceAddress: "later" }, "42"],
    [{ deviceAddress: "DEV" }, "DEV"],
    [{ address: "  ", macAddress: "MAC" }, null],
    [{ name: "Printer" }, null],
    [null, null],
    ["AA:BB", null],
  ])("reads %j as address %j", (device, address) => {
    expect(extractAddress(device)).toBe(address);
  });
});

describe("printBluetoothReceipt", () => {
  it.each([
    ["line feeds", "Shop\nTotal: 10\nThanks", ["Shop\n", "Total: 10\n", "Thanks\n", "\n\n"]],
    [
      "carriage returns and line feeds",
      "Shop\r\nTotal: 10\r\nThanks",
      ["Shop\n", "Total: 10\n", "Thanks\n", "\n\n"],
    ],
    ["a trailing line feed", "Shop\nTotal\n", ["Shop\n", "Total\n", "\n", "\n\n"]],
    ["control characters", "\u001b@Shop\u0007\nTo\u007ftal\t1", ["@Shop\n", "Total1\n", "\n\n"]],
  ])("prints a text with %s piece by piece, then feeds the paper", async (_label, text, pieces) => {
    const printer = installFakeBluetoothPrinter();
    await printBluetoothReceipt(text);
    expect(printer.printed()).toEqual(pieces);
    const printCalls = printer.calls.filter((call) => call.operation === "printText");
    // Native modules can depend on `this`, so the print must be called on its own object; it also
    // gets an empty options object as its second argument.
    expect(
      printCalls.every((call) => call.onItsObject && Object.keys(call.args[1] as object).length === 0),
    ).toBe(true);
    expect(printer.calls.find((call) => call.operation === "connect")?.args).toEqual([FAKE_PRINTER_ADDRESS]);
  });

  it("uses each operation's alternative names, switches Bluetooth on when it must, and stays connected", async () => {
    // The enabled check answers with the string "yes", which is truthy but does not count as
    // enabled, so the enable call has to follow.
    const printer = installFakeBluetoothPrinter({
      names: { enabledCheck: "isEnabled", deviceListing: "scanDevices", connect: "connectDevice" },
      enabled: "yes",
    });
    await printBluetoothReceipt("A");
    // One line of text makes two prints, the line and the paper feed. Nothing comes after them, so
    // the connection is left open.
    expect(printer.calls.map((call) => [call.name, call.onItsObject])).toEqual([
      ["isEnabled", true],
      ["enableBluetooth", true],
      ["scanDevices", true],
      ["connectDevice", true],
      ["printText", true],
      ["printText", true],
    ]);
  });

  // The listing may arrive in several shapes, and in each the first device is taken. The rows also
  // differ in the field that holds the address.
  it.each([
    ["a list", listingShapes.list([{ macAddress: "M1" }, { address: "M2" }]), "M1"],
    ["a record of devices", listingShapes.record([{ id: "D1" }]), "D1"],
    ["an indexed record", listingShapes.indexed([{ deviceAddress: "X1" }]), "X1"],
  ])("connects to the first device of %s", async (_label, listing, address) => {
    const printer = installFakeBluetoothPrinter({ listing });
    await printBluetoothReceipt("A");
    expect(printer.calls.find((call) => call.operation === "connect")?.args).toEqual([address]);
  });

  // Ordered roughly as printing proceeds: module, manager and printer, Bluetooth state, device
  // listing, connect. "No module" installs nothing and relies on the reset having left none. A
  // lookup that throws is reported like an absent module, while an error from the connect reaches
  // the caller with its own message.
  it.each([
    ["no module", () => undefined, "Bluetooth printer module is not installed in this build."],
    [
      "a module whose lookup throws",
      () =>
        fakeBluetoothPrinterLayer.loadBluetoothPrinterModule.mockImplementation(() => {
          throw new Error("native module missing");
        }),
      "Bluetooth printer module is not installed in this build.",
    ],
    [
      "no manager",
      () => installFakeBluetoothPrinter({ hasManager: false }),
      "Bluetooth printer module is not available in this build.",
    ],
    [
      "no printer",
      () => installFakeBluetoothPrinter({ hasPrinter: false }),
      "Bluetooth printer module is not available in this build.",
    ],
    [
      "a printer that cannot print text",
      () => installFakeBluetoothPrinter({ names: { printText: null } }),
      "Bluetooth printer module is not available in this build.",
    ],
    [
      "Bluetooth off and no enable",
      () => installFakeBluetoothPrinter({ enabled: false, names: { enable: null } }),
      "Enable Bluetooth on the device first.",
    ],
    [
      "no enabled check and no enable",
      () => installFakeBluetoothPrinter({ names: { enabledCheck: null, enable: null } }),
      "Enable Bluetooth on the device first.",
    ],
    [
      "a first device without an address",
      () => installFakeBluetoothPrinter({ listing: [{ name: "Old" }, { address: "AA" }] }),
      "No paired Bluetooth printer found.",
    ],
    [
      "an empty listing",
      () => installFakeBluetoothPrinter({ listing: [] }),
      "No paired Bluetooth printer found.",
    ],
    [
      "no listing answer",
      () => installFakeBluetoothPrinter({ listing: listingShapes.none() }),
      "No paired Bluetooth printer found.",
    ],
    [
      "no listing operation",
      () => installFakeBluetoothPrinter({ names: { deviceListing: null } }),
      "No paired Bluetooth printer found.",
    ],
    [
      "a connect the module refuses",
      () => installFakeBluetoothPrinter({ failing: { operation: "connect", message: "Connect timed out" } }),
      "Connect timed out",
    ],
  ])("fails with %s", async (_label, arrange, message) => {
    // Called inside the test and not in the table, because the reset before each test would undo
    // an earlier setup.
    arrange();
    await expect(printBluetoothReceipt("A\nB")).rejects.toThrow(message);
  });

  it("prints nothing after a failed piece and never tries a later device", async () => {
    const printer = installFakeBluetoothPrinter({
      failing: { operation: "printText", message: "Paper out" },
    });
    await expect(printBluetoothReceipt("A\nB")).rejects.toThrow("Paper out");
    // The fake records a piece even when it refuses it, so "A\n" is listed; "B\n" and the paper
    // feed are missing because the first failure stops the printing.
    expect(printer.printed()).toEqual(["A\n"]);

    // The second device has a good address, yet only the first is considered. The recorded calls
    // end at the listing, so no connect was tried.
    const second = installFakeBluetoothPrinter({ listing: [{ address: "" }, { address: "BB" }] });
    await expect(printBluetoothReceipt("A")).rejects.toThrow("No paired Bluetooth printer found.");
    expect(second.calls.map((call) => call.operation)).toEqual(["enabledCheck", "deviceListing"]);
  });

  it("skips the connect when the manager offers none and still prints", async () => {
    // A missing connect is tolerated, unlike a missing print or listing operation, which ends the
    // job with an error.
    const printer = installFakeBluetoothPrinter({ names: { connect: null } });
    await printBluetoothReceipt("A");
    expect(printer.printed()).toEqual(["A\n", "\n\n"]);
  });
});

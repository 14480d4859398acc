import { BLUETOOTH_OPERATIONS, loadBluetoothPrinterModule } from "../platform/bluetoothPrinter";
import { writeClipboardText } from "../platform/clipboard";
import { cacheDirectory, moveFile } from "../platform/files";
import { printHtmlToPdf } from "../platform/print";
import { isSharingAvailable, shareFile } from "../platform/sharing";
import { shareUrl } from "../platform/systemShare";

const BLUETOOTH_NOT_INSTALLED = "Bluetooth printer module is not installed in this build.";
const BLUETOOTH_NOT_AVAILABLE = "Bluetooth printer module is not available in this build.";
const BLUETOOTH_NOT_ENABLED = "Enable Bluetooth on the device first.";
const NO_PAIRED_PRINTER = "No paired Bluetooth printer found.";

const FALLBACK_FILE_NAME = "receipt.pdf";

/** Puts the receipt text on the clipboard, replacing what it held. */
export async function copyReceipt(text: string): Promise<void> {
  await writeClipboardText(text);
}

/**
 * One path segment for the cache directory: anything but letters, digits, ".", "_" and "-" becomes "-", so a name
 * can never climb out of the directory. The receipt builder's names pass unchanged.
 */
export function safeReceiptFileName(fileName: string): string {
  const name = String(fileName ?? "").replace(/[^A-Za-z0-9._-]/g, "-");
  return name === "" || name === "." || name === ".." ? FALLBACK_FILE_NAME : name;
}

/**
 * Renders the page to a PDF in the cache directory and opens the share sheet for it (the plain system share where
 * there is no sheet). The browser's print dialog takes the page itself and gives no file: there the output ends.
 */
export async function shareReceiptPdf(html: string, fileName: string): Promise<void> {
  const rendered = await printHtmlToPdf(html);
  if (rendered === null) return;
  const destination = `${cacheDirectory() ?? ""}${safeReceiptFileName(fileName)}`;
  await moveFile(rendered, destination);
  if (await isSharingAvailable()) {
    await shareFile(destination, {
      mimeType: "application/pdf",
      dialogTitle: "Share receipt PDF",
      uti: "com.adobe.pdf",
    });
  } else {
    await shareUrl({ url: destination, message: "Receipt PDF", title: "Receipt PDF" });
  }
}

type Operations = readonly string[];

const operationOf = (target: object, names: Operations) => {
  for (const name of names) {
    const operation = (target as Record<string, unknown>)[name];
    if (typeof operation === "function") return operation as (...args: unknown[]) => unknown;
  }
  return null;
};

/** Calls the first of the named operations that the object offers, on the object; nothing when it offers none. */
export function invoke(target: object, names: Operations, ...args: unknown[]): unknown {
  const operation = operationOf(target, names);
  return operation ? operation.apply(target, args) : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const ADDRESS_MEMBERS = ["address", "macAddress", "id", "deviceAddress"] as const;

/** The first address member present (neither missing nor null), as trimmed text; "" counts as none. */
export function extractAddress(device: unknown): string | null {
  if (!isRecord(device)) return null;
  for (const member of ADDRESS_MEMBERS) {
    const value = device[member];
    if (value !== undefined && value !== null) return String(value).trim() || null;
  }
  return null;
}

/** The address of the first listed device only; later devices are never tried. */
async function resolvePrinterAddress(manager: object): Promise<string | null> {
  const listing = await invoke(manager, BLUETOOTH_OPERATIONS.deviceListing);
  if (listing === undefined || listing === null) return null;
  let first: unknown;
  if (Array.isArray(listing)) first = listing[0];
  else if (isRecord(listing) && Array.isArray(listing.devices)) first = listing.devices[0];
  else first = (listing as Record<number, unknown>)[0];
  return extractAddress(first);
}

/** Switches Bluetooth on unless the manager says, exactly, that it is on. */
async function ensureBluetoothEnabled(manager: object): Promise<void> {
  const enabled = await invoke(manager, BLUETOOTH_OPERATIONS.enabledCheck);
  if (enabled === true) return;
  if (!operationOf(manager, BLUETOOTH_OPERATIONS.enable)) throw new Error(BLUETOOTH_NOT_ENABLED);
  await invoke(manager, BLUETOOTH_OPERATIONS.enable);
}

// Control characters would reach the printer as ESC/POS commands; line feeds are the pieces' own ends.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u0009\u000b-\u001f\u007f]/g;

/** The pieces sent for a receipt text, in order, each ending in one line feed; the paper feed comes after them. */
function receiptPrintPieces(text: string): string[] {
  return text
    .replace(/\r/g, "")
    .split("\n")
    .map((piece) => `${piece.replace(CONTROL_CHARACTERS, "")}\n`);
}

function loadModule() {
  try {
    return loadBluetoothPrinterModule();
  } catch {
    return null;
  }
}

/** Prints the text on the first paired printer; the connection stays open afterwards. */
export async function printBluetoothReceipt(text: string): Promise<void> {
  const printerModule = loadModule();
  if (!printerModule) throw new Error(BLUETOOTH_NOT_INSTALLED);
  const { manager, printer } = printerModule;
  // A printer that cannot print text would let the receipt read "Printed" with nothing printed.
  if (!manager || !printer || !operationOf(printer, BLUETOOTH_OPERATIONS.printText)) {
    throw new Error(BLUETOOTH_NOT_AVAILABLE);
  }
  await ensureBluetoothEnabled(manager);
  const address = await resolvePrinterAddress(manager);
  if (!address) throw new Error(NO_PAIRED_PRINTER);
  await invoke(manager, BLUETOOTH_OPERATIONS.connect, address);
  for (const piece of receiptPrintPieces(text)) {
    await invoke(printer, BLUETOOTH_OPERATIONS.printText, piece, {});
  }
  await invoke(printer, BLUETOOTH_OPERATIONS.printText, "\n\n", {});
}

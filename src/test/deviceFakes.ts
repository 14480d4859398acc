/*
 * Fakes of the device layers for screen and output tests: every function is a jest mock, and every device action
 * (all but the two directory lookups) is written to one ordered call log, `deviceCalls`.
 *
 * Wire them in a test file (paths relative to it), and call resetDeviceFakes() before each test:
 *   jest.mock("../platform/clipboard", () => require("../test/deviceFakes").fakeClipboard);
 *   jest.mock("../platform/files", () => require("../test/deviceFakes").fakeFiles);
 *   jest.mock("../platform/print", () => require("../test/deviceFakes").fakePrint);
 *   jest.mock("../platform/sharing", () => require("../test/deviceFakes").fakeSharing);
 *   jest.mock("../platform/systemShare", () => require("../test/deviceFakes").fakeSystemShare);
 *
 * The fake device behaves like a phone with a cache and a document directory and a share sheet: the print makes a
 * file under the cache directory holding the HTML, files live in `deviceFiles`, moving or sharing a path that holds
 * no file fails as on a device. setDevice() switches parts off (or the print to the web's null), failDeviceStep()
 * makes one step fail with a message until the next reset.
 */
import type { ShareFileOptions } from "../platform/sharing";
import type { PlainShare } from "../platform/systemShare";

export const FAKE_CACHE_DIRECTORY = "file:///data/app/cache/";
export const FAKE_DOCUMENT_DIRECTORY = "file:///data/app/files/";

export type DeviceStep =
  | "readClipboardText"
  | "writeClipboardText"
  | "writeTextFile"
  | "moveFile"
  | "printHtmlToPdf"
  | "isSharingAvailable"
  | "shareFile"
  | "shareUrl";

type DeviceCall = { step: DeviceStep; args: unknown[] };

type DeviceSwitches = {
  noCacheDirectory: boolean;
  noDocumentDirectory: boolean;
  noShareSheet: boolean;
  /** The print gives null, as in the browser, and makes no file. */
  webPrint: boolean;
};

/** Every device action so far, in call order. */
export const deviceCalls: DeviceCall[] = [];
/** The files on the fake device, by path. */
export const deviceFiles = new Map<string, string>();

const switches: DeviceSwitches = {
  noCacheDirectory: false,
  noDocumentDirectory: false,
  noShareSheet: false,
  webPrint: false,
};
const failures = new Map<DeviceStep, string>();
let clipboard = "";
let printCount = 0;

export function setDevice(changes: Partial<DeviceSwitches> & { clipboardText?: string }): void {
  const { clipboardText, ...rest } = changes;
  Object.assign(switches, rest);
  if (clipboardText !== undefined) clipboard = clipboardText;
}

/** Makes the step fail with the message (after it is logged) until the next reset. */
export function failDeviceStep(step: DeviceStep, message: string): void {
  failures.set(step, message);
}

/** What the fake clipboard holds. */
export const clipboardText = () => clipboard;

/** The logged steps' names, in order. */
export const deviceSteps = () => deviceCalls.map((call) => call.step);

function step(name: DeviceStep, args: unknown[]): void {
  deviceCalls.push({ step: name, args });
  const message = failures.get(name);
  if (message !== undefined) throw new Error(message);
}

function requireFile(path: string): string {
  const text = deviceFiles.get(path);
  if (text === undefined) throw new Error(`File not found: ${path}`);
  return text;
}

const implementations = {
  readClipboardText: async () => {
    step("readClipboardText", []);
    return clipboard;
  },
  writeClipboardText: async (text: string) => {
    step("writeClipboardText", [text]);
    clipboard = text;
  },
  cacheDirectory: () => (switches.noCacheDirectory ? null : FAKE_CACHE_DIRECTORY),
  documentDirectory: () => (switches.noDocumentDirectory ? null : FAKE_DOCUMENT_DIRECTORY),
  writeTextFile: async (path: string, text: string) => {
    step("writeTextFile", [path, text]);
    deviceFiles.set(path, text);
  },
  moveFile: async (from: string, to: string) => {
    step("moveFile", [from, to]);
    const text = requireFile(from);
    deviceFiles.delete(from);
    deviceFiles.set(to, text);
  },
  printHtmlToPdf: async (html: string): Promise<string | null> => {
    step("printHtmlToPdf", [html]);
    if (switches.webPrint) return null;
    const path = `${FAKE_CACHE_DIRECTORY}Print/print-${++printCount}.pdf`;
    deviceFiles.set(path, html);
    return path;
  },
  isSharingAvailable: async () => {
    step("isSharingAvailable", []);
    return !switches.noShareSheet;
  },
  shareFile: async (path: string, options: ShareFileOptions) => {
    step("shareFile", [path, options]);
    requireFile(path);
  },
  shareUrl: async (content: PlainShare) => {
    step("shareUrl", [content]);
  },
};

type Implementations = typeof implementations;
type Mocked<K extends keyof Implementations> = { [N in K]: jest.MockedFunction<Implementations[N]> };

const mocks = Object.fromEntries(
  Object.keys(implementations).map((name) => [name, jest.fn()]),
) as unknown as Mocked<keyof Implementations>;

function layer<K extends keyof Implementations>(...names: K[]): Mocked<K> {
  return Object.fromEntries(names.map((name) => [name, mocks[name]])) as unknown as Mocked<K>;
}

export const fakeClipboard = layer("readClipboardText", "writeClipboardText");
export const fakeFiles = layer("cacheDirectory", "documentDirectory", "writeTextFile", "moveFile");
export const fakePrint = layer("printHtmlToPdf");
export const fakeSharing = layer("isSharingAvailable", "shareFile");
export const fakeSystemShare = layer("shareUrl");

/** A phone with both directories, a share sheet, an empty clipboard, no files, no failures and an empty log. */
export function resetDeviceFakes(): void {
  deviceCalls.length = 0;
  deviceFiles.clear();
  failures.clear();
  clipboard = "";
  printCount = 0;
  setDevice({ noCacheDirectory: false, noDocumentDirectory: false, noShareSheet: false, webPrint: false });
  for (const [name, implementation] of Object.entries(implementations)) {
    const mock = (mocks as unknown as Record<string, jest.Mock>)[name];
    mock.mockReset();
    mock.mockImplementation(implementation as (...args: unknown[]) => unknown);
  }
}

resetDeviceFakes();

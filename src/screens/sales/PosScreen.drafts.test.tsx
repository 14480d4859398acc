/*
 * Runs the sale screen over in-memory storage and fake devices to check what surrounds a sale:
 * held drafts, past sales, and copying, sharing or printing a receipt. A test seeds storage or the
 * store, mounts the screen, presses by visible text, waits for the promises, then reads the
 * alerts, stored drafts or device steps. The fakes and the clock are shared module state, put back
 * before each test. A queued rejection is spent by the next call, so it is queued just ahead of
 * the step it should hit.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";

import type { Sale } from "../../api";
import { alerts } from "../../test/alertsFake";
import { clipboardText, deviceSteps, failDeviceStep, resetDeviceFakes } from "../../test/deviceFakes";
import { installFakeBluetoothPrinter, resetFakeBluetoothPrinter } from "../../test/fakeBluetoothPrinter";
import { resetScreenStore, screenStore } from "../../test/screenStore";
import {
  deferred,
  fakeSecureStorage,
  memoryStorage,
  resetStoreFakes,
  testProduct,
  testUser,
} from "../../test/storeFakes";
import { PosScreen } from "./PosScreen";
import { useSaleHistory } from "./pos/useSaleHistory";

// Jest hoists these calls above the imports, so each factory has to require its fake itself. The
// tests import the same modules and so share one state with the screen.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
jest.mock("../../platform/ids", () => require("../../test/storeFakes").fakeIds);
jest.mock("../../platform/secureStorage", () => require("../../test/storeFakes").fakeSecureStorage);
jest.mock("../../platform/clipboard", () => require("../../test/deviceFakes").fakeClipboard);
jest.mock("../../platform/files", () => require("../../test/deviceFakes").fakeFiles);
jest.mock("../../platform/print", () => require("../../test/deviceFakes").fakePrint);
jest.mock("../../platform/sharing", () => require("../../test/deviceFakes").fakeSharing);
jest.mock("../../platform/systemShare", () => require("../../test/deviceFakes").fakeSystemShare);
jest.mock(
  "../../platform/bluetoothPrinter",
  () => require("../../test/fakeBluetoothPrinter").fakeBluetoothPrinterLayer,
);
// Only `useNavigation` is replaced. Its functions are new on each call, so these tests cannot
// assert on them.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

/**
 * The amounts carry a no-break space. It looks like a normal one, but a raw comparison such as
 * `toContain` on a receipt's text fails if a plain space is typed.
 */
const NBSP = "\u00a0";
const ksh = (amount: string) => `Ksh${NBSP}${amount}`;
const DRAFTS_KEY = "qtr.posDrafts";

const products = [
  testProduct({ id: "sugar", name: "Sugar 1kg", sku: "SUG-1", sellingPrice: 100 }),
  testProduct({ id: "salt", name: "Salt", sku: "SALT", barcode: null, sellingPrice: 50, buyingPrice: 30 }),
];

/**
 * Two sugar at 100 and one salt at 50 make the 250 total. The id comes from `receiptNumber`, so
 * callers pass one; the cast would hide a missing one. Overrides are spread last, so an explicit
 * `undefined` replaces a default too.
 */
const sale = (overrides: Partial<Sale>): Sale =>
  ({
    id: overrides.receiptNumber,
    businessId: "biz-1",
    branchId: null,
    customerId: null,
    cashierId: "u-1",
    receiptNumber: "R-1",
    subtotal: 250,
    discountTotal: 0,
    taxTotal: 0,
    grandTotal: 250,
    amountPaid: 250,
    balanceDue: 0,
    paymentStatus: "paid",
    paymentMethod: "cash",
    notes: null,
    items: [
      {
        productId: "sugar",
        productName: "Sugar 1kg",
        quantity: 2,
        unitPrice: 100,
        costPrice: 80,
        lineDiscount: 0,
        lineTotal: 200,
      },
      {
        productId: "salt",
        productName: "Salt",
        quantity: 1,
        unitPrice: 50,
        costPrice: 30,
        lineDiscount: 0,
        lineTotal: 50,
      },
    ],
    createdAt: "2026-03-04T14:05:00",
    ...overrides,
  }) as Sale;

let clock = 1767225600000;
beforeEach(() => {
  resetStoreFakes();
  resetDeviceFakes();
  resetFakeBluetoothPrinter();
  resetScreenStore({ products });
  alerts.reset();
  clock = 1767225600000;
  // Each read moves the clock on before returning it: 1767225601111, then 1767225602222. No two
  // reads in a test agree, however quickly they follow each other.
  jest.spyOn(Date, "now").mockImplementation(() => (clock += 1111));
});
afterEach(() => jest.restoreAllMocks());

const state = () => screenStore.getState();
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Waits 50 ms of real time inside `act`, so promise chains started by a press can finish and their
 * state updates are applied before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const pressAndSettle = async (text: string) => {
  press(text);
  await settle();
};
/**
 * A missing key reads as an empty list, so tests that care whether the key itself exists ask
 * `memoryStorage.has` instead.
 */
const storedDrafts = () => JSON.parse(memoryStorage.get(DRAFTS_KEY) ?? '{"drafts":[]}').drafts;

async function mount() {
  render(<PosScreen />);
  await settle();
}

async function openWithSalt() {
  await mount();
  press("Record Sale");
  fireEvent.press(screen.getByLabelText("Add Salt"));
}

/**
 * Writes to storage without the screen knowing: a draft seeded before the mount is loaded with the
 * page, one seeded later shows up only after a reload. It goes after the entries already stored.
 */
function storeDraft(overrides: Record<string, unknown>) {
  const draft = {
    id: "d-old",
    title: "Sale draft 0001",
    mode: "sale",
    cart: [
      { productId: "sugar", name: "Sugar 1kg", quantity: 1, unitPrice: 100, costPrice: 80, discount: 0 },
    ],
    paymentMethod: "mpesa",
    payments: [],
    discountMode: "flat",
    discountValue: 10,
    taxMode: "percent",
    taxValue: 16,
    customerId: null,
    relatedSaleId: null,
    createdAt: "2026-01-01T08:00:00.000Z",
    updatedAt: "2026-01-01T08:00:00.000Z",
    ...overrides,
  };
  const current = storedDrafts();
  memoryStorage.set(DRAFTS_KEY, JSON.stringify({ version: 1, drafts: [...current, draft] }));
}

describe("held drafts", () => {
  // The seeded draft takes index 0 and the held one index 1. The second hold must rewrite that
  // entry in place instead of adding a third.
  it("holds a checkout twice as one draft: new title, first createdAt, its place kept, top of the list", async () => {
    storeDraft({ updatedAt: "2026-01-01T08:00:00.000Z" });
    await openWithSalt();
    await pressAndSettle("Hold sale");
    const first = storedDrafts()[1];
    await pressAndSettle("Hold sale");

    const drafts = storedDrafts();
    expect(drafts.map((draft: { id: string }) => draft.id)).toEqual(["d-old", first.id]);
    expect(drafts[1].createdAt).toBe(first.createdAt);
    expect(drafts[1].title).not.toBe(first.title);
    expect(drafts[1].title).toMatch(/^Sale draft \d{4}$/);
    expect(alerts.all()).toMatchObject([
      { title: "Draft saved", message: "Sale draft saved locally." },
      { title: "Draft saved", message: "Sale draft saved locally." },
    ]);
    press("Close");
    expect(screen.getByText("2 saved")).toBeTruthy();
    // Storage keeps d-old first, while the page lists the draft just held first.
    const titles = screen.getAllByText(/^Sale draft \d{4}$/).map((node) => node.props.children);
    expect(titles).toEqual([drafts[1].title, "Sale draft 0001"]);
  });

  // Both presses come before anything is awaited, so the second lands while the first write is
  // pending and must be dropped without an entry or an alert.
  it("takes one press per hold while the first is being stored", async () => {
    await openWithSalt();
    press("Hold sale");
    press("Hold sale");
    await settle();
    expect(storedDrafts()).toHaveLength(1);
    expect(alerts.titles()).toEqual(["Draft saved"]);
  });

  it("alerts on an empty cart for both hold and preview, and stores nothing", async () => {
    await mount();
    press("Record Sale");
    await pressAndSettle("Hold sale");
    press("Preview receipt");
    expect(alerts.all()).toMatchObject([
      { title: "Nothing to save", message: "Add items before saving a draft." },
      { title: "Nothing to preview", message: "Add items before previewing a receipt." },
    ]);
    expect(memoryStorage.has(DRAFTS_KEY)).toBe(false);
    expect(screen.queryByText("Receipt preview", { exact: true })).toBeTruthy();
  });

  // The card sums the cart lines alone: 1 × 100 gives 100.00, despite the flat discount of 10 and
  // the 16 percent tax, which return as form fields on resume. The empty `payments` list turns
  // into one line with amount 0.
  it("shows a card's lines without order discount or tax, and resumes a draft without payments", async () => {
    storeDraft({ notes: "Call back", lookupCode: "SUG-1" });
    await mount();
    expect(screen.getByText("1 saved")).toBeTruthy();
    expect(screen.getByText(`1 item • ${ksh("100.00")}`)).toBeTruthy();
    expect(screen.getByText(/^Sale draft • January 1st, 2026/)).toBeTruthy();

    press("Resume");
    expect(screen.getByText("Record sale")).toBeTruthy();
    expect(screen.getAllByLabelText("Amount")).toHaveLength(1);
    expect(screen.getByLabelText("Amount").props.value).toBe("0");
    expect(screen.getByLabelText("Order discount").props.value).toBe("10");
    expect(screen.getByLabelText("Tax").props.value).toBe("16");
    expect(screen.getByLabelText("Checkout note").props.value).toBe("Call back");
    expect(screen.getByLabelText("Code").props.value).toBe("SUG-1");
    expect(screen.getByText("Mobile payment")).toBeTruthy();
    // Resumed as the active draft: holding again updates it.
    await pressAndSettle("Hold sale");
    expect(storedDrafts().map((draft: { id: string }) => draft.id)).toEqual(["d-old"]);
  });

  // Deleting a draft leaves the checkout alone, so the next hold still carries the same id. With
  // no entry of that id left, one is added with fresh times, so `createdAt` equals `updatedAt`.
  it("deletes and clears without confirmations; a deleted active draft is saved again as a new entry", async () => {
    await openWithSalt();
    await pressAndSettle("Hold sale");
    const id = storedDrafts()[0].id;
    press("Close");
    await pressAndSettle("Delete");
    expect(storedDrafts()).toEqual([]);
    expect(screen.getByText("No drafts yet. Hold a sale to save one here.")).toBeTruthy();

    press("Record Sale");
    await pressAndSettle("Hold sale");
    expect(storedDrafts()).toMatchObject([{ id }]);
    expect(storedDrafts()[0].createdAt).toBe(storedDrafts()[0].updatedAt);
    press("Close");
    await pressAndSettle("Clear drafts");
    expect(memoryStorage.has(DRAFTS_KEY)).toBe(false);
    expect(screen.getByText("0 saved")).toBeTruthy();
    expect(alerts.all().filter((entry) => entry.kind === "confirm")).toEqual([]);
  });

  it("shows no alert and keeps the list when the storage fails", async () => {
    storeDraft({});
    await openWithSalt();
    fakeSecureStorage.setItem.mockRejectedValueOnce(new Error("Storage full"));
    await pressAndSettle("Hold sale");
    // Queued after the hold has settled, so a read made by the hold cannot use it up and the
    // refresh gets the rejection.
    fakeSecureStorage.getItem.mockRejectedValueOnce(new Error("Locked"));
    press("Close");
    await pressAndSettle("Refresh drafts");
    expect(alerts.all()).toEqual([]);
    expect(screen.getByText("1 saved")).toBeTruthy();
  });

  // The rejection hits the read at mount. The draft is then stored behind the page's back, so the
  // count can go from 0 to 1 only if recording the sale reloads the list.
  it("reloads the drafts after a recorded sale and shrugs off a failing load at mount", async () => {
    fakeSecureStorage.getItem.mockRejectedValueOnce(new Error("Locked"));
    await openWithSalt();
    expect(screen.getByText("0 saved")).toBeTruthy();
    storeDraft({});
    await pressAndSettle("Save sale");
    expect(screen.getByText("1 saved")).toBeTruthy();
    expect(alerts.titles()).toEqual(["Sale recorded"]);
  });

  it("reports a recorded sale as recorded when the drafts reload after it fails", async () => {
    storeDraft({});
    await openWithSalt();
    // The mount has already loaded the draft, so this rejection is left for the reload after the
    // sale. The sale is recorded by then, and a failure alert would invite the cashier to record
    // it twice.
    fakeSecureStorage.getItem.mockRejectedValueOnce(new Error("Locked"));
    await pressAndSettle("Save sale");
    expect(state().createSale).toHaveBeenCalledTimes(1);
    expect(alerts.titles()).toEqual(["Sale recorded"]);
    expect(screen.getByText("Receipt saved")).toBeTruthy();
    expect(screen.getByText("1 saved")).toBeTruthy();
  });
});

describe("sales history", () => {
  // The third record's `items` is a string. "x" has a length of 1, so the row's "0 items" shows
  // that only a real list is counted.
  const history = [
    sale({ receiptNumber: "R-1001", paymentMethod: "mpesa", paymentStatus: "pending_confirmation" }),
    sale({
      receiptNumber: "R-1002",
      customerId: "cust-1",
      paymentStatus: "credit",
      transactionType: "refund",
    }),
    sale({
      receiptNumber: "R-1003",
      paymentMethod: undefined,
      paymentStatus: undefined,
      items: "x" as never,
    }),
  ];
  // Reads the receipt numbers in the order they are drawn; `queryAllByText` gives an empty list
  // when nothing matches, where `getAllByText` would throw.
  const receipts = () => screen.queryAllByText(/^R-100\d$/).map((node) => node.props.children);

  it("searches the keys, not the labels, and says so when nothing matches", async () => {
    resetScreenStore({ products, sales: history });
    await mount();
    expect(receipts()).toEqual(["R-1001", "R-1002", "R-1003"]);
    expect(screen.getByText("Awaiting confirmation")).toBeTruthy();
    expect(screen.getByText("Refund")).toBeTruthy();
    expect(screen.getByText("0 items • Walk-in sale")).toBeTruthy();
    // Lines are counted, not units: 2 sugar and 1 salt are 3 units but 2 items.
    expect(screen.getByText("2 items • Linked customer")).toBeTruthy();

    const search = screen.getByLabelText("Search sales");
    // "MPESA" finds the stored key `mpesa` whatever the case, while "mobile", a word from its
    // label, finds nothing. Blanks filter nothing out.
    fireEvent.changeText(search, "MPESA");
    expect(receipts()).toEqual(["R-1001"]);
    fireEvent.changeText(search, "mobile");
    expect(receipts()).toEqual([]);
    expect(screen.getByText("No matching sales")).toBeTruthy();
    fireEvent.changeText(search, "   ");
    expect(receipts()).toEqual(["R-1001", "R-1002", "R-1003"]);
  });

  it("says no matching sales for blanks when there is no sale at all, else no sales yet", async () => {
    await mount();
    expect(screen.getByText("No sales yet")).toBeTruthy();
    // The text as typed picks the message: two blanks count as a search here, although they filter
    // nothing out of a list that has sales.
    fireEvent.changeText(screen.getByLabelText("Search sales"), "  ");
    expect(screen.getByText("No matching sales")).toBeTruthy();
  });

  it("previews a sale with the signed-in served-by, and a sale without an item list without lines", async () => {
    resetScreenStore({
      products,
      sales: history,
      user: testUser({ fullName: " ", roleLabel: "", role: "cashier" }),
    });
    await mount();
    fireEvent.press(screen.getAllByText("Preview")[0]);
    // A function, because the second preview draws a new text. The query folds line breaks into
    // spaces, so the pattern can begin with one, while `props.children` still holds the raw text.
    const dialog = () => screen.getByText(/ Served by: /);
    expect(screen.getByText(/Receipt #R-1001/)).toBeTruthy();
    expect(dialog().props.children).toContain("Served by: Staff");
    press("Close");
    fireEvent.press(screen.getAllByText("Preview")[2]);
    expect(dialog().props.children).toContain("Receipt #R-1003");
    expect(dialog().props.children).not.toContain("Salt");
  });

  // The two quick presses count as one hold, and the third, made after the first has settled,
  // updates the same draft: one entry, two alerts. The return is worth -250 with nothing paid, so
  // 0 is due and 250 is change.
  it("returns a two-item sale as a draft twice over: one draft, its preview, nothing recorded or queued", async () => {
    resetScreenStore({ products, sales: history });
    await mount();
    fireEvent.press(screen.getAllByText("Return")[0]);
    expect(screen.getByText("Record sale")).toBeTruthy();
    expect(screen.getByLabelText("Remove Sugar 1kg")).toBeTruthy();
    expect(screen.getByLabelText("Remove Salt")).toBeTruthy();
    expect(screen.getByText(`Total: -${ksh("250.00")}`)).toBeTruthy();
    expect(screen.getByLabelText("Payment note").props.value).toBe("Return for R-1001");
    expect(screen.getByLabelText("Checkout note").props.value).toBe("Return draft for R-1001");
    expect(
      screen.getByText(`Paid ${ksh("0.00")} • Due ${ksh("0.00")} • Change ${ksh("250.00")}`),
    ).toBeTruthy();

    press("Save return draft");
    press("Save return draft");
    await settle();
    await pressAndSettle("Save return draft");

    const drafts = storedDrafts();
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ mode: "return", relatedSaleId: null, customerId: null });
    expect(drafts[0].title).toMatch(/^Return draft \d{4}$/);
    expect(alerts.all()).toMatchObject([
      { title: "Draft saved", message: "Return draft saved locally." },
      { title: "Draft saved", message: "Return draft saved locally." },
    ]);
    expect(state().createSale).not.toHaveBeenCalled();
    expect(memoryStorage.has("qtr.offlineQueue")).toBe(false);
    // The preview is over the checkout, which keeps its form.
    expect(screen.getByText("Record sale")).toBeTruthy();
    const text = screen.getByText(/^Corner Shop Receipt #PREVIEW-\d{6} /).props.children as string;
    expect(text).toContain(`Total: -${ksh("250.00")}`);
    expect(screen.getByText("Amina Otieno")).toBeTruthy();
    // The checkout underneath has a Close button too; the last match is the preview's.
    fireEvent.press(screen.getAllByText("Close").at(-1)!);
    expect(screen.queryByText(/^Review the receipt layout/)).toBeNull();
    expect(screen.getByText("Record sale")).toBeTruthy();

    // Switching the mode keeps the lines and flips the sign, from -250 to 250, and the button
    // records a sale again instead of saving a draft.
    fireEvent.press(screen.getByRole("radio", { name: "Sale" }));
    expect(screen.getByText(`Total: ${ksh("250.00")}`)).toBeTruthy();
    expect(screen.getByText("Save sale")).toBeTruthy();
  });

  // The null line breaks the preview, but the return skips it and still puts the salt in the cart.
  it("says why a sale's preview cannot be built, and returns what it can", async () => {
    resetScreenStore({
      products,
      sales: [sale({ receiptNumber: "R-BAD", items: [null, history[0].items[1]] as never })],
    });
    await mount();
    press("Preview");
    expect(alerts.last()).toMatchObject({ title: "Preview failed" });
    expect((alerts.last() as { message?: string }).message).toBeTruthy();
    expect(screen.queryByText(/^Review the receipt layout/)).toBeNull();
    press("Return");
    expect(screen.getByLabelText("Remove Salt")).toBeTruthy();
    expect(screen.queryByLabelText("Remove Sugar 1kg")).toBeNull();
  });

  it("starts one refresh at a time and clears its flag after a failure, reporting nothing", async () => {
    const load = deferred<void>();
    // One-time answers are used in order: the load at mount takes this one, and the refresh takes
    // the next, which stays pending until the test rejects it.
    state().loadCatalog.mockImplementationOnce(async () => undefined);
    state().loadCatalog.mockReturnValueOnce(load.promise);
    const { result } = renderHook(() => useSaleHistory());
    await settle();
    let first!: Promise<void>;
    // The braces keep the callback from returning the promise; otherwise `act` would turn
    // asynchronous and wait for the pending refresh.
    act(() => {
      first = result.current.refresh();
    });
    // This call must return at once instead of waiting for the pending load, or the `act` would
    // never end. The 2 loads are the one at mount and the first refresh's.
    await act(() => result.current.refresh());
    expect(state().loadCatalog).toHaveBeenCalledTimes(2);
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      load.reject(new Error("offline"));
      // The refresh has to swallow the failure: were `first` to reject, this await would throw and
      // fail the test.
      await first;
    });
    expect(result.current.refreshing).toBe(false);
    expect(alerts.all()).toEqual([]);
  });
});

describe("receipt outputs", () => {
  const recorded = {
    text: "Corner Shop\nReceipt #R-9\nTotal: 50",
    html: "<p>R-9</p>",
    fileName: "receipt-r-9-amina.pdf",
    servedBy: "Amina",
  };

  async function recordSale() {
    state().createSale.mockResolvedValue({ sale: { id: "s-9" }, receipt: recorded } as never);
    await openWithSalt();
    await pressAndSettle("Save sale");
    // Clears the alert for the recorded sale, so the tests see only what the receipt's buttons
    // report.
    alerts.reset();
  }

  it("copies, shares and prints the saved receipt, in the buttons' order", async () => {
    await recordSale();
    const outputs = ["Copy receipt", "Share PDF receipt", "Bluetooth print"];
    const buttons = screen
      .getAllByRole("button")
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => outputs.includes(label));
    expect(buttons).toEqual(outputs);

    await pressAndSettle("Copy receipt");
    expect(clipboardText()).toBe(recorded.text);
    await pressAndSettle("Share PDF receipt");
    // The steps add up over the test, so the copy's clipboard write comes first. Sharing prints
    // the PDF, moves it and asks whether sharing is available before it hands the file over, and
    // raises no alert when it works.
    expect(deviceSteps()).toEqual([
      "writeClipboardText",
      "printHtmlToPdf",
      "moveFile",
      "isSharingAvailable",
      "shareFile",
    ]);
    await pressAndSettle("Bluetooth print");
    expect(alerts.all()).toMatchObject([
      { title: "Copied", message: "Receipt text copied to clipboard." },
      { title: "Printer unavailable", message: "Bluetooth printer module is not installed in this build." },
    ]);
  });

  // The share fails at the move, after the PDF has been made. The receipt stays open, so either
  // button can be pressed again.
  it("says nothing when a copy or share fails", async () => {
    await recordSale();
    failDeviceStep("writeClipboardText", "Clipboard refused");
    failDeviceStep("moveFile", "Disk full");
    await pressAndSettle("Copy receipt");
    await pressAndSettle("Share PDF receipt");
    expect(alerts.all()).toEqual([]);
    expect(screen.getByText("Receipt saved")).toBeTruthy();
  });

  it("prints once for a press during a print, then says it printed", async () => {
    const printer = installFakeBluetoothPrinter();
    const slow = deferred<void>();
    const connect = printer.module.manager as Record<string, (...args: unknown[]) => Promise<unknown>>;
    const real = connect.connect;
    // Holds the connection back until `slow` resolves, so the first print is still running at the
    // second press. It is a `function`, not an arrow, so the real `connect` gets the `this` it is
    // called with.
    connect.connect = async function (this: unknown, ...args: unknown[]) {
      await slow.promise;
      return real.apply(this, args);
    };
    await recordSale();
    press("Bluetooth print");
    await settle();
    fireEvent.press(screen.getByLabelText("Bluetooth print"));
    await act(async () => {
      slow.resolve();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // One device listing stands for one print run, so a second run would show up here as 2.
    expect(printer.calls.filter((call) => call.operation === "deviceListing")).toHaveLength(1);
    // The text goes out line by line, each with its line break, and then a feed: three lines make
    // four writes.
    expect(printer.printed()).toEqual(["Corner Shop\n", "Receipt #R-9\n", "Total: 50\n", "\n\n"]);
    expect(alerts.all()).toMatchObject([
      { title: "Printed", message: "Receipt sent to the paired Bluetooth printer." },
    ]);
  });

  it("copies and shares the preview", async () => {
    await openWithSalt();
    press("Preview receipt");
    await pressAndSettle("Copy preview");
    // The clipboard holds the raw text, so this pattern needs line breaks where a query on the
    // screen matches spaces.
    expect(clipboardText()).toMatch(/^Corner Shop\nReceipt #PREVIEW-\d{6}\n/);
    await pressAndSettle("Share PDF");
    // Index 0 is the copy's clipboard write, so index 1 is the first step of the share.
    expect(deviceSteps().slice(1, 2)).toEqual(["printHtmlToPdf"]);
    expect(alerts.all()).toMatchObject([
      { title: "Copied", message: "Preview receipt copied to clipboard." },
    ]);
  });
});

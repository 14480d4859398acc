/*
 * Runs the stock transfers screen against a fake store, navigation, alerts and four mocked API
 * calls, and checks what the user sees and what is sent. Before each test the store is reset and
 * the list answers with one transfer. A test then renders, settles the pending promises, acts
 * through labels and button texts, and settles again before it looks at the calls or the alerts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import {
  archiveStockTransfer,
  createStockTransfer,
  listStockTransfers,
  updateStockTransfer,
  type StockTransfer,
} from "../../api";
import { alerts } from "../../test/alertsFake";
import { resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs } from "../../test/screenStore";
import { deferred, testProduct } from "../../test/storeFakes";
import { StockTransfersScreen } from "./StockTransfersScreen";

// Jest hoists these calls above the imports, so each factory has to require its fake itself
// instead of using an imported name.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
// The real module is spread first and the four request functions replace their namesakes, so the
// rest of the API module keeps its real behaviour.
jest.mock("../../api", () => ({
  ...jest.requireActual("../../api"),
  listStockTransfers: jest.fn(),
  createStockTransfer: jest.fn(),
  updateStockTransfer: jest.fn(),
  archiveStockTransfer: jest.fn(),
}));

const list = listStockTransfers as jest.Mock;
const create = createStockTransfer as jest.Mock;
const update = updateStockTransfer as jest.Mock;
const archive = archiveStockTransfer as jest.Mock;

/**
 * The second line names a product missing from the store, which tests the display of lines whose
 * product is gone. The lines are worth 2 × 1.5 + 3 × 4 = 15, the amount expected on the card.
 */
const transfer = (overrides: Partial<StockTransfer> = {}): StockTransfer => ({
  id: "tr-1",
  businessId: "biz-1",
  fromBranchId: null,
  toBranchId: "ANNEX",
  transferNumber: "TR-1",
  status: "in_transit",
  transferDate: "2025-06-03",
  receivedAt: null,
  note: null,
  items: [
    { productId: "p-1", quantity: 2, unitCost: 1.5, batchNumber: null, serialNumbers: ["K7", "K8"] },
    { productId: "p-gone", quantity: 3, unitCost: 4, batchNumber: null, serialNumbers: [] },
  ],
  ...overrides,
});

beforeEach(() => {
  resetScreenStore({
    products: [testProduct({ id: "p-1", name: "Sugar", sku: "SUG" })],
    selectedBranchId: "br-a",
  });
  resetNavigation();
  alerts.reset();
  // mockReset also drops one-time answers left unused by an earlier test, which clearing the calls
  // alone would leave in the queue.
  list.mockReset().mockResolvedValue([transfer()]);
  create.mockReset().mockResolvedValue({});
  update.mockReset().mockResolvedValue({});
  archive.mockReset().mockResolvedValue({});
});

/**
 * An empty async act lets resolved promises run their callbacks and React apply the updates;
 * without it the assertions would see the state before loading.
 */
const settle = () => act(async () => undefined);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Takes the first match, because a text such as a button title can appear more than once on the
 * screen.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);

describe("StockTransfersScreen", () => {
  it("restricts an account without inventory access and loads nothing", async () => {
    signInAs("cashier");
    render(<StockTransfersScreen />);
    await settle();
    expect(screen.getByText("Stock transfer access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot manage stock transfers. Ask an owner or manager for inventory access.",
      ),
    ).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
    expect(screenStore.getState().loadCatalog).not.toHaveBeenCalled();
  });

  it("loads every transfer once, not again on a branch change, and values the card from its lines", async () => {
    render(<StockTransfersScreen />);
    await settle();
    // Empty parentheses check that the request got no arguments, so no branch is passed even
    // though br-a is selected.
    expect(list).toHaveBeenCalledWith();
    expect(screen.getByText("From branch → ANNEX")).toBeTruthy();
    expect(screen.getByText(/^\D*15\.00$/)).toBeTruthy();
    expect(screen.getByText("2 lines")).toBeTruthy();
    // The selected branch plays no part in loading here: after the switch to br-b both call counts
    // must still be 1.
    await act(async () => screenStore.setState({ selectedBranchId: "br-b" }));
    expect(list).toHaveBeenCalledTimes(1);
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(1);
  });

  it("opens a stored transfer with its lines titled and serials joined, and sends it back whole", async () => {
    render(<StockTransfersScreen />);
    await settle();
    press("Edit");
    expect(screen.getByText("Edit transfer")).toBeTruthy();
    expect(screen.getByText("p-gone")).toBeTruthy();
    expect(screen.getAllByLabelText("Serials")[0].props.value).toBe("K7, K8");
    // The spaces must be trimmed off before sending. Sender and receiver are then both ANNEX, and
    // the update is still expected to go out.
    type("From branch ID", " ANNEX ");
    press("Save stock transfer");
    await settle();
    expect(update).toHaveBeenCalledWith("tr-1", {
      businessId: "biz-1",
      fromBranchId: "ANNEX",
      toBranchId: "ANNEX",
      transferNumber: "TR-1",
      status: "in_transit",
      transferDate: "2025-06-03",
      receivedAt: null,
      note: null,
      items: [
        { productId: "p-1", quantity: 2, unitCost: 1.5, batchNumber: null, serialNumbers: ["K7", "K8"] },
        { productId: "p-gone", quantity: 3, unitCost: 4, batchNumber: null, serialNumbers: [] },
      ],
    });
  });

  // Each failed save must stop at its first problem, so the three alert titles, read in order,
  // prove the order of the checks.
  it("checks the number, the lines, then the numbers; a save pressed twice sends once; a failure keeps the editor", async () => {
    render(<StockTransfersScreen />);
    await settle();
    press("Create transfer");
    type("Transfer number", " ");
    press("Save stock transfer");
    type("Transfer number", "TR-9");
    press("Save stock transfer");
    press("Sugar • SUG");
    type("Qty", "two");
    press("Save stock transfer");
    expect(alerts.titles()).toEqual(["Missing transfer number", "Add items", "Invalid number"]);
    expect(alerts.last()?.message).toBe("Enter numbers for quantity and unit cost.");
    type("Qty", "2");
    type("Serials", "K7, ,K8");
    // No unit cost is typed, so the total for 2 units depends on a cost filled in when the product
    // was added.
    expect(screen.getByText(/^\D*160\.00$/)).toBeTruthy();

    // Holding the answer open keeps the first save in progress while the second press arrives, so
    // the single call proves that the repeat was ignored.
    const held = deferred<StockTransfer>();
    create.mockReturnValueOnce(held.promise);
    const save = screen.getByText("Save stock transfer");
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    // The blank entry between the commas is dropped: "K7, ,K8" becomes two serials, not three.
    expect(create.mock.calls[0][0].items[0].serialNumbers).toEqual(["K7", "K8"]);
    // An error with an empty message makes the screen fall back on its own text, which the next
    // check expects.
    await act(async () => held.reject(new Error("")));
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Failed to save stock transfer" });
    expect(screen.getByLabelText("Transfer number").props.value).toBe("TR-9");
  });

  it("archives by id alone after yes, nothing after no, and reports a failure", async () => {
    render(<StockTransfersScreen />);
    await settle();
    // The refusal covers the first press only; the second press, with no new setting, is answered
    // yes.
    alerts.answerConfirms(false);
    press("Archive");
    await settle();
    expect(archive).not.toHaveBeenCalled();
    press("Archive");
    await settle();
    // Index 1 is the second confirmation, since the declined one is still stored at index 0.
    expect(alerts.all()[1]).toMatchObject({ title: "Confirm archive", message: "Archive TR-1?" });
    expect(archive).toHaveBeenCalledWith("tr-1");
    expect(list).toHaveBeenCalledTimes(2);
    archive.mockRejectedValueOnce(new Error("Stock transfer not found"));
    press("Archive");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Archive failed", message: "Stock transfer not found" });
    // One load came from opening and one from the successful archive. The failed archive must not
    // add a third.
    expect(list).toHaveBeenCalledTimes(2);
  });
});

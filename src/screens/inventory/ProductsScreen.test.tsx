/*
 * Drives the products screen through its visible texts and labels, with the store, navigation,
 * alerts, clipboard, files and sharing replaced by fakes. Each test seeds the store or device,
 * renders, presses and types, waits for pending promises with settle, and then reads the fakes to
 * see which action ran and what the user was told. The fakes are shared by the whole suite, so
 * beforeEach puts them back before each test. Failures and pending answers have to be queued
 * before the press, or the render, that uses them up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { Brand, Category, Product, Supplier } from "../../api";
import { deleteProduct } from "../../api";
import { alerts } from "../../test/alertsFake";
import {
  clipboardText,
  deviceCalls,
  deviceFiles,
  deviceSteps,
  failDeviceStep,
  FAKE_CACHE_DIRECTORY,
  FAKE_DOCUMENT_DIRECTORY,
  resetDeviceFakes,
  setDevice,
} from "../../test/deviceFakes";
import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { deferred, testProduct } from "../../test/storeFakes";
import { ProductsScreen } from "./ProductsScreen";

// Jest lifts jest.mock calls above the imports, so a factory cannot use an imported name and has
// to require its fake itself.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
// Restocks carry reference ids the test can tell apart.
jest.mock("../../platform/ids", () => {
  // The counter sits in the factory and runs on from test to test: the first id is evt-1, the next
  // evt-2. Tests should therefore compare ids with each other and not expect a fixed one.
  let count = 0;
  return { ...jest.requireActual("../../platform/ids"), createEventId: () => `evt-${++count}` };
});
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock(
  "../../navigation/useAppNavigation",
  () => require("../../test/navigationFake").appNavigationModule,
);
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
jest.mock("../../platform/clipboard", () => require("../../test/deviceFakes").fakeClipboard);
jest.mock("../../platform/files", () => require("../../test/deviceFakes").fakeFiles);
jest.mock("../../platform/sharing", () => require("../../test/deviceFakes").fakeSharing);
// The rest of the api module stays real; deleteProduct is the one function swapped out, because
// the delete flow calls it directly and not through a store action.
jest.mock("../../api", () => ({ ...jest.requireActual("../../api"), deleteProduct: jest.fn() }));

const mockedDelete = deleteProduct as jest.MockedFunction<typeof deleteProduct>;
/**
 * A function and not a constant, so each use reads the state as it is now, including after a
 * setState made within the test.
 */
const state = () => screenStore.getState();

const categories = [
  { id: "c-1", name: "Drinks" },
  { id: "c-2", name: "Soaps" },
] as Category[];
const brands = [{ id: "b-1", name: "Acme" }] as Brand[];
const suppliers = [{ id: "s-1", name: "Kiosk Ltd" }] as Supplier[];

/**
 * numbered(2) gives p-1 "Item 1" and p-2 "Item 2". Counting from 1 lets the names line up with the
 * "Showing 1-6 of 14" texts.
 */
const numbered = (count: number): Product[] =>
  Array.from({ length: count }, (_, index) =>
    testProduct({ id: `p-${index + 1}`, name: `Item ${index + 1}` }),
  );

beforeEach(() => {
  resetScreenStore({ categories, brands, suppliers });
  resetNavigation();
  resetDeviceFakes();
  alerts.reset();
  mockedDelete.mockReset();
  // Has to come after mockReset, which drops implementations as well as recorded calls and would
  // take this default answer with it.
  mockedDelete.mockResolvedValue(testProduct());
});

/**
 * getByLabelText throws when the label is absent or found twice, so these helpers also check that
 * exactly one such element is on screen.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * An async act lets resolved promises run their callbacks and React apply the updates, so what
 * follows a save or a clipboard read is on screen afterwards. A promise still held open by
 * deferred stays pending.
 */
const settle = () => act(async () => undefined);
// The header's icon; the empty state offers a second "Add product".
const openProductForm = () => fireEvent.press(screen.getAllByLabelText("Add product")[0]);

describe("ProductsScreen gate", () => {
  it("restricts a cashier, still loads the catalogue, and Go back goes back", () => {
    signInAs("cashier");
    render(<ProductsScreen />);
    expect(screen.getByText("Catalog access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account can only view sales work. Ask an owner or manager for inventory access.",
      ),
    ).toBeTruthy();
    // The load is expected even though the gate hides the list, so it must not be moved inside the
    // gated part.
    expect(state().loadCatalog).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions and not finished sign-ins, because the table is built before
  // beforeEach runs and a sign-in made then would be reset.
  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds manageInventory", () => signInWith(["manageInventory"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<ProductsScreen />);
    expect(screen.queryByText("Catalog access restricted")).toBeNull();
    expect(screen.getByText("Retail products, stock, and pricing")).toBeTruthy();
  });

  it("ignores a failed first load", async () => {
    // Queued before render, since the load starts when the screen mounts.
    state().loadCatalog.mockRejectedValueOnce(new Error("offline"));
    render(<ProductsScreen />);
    await settle();
    expect(alerts.all()).toEqual([]);
  });
});

describe("list, search, filters and pages", () => {
  // Columns are case name, products, search text, filter label and expected title. The title
  // follows the search text and not the filter: with a filter alone it stays "No products yet".
  // Two blanks count as a search and are not trimmed, for "Item 1" holds a single space and so
  // does not match.
  it.each([
    ["no products", [], "", null, "No products yet"],
    ["a search that matches nothing", numbered(2), "zzz", null, "No matching products"],
    ["a blank search that matches nothing", numbered(2), "  ", null, "No matching products"],
    ["a filter that matches nothing", numbered(2), "", "Soaps", "No products yet"],
  ])("shows the empty state for %s", (_name, products, search, filter, title) => {
    screenStore.setState({ products });
    render(<ProductsScreen />);
    if (search) type("Search products", search);
    if (filter) pressLabel(filter);
    expect(screen.getByText(title)).toBeTruthy();
    // The button of the empty state is found by its text here, and it has to open the same form as
    // the header icon.
    press("Add product");
    expect(screen.getByText("Save product")).toBeTruthy();
  });

  // Six to a page: 14 products make pages of 6, 6 and 2, so page 3 shows 13-14. With 12 left there
  // are two pages, and the view falls back from page 3 to page 2 instead of standing on an empty
  // one.
  it("pages fourteen products, back to page 1 on a search, clamped when products go", async () => {
    screenStore.setState({ products: numbered(14) });
    render(<ProductsScreen />);
    expect(screen.getByText("Page 1 of 3")).toBeTruthy();
    expect(screen.getByText("Showing 1-6 of 14")).toBeTruthy();
    expect(screen.getByLabelText("Previous")).toBeDisabled();
    press("Next");
    press("Next");
    expect(screen.getByText("Showing 13-14 of 14")).toBeTruthy();
    expect(screen.getByText("Item 14")).toBeTruthy();
    expect(screen.queryByText("Item 12")).toBeNull();
    expect(screen.getByLabelText("Next")).toBeDisabled();

    act(() => screenStore.setState({ products: numbered(12) }));
    // The list follows the store at the next frame.
    expect(await screen.findByText("Page 2 of 2")).toBeTruthy();

    // "item" still matches all 12 products, so the two pages remain and the jump from page 2 to
    // page 1 can be put down to the search itself. The lower-case text also shows that case does
    // not matter.
    type("Search products", "item");
    expect(screen.getByText("Page 1 of 2")).toBeTruthy();
    // Four matches fit on one page, and then the page line disappears altogether.
    type("Search products", "item 1");
    // Item 1 and Item 10 to 12.
    expect(screen.queryByText(/^Page /)).toBeNull();
    expect(screen.getAllByText(/^Item 1/)).toHaveLength(4);
  });

  // Each product tests one side of the pair: Cola meets both filters, Water has the category
  // without the brand, and Bar Soap has the brand without the category. If either filter replaced
  // the other, one of the last two would show.
  it("filters by category and brand together, and the tags show which is chosen", () => {
    screenStore.setState({
      products: [
        testProduct({ id: "a", name: "Cola", categoryId: "c-1", brandId: "b-1" }),
        testProduct({ id: "b", name: "Water", categoryId: "c-1" }),
        testProduct({ id: "c", name: "Bar Soap", categoryId: "c-2", brandId: "b-1" }),
      ],
    });
    render(<ProductsScreen />);
    pressLabel("Drinks");
    pressLabel("Acme");
    expect(screen.getByText("Cola")).toBeTruthy();
    expect(screen.queryByText("Water")).toBeNull();
    expect(screen.queryByText("Bar Soap")).toBeNull();
    expect(screen.getByLabelText("Acme")).toBeSelected();
    // Lifting the category filter is enough for Bar Soap to return, because it carries b-1 and so
    // passes the brand filter whether or not that is still on.
    pressLabel("All products");
    expect(screen.getByText("Bar Soap")).toBeTruthy();
  });

  it("opens a card's detail, and the chips do not reach the card", () => {
    screenStore.setState({ products: [testProduct({ id: "p-9", name: "Tea" })] });
    render(<ProductsScreen />);
    // Restock is pressed first, while navigate has no calls yet; a press that also reached the
    // card would show up here as a navigation.
    pressLabel("Restock Tea");
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressLabel("Open Tea");
    expect(navigation.navigate).toHaveBeenCalledWith("ProductDetail", { productId: "p-9" });
  });

  it.each([
    ["Brands", "Brands"],
    ["Suppliers", "Suppliers"],
    ["Purchase orders", "PurchaseOrders"],
    ["Stock transfers", "StockTransfers"],
  ])("%s leads to its screen", (title, route) => {
    render(<ProductsScreen />);
    press(title);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe("add-product form", () => {
  it("takes the filters at each opening and validates from the first save on", async () => {
    render(<ProductsScreen />);
    pressLabel("Acme");
    openProductForm();
    // The filter tags behind the form carry the same labels as the form's choices. The form is
    // rendered later, so the last match is the one inside it.
    expect(screen.getAllByLabelText("Acme").at(-1)).toBeSelected();
    expect(screen.getAllByLabelText("No supplier").at(-1)).toBeSelected();

    // One letter is too short for a name, yet nothing is said before the first save. The same "T"
    // brings up the message once Save product is pressed.
    type("Product name", "T");
    expect(screen.queryByText("Enter a product name.")).toBeNull();
    type("Unit", "");
    type("Buying price", "-1");
    type("Low stock", "abc");
    press("Save product");
    await settle();
    expect(screen.getByText("Enter a product name.")).toBeTruthy();
    expect(screen.getByText("Enter a unit of measure.")).toBeTruthy();
    expect(screen.getByText("Buying price cannot be negative.")).toBeTruthy();
    expect(screen.getByText(/expected number/i)).toBeTruthy();
    expect(state().addProduct).not.toHaveBeenCalled();

    // After that first save the form checks on each change, so the message goes away by typing,
    // with no second press.
    type("Product name", "Tea");
    expect(screen.queryByText("Enter a product name.")).toBeNull();
    type("Unit", "pcs");
    // An emptied price is sent as 0, and the spaces around 12.5 are dropped before it is read as a
    // number.
    type("Buying price", "");
    type("Low stock", "5");
    type("Selling price", " 12.5 ");
    press("Save product");
    await settle();
    // The brand comes from the Acme filter chosen before opening. Untouched optional texts go out
    // as null and not as empty strings, which is why each of them is spelled out here.
    expect(state().addProduct).toHaveBeenCalledWith({
      businessId: "biz-1",
      categoryId: null,
      brandId: "b-1",
      supplierId: null,
      name: "Tea",
      sku: null,
      barcode: null,
      batchNumber: null,
      expiryDate: null,
      serialNumber: null,
      unit: "pcs",
      buyingPrice: 0,
      sellingPrice: 12.5,
      stockOnHand: 0,
      lowStockThreshold: 5,
      isActive: true,
    });
    expect(alerts.last()).toMatchObject({
      title: "Product created",
      message: "Product created successfully.",
    });
    expect(screen.queryByText("Save product")).toBeNull();

    // The filter is changed between the two openings to show that the form is filled anew each
    // time: the name is empty again and the old brand is not carried over.
    pressLabel("All brands");
    openProductForm();
    expect(screen.getByLabelText("Product name").props.value).toBe("");
    expect(screen.getAllByLabelText("No brand").at(-1)).toBeSelected();
  });

  it("keeps the form on a failed save and says why", async () => {
    state().addProduct.mockRejectedValueOnce(new Error("SKU already used"));
    render(<ProductsScreen />);
    openProductForm();
    type("Product name", "Tea");
    // "kg" is a ready-made unit choice; pressing it writes into the Unit text field, which is
    // checked below after the failed save.
    pressLabel("kg");
    press("Save product");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "SKU already used" });
    expect(screen.getByLabelText("Product name").props.value).toBe("Tea");
    expect(screen.getByLabelText("Unit").props.value).toBe("kg");
  });

  it("lists a brand made from the form without choosing it", async () => {
    state().addBrand.mockImplementationOnce(async (input) => {
      const brand = { ...input, id: "b-new", isActive: true } as Brand;
      screenStore.setState({ brands: [brand, ...state().brands] });
      return brand;
    });
    render(<ProductsScreen />);
    openProductForm();
    // Both the screen and the form offer "Add brand", and the last one belongs to the form.
    fireEvent.press(screen.getAllByText("Add brand").at(-1)!);
    type("Brand name", "  Zed  ");
    press("Save brand");
    await settle();
    expect(state().addBrand).toHaveBeenCalledWith({ businessId: "biz-1", name: "Zed", description: null });
    expect(screen.getAllByLabelText("Zed").length).toBeGreaterThan(0);
    // The new brand is listed, but the choice stays as it was, and the product form is still open
    // underneath.
    expect(screen.getAllByLabelText("No brand").at(-1)).toBeSelected();
    expect(screen.getByText("Save product")).toBeTruthy();
  });
});

describe("quick creates", () => {
  it("gives a new category the next sort order", async () => {
    // Two named categories plus these two make four, none with a sortOrder, so the expected 5 is
    // the number of categories plus one. The added ones also lack a name, which the filter row has
    // to cope with.
    screenStore.setState({
      categories: [...categories, { id: "c-3" } as Category, { id: "c-4" } as Category],
    });
    render(<ProductsScreen />);
    pressLabel("Add category");
    type("Category name", "  Snacks ");
    press("Save category");
    await settle();
    expect(state().addCategory).toHaveBeenCalledWith({
      businessId: "biz-1",
      name: "Snacks",
      color: null,
      sortOrder: 5,
    });
    expect(alerts.last()).toMatchObject({ title: "Category created" });
    expect(screen.queryByText("Save category")).toBeNull();
  });

  it("sends a supplier's blank texts as none", async () => {
    render(<ProductsScreen />);
    press("Add supplier");
    type("Supplier name", " Global ");
    // Three spaces must end up as null, the same as a field that was not touched, while the name
    // and email lose just their outer spaces.
    type("Supplier code", "   ");
    type("Email", " a@b.co ");
    press("Save supplier");
    await settle();
    expect(state().addSupplier).toHaveBeenCalledWith({
      businessId: "biz-1",
      name: "Global",
      code: null,
      phone: null,
      email: "a@b.co",
      contactName: null,
      notes: null,
    });
  });

  it.each([
    ["Add category", "Save category", "Enter a category name.", "addCategory"],
    ["Add brand", "Save brand", "Enter a brand name.", "addBrand"],
    ["Add supplier", "Save supplier", "Enter a supplier name.", "addSupplier"],
  ] as const)("%s without a name sends nothing", async (opener, save, message, action) => {
    render(<ProductsScreen />);
    // The category button is found by its label, while the other two openers are found by their
    // text.
    if (opener === "Add category") pressLabel(opener);
    else press(opener);
    press(save);
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Missing name", message });
    expect(state()[action]).not.toHaveBeenCalled();
  });

  it("keeps the texts after a failed save", async () => {
    // An Error with an empty message gives the alert nothing to show, so the flow's own sentence
    // "Failed to save brand" is expected in its place.
    state().addBrand.mockRejectedValueOnce(new Error(""));
    render(<ProductsScreen />);
    press("Add brand");
    type("Brand name", "Acme 2");
    press("Save brand");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Failed to save brand" });
    expect(screen.getByLabelText("Brand name").props.value).toBe("Acme 2");
  });
});

describe("restock", () => {
  const openRestock = () => {
    // The buying price of 0.5 is there to be recognised: the restock form offers it as the
    // starting unit cost.
    screenStore.setState({ products: [testProduct({ id: "p-1", name: "Tea", buyingPrice: 0.5 })] });
    render(<ProductsScreen />);
    pressLabel("Restock Tea");
  };

  // "1e3" is the telling case, since Number would read it as 1000; a plain conversion would let it
  // through. %j prints the value in quotes, so the empty and blank cases can be told apart in the
  // test names.
  it.each(["0", "", "  ", "-1", "abc", "1e3"])("refuses the quantity %j", async (quantity) => {
    openRestock();
    type("Quantity to add", quantity);
    press("Save stock");
    await settle();
    expect(alerts.last()).toMatchObject({
      title: "Invalid quantity",
      message: "Enter a quantity greater than zero.",
    });
    expect(state().adjustStock).not.toHaveBeenCalled();
  });

  it("refuses a unit cost that is no number", async () => {
    openRestock();
    // The quantity has to be valid, or its own alert would come first and the cost would not be
    // looked at.
    type("Quantity to add", "2");
    // parseFloat would take the 5 and ignore the rest; the whole text has to read as a number.
    type("Unit cost", "5 bob");
    press("Save stock");
    await settle();
    expect(alerts.last()).toMatchObject({
      title: "Invalid unit cost",
      message: "Enter the cost of one unit as a number.",
    });
    expect(state().adjustStock).not.toHaveBeenCalled();
  });

  it("starts from the buying price and sends a decimal quantity; an empty cost is 0", async () => {
    openRestock();
    expect(screen.getByLabelText("Quantity to add").props.value).toBe("0");
    expect(screen.getByLabelText("Unit cost").props.value).toBe("0.5");
    type("Quantity to add", "2.5");
    // Emptying the field means a cost of 0 and does not fall back to the buying price of 0.5.
    type("Unit cost", "");
    press("Save stock");
    await settle();
    expect(state().adjustStock).toHaveBeenCalledWith({
      productId: "p-1",
      quantityDelta: 2.5,
      unitCost: 0,
      note: "Manual restock",
      referenceId: expect.any(String),
    });
    expect(alerts.last()).toMatchObject({
      title: "Stock updated",
      message: "Inventory updated successfully.",
    });
    expect(screen.queryByText("Save stock")).toBeNull();
  });

  it("stays open on a failure", async () => {
    state().adjustStock.mockRejectedValueOnce(new Error("Product archived"));
    openRestock();
    type("Quantity to add", "1");
    press("Save stock");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Product archived" });
    expect(screen.getByText("Save stock")).toBeTruthy();
  });

  it("repeats the reference id on a retry of the same restock, and a changed one gets its own", async () => {
    // Two failures are queued, one for each of the first two presses; the third press gets the
    // fake's usual answer.
    state().adjustStock.mockRejectedValueOnce(new Error("Server busy"));
    state().adjustStock.mockRejectedValueOnce(new Error("Server busy"));
    openRestock();
    type("Quantity to add", "3");
    press("Save stock");
    await settle();
    press("Save stock");
    await settle();
    // The ids belong to the content of the restock: quantity 3 sent twice carries one id, and
    // quantity 4 draws a new one even though nothing has been saved in between.
    type("Quantity to add", "4");
    press("Save stock");
    await settle();
    const ids = state().adjustStock.mock.calls.map(
      (call) => (call[0] as { referenceId: string }).referenceId,
    );
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });
});

describe("delete", () => {
  it("asks, archives for the selected branch, reloads and reports", async () => {
    screenStore.setState({ products: [testProduct({ id: "p-1", name: "Tea" })], selectedBranchId: "br-a" });
    render(<ProductsScreen />);
    // Mounting has already loaded the catalogue once. Clearing that call lets the count of 1 below
    // stand for the reload after the delete.
    state().loadCatalog.mockClear();
    pressLabel("Delete Tea");
    await settle();
    // The question is the first alert and the outcome the last, so the order of the two is checked
    // as well as their texts.
    expect(alerts.all()[0]).toMatchObject({
      kind: "confirm",
      title: "Confirm delete",
      message: "Delete Tea? This removes it from the active catalog.",
      options: { confirmText: "Delete", cancelText: "Cancel", destructive: true },
    });
    expect(mockedDelete).toHaveBeenCalledWith("p-1", "br-a");
    expect(state().loadCatalog).toHaveBeenCalledTimes(1);
    expect(alerts.last()).toMatchObject({
      title: "Product deleted",
      message: "Tea was removed from the catalog.",
    });
  });

  it("does nothing on Cancel", async () => {
    alerts.answerConfirms(false);
    screenStore.setState({ products: [testProduct({ name: "Tea" })] });
    render(<ProductsScreen />);
    pressLabel("Delete Tea");
    await settle();
    expect(mockedDelete).not.toHaveBeenCalled();
    // The question is the sole alert: a cancelled delete reports neither success nor failure.
    expect(alerts.titles()).toEqual(["Confirm delete"]);
  });

  it("ignores a second press while one runs, shows Deleting..., and reports a failure", async () => {
    // The delete is held open by hand, which gives the test time to press again while it is still
    // running.
    const archive = deferred<Product>();
    mockedDelete.mockReturnValueOnce(archive.promise);
    screenStore.setState({
      products: [testProduct({ id: "p-1", name: "Tea" }), testProduct({ id: "p-2", name: "Salt" })],
    });
    render(<ProductsScreen />);
    pressLabel("Delete Tea");
    await settle();
    expect(screen.getByText("Deleting...")).toBeTruthy();
    // A running delete blocks the other products too, not just its own card. Neither press may
    // even ask, so the list of titles still holds a single question.
    pressLabel("Delete Salt");
    pressLabel("Delete Tea");
    await settle();
    expect(alerts.titles()).toEqual(["Confirm delete"]);
    // Rejected inside act so that the failure's alert and the card's return to normal are applied
    // before the checks. Tea stays listed because nothing was removed.
    await act(async () => archive.reject(new Error("Network request failed")));
    expect(alerts.last()).toMatchObject({ title: "Delete failed", message: "Network request failed" });
    expect(screen.queryByText("Deleting...")).toBeNull();
    expect(screen.getByText("Tea")).toBeTruthy();
  });
});

describe("every save pressed twice records once", () => {
  it.each([
    ["product", "addProduct"],
    ["category", "addCategory"],
    ["brand", "addBrand"],
    ["supplier", "addSupplier"],
    ["stock", "adjustStock"],
    ["import", "addProduct"],
  ] as const)("%s", async (kind, action) => {
    // The first save stays unanswered, so the second press arrives while it is under way. Had it
    // settled at once, the form could have closed and the test would prove nothing.
    const answer = deferred<never>();
    state()[action].mockReturnValueOnce(answer.promise);
    // Set up for every row of the table, though the clipboard text matters to the import alone and
    // the Tea product to the restock.
    setDevice({ clipboardText: "name\nTea" });
    screenStore.setState({ products: [testProduct({ name: "Tea" })] });
    render(<ProductsScreen />);
    // Keying the record by the table's kinds makes the type checker ask for a step and a button
    // whenever a row is added.
    const steps: Record<typeof kind, () => Promise<void> | void> = {
      product: () => {
        openProductForm();
        type("Product name", "Tea");
      },
      category: () => {
        pressLabel("Add category");
        type("Category name", "Snacks");
      },
      brand: () => {
        press("Add brand");
        type("Brand name", "Zed");
      },
      supplier: () => {
        press("Add supplier");
        type("Supplier name", "Global");
      },
      stock: () => {
        pressLabel("Restock Tea");
        type("Quantity to add", "1");
      },
      import: async () => {
        press("Import CSV");
        // The modal opens after the clipboard has been read, so the Import button can be found
        // only after this wait.
        await settle();
      },
    };
    const buttons: Record<typeof kind, string> = {
      product: "Save product",
      category: "Save category",
      brand: "Save brand",
      supplier: "Save supplier",
      stock: "Save stock",
      import: "Import",
    };
    // Awaiting works for the plain steps as well as for the async import one.
    await steps[kind]();
    const button = buttons[kind];
    // Looked up once and pressed twice. The import button, for one, loses its text while busy, so
    // a second search between the presses could fail instead of testing the guard.
    const target = screen.getByText(button);
    fireEvent.press(target);
    fireEvent.press(target);
    await settle();
    expect(state()[action]).toHaveBeenCalledTimes(1);
    // Answering at the end lets the rest of the flow finish inside act, within this test and not
    // during the next.
    await act(async () => answer.resolve(undefined as never));
  });
});

describe("import", () => {
  const openImport = async (text: string) => {
    // The clipboard is read as the modal opens, so the text has to be there before the press.
    setDevice({ clipboardText: text });
    render(<ProductsScreen />);
    press("Import CSV");
    await settle();
  };

  it("reads the clipboard, creates each named row in order, skips nameless ones, and closes", async () => {
    // Row by row: "drinks" finds Drinks despite its case and gives c-1 with price 1; the name of
    // the second row is a blank, so it is skipped; the quotes keep the comma inside "Salt, fine",
    // its unknown category becomes null and its empty price 0. Two products are created.
    await openImport('name,category,buyingPrice\nTea,drinks,1\n ,x,2\n"Salt, fine",Nowhere,');
    expect(screen.getByLabelText("CSV content").props.value).toContain("Tea,drinks,1");
    press("Import");
    await settle();
    expect(
      state().addProduct.mock.calls.map(([input]) => [input.name, input.categoryId, input.buyingPrice]),
    ).toEqual([
      ["Tea", "c-1", 1],
      ["Salt, fine", null, 0],
    ]);
    expect(alerts.last()).toMatchObject({
      title: "Import complete",
      message: "Imported 2 products successfully.",
    });
    expect(screen.queryByLabelText("CSV content")).toBeNull();
    // Opening again reads the clipboard again, so the same text is back although the import closed
    // the modal.
    press("Import CSV");
    await settle();
    expect(screen.getByLabelText("CSV content").props.value).toBe(
      'name,category,buyingPrice\nTea,drinks,1\n ,x,2\n"Salt, fine",Nowhere,',
    );
  });

  it.each([
    ["one product", "name\nTea", "Imported 1 product successfully."],
    ["only nameless rows", "name,sku\n,a\n,b\n,c", "Imported 0 products successfully."],
  ])("counts %s", async (_name, text, message) => {
    await openImport(text);
    press("Import");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Import complete", message });
  });

  // An empty text, a header alone and blank lines all leave no data row under a header.
  it.each(["", "name,sku", "\n  \n"])("finds no rows in %j", async (text) => {
    await openImport(text);
    press("Import");
    await settle();
    expect(alerts.last()).toMatchObject({
      title: "No rows found",
      message: "Paste a CSV file with a header row before importing.",
    });
    expect(state().addProduct).not.toHaveBeenCalled();
  });

  it("stops at the first failure and keeps the modal with its text", async () => {
    state().addProduct.mockImplementation(async (input) => {
      // The third of five rows fails, so addProduct is called three times and D and E are not
      // sent. A and B are already created and stay so; the text is kept whole, including those two
      // rows.
      if (input.name === "C") throw new Error("Duplicate SKU");
      return testProduct({ name: input.name });
    });
    await openImport("name\nA\nB\nC\nD\nE");
    press("Import");
    await settle();
    expect(state().addProduct).toHaveBeenCalledTimes(3);
    expect(alerts.last()).toMatchObject({ title: "Import failed", message: "Duplicate SKU" });
    expect(screen.getByLabelText("CSV content").props.value).toBe("name\nA\nB\nC\nD\nE");
  });

  it("refuses a row whose number does not read, after the rows before it", async () => {
    await openImport("name,sellingPrice\nA,1\nB,KSh 5\nC,2");
    press("Import");
    await settle();
    expect(state().addProduct).toHaveBeenCalledTimes(1);
    expect(alerts.last()).toMatchObject({
      title: "Import failed",
      message: 'Line 3: sellingPrice "KSh 5" is not a number.',
    });
  });

  it("is busy while a row is on its way, one row at a time", async () => {
    const first = deferred<Product>();
    // Just the first row is held open. The call count stays at 1 until it is answered, which shows
    // that the rows are sent one after another and not all at once.
    state().addProduct.mockReturnValueOnce(first.promise);
    await openImport("name\nA\nB");
    press("Import");
    await settle();
    expect(state().addProduct).toHaveBeenCalledTimes(1);
    // A string given to queryByText must match the whole text, so the "Import CSV" button does not
    // count here.
    expect(screen.queryByText("Import")).toBeNull();
    await act(async () => first.resolve(testProduct()));
    expect(state().addProduct).toHaveBeenCalledTimes(2);
    expect(alerts.last()).toMatchObject({ title: "Import complete" });
  });

  it("opens with an empty text when the clipboard cannot be read; Paste clipboard keeps the text", async () => {
    // The failure lasts for more than one read: opening the modal and pressing Paste clipboard
    // each run into it, hence the two alerts at the end.
    failDeviceStep("readClipboardText", "Permission denied");
    await openImport("ignored");
    expect(alerts.last()).toMatchObject({ title: "Paste failed", message: "Permission denied" });
    expect(screen.getByLabelText("CSV content").props.value).toBe("");
    type("CSV content", "name\nTea");
    press("Paste clipboard");
    await settle();
    // A failed paste must not overwrite what was typed by hand.
    expect(screen.getByLabelText("CSV content").props.value).toBe("name\nTea");
    expect(alerts.titles()).toEqual(["Paste failed", "Paste failed"]);
  });
});

describe("export", () => {
  const products = [
    testProduct({ name: "=Tea, hot", categoryId: "c-1" }),
    testProduct({ name: "Salt", isActive: false }),
  ];
  // The name starting with "=" gets an apostrophe in front so that a spreadsheet takes it as text,
  // and then quotes because of its comma. Category ids are written out as names, inactive products
  // are exported too, and there is no line break at the end.
  const expected =
    "name,sku,barcode,brand,supplier,category,unit,batchNumber,expiryDate,serialNumber," +
    "buyingPrice,sellingPrice,stockOnHand,lowStockThreshold,isActive\n" +
    '"\'=Tea, hot",,,,,Drinks,piece,,,,80,100,10,5,true\n' +
    "Salt,,,,,,piece,,,,80,100,10,5,false";

  const runExport = async () => {
    // The file name contains the current time in milliseconds, so the clock is held still to make
    // the name predictable.
    jest.spyOn(Date, "now").mockReturnValue(1767000000000);
    screenStore.setState({ products });
    render(<ProductsScreen />);
    press("Export CSV");
    await settle();
  };
  // Gives Date.now back, so that the fixed clock does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it("writes the file to the cache and shares it", async () => {
    await runExport();
    const path = `${FAKE_CACHE_DIRECTORY}selvo-products-1767000000000.csv`;
    expect(deviceFiles.get(path)).toBe(expected);
    expect(deviceCalls.at(-1)).toEqual({
      step: "shareFile",
      args: [path, { mimeType: "text/csv", dialogTitle: "Export products" }],
    });
    // The share sheet is the feedback here, so a successful export shows no alert of its own.
    expect(alerts.all()).toEqual([]);
  });

  it("copies the text without a share sheet, into the document directory without a cache", async () => {
    // Two fallbacks in one test: the missing cache directory moves the file to the document
    // directory, and the missing share sheet sends the text to the clipboard. The file is written
    // in both cases.
    setDevice({ noShareSheet: true, noCacheDirectory: true });
    await runExport();
    expect(deviceFiles.has(`${FAKE_DOCUMENT_DIRECTORY}selvo-products-1767000000000.csv`)).toBe(true);
    expect(clipboardText()).toBe(expected);
    expect(alerts.last()).toMatchObject({
      title: "Export ready",
      message: "CSV was copied to the clipboard.",
    });
  });

  it("hands the bare name to the sharing layer where there are no directories, as on the web", async () => {
    setDevice({ noCacheDirectory: true, noDocumentDirectory: true });
    await runExport();
    expect(deviceCalls.find((call) => call.step === "shareFile")?.args[0]).toBe(
      "selvo-products-1767000000000.csv",
    );
    expect(alerts.all()).toEqual([]);
  });

  it.each([
    ["writeTextFile", "Disk full"],
    ["shareFile", "Share sheet closed"],
    ["writeClipboardText", "Nothing was copied"],
  ] as const)("reports a failing %s", async (step, message) => {
    // The clipboard is reached only when there is no share sheet, so that row has to switch it
    // off; the other two rows keep it to get as far as their own step.
    setDevice({ noShareSheet: step === "writeClipboardText" });
    failDeviceStep(step, message);
    await runExport();
    expect(alerts.last()).toMatchObject({ title: "Export failed", message });
  });

  it("has nothing to export without products", async () => {
    render(<ProductsScreen />);
    press("Export CSV");
    await settle();
    expect(alerts.last()).toMatchObject({
      title: "Nothing to export",
      message: "Create products first, then export the catalog as CSV.",
    });
    // No device step at all may have run, so the check for products has to come before the file is
    // written.
    expect(deviceSteps()).toEqual([]);
  });
});

describe("a failure without a message", () => {
  // Columns are flow, how to make it fail, how to perform it, and the expected title and sentence.
  // Both functions run inside the test, after beforeEach, which would otherwise wipe the queued
  // failure.
  it.each([
    [
      "restock",
      () => state().adjustStock.mockRejectedValueOnce(new Error("")),
      async () => {
        pressLabel("Restock Tea");
        type("Quantity to add", "1");
        press("Save stock");
      },
      "Save failed",
      "Failed to add stock",
    ],
    [
      "delete",
      () => mockedDelete.mockRejectedValueOnce(new Error("")),
      async () => pressLabel("Delete Tea"),
      "Delete failed",
      "Failed to delete product",
    ],
    [
      "import",
      () => {
        // The import needs a named row on the clipboard, or it would stop at "No rows found"
        // before reaching the failing addProduct.
        setDevice({ clipboardText: "name\nSalt" });
        state().addProduct.mockRejectedValueOnce(new Error(""));
      },
      async () => {
        press("Import CSV");
        // The modal has to be open before Import can be pressed, so this flow waits in the middle
        // as well as at the end.
        await settle();
        press("Import");
      },
      "Import failed",
      "Failed to import products",
    ],
    [
      "export",
      () => failDeviceStep("writeTextFile", ""),
      async () => press("Export CSV"),
      "Export failed",
      "Failed to export products",
    ],
    [
      "clipboard read",
      () => failDeviceStep("readClipboardText", ""),
      async () => press("Import CSV"),
      "Paste failed",
      "Could not read the clipboard.",
    ],
  ])("of %s says the flow's own sentence", async (_flow, fail, perform, title, message) => {
    // One product serves three flows: restock and delete need its card, and the export needs
    // something to write before its file step can fail.
    screenStore.setState({ products: [testProduct({ id: "p-1", name: "Tea" })] });
    // Must come before render and the presses, so that the failure is waiting when the flow asks
    // for its answer.
    fail();
    render(<ProductsScreen />);
    await perform();
    await settle();
    expect(alerts.last()).toMatchObject({ title, message });
  });
});

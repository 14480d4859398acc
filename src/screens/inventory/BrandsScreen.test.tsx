/*
 * Renders the brands screen against a fake store, navigation and alerts, and plays through what a
 * user can do: be turned away, search, create, edit and archive. Creating goes through the store's
 * addBrand, while editing and archiving call the api functions directly, so the tests watch both.
 * The number of loadCatalog calls is the sign of a reload: one comes from showing the screen, and
 * a second only after a change that succeeded. Every test starts from the same two brands.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { Brand } from "../../api";
import { alerts } from "../../test/alertsFake";
import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs } from "../../test/screenStore";
import { BrandsScreen } from "./BrandsScreen";

// The factories require their fakes inline because Jest lifts these calls above the imports.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
// Everything else in the api module stays real; only the two calls that change a brand are
// replaced.
jest.mock("../../api", () => ({
  ...jest.requireActual("../../api"),
  updateBrand: jest.fn(),
  archiveBrand: jest.fn(),
}));

const api = jest.requireMock("../../api") as { updateBrand: jest.Mock; archiveBrand: jest.Mock };

const brand = (id: string, name: string, description: string | null, isActive = true): Brand => ({
  id,
  businessId: "biz-1",
  name,
  description,
  isActive,
});
/**
 * The pair differs in every way the list shows: one is active with a description, the other
 * archived without one.
 */
const BRANDS = [brand("b-1", "Mashambani", "Local staples"), brand("b-2", "Safi Home", null, false)];

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by a press settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Looked up in the store on each use, so a test always sees the function the store holds at that
 * moment.
 */
const loadCatalog = () => screenStore.getState().loadCatalog;
const addBrand = () => screenStore.getState().addBrand;

beforeEach(() => {
  resetScreenStore({ brands: BRANDS });
  resetNavigation();
  alerts.reset();
  // mockReset also drops one-time failures a test queued but did not use, so they cannot leak into
  // the next one.
  api.updateBrand.mockReset().mockResolvedValue({});
  api.archiveBrand.mockReset().mockResolvedValue({});
});

describe("BrandsScreen gate", () => {
  it("shows a cashier only the restricted state with its way back, and loads nothing", () => {
    signInAs("cashier");
    render(<BrandsScreen />);
    expect(screen.getByText("Brand access restricted")).toBeTruthy();
    expect(
      screen.getByText("This account cannot manage brands. Ask an owner or manager for inventory access."),
    ).toBeTruthy();
    expect(screen.getByText("Keep manufacturer and label records organized")).toBeTruthy();
    expect(screen.queryByText("Mashambani")).toBeNull();
    expect(screen.queryByText("Add brand")).toBeNull();
    // The header's arrow and the state's button.
    const backs = screen.getAllByLabelText("Go back");
    expect(backs).toHaveLength(2);
    for (const back of backs) fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // The catalog load belongs to the gated content, so an account that is turned away must not
    // start it.
    expect(loadCatalog()).not.toHaveBeenCalled();
  });
});

describe("BrandsScreen list", () => {
  it("loads once on first show and lists every brand with its badge and description", () => {
    render(<BrandsScreen />);
    expect(loadCatalog()).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Local staples")).toBeTruthy();
    expect(screen.getByText("No description")).toBeTruthy();
    expect(screen.getByText("Active")).toBeTruthy();
    expect(screen.getByText("Archived")).toBeTruthy();
    expect(screen.getAllByText("Edit")).toHaveLength(2);
    expect(screen.getAllByText("Archive")).toHaveLength(2);
  });

  // The rows show that case is ignored, that "ani local" matches across the end of the name and
  // the start of the description, and that a search of blanks filters nothing out.
  it.each<[string, string[], string | null]>([
    ["HOME", ["Safi Home"], null],
    ["ani local", ["Mashambani"], null],
    ["   ", ["Mashambani", "Safi Home"], null],
    ["zzz", [], "No matching brands"],
  ])("search %p shows %p", (search, names, emptyTitle) => {
    render(<BrandsScreen />);
    type("Search brands", search);
    for (const name of ["Mashambani", "Safi Home"]) {
      // Checks both brands in every row, so one that should be hidden is tested as well as one
      // that should be shown.
      expect(screen.queryByText(name) !== null).toBe(names.includes(name));
    }
    if (emptyTitle) expect(screen.getByText(emptyTitle)).toBeTruthy();
  });

  it("tells an empty list from an empty search, blanks counting as a search", () => {
    screenStore.setState({ brands: [] });
    render(<BrandsScreen />);
    expect(screen.getByText("No brands yet")).toBeTruthy();
    expect(screen.getByText("Create a brand to organize inventory by supplier line.")).toBeTruthy();
    // One blank is enough to change the wording, although blanks do not narrow the list.
    type("Search brands", " ");
    expect(screen.getByText("No matching brands")).toBeTruthy();
    expect(screen.getByText("Try a different brand name or clear the search.")).toBeTruthy();
  });
});

describe("BrandsScreen editor", () => {
  it("creates a brand with trimmed texts and a blank description as null, then closes, clears and reloads", async () => {
    render(<BrandsScreen />);
    await press("Add brand");
    expect(screen.getByText("Save brand")).toBeTruthy();
    type("Brand name", "  Acme  ");
    type("Description", "   ");
    await press("Save brand");
    expect(addBrand()).toHaveBeenCalledTimes(1);
    expect(addBrand()).toHaveBeenCalledWith({ businessId: "biz-1", name: "Acme", description: null });
    expect(api.updateBrand).not.toHaveBeenCalled();
    expect(screen.queryByText("Save brand")).toBeNull();
    // The first call came from showing the screen, the second from the save.
    expect(loadCatalog()).toHaveBeenCalledTimes(2);
    expect(alerts.all()).toHaveLength(0);
    // Opening again shows that "Acme" did not stay behind in the fields.
    await press("Add brand");
    expect(screen.getByLabelText("Brand name").props.value).toBe("");
  });

  it("edits an archived brand by name and description only", async () => {
    render(<BrandsScreen />);
    // Index 1 is Safi Home, the archived brand with a null description, which the field shows as
    // an empty text.
    await act(async () => fireEvent.press(screen.getAllByText("Edit")[1]));
    expect(screen.getByText("Edit brand")).toBeTruthy();
    expect(screen.getByLabelText("Brand name").props.value).toBe("Safi Home");
    expect(screen.getByLabelText("Description").props.value).toBe("");
    type("Brand name", "Safi Home Care ");
    type("Description", " Soaps ");
    await press("Save brand");
    expect(api.updateBrand).toHaveBeenCalledTimes(1);
    // The exact body matters: isActive is not part of it, so editing an archived brand sends
    // nothing about its state.
    expect(api.updateBrand).toHaveBeenCalledWith("b-2", { name: "Safi Home Care", description: "Soaps" });
    expect(addBrand()).not.toHaveBeenCalled();
    expect(screen.queryByText("Save brand")).toBeNull();
  });

  it("refuses a blank name and sends nothing", async () => {
    render(<BrandsScreen />);
    await press("Add brand");
    type("Brand name", "   ");
    await press("Save brand");
    expect(alerts.last()).toMatchObject({ title: "Missing name", message: "Enter a brand name." });
    expect(addBrand()).not.toHaveBeenCalled();
    expect(screen.getByText("Save brand")).toBeTruthy();
  });

  it("does nothing without a business", async () => {
    render(<BrandsScreen />);
    await press("Add brand");
    type("Brand name", "Acme");
    // The business goes away only after a valid name is typed, so nothing but its absence can stop
    // the save.
    act(() => screenStore.setState({ business: null }));
    await press("Save brand");
    expect(addBrand()).not.toHaveBeenCalled();
    expect(alerts.all()).toHaveLength(0);
    expect(screen.getByText("Save brand")).toBeTruthy();
  });

  // The same failure is queued on the store for a create and on the api for an edit, because the
  // two saves take different routes. The index picks which button opens the editor.
  it.each([
    ["a create", 0, () => addBrand().mockRejectedValueOnce(new Error("Brand name already used"))],
    ["an edit", 1, () => api.updateBrand.mockRejectedValueOnce(new Error("Brand name already used"))],
  ])("keeps the editor with its texts when %s fails", async (_case, editIndex, fail) => {
    render(<BrandsScreen />);
    if (editIndex === 0) await press("Add brand");
    else await act(async () => fireEvent.press(screen.getAllByText("Edit")[0]));
    type("Brand name", "Acme");
    fail();
    await press("Save brand");
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Brand name already used" });
    expect(screen.getByLabelText("Brand name").props.value).toBe("Acme");
    // Only the load from showing the screen: a failed save must not reload.
    expect(loadCatalog()).toHaveBeenCalledTimes(1);
  });

  it("records a double tap of Save brand once", async () => {
    render(<BrandsScreen />);
    await press("Add brand");
    type("Brand name", "Acme");
    const save = screen.getByText("Save brand");
    // Both presses share one act, so no render showing the busy state comes between them.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(addBrand()).toHaveBeenCalledTimes(1);
  });
});

describe("BrandsScreen archive", () => {
  it("asks, archives straight on the server, then reloads", async () => {
    render(<BrandsScreen />);
    // The alerts fake accepts a confirmation unless told otherwise, so this single press runs
    // through to the archive call.
    await act(async () => fireEvent.press(screen.getAllByText("Archive")[1]));
    expect(alerts.last()).toMatchObject({
      kind: "confirm",
      title: "Confirm archive",
      message: "Archive Safi Home?",
      options: expect.objectContaining({ confirmText: "Archive", cancelText: "Cancel", destructive: true }),
    });
    expect(api.archiveBrand).toHaveBeenCalledWith("b-2");
    expect(loadCatalog()).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks, so the two can be compared. Index 1 is the reload;
    // index 0 was the load on first show, before the archive.
    expect(api.archiveBrand.mock.invocationCallOrder[0]).toBeLessThan(
      loadCatalog().mock.invocationCallOrder[1],
    );
  });

  it("does nothing on Cancel", async () => {
    render(<BrandsScreen />);
    // Makes the fake decline the confirmation that the next press raises.
    alerts.answerConfirms(false);
    await act(async () => fireEvent.press(screen.getAllByText("Archive")[0]));
    expect(api.archiveBrand).not.toHaveBeenCalled();
    expect(loadCatalog()).toHaveBeenCalledTimes(1);
  });

  it("reports a failed archive and skips the reload", async () => {
    api.archiveBrand.mockRejectedValueOnce(new Error("Network request failed"));
    render(<BrandsScreen />);
    await act(async () => fireEvent.press(screen.getAllByText("Archive")[0]));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: "Archive failed", message: "Network request failed" }),
    );
    expect(loadCatalog()).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the group manager from within CustomersScreen: listing, creating and archiving groups, and
 * what archiving does to the customer list's group filter. The API's create and archive calls, the
 * store and the alerts are fakes, so tests choose each answer and read what was sent. Most tests
 * open the manager through openGroups, while those about the filter render the screen themselves
 * and pick a group first. Opening the screen loads the catalog once, and the expected loadCatalog
 * counts include that load unless a test clears it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { archiveCustomerGroup, createCustomerGroup } from "../../../api";
import { createTransportError } from "../../../platform/http";
import { alerts } from "../../../test/alertsFake";
import { resetScreenStore, screenStore } from "../../../test/screenStore";
import { CustomersScreen } from "../CustomersScreen";
import { CUSTOMERS, GROUPS, testGroup } from "../../../test/customerFixtures";

jest.mock("../../../store", () => require("../../../test/screenStore").storeModule());
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);
// The id is constant, so a sent body can be compared in full; the test about retries puts in a
// counting version.
jest.mock("../../../platform/ids", () => ({ createId: () => "new-id", createEventId: () => "evt" }));
jest.mock("../../../api", () => ({
  ...jest.requireActual("../../../api"),
  getCustomerAnalytics: jest.fn(async () => {
    throw new Error("offline");
  }),
  listCustomerPayments: jest.fn(async () => []),
  createCustomerGroup: jest.fn(),
  archiveCustomerGroup: jest.fn(),
}));

const create = createCustomerGroup as jest.Mock;
const archive = archiveCustomerGroup as jest.Mock;
const settle = () => act(async () => {});
/**
 * With several groups listed, press("Archive") acts on the first one.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole("button", { name })[0]);

async function openGroups() {
  render(<CustomersScreen />);
  await settle();
  press("Manage groups");
}

beforeEach(() => {
  resetScreenStore({ customers: CUSTOMERS, customerGroups: GROUPS });
  alerts.reset();
  create.mockReset();
  // The answer echoes the request and uses its externalId as the group's id.
  create.mockImplementation(async (body) => ({ ...body, id: body.externalId }));
  archive.mockReset();
  archive.mockImplementation(async (id) => testGroup({ id, isActive: false }));
});

describe("group manager", () => {
  it("lists groups with their counts, states and descriptions", async () => {
    // The store is filled again before rendering, adding an archived third group to the two usual
    // ones.
    resetScreenStore({
      customers: CUSTOMERS,
      customerGroups: [...GROUPS, testGroup({ id: "g-3", name: "Old", isActive: false })],
    });
    await openGroups();
    expect(screen.getByText("2 customers")).toBeTruthy();
    // Three groups in all: one has two customers and the other two have none, a case that must
    // read "0 customers" and not be left blank.
    expect(screen.getAllByText("0 customers")).toHaveLength(2);
    expect(screen.getByText("Walk-in buyers")).toBeTruthy();
    expect(screen.getAllByText("No description")).toHaveLength(2);
    expect(screen.getByText("Archived")).toBeTruthy();
    // The archived group keeps its button too, hence three.
    expect(screen.getAllByRole("button", { name: "Archive" })).toHaveLength(3);
  });

  // The third case breaks both rules at once and expects a single alert, which fixes the order:
  // the name is checked before the business.
  it.each([
    ["a blank name", "   ", { id: "biz-1" }, "Group name required"],
    ["a missing business", "VIP", null, "Business missing"],
    ["both, name first", " ", null, "Group name required"],
  ])("checks %s before sending", async (_name, typed, business, title) => {
    await openGroups();
    act(() => screenStore.setState({ business: business as never }));
    fireEvent.changeText(screen.getByLabelText("Group name"), typed);
    press("Save group");
    await settle();
    expect(alerts.titles()).toEqual([title]);
    expect(create).not.toHaveBeenCalled();
  });

  it("sends the trimmed body, reloads, then closes and reports", async () => {
    await openGroups();
    fireEvent.changeText(screen.getByLabelText("Group name"), "  VIP  ");
    fireEvent.changeText(screen.getByLabelText("Description"), "   ");
    fireEvent.changeText(screen.getByLabelText("Color"), "");
    const loadCatalog = screenStore.getState().loadCatalog;
    // Drops the load made when the screen opened, so the count of 1 further down is the reload
    // after the save alone.
    loadCatalog.mockClear();
    loadCatalog.mockImplementation(async () => {
      expect(alerts.titles()).toEqual([]);
    });
    // The second press comes while the first request is pending and must not create a second
    // group.
    press("Save group");
    press("Save group");
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      businessId: "biz-1",
      externalId: "new-id",
      name: "VIP",
      description: null,
      color: null,
      isActive: true,
    });
    expect(loadCatalog).toHaveBeenCalledTimes(1);
    expect(alerts.last()).toMatchObject({
      title: "Group created",
      message: "Customer group created successfully.",
    });
    expect(screen.queryByText("New group")).toBeNull();
    // Opened again, the form starts over with the default colour.
    press("Manage groups");
    expect(screen.getByLabelText("Group name").props.value).toBe("");
    expect(screen.getByLabelText("Color").props.value).toBe("#B88A44");
  });

  it("keeps the typed values when the server cannot be reached", async () => {
    create.mockRejectedValue(createTransportError("Network request failed"));
    await openGroups();
    fireEvent.changeText(screen.getByLabelText("Group name"), "VIP");
    press("Save group");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Network request failed" });
    expect(screen.getByLabelText("Group name").props.value).toBe("VIP");
    expect(screen.getByLabelText("Color").props.value).toBe("#B88A44");
    // The single call is the load at opening; a failed save must not reload.
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(1);
  });

  // A lost answer does not tell whether the group was stored, so the retry has to carry the same
  // id.
  it("sends the same externalId again after a lost answer, and a new one at the next opening", async () => {
    const ids = jest.requireMock("../../../platform/ids") as { createId: () => string };
    const kept = ids.createId;
    let made = 0;
    // Counting shows when an id is made: the first opening uses group-1 for both attempts, and the
    // next opening gets group-2.
    ids.createId = () => `group-${++made}`;
    try {
      create.mockRejectedValueOnce(createTransportError("Network request failed"));
      await openGroups();
      fireEvent.changeText(screen.getByLabelText("Group name"), "VIP");
      press("Save group");
      await settle();
      press("Save group");
      await settle();
      press("Manage groups");
      fireEvent.changeText(screen.getByLabelText("Group name"), "Staff");
      press("Save group");
      await settle();
      expect(create.mock.calls.map(([body]) => body.externalId)).toEqual(["group-1", "group-1", "group-2"]);
    } finally {
      // The mocked module is shared by the tests in this file, so the constant version is put back
      // even when an expectation fails.
      ids.createId = kept;
    }
  });

  it("archives after confirmation, puts the filter back to all groups, and reports nothing", async () => {
    render(<CustomersScreen />);
    await settle();
    press("Wholesale (2)");
    // Beth is not in Wholesale, so her absence shows that the filter is on, and her return at the
    // end shows that it was lifted.
    expect(screen.queryByText("Beth")).toBeNull();
    press("Manage groups");
    press("Archive");
    await settle();
    // The list must hold the confirmation and nothing else, so a success notice would fail here.
    expect(alerts.all()).toEqual([
      expect.objectContaining({
        kind: "confirm",
        title: "Archive group?",
        message:
          "Archive Wholesale? Customers stay intact and will simply appear as ungrouped until reassigned.",
      }),
    ]);
    expect(archive).toHaveBeenCalledWith("g-1");
    // One load at opening and one after the archive.
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Beth")).toBeTruthy();
  });

  it("leaves the filter alone when another group is archived, and shows Working... meanwhile", async () => {
    // The promise's executor runs as soon as archive is called and hands out resolve, so the test
    // can hold the request open and finish it when it chooses.
    let finish!: () => void;
    archive.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CustomersScreen />);
    await settle();
    press("Wholesale (2)");
    press("Manage groups");
    fireEvent.press(screen.getAllByRole("button", { name: "Archive" })[1]);
    await settle();
    // Of the two groups' buttons one is left, because the row being archived shows "Working..." in
    // its place.
    expect(screen.getAllByRole("button", { name: "Archive" })).toHaveLength(1);
    expect(screen.getByText("Working...")).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByText("Working...")).toBeNull();
    // Wholesale was not the archived group, so its filter stays on and Beth stays hidden.
    expect(screen.queryByText("Beth")).toBeNull();
  });

  it("sends nothing on cancel, and reports a failed archive", async () => {
    await openGroups();
    alerts.answerConfirms(false);
    press("Archive");
    await settle();
    expect(archive).not.toHaveBeenCalled();
    archive.mockRejectedValue(new Error("Group is locked"));
    press("Archive");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Archive failed", message: "Group is locked" });
    // Still only the load at opening: neither a cancelled nor a failed archive reloads the
    // catalog.
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(1);
  });
});

/** @jest-environment ./src/test/timeZoneEnvironment.js */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import type { PaymentBreakdownRow, ReportsSummary, TopProductRow } from "../../api";
import { formatMoney } from "../../lib";
import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { testBusiness } from "../../test/storeFakes";
import { DashboardScreen } from "./DashboardScreen";

// The factories require their fakes themselves because Jest lifts these calls above the imports.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock(
  "../../navigation/useAppNavigation",
  () => require("../../test/navigationFake").appNavigationModule,
);
// The four mocked requests have no answer of their own; beforeEach supplies one before each test.
jest.mock("../../api", () => ({
  ...jest.requireActual("../../api"),
  getReportsSummary: jest.fn(),
  getTopProducts: jest.fn(),
  getPaymentBreakdown: jest.fn(),
  listEmployees: jest.fn(),
}));

/**
 * Gives TypeScript the type only; the function itself comes from the Jest environment named in the
 * comment at the head.
 */
declare const setTimeZone: (zone?: string) => string | undefined;

/**
 * The same mocked module seen as a record of mocks, which lets beforeEach reset the requests by
 * name.
 */
const api = jest.requireMock("../../api") as Record<string, jest.Mock>;
const money = (amount: number) => formatMoney(amount, "KES");

/**
 * Fills the figures a test leaves out with zero, so a case states just the ones it is about.
 */
const summaryOf = (figures: Partial<ReportsSummary>): ReportsSummary => ({
  salesTotal: 0,
  estimatedProfit: 0,
  expensesTotal: 0,
  debtTotal: 0,
  lowStockCount: 0,
  ...figures,
});

/**
 * Sets lasting answers for the three report requests, so reloads get them too. A test that needs
 * one failure adds a Once value on top, and later calls return to these.
 */
function answerWith(
  summary: Partial<ReportsSummary>,
  topProducts: TopProductRow[] = [],
  paymentRows: Partial<PaymentBreakdownRow>[] = [],
) {
  api.getReportsSummary.mockResolvedValue(summaryOf(summary));
  api.getTopProducts.mockResolvedValue(topProducts);
  api.getPaymentBreakdown.mockResolvedValue(paymentRows);
}

/** Mounts the screen and waits for its first load to show the figures or a state. */
async function renderLoaded() {
  render(<DashboardScreen />);
  // Matches whichever of the three outcomes appears: figures, the empty state or the error. The
  // restricted view has none of these texts, so the gate test renders directly instead.
  await screen.findByText(/Financial mix|Nothing to show yet|Dashboard unavailable/);
}

/**
 * The accessible name starts with the label and a colon, so the pattern is anchored to keep a
 * label from matching inside another bar's name.
 */
const bar = (label: string) => screen.getByRole("progressbar", { name: new RegExp(`^${label}: `) });
const fillOf = (label: string) => within(bar(label)).getByTestId("bar-fill");
/**
 * The style may be one object or nested arrays. Flattening and merging from left to right lets
 * later parts override earlier ones, as React Native does, and leaves the width finally applied.
 */
const widthOf = (label: string) => {
  const style = [fillOf(label).props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
  return style.width as string;
};

let zone: string | undefined;

beforeAll(() => {
  // The zone must be set before the fake time is built, because new Date with separate parts reads
  // local time. Month 4 is May, so the clock starts at noon on May 15, 2025 in Nairobi. The
  // returned value is kept and passed back in afterAll.
  zone = setTimeZone("Africa/Nairobi");
  // Only the clock is faked, so the period is fixed and promises and timers run as usual.
  jest.useFakeTimers({
    now: new Date(2025, 4, 15, 12, 0),
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });
});

afterAll(() => {
  jest.useRealTimers();
  setTimeZone(zone);
});

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  // mockReset also drops unused Once answers, so a failure queued by one test cannot reach the
  // next.
  for (const name of ["getReportsSummary", "getTopProducts", "getPaymentBreakdown", "listEmployees"])
    api[name].mockReset();
  answerWith({ salesTotal: 100 });
  api.listEmployees.mockResolvedValue([]);
});

describe("DashboardScreen gate", () => {
  it("hides the figures without view access and offers the settings", () => {
    // The business name is emptied so that the heading has to fall back to the word Business.
    resetScreenStore({ business: { ...testBusiness, name: "" } });
    signInAs("cashier");
    render(<DashboardScreen />);
    expect(screen.getByText("Dashboard access restricted")).toBeTruthy();
    expect(screen.getByText("Business")).toBeTruthy();
    fireEvent.press(screen.getByText("Open settings"));
    expect(navigation.navigate).toHaveBeenCalledWith("Settings");
    // The report request must not go out at all for an account without access; hiding its figures
    // would not be enough.
    expect(api.getReportsSummary).not.toHaveBeenCalled();
  });

  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds viewDashboard", () => signInWith(["viewDashboard"])],
  ])("opens for %s", async (_name, signIn) => {
    signIn();
    await renderLoaded();
    expect(screen.queryByText("Dashboard access restricted")).toBeNull();
  });
});

describe("DashboardScreen", () => {
  it("shows placeholders while the first load runs", () => {
    // A promise that never settles keeps the screen in its first load for the whole test.
    api.getReportsSummary.mockReturnValue(new Promise(() => undefined));
    render(<DashboardScreen />);
    expect(screen.getByText("Operational pulse")).toBeTruthy();
    expect(screen.queryByText("These cards adapt automatically", { exact: false })).toBeNull();
    expect(screen.queryByText("Financial mix")).toBeNull();
    expect(screen.queryByText("Nothing to show yet")).toBeNull();
  });

  // The same count feeds two places: the period line says 0 pending sync, while the badge turns
  // zero into Fully synced.
  it.each([
    [0, "0 pending sync", "Fully synced"],
    [3, "3 pending sync", "3 pending sync"],
  ])("with %i writes pending, heads the period and shows the badge %s", async (pending, tail, badge) => {
    screenStore.setState({ pendingSync: pending });
    await renderLoaded();
    expect(screen.getByText("Corner Shop")).toBeTruthy();
    // Seven days counting both ends, with May 15, the faked today, as the last one.
    expect(screen.getByText(`Retail • May 9 - May 15, 2025 • ${tail}`)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    // The header's glyph comes first; the quick actions hold a second way there.
    fireEvent.press(screen.getAllByRole("button", { name: "Settings" })[0]);
    expect(navigation.navigate).toHaveBeenCalledWith("Settings");
  });

  // Decides between the figures and the empty state. Sales, expenses or debt above zero are
  // enough, and so is a product or payment row, even one with a total of 0. Profit or low stock
  // alone does not count.
  it.each([
    ["sales", { salesTotal: 1 }, [], [], true],
    ["expenses", { expensesTotal: 1 }, [], [], true],
    ["debt", { debtTotal: 1 }, [], [], true],
    ["a top product alone", {}, [{ productId: "p", productName: "Tea", quantity: 1 }], [], true],
    ["a payment row alone", {}, [], [{ _id: "cash", total: 0 }], true],
    ["profit alone", { estimatedProfit: 40 }, [], [], false],
    ["low stock alone", { lowStockCount: 4 }, [], [], false],
    ["nothing", {}, [], [], false],
  ])("with %s, shows the figures: %s", async (_case, summary, top, payments, figures) => {
    answerWith(summary, top as TopProductRow[], payments);
    await renderLoaded();
    expect(screen.queryByText("Financial mix") !== null).toBe(figures);
    expect(screen.queryByText("Quick actions") !== null).toBe(figures);
    expect(screen.queryByText("Nothing to show yet") !== null).toBe(!figures);
  });

  it("draws a loss as an empty bar with its negative amount, leaving the shared maximum to the others", async () => {
    // The scale is the largest amount, 800 of expenses: sales fill 400 / 800 = 50% and debt 200 /
    // 800 = 25%. The loss of 500 draws 0% instead of a negative width, but its amount is still
    // written out.
    answerWith({ salesTotal: 400, expensesTotal: 800, estimatedProfit: -500, debtTotal: 200 });
    await renderLoaded();
    expect(bar("Profit").props.accessibilityLabel).toBe(`Profit: ${money(-500)}`);
    expect(widthOf("Profit")).toBe("0%");
    expect(widthOf("Sales")).toBe("50%");
    expect(widthOf("Expenses")).toBe("100%");
    expect(widthOf("Debt")).toBe("25%");
    expect(screen.getAllByText(money(-500)).length).toBeGreaterThan(0);
  });

  // The rows cover a null method, a missing method, a missing total and a quantity that is not a
  // number. The two rows without a method stay separate as Other instead of being added together,
  // and the missing numbers read as zero.
  it("lists payments and products in the server's order, a row without a method as Other, no NaN", async () => {
    answerWith(
      { salesTotal: 10 },
      [
        { productId: "p1", productName: "Tea", quantity: 2 },
        { productId: "p2", productName: "Bread", quantity: 8 },
        { productId: "p3", productName: "Salt", quantity: Number.NaN },
      ],
      [
        { _id: "mpesa", total: 300 },
        { _id: null as never, total: 150 },
        { total: 75 },
        { _id: "bank_transfer" },
      ],
    );
    await renderLoaded();
    const labels = screen.getAllByRole("progressbar").map((node) => node.props.accessibilityLabel);
    // The first four bars belong to the financial mix, so they are skipped; the four payments and
    // then the three products follow.
    expect(labels.slice(4)).toEqual([
      `M-Pesa: ${money(300)}`,
      `Other: ${money(150)}`,
      `Other: ${money(75)}`,
      `bank transfer: ${money(0)}`,
      "Tea: 2",
      "Bread: 8",
      "Salt: 0",
    ]);
    // Products have a scale of their own: Tea is 2 / 8 = 25% because Bread's 8 is the largest, and
    // the NaN quantity does not spoil that maximum. Payments are scaled by their 300.
    expect(widthOf("Tea")).toBe("25%");
    expect(widthOf("M-Pesa")).toBe("100%");
    expect(widthOf("bank transfer")).toBe("0%");
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it.each([
    [
      "the owner",
      () => signInAs("owner"),
      ["New sale", "Catalog", "Customers", "Expenses", "Analytics", "Settings"],
      21,
    ],
    ["the waiter preset", () => signInAs("waiter"), ["New sale", "Customers"], 6],
    ["an own list of the view alone", () => signInWith(["viewDashboard"]), [], 1],
  ])("offers %s its quick actions and counts its permissions", async (_who, signIn, labels, count) => {
    signIn();
    await renderLoaded();
    const card = within(screen.getByTestId("quick-actions"));
    for (const label of labels) expect(card.getByRole("button", { name: label })).toBeTruthy();
    // Checking the number of buttons as well shows that no action appears beyond the expected
    // ones, and for the view alone that there are none.
    expect(card.queryAllByRole("button")).toHaveLength(labels.length);
    expect(screen.getByText(`${count} permissions active on this account.`)).toBeTruthy();
  });

  it("opens a quick action's route", async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole("button", { name: "New sale" }));
    fireEvent.press(screen.getByRole("button", { name: "Analytics" }));
    // The labels differ from the route names: New sale leads to POS and Analytics to Insights.
    expect(navigation.navigate.mock.calls).toEqual([["POS"], ["Insights"]]);
  });

  it("shows the error with the store-based widgets when the first load fails, and tries again", async () => {
    resetScreenStore({ customers: [{ id: "c1" }] as never });
    // One failed request out of the three is enough for the error state. The rejection is used up
    // by the first load, so the retry gets the empty product list and succeeds.
    api.getTopProducts.mockRejectedValueOnce(new Error("Reports are down"));
    await renderLoaded();
    expect(screen.getByText("Dashboard unavailable")).toBeTruthy();
    expect(screen.getByText("Reports are down")).toBeTruthy();
    expect(screen.getByText("Today's Sales")).toBeTruthy();
    expect(screen.getAllByText(money(0)).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Financial mix");
    // One summary request from the first load and one from the retry.
    expect(api.getReportsSummary).toHaveBeenCalledTimes(2);
  });

  it("labels a one-day custom range with that day alone and loads it", async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole("button", { name: "Custom Range" }));
    expect(screen.getByText("Custom dashboard range")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("May 3rd, 2025"));
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    await screen.findByText("Retail • May 3, 2025 • 0 pending sync");
    // Nairobi is three hours ahead of UTC, so May 3 starts at 21:00 on May 2 and ends a
    // millisecond before 21:00 on May 3. The third argument is undefined because no branch is
    // chosen in this test.
    expect(api.getReportsSummary).toHaveBeenLastCalledWith(
      "2025-05-02T21:00:00.000Z",
      "2025-05-03T20:59:59.999Z",
      undefined,
    );
  });

  it("syncs on request and reads Syncing... meanwhile", async () => {
    await renderLoaded();
    // Assigned when the press below starts the sync, since the promise's executor runs at once;
    // finish can therefore be called two lines later.
    let finish!: () => void;
    screenStore
      .getState()
      .syncNow.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole("button", { name: "Sync now" }));
    // The button is disabled while the sync is pending, and it gets its first label back once
    // finish has resolved the promise.
    expect(screen.getByRole("button", { name: "Syncing..." })).toBeDisabled();
    finish();
    await screen.findByRole("button", { name: "Sync now" });
    expect(screenStore.getState().syncNow).toHaveBeenCalledTimes(1);
  });
});

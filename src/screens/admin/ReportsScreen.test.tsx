/*
 * Renders ReportsScreen with a fake store and three mocked report reads, and checks the gate, the
 * arguments of the reads, the bars and texts drawn from the answers, and the empty and failed
 * states. The reads stay pending by default, and the report tests replace that with answers before
 * each render. Expected dates and money are worked out with the app's own helpers, so the
 * assertions hold on any day the tests run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { ReportsSummary } from "../../api";
import { formatMoney, formatRangeLabel, presetRange, toApiRange } from "../../lib";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { ReportsScreen } from "./ReportsScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
// Keeps the real module and replaces the three report reads, so other exports behave as usual.
jest.mock("../../api", () => ({
  ...jest.requireActual("../../api"),
  getReportsSummary: jest.fn(),
  getTopProducts: jest.fn(),
  getPaymentBreakdown: jest.fn(),
}));

const api = jest.requireMock("../../api") as Record<
  "getReportsSummary" | "getTopProducts" | "getPaymentBreakdown",
  jest.Mock
>;

// mockReset also drops answers queued for one call, so a leftover rejection cannot reach the next
// test.
beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  // Pending unless a test answers: a gate test ends before any load would settle.
  for (const read of [api.getReportsSummary, api.getTopProducts, api.getPaymentBreakdown])
    read.mockReset().mockReturnValue(new Promise(() => undefined));
});

describe("ReportsScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<ReportsScreen />);
    expect(screen.getByText("Reports access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot view business reports. Ask an owner or manager to grant reporting access.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds viewReports", () => signInWith(["viewReports"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<ReportsScreen />);
    expect(screen.queryByText("Reports access restricted")).toBeNull();
  });
});

describe("ReportsScreen report", () => {
  // The spread comes last, so a test names just the figures that differ from a period without
  // activity.
  const summary = (over: Partial<ReportsSummary> = {}): ReportsSummary => ({
    salesTotal: 0,
    estimatedProfit: 0,
    expensesTotal: 0,
    debtTotal: 0,
    lowStockCount: 0,
    ...over,
  });
  // Worked out when called, from the same preset the screen starts with.
  const week = () => toApiRange(presetRange("week", new Date()));
  const money = (amount: number) => formatMoney(amount, "KES");
  // Reads a bar's fill, from 0 to 100, through its accessibility value. The label holds name and
  // value, as in "Tea: 4", so a wrong value fails here as well.
  const fill = (label: string) => screen.getByLabelText(label).props.accessibilityValue.now;

  // Runs after the outer beforeEach and so replaces the pending promises. Sales of 100 are enough
  // activity to get the figures drawn.
  beforeEach(() => {
    api.getReportsSummary.mockResolvedValue(summary({ salesTotal: 100 }));
    api.getTopProducts.mockResolvedValue([]);
    api.getPaymentBreakdown.mockResolvedValue([]);
  });

  // The reads have answers ready here, so a missing gate would show up as calls and not as a
  // silent wait.
  it("reads nothing for the cashier", async () => {
    signInAs("cashier");
    render(<ReportsScreen />);
    await act(async () => undefined);
    expect(api.getReportsSummary).not.toHaveBeenCalled();
    expect(api.getTopProducts).not.toHaveBeenCalled();
    expect(api.getPaymentBreakdown).not.toHaveBeenCalled();
  });

  // The store marks the consolidated view with null, but the reads must get undefined as the
  // branch.
  it.each([
    ["the selected branch", "br-2", "br-2"],
    ["no branch in the consolidated view", null, undefined],
  ])("sends the same local week bounds to all three reads, with %s", async (_name, selected, sent) => {
    screenStore.setState({ selectedBranchId: selected });
    render(<ReportsScreen />);
    // This text belongs to the report, so finding it means that all three reads have answered.
    await screen.findByText("Stock pressure");
    const { from, to } = week();
    for (const read of [api.getReportsSummary, api.getTopProducts, api.getPaymentBreakdown]) {
      expect(read).toHaveBeenCalledTimes(1);
      expect(read).toHaveBeenCalledWith(from, to, sent);
    }
  });

  it("shows a loss as negative money and an empty bar, and labels an unknown method as sent", async () => {
    // The four mix bars share one scale whose top is the largest value, 1000: sales of 800 fill
    // 80, debt of 250 fills 25, and the loss of -200 stops at 0.
    api.getReportsSummary.mockResolvedValue(
      summary({
        salesTotal: 800,
        estimatedProfit: -200,
        expensesTotal: 1000,
        debtTotal: 250,
        lowStockCount: 1,
      }),
    );
    // Payments have a scale of their own: 600 is full and 200 / 600 = 33.3 shows as 33. "mpesa"
    // has a set label, while "bank_transfer" just loses its underscore.
    api.getPaymentBreakdown.mockResolvedValue([
      { _id: "bank_transfer", total: 600 },
      { _id: "mpesa", total: 200 },
    ]);
    // Quantities are scaled the same way, so 4 is full and 2 is half.
    api.getTopProducts.mockResolvedValue([
      { productId: "p1", productName: "Tea", quantity: 4 },
      { productId: "p2", productName: "Milk", quantity: 2 },
    ]);
    render(<ReportsScreen />);
    await screen.findByText("Financial mix");
    expect(screen.getAllByText(money(-200)).length).toBeGreaterThan(0);
    expect(fill(`Profit: ${money(-200)}`)).toBe(0);
    expect(fill(`Expenses: ${money(1000)}`)).toBe(100);
    expect(fill(`Sales: ${money(800)}`)).toBe(80);
    expect(fill(`Debt: ${money(250)}`)).toBe(25);
    expect(fill(`bank transfer: ${money(600)}`)).toBe(100);
    expect(fill(`M-Pesa: ${money(200)}`)).toBe(33);
    expect(fill("Tea: 4")).toBe(100);
    expect(fill("Milk: 2")).toBe(50);
    expect(
      screen.getByText("1 items are close to running out. Review them before the next busy period."),
    ).toBeTruthy();
    expect(screen.getByText(`${presetLabel()} • trend and performance overview`)).toBeTruthy();
    expect(screen.getByText(`Showing ${presetLabel()}.`)).toBeTruthy();
  });

  it("shows the report with four empty mix bars when only a list has rows", async () => {
    // An answer with no fields at all must read as zeros and not as NaN in the texts or bars.
    api.getReportsSummary.mockResolvedValue({} as ReportsSummary);
    // A total of 0.5 fills 50 and not 100, so the top of the scale is 1 here and not the largest
    // total. The same floor keeps four zeros from being divided by zero.
    api.getPaymentBreakdown.mockResolvedValue([{ _id: "cash", total: 0.5 }]);
    render(<ReportsScreen />);
    await screen.findByText("Financial mix");
    for (const label of ["Sales", "Expenses", "Profit", "Debt"])
      expect(fill(`${label}: ${money(0)}`)).toBe(0);
    expect(fill(`Cash: ${money(0.5)}`)).toBe(50);
    expect(
      screen.getByText("No product movement yet. Top products will appear after sales come in."),
    ).toBeTruthy();
    expect(screen.getByText(/^0 items are close/)).toBeTruthy();
  });

  // Profit of 50 and 3 low items do not count as activity, so the report stays empty although its
  // summary is not all zeros.
  it("shows the empty state when only profit and low stock are above 0", async () => {
    api.getReportsSummary.mockResolvedValue(summary({ estimatedProfit: 50, lowStockCount: 3 }));
    render(<ReportsScreen />);
    expect(await screen.findByText("Nothing to show yet")).toBeTruthy();
    expect(screen.queryByText("Financial mix")).toBeNull();
  });

  it("shows a first failure as the error state, and Try again loads the same days again", async () => {
    // One failing read out of three fails the whole load. The rejection covers a single call, so
    // the second attempt succeeds.
    api.getTopProducts.mockRejectedValueOnce(new Error("Server is down"));
    render(<ReportsScreen />);
    expect(screen.getByTestId("reports-skeleton")).toBeTruthy();
    expect(await screen.findByText("Reports unavailable")).toBeTruthy();
    // The message can stand in more than one place, since the period bar gets the loader's error
    // too.
    expect(screen.getAllByText("Server is down").length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText("Try again"));
    expect(await screen.findByText("Financial mix")).toBeTruthy();
    expect(screen.queryByText("Server is down")).toBeNull();
    const { from, to } = week();
    expect(api.getReportsSummary).toHaveBeenLastCalledWith(from, to, undefined);
    expect(api.getReportsSummary).toHaveBeenCalledTimes(2);
  });

  it("keeps the figures after a later failure, with the error in the period card and the new label", async () => {
    render(<ReportsScreen />);
    await screen.findByText("Financial mix");
    // Rejects from now on, with an Error that has no text, so the screen's own fallback message
    // must appear.
    api.getPaymentBreakdown.mockRejectedValue(new Error(""));
    fireEvent.press(screen.getByText("This Month"));
    await act(async () => undefined);
    const month = presetRange("month", new Date());
    expect(screen.getByText("Unable to load insights")).toBeTruthy();
    // The bar still holds the first week's answer of 100, while the label below already names the
    // month.
    expect(fill(`Sales: ${money(100)}`)).toBe(100);
    expect(screen.queryByText("Reports unavailable")).toBeNull();
    expect(screen.getByText(`Showing ${formatRangeLabel(month.from, month.to)}.`)).toBeTruthy();
  });

  it("refreshes when the number of sales or expenses changes, not for other lists", async () => {
    render(<ReportsScreen />);
    await screen.findByText("Financial mix");
    // The cast to never[] lets one stub row stand in any of the store's lists; here their lengths
    // matter, not their contents.
    const one = [{ id: "x" }] as never[];
    await act(async () => screenStore.setState({ sales: one }));
    await act(async () => screenStore.setState({ expenses: one }));
    // One load on first show, one for the sale and one for the expense make three.
    expect(api.getReportsSummary).toHaveBeenCalledTimes(3);
    await act(async () => screenStore.setState({ products: one, customers: one }));
    expect(api.getReportsSummary).toHaveBeenCalledTimes(3);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. It gives the label of the
 * week the screen opens with.
 */
function presetLabel(): string {
  const { from, to } = presetRange("week", new Date());
  return formatRangeLabel(from, to);
}

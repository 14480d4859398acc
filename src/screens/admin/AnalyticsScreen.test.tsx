/*
 * Renders the analytics screen against a fake store, fake navigation and a mocked analytics call,
 * and checks what a user would see. The gate tests settle who gets past the permission check. The
 * figures tests then follow one answer from the request bounds to the drawn sections, and through
 * the empty, failed, retried and refreshed cases. Shared mocks and store state are reset before
 * each test, so a test signs in or changes the store first, sets its answer, and only then
 * renders.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { formatFullRangeLabel, formatMoney, presetRange, toUtcApiRange } from "../../lib";
import { lightTokens } from "../../theme/lightTokens";
import { analyticsFixture } from "../../test/analyticsFixture";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { AnalyticsScreen } from "./AnalyticsScreen";

// Jest lifts these mock calls above the imports, so each factory has to load its helper with
// require instead of using an imported name.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
// The rest of the api module stays real; only the analytics request is replaced.
jest.mock("../../api", () => ({ ...jest.requireActual("../../api"), getEnterpriseAnalytics: jest.fn() }));
// Counts ranked-row draws: every draw of a row draws its track once.
jest.mock("./analytics/RankTrack", () => {
  const actual = jest.requireActual("./analytics/RankTrack");
  return { RankTrack: jest.fn(actual.RankTrack) };
});

/**
 * requireMock returns the same mocked module that imports receive, so answers set here reach the
 * code under test and its calls can be counted.
 */
const getEnterpriseAnalytics = jest.requireMock("../../api").getEnterpriseAnalytics as jest.Mock;
const rankTrack = jest.requireMock("./analytics/RankTrack").RankTrack as jest.Mock;

// The figures tests sign nobody in, apart from the cashier one, so they rely on the account the
// reset store holds to pass the gate.
beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  // Pending unless a test answers: a gate test ends before any load would settle.
  getEnterpriseAnalytics.mockReset().mockReturnValue(new Promise(() => undefined));
  // Only the recorded calls are dropped; the mock must go on drawing the real track.
  rankTrack.mockClear();
});

describe("AnalyticsScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<AnalyticsScreen />);
    expect(screen.getByText("Analytics access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot view enterprise analytics. Ask an owner or manager to grant reporting access.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Access can come from the role or from the account's own permission list. The second case keeps
  // the cashier role that is refused above, so the list alone has to open the screen.
  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds viewReports", () => signInWith(["viewReports"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<AnalyticsScreen />);
    // queryByText gives null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText("Analytics access restricted")).toBeNull();
  });
});

describe("AnalyticsScreen figures", () => {
  // Expected amounts go through formatMoney too, so these tests check which amount is shown, not
  // how it is written. The screen takes its currency from the store, which must therefore yield
  // KES.
  const money = (amount: number) => formatMoney(amount, "KES");
  const month = () => presetRange("month", new Date());
  // Matches the whole sentence with its full stop, such as "Showing March so far.", and throws
  // unless exactly one element has it.
  const showing = (label: string) => screen.getByText(`Showing ${label}.`);

  // The columns grow on the JS clock; fake timers keep their frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Timers still waiting are run inside act before the real clock returns; otherwise their state
  // updates would be lost or land outside the test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it("reads nothing for the cashier", async () => {
    signInAs("cashier");
    render(<AnalyticsScreen />);
    // Lets effects and settled promises run first; without this the check below could pass merely
    // because a load had not started yet.
    await act(async () => undefined);
    expect(getEnterpriseAnalytics).not.toHaveBeenCalled();
  });

  // A null branch in the store means the consolidated view and must reach the request as
  // undefined, not as null.
  it.each([
    ["the selected branch", "br-2", "br-2"],
    ["no branch in the consolidated view", null, undefined],
  ])("asks for the month's UTC day bounds once, with %s", async (_name, selected, sent) => {
    screenStore.setState({ selectedBranchId: selected });
    getEnterpriseAnalytics.mockResolvedValue(analyticsFixture());
    render(<AnalyticsScreen />);
    await screen.findByText("Forecasting");
    const { from, to } = toUtcApiRange(month());
    // The expected bounds come from toUtcApiRange itself, so this pattern checks separately that
    // the start is midnight in UTC, whatever time zone the tests run in.
    expect(from).toMatch(/T00:00:00\.000Z$/);
    expect(getEnterpriseAnalytics).toHaveBeenCalledTimes(1);
    expect(getEnterpriseAnalytics).toHaveBeenCalledWith(from, to, sent);
  });

  it("draws the summary and the ten sections from one answer", async () => {
    getEnterpriseAnalytics.mockResolvedValue(analyticsFixture());
    render(<AnalyticsScreen />);
    await screen.findByText("Forecasting");
    expect(screen.getByText("March so far • executive performance view")).toBeTruthy();
    expect(showing("March so far")).toBeTruthy();
    for (const text of [
      money(125000),
      "1,235",
      "48",
      "19",
      money(140000),
      "Peak hour 14:00",
      "22 sales at peak",
      "Growth +12.3%",
      "Inventory turnover 2.50",
      `Average order value is ${money(850)}.`,
      // Revenue: money, and the count plainly, no grouping.
      money(40000),
      "1200 sales",
      // Sales: a count, and money as the note.
      "12",
      money(6000),
      "1,500 units",
      "4 visits",
      `${money(250)} balance`,
      `${money(11000)} revenue`,
      "70 orders",
      `${money(857)} avg ticket`,
      "3.46",
      "40 sold",
      "12 on hand",
      `${money(9000)}`,
      "-0.0%",
      "+0.0%",
      "Apr",
    ]) {
      // Some texts may stand in more than one section, and getByText would throw on a second
      // match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText(money(-3500)).length).toBe(2);
    for (const title of [
      "Revenue",
      "Sales",
      "Products",
      "Customers",
      "Peak Hours",
      "Staff Performance",
      "Inventory Turnover",
      "Profit Trends",
      "Monthly Growth",
      "Forecasting",
    ]) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    const { colors } = lightTokens;
    // A change that rounds to zero keeps its sign, and the colour follows that sign: "-0.0%" is
    // drawn as a loss and "+0.0%" as a gain.
    expect(screen.getByText("-0.0%")).toHaveStyle({ color: colors.danger });
    expect(screen.getByText("+0.0%")).toHaveStyle({ color: colors.success });
    expect(screen.getByTestId("forecast-0")).toHaveStyle({ height: 96 });
  });

  // The sales count of 2 is the only activity in this answer and is enough to keep the sections on
  // screen. Eight sections share the general message while growth and forecast have their own,
  // which accounts for all ten. With a null label, the screen names the picked month by its full
  // dates.
  it("falls back to words for a missing average and peak hour, and draws empty sections", async () => {
    getEnterpriseAnalytics.mockResolvedValue({
      range: { label: null },
      summary: { salesCount: 2 },
      revenueTrend: [],
      salesTrend: [],
      profitTrends: [],
    });
    render(<AnalyticsScreen />);
    await screen.findByText("Forecasting");
    expect(screen.getByText("Peak hour n/a")).toBeTruthy();
    expect(screen.getByText("Growth +0.0%")).toBeTruthy();
    expect(screen.getByText("Average order value will appear as sales come in.")).toBeTruthy();
    expect(screen.getAllByText("No data was recorded for this period.")).toHaveLength(8);
    expect(screen.getByText("No monthly growth data yet.")).toBeTruthy();
    expect(
      screen.getByText("Forecast data will appear after the selected period has enough history."),
    ).toBeTruthy();
    const { from, to } = month();
    expect(showing(formatFullRangeLabel(from, to))).toBeTruthy();
  });

  // Neither the other lists of the fixture nor a profit of 80 counts as activity once the totals
  // are 0 and the revenue trend has no rows.
  it("shows the empty state when only ranked lists, growth and forecast carry rows", async () => {
    getEnterpriseAnalytics.mockResolvedValue(
      analyticsFixture({
        summary: { revenueTotal: 0, salesCount: 0, productCount: 0, customerCount: 0, profitTotal: 80 },
        revenueTrend: [],
      }),
    );
    render(<AnalyticsScreen />);
    expect(await screen.findByText("Nothing to show yet")).toBeTruthy();
    expect(screen.queryByText("Forecasting")).toBeNull();
  });

  it("shows a first failure as the error state, and Try again loads the same days again", async () => {
    // The single rejection is used up by the first load, so the retry gets the fixture.
    getEnterpriseAnalytics.mockRejectedValueOnce(new Error("")).mockResolvedValue(analyticsFixture());
    render(<AnalyticsScreen />);
    expect(screen.getByTestId("analytics-skeleton")).toBeTruthy();
    expect(await screen.findByText("Analytics unavailable")).toBeTruthy();
    expect(screen.getAllByText("Unable to load analytics").length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText("Try again"));
    expect(await screen.findByText("Forecasting")).toBeTruthy();
    // Compares all arguments, so the retry must repeat the branch as well as both bounds.
    expect(getEnterpriseAnalytics.mock.calls[1]).toEqual(getEnterpriseAnalytics.mock.calls[0]);
  });

  it("keeps the figures and their server label when a later load fails", async () => {
    getEnterpriseAnalytics.mockResolvedValue(analyticsFixture());
    render(<AnalyticsScreen />);
    await screen.findByText("Forecasting");
    // The promise executor runs at once and stores its reject function here, which lets the test
    // look at the screen mid-load and then fail the load when it chooses.
    let fail: (failure: Error) => void = () => undefined;
    getEnterpriseAnalytics.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.press(screen.getByText("This Year"));
    // While the newer load runs the label of the answer on screen stays.
    expect(showing("March so far")).toBeTruthy();
    await act(async () => fail(new Error("Server down")));
    expect(showing("March so far")).toBeTruthy();
    expect(screen.getByText("Server down")).toBeTruthy();
    expect(screen.getByText("Forecasting")).toBeTruthy();
    expect(screen.queryByText("Analytics unavailable")).toBeNull();
  });

  it("redraws no ranked row when the screen redraws with the same answer", async () => {
    getEnterpriseAnalytics.mockResolvedValue(analyticsFixture());
    render(<AnalyticsScreen />);
    await screen.findByText("Forecasting");
    // Opening the custom range picker redraws the screen without a new answer, so an equal count
    // shows that the rows were skipped. The minimum of five guards against comparing two counts of
    // zero.
    const drawn = rankTrack.mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(5);
    fireEvent.press(screen.getByText("Custom Range"));
    expect(screen.getByText("Custom analytics range")).toBeTruthy();
    expect(rankTrack.mock.calls.length).toBe(drawn);
    expect(within(screen.getByLabelText(`Brian: ${money(60000)}`)).getByTestId("rank-fill")).toHaveStyle({
      width: "100%",
    });
  });

  it("refreshes when any of the four counted lists changes length, once the first load has ended", async () => {
    getEnterpriseAnalytics.mockResolvedValue(analyticsFixture());
    render(<AnalyticsScreen />);
    await screen.findByText("Forecasting");
    // The cast lets one stub row fit every list type; only the length of the lists matters here.
    const one = [{ id: "x" }] as never[];
    for (const [index, change] of [
      { sales: one },
      { expenses: one },
      { products: one },
      { customers: one },
    ].entries()) {
      await act(async () => screenStore.setState(change));
      // The first load is call 1, so the sales change at index 0 makes call 2 and the customers
      // change at index 3 makes call 5. A supplier is not counted, so the total then stays at 5.
      expect(getEnterpriseAnalytics).toHaveBeenCalledTimes(index + 2);
    }
    await act(async () => screenStore.setState({ suppliers: one }));
    expect(getEnterpriseAnalytics).toHaveBeenCalledTimes(5);
  });
});

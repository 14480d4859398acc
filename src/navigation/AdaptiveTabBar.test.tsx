/*
 * Renders the tab bar with hand-made navigator props and a test store, then presses entries and
 * reads their selected state. barProps supplies the focused tab and the outcome of the press
 * event, so that each condition for navigating can be tried alone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { BUSINESS, OWNER, resetShellStore } from "../test/shellStore";
import { AdaptiveTabBar, type AdaptiveTabBarProps } from "./AdaptiveTabBar";
import { WORKSPACE_TABS } from "./workspaceTabs";

// Jest lifts this call above the imports, so the factory loads the test store itself instead of
// using an imported name.
jest.mock("../store", () => ({ useAppStore: require("../test/shellStore").shellStore }));

/**
 * prevented is what emit reports back, as if a listener had stopped the press.
 */
function barProps(focused: string, prevented = false) {
  const routes = WORKSPACE_TABS.map((tab) => ({
    key: `${tab.route}-key`,
    name: tab.route,
    params: undefined,
  }));
  const descriptors = Object.fromEntries(
    WORKSPACE_TABS.map((tab) => [`${tab.route}-key`, { options: { tabBarLabel: tab.label } }]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const state = { index: routes.findIndex((route) => route.name === focused), routes };
  // The cast is needed because only the navigator parts that the bar reads are built.
  const props = { state, descriptors, navigation, isDesktop: false } as unknown as AdaptiveTabBarProps;
  return { props, navigation };
}

beforeEach(() => resetShellStore({ business: BUSINESS, user: OWNER }));

describe("AdaptiveTabBar entries", () => {
  it("emits a preventable tab press and navigates to another tab", () => {
    const { props, navigation } = barProps("Dashboard");
    render(<AdaptiveTabBar {...props} />);
    fireEvent.press(screen.getByTestId("tab-Finance"));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: "tabPress",
      target: "Finance-key",
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith("Finance", undefined);
  });

  // Each row blocks navigation for one reason: Finance is already focused, or its press from
  // Dashboard is prevented. The event is emitted in both.
  it.each([
    ["the focused entry", "Finance", false],
    ["a prevented press", "Dashboard", true],
  ])("does not navigate for %s", (_case, focused, prevented) => {
    const { props, navigation } = barProps(focused, prevented);
    render(<AdaptiveTabBar {...props} />);
    fireEvent.press(screen.getByTestId("tab-Finance"));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("highlights no phone entry for a tab the bar does not list", () => {
    const { props } = barProps("Reports");
    render(<AdaptiveTabBar {...props} />);
    // An entry is selected only when its own name is the focused route's, and none drawn here is
    // Reports.
    const selected = screen
      .getAllByRole("button")
      .filter((entry) => entry.props.accessibilityState?.selected);
    expect(selected).toHaveLength(0);
  });
});

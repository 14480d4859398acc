/*
 * Checks the device's network wiring with netinfo mocked. Subscribing must configure netinfo with
 * its probe off and register a listener; a report handed to that listener must reach the
 * subscriber, and unsubscribing must release it.
 */
import NetInfo from "@react-native-community/netinfo";

import { subscribeToReachability } from "./network";

jest.mock("@react-native-community/netinfo", () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => jest.fn()) },
}));

const netInfo = NetInfo as unknown as { configure: jest.Mock; addEventListener: jest.Mock };

describe("network reachability on the device", () => {
  it("keeps netinfo's own probe off and follows its connection flag", () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToReachability(listener);
    const config = netInfo.configure.mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
    const report = netInfo.addEventListener.mock.calls[0][0];
    report({ type: "none", isConnected: false, isInternetReachable: false, details: null });
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false, isInternetReachable: false });
    unsubscribe();
    // The first result of addEventListener is the function that removes netinfo's listener.
    expect(netInfo.addEventListener.mock.results[0].value).toHaveBeenCalled();
  });
});

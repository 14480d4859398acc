import NetInfo from "@react-native-community/netinfo";

import { configureReachability, subscribeToReachability } from "./network";

jest.mock("@react-native-community/netinfo", () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => jest.fn()) },
}));

const netInfo = NetInfo as unknown as { configure: jest.Mock; addEventListener: jest.Mock };

describe("network reachability", () => {
  it("probes the app's own server, where any answer means reachable", async () => {
    configureReachability("http://127.0.0.1:4000/api");
    const config = netInfo.configure.mock.calls[0][0];
    expect(config).toMatchObject({
      reachabilityUrl: "http://127.0.0.1:4000/api",
      useNativeReachability: false,
    });
    await expect(config.reachabilityTest({ status: 404 })).resolves.toBe(true);
  });

  it("passes on only the connection and internet flags, and unsubscribes", () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToReachability(listener);
    const report = netInfo.addEventListener.mock.calls[0][0];
    report({ type: "wifi", isConnected: true, isInternetReachable: null, details: {} });
    expect(listener).toHaveBeenCalledWith({ isConnected: true, isInternetReachable: null });
    unsubscribe();
    expect(netInfo.addEventListener.mock.results[0].value).toHaveBeenCalled();
  });
});

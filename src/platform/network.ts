import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

/** What a reachability report says: null means the platform does not know. */
export type ReachabilityReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

/**
 * Points the reachability probe at the app's own server. The library's default probe calls an outside
 * host; any HTTP answer from our server means it can be reached.
 */
export function configureReachability(apiUrl: string): void {
  NetInfo.configure({
    reachabilityUrl: apiUrl,
    reachabilityMethod: "GET",
    reachabilityTest: async (response) => response.status > 0,
    useNativeReachability: false,
  });
}

/** Calls the listener with each reachability report; returns the unsubscribe. */
export function subscribeToReachability(listener: (report: ReachabilityReport) => void): () => void {
  return NetInfo.addEventListener((state: NetInfoState) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}

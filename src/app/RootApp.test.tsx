/*
 * Checks which view the app root shows: splash, failure screen or navigator. A table covers
 * `selectRootView` alone; the other tests render `RootApp` against a mocked store, with the
 * navigator reduced to a text. Each of those puts a deferred start-up into the store before
 * rendering, then ends it through `finish` and looks at the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { BUSINESS, OWNER, resetShellStore, shellStore } from "../test/shellStore";
import { RootApp, selectRootView } from "./RootApp";

// Jest hoists this call above the imports, so the factory has to require the store itself. It gets
// the same module instance as the import, which is why `setState` in a test reaches `RootApp`.
jest.mock("../store", () => ({ useAppStore: require("../test/shellStore").shellStore }));
jest.mock("../navigation", () => {
  const { Text } = require("react-native");
  return { RootNavigator: () => <Text>root navigator</Text> };
});
jest.mock("./syncTriggers", () => ({ useSyncTriggers: jest.fn() }));

/** A start-up whose end the test decides. */
function deferredBootstrap() {
  // Does nothing until `bootstrap` is called. Each call replaces it, so after a retry `finish`
  // ends the latest run.
  let finish: (fields?: object) => void = () => undefined;
  const bootstrap = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Runs synchronously inside the call, so the store is already loading when `bootstrap`
        // returns.
        shellStore.setState({ loading: true, error: null });
        finish = (fields = {}) => {
          // The final state is set before the promise resolves, so code awaiting `bootstrap` finds
          // it in place.
          shellStore.setState({ loading: false, ...fields });
          resolve();
        };
      }),
  );
  // The wrapper reads `finish` when called; returning the variable itself would hand out the
  // initial empty function. The async `act` lets pending updates settle before the test goes on.
  return { bootstrap, finish: (fields?: object) => act(async () => finish(fields)) };
}

describe("selectRootView", () => {
  // The same error gives three results: splash while running, failure once ended without a
  // business, and the main view with one.
  it.each([
    [{ running: true, error: "boom" }, false, "splash"],
    [{ running: false, error: "boom" }, false, "failure"],
    [{ running: false, error: "boom" }, true, "main"],
    [{ running: false, error: null }, false, "main"],
  ] as const)("%j with business %s shows %s", (startup, hasBusiness, expected) => {
    expect(selectRootView(startup, hasBusiness)).toBe(expected);
  });
});

describe("RootApp", () => {
  it("shows the splash during start-up, then the navigator", async () => {
    const { bootstrap, finish } = deferredBootstrap();
    resetShellStore({ bootstrap });
    render(<RootApp />);
    expect(screen.getByTestId("loading-splash")).toBeTruthy();
    expect(screen.getByText("Powered by Orvane Technologies")).toBeTruthy();
    await finish();
    expect(screen.getByText("root navigator")).toBeTruthy();
    // The state changes of start-up re-render the root but must not start it again.
    expect(bootstrap).toHaveBeenCalledTimes(1);
  });

  it("shows the failure screen, and Try again goes back through the splash", async () => {
    const { bootstrap, finish } = deferredBootstrap();
    resetShellStore({ bootstrap });
    render(<RootApp />);
    await finish({ error: "Storage is locked" });
    expect(screen.getByText("Selvo could not start")).toBeTruthy();
    expect(screen.getByText("Storage is locked")).toBeTruthy();

    fireEvent.press(screen.getByText("Try again"));
    expect(screen.getByTestId("loading-splash")).toBeTruthy();
    await finish({ error: "Still locked" });
    expect(screen.getByText("Still locked")).toBeTruthy();

    fireEvent.press(screen.getByText("Try again"));
    await finish({ error: null });
    expect(screen.getByText("root navigator")).toBeTruthy();
    // One call on mount and one for each of the two retries.
    expect(bootstrap).toHaveBeenCalledTimes(3);
  });

  it("shows the navigator when start-up failed with a restored business", async () => {
    const { bootstrap, finish } = deferredBootstrap();
    resetShellStore({ bootstrap });
    render(<RootApp />);
    // An error alone would give the failure screen; the business restored with it keeps the app
    // usable.
    await finish({ error: "Dashboard failed", business: BUSINESS, user: OWNER });
    expect(screen.getByText("root navigator")).toBeTruthy();
  });

  it("keeps the navigator (and the wizard in it) while onboarding runs and after it fails", async () => {
    const { bootstrap, finish } = deferredBootstrap();
    resetShellStore({ bootstrap });
    render(<RootApp />);
    await finish();
    // Changes `loading` without a new `bootstrap` call. If the root went back to the splash here,
    // the navigator would unmount and the wizard would lose its local state.
    act(() => shellStore.setState({ loading: true }));
    expect(screen.getByText("root navigator")).toBeTruthy();
    act(() => shellStore.setState({ loading: false, error: "Phone already registered" }));
    expect(screen.getByText("root navigator")).toBeTruthy();
    expect(screen.queryByText("Selvo could not start")).toBeNull();
  });
});

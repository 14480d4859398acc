/*
 * A stand-in navigation handle and route for screen tests, with every navigation method a jest mock.
 *
 * In a screen test (paths from src/screens/<area>/):
 *   jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
 *   jest.mock("../../navigation/useAppNavigation", () => require("../../test/navigationFake").appNavigationModule);
 *   import { navigation, setRouteParams } from "../../test/navigationFake";
 *
 *   beforeEach(() => resetNavigation());
 *   setRouteParams({ productId: "p-1" });           // what useRoute().params gives
 *   expect(navigation.goBack).toHaveBeenCalledTimes(1);
 *   expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push("ProductDetail", { productId: "p-2" }));
 *
 * The first mock keeps the rest of @react-navigation/native real (StackActions and the like); hooks of the
 * package that read the navigator themselves (useFocusEffect, useIsFocused) still want a NavigationContainer.
 */

let params: Record<string, unknown> | undefined;

export const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
  addListener: jest.fn(() => () => undefined),
  getParent: jest.fn(() => undefined),
};

/** The route's parameters for the next render. */
export function setRouteParams(next: Record<string, unknown> | undefined): void {
  params = next;
}

/** Clears every call and the route's parameters. */
export function resetNavigation(): void {
  for (const mock of Object.values(navigation)) mock.mockClear();
  params = undefined;
}

/** @react-navigation/native with the handle and the route swapped for the fakes. */
export function navigationModule(): Record<string, unknown> {
  return {
    ...jest.requireActual("@react-navigation/native"),
    useNavigation: () => navigation,
    useRoute: () => ({ key: "route-test", name: "Test", params }),
  };
}

/** src/navigation/useAppNavigation with the handle swapped for the fake. */
export const appNavigationModule = { useAppNavigation: () => navigation };

import { StackActions } from "@react-navigation/native";

import type { SignedInRoute, SignedInStackParamList } from "./routes";

/** A route name and its parameters, which may be left out only where the route takes none. */
type PushArgs<Name extends SignedInRoute> = undefined extends SignedInStackParamList[Name]
  ? [name: Name, params?: SignedInStackParamList[Name]]
  : [name: Name, params: SignedInStackParamList[Name]];

/**
 * Opens a new entry of a signed-in stack route on top, even when one of that name is already open (a second
 * product's detail over the first). Plain `navigate` returns to the existing entry instead. Works from any
 * screen under the stack: the push is handed up from the tabs to the stack.
 */
export function pushEntry<Name extends SignedInRoute>(
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void },
  ...[name, params]: PushArgs<Name>
): void {
  navigation.dispatch(StackActions.push(name, params));
}

import { lazy, Suspense, type ComponentType } from "react";
import { Loader } from "../components";

// Screens receive the navigator's props, whatever their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code loads on its first opening: the web build then downloads each business area's screens
 * when a person first goes there, and the first download carries only the shell.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

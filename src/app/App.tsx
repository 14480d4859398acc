/*
 * Default export that renders `RootApp` and adds nothing else.
 */
import { RootApp } from "./RootApp";

export default function App() {
  return <RootApp />;
}

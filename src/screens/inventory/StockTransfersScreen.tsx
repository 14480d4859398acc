import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function StockTransfersScreen() {
  return (
    <WorkspacePlaceholder
      title="Stock Transfers"
      subtitle="Move stock between branches and locations"
      icon="swap-horizontal-outline"
      withBack
    />
  );
}

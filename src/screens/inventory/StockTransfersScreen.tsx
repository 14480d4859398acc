import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function StockTransfersScreen() {
  return (
    <WorkspacePlaceholder
      title="Stock transfers"
      subtitle="Moves between branches"
      icon="swap-horizontal-outline"
      withBack
    />
  );
}

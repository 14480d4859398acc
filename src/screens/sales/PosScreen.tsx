import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function PosScreen() {
  return <WorkspacePlaceholder title="Point of Sale" subtitle="Record sales" icon="scan-outline" />;
}

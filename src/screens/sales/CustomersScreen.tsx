import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function CustomersScreen() {
  return <WorkspacePlaceholder title="Customers" subtitle="Balances and payments" icon="people-outline" />;
}

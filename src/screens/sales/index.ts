export { CustomersScreen } from "./CustomersScreen";
export { DashboardScreen } from "./DashboardScreen";
export { PosScreen } from "./PosScreen";

export { AnalyticsScreen } from "./AnalyticsScreen";
export { EmployeesScreen } from "./EmployeesScreen";
export { ExpensesScreen } from "./ExpensesScreen";
export { FinanceScreen } from "./FinanceScreen";
export { ReportsScreen } from "./ReportsScreen";
export { SettingsScreen } from "./SettingsScreen";
export { TeamAccessScreen } from "./TeamAccessScreen";

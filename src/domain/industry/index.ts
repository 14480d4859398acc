export { INDUSTRY_KEYS, DASHBOARD_METRICS, type IndustryKey, type DashboardMetric } from "./industryKeys";
export type {
  BusinessTypeOption,
  DashboardWidget,
  DashboardWidgetTone,
  IndustryDashboard,
  IndustryModule,
  IndustryRequest,
} from "./industryTypes";
export {
  registerIndustryModule,
  isIndustryKey,
  isBusinessType,
  getIndustryModule,
  listIndustryModules,
  resolveIndustryKey,
  resolveIndustryModule,
} from "./industryRegistry";

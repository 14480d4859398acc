import { deepFreeze } from "../deepFreeze";

/** The nine industries, in listing order. */
export const INDUSTRY_KEYS = deepFreeze([
  "retail",
  "food_beverage",
  "beauty",
  "hospitality",
  "healthcare",
  "agriculture",
  "automotive",
  "services",
  "professional_services",
] as const);
export type IndustryKey = (typeof INDUSTRY_KEYS)[number];

/** The dashboard's metric keys, in order of first use; the dashboard computes their values. */
export const DASHBOARD_METRICS = deepFreeze([
  "salesTotal",
  "inventoryValue",
  "customersCount",
  "lowStockCount",
  "kitchenQueueCount",
  "ordersCount",
  "tablesCount",
  "revenueTotal",
  "appointmentsCount",
  "stylistsCount",
  "clientsCount",
  "occupancyCount",
  "foliosCount",
  "staffCount",
  "patientsCount",
  "repairsCount",
  "mechanicsCount",
  "partsCount",
  "jobsCount",
  "projectsCount",
  "retainersCount",
  "receivablesCount",
] as const);
export type DashboardMetric = (typeof DASHBOARD_METRICS)[number];

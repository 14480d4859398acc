/*
 * Describes an industry record and the request used to find one; there are only types here, with
 * no run-time check. The registry stores an `IndustryModule` under its `key` and maps the `value`
 * of each business type option to that key. The readonly fields match the deep freeze applied on
 * registration.
 */
import type { BusinessType } from "../constants";
import type { PermissionKey } from "../permissions";
import type { DashboardMetric, IndustryKey } from "./industryKeys";

export type BusinessTypeOption = {
  readonly value: BusinessType;
  readonly label: string;
  readonly description: string;
};

/** The registry's widgets use "primary", "success" and "warning"; a missing tone reads as "primary". */
export type DashboardWidgetTone = "primary" | "success" | "warning" | "danger";

export type DashboardWidget = {
  /**
   * Unique across the widgets of all industries, as the registry test requires.
   */
  readonly key: string;
  readonly label: string;
  readonly metric: DashboardMetric;
  readonly tone?: DashboardWidgetTone;
  readonly icon?: string;
  readonly description: string;
};

export type IndustryDashboard = {
  readonly headline: string;
  readonly summary: string;
  readonly widgets: readonly DashboardWidget[];
};

export type IndustryModule = {
  readonly key: IndustryKey;
  readonly label: string;
  readonly description: string;
  readonly businessTypes: readonly BusinessTypeOption[];
  readonly dashboard: IndustryDashboard;
  readonly features: readonly string[];
  readonly permissions: readonly PermissionKey[];
  readonly reports: readonly string[];
  readonly inventory: {
    readonly label: string;
    readonly focus: string;
    readonly controls: readonly string[];
  };
  readonly salesWorkflow: { readonly steps: readonly string[] };
  readonly analytics: { readonly focus: string; readonly metrics: readonly string[] };
};

/** What a business tells the registry about itself; every field may be missing. */
export type IndustryRequest = {
  /**
   * Wins over the business type only on an exact match: "Beauty" is passed over, and "spa" beside
   * it then decides.
   */
  readonly industryKey?: string | null;
  readonly businessType?: string | null;
  /**
   * Used when neither other field resolves; an empty text still counts as given.
   */
  readonly fallback?: string | null;
};

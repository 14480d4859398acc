/*
 * Fixed lists and defaults shared by the domain code. Each list is frozen as the module loads, and
 * its union type is derived from the list itself, so one added entry widens both the run-time
 * check and the type. The schemas build enums from some of these lists, while access control and
 * the industry registry test membership against others.
 */
import { deepFreeze } from "./deepFreeze";

/**
 * A type added here must also be offered by an industry record; without one, `resolveIndustryKey`
 * finds no mapping and answers with the fallback or "services".
 */
export const BUSINESS_TYPES = deepFreeze([
  "retail_shop",
  "boutique",
  "cosmetics",
  "accessories",
  "wines_spirits",
  "hardware",
  "agrovet",
  "restaurant",
  "cafe",
  "bakery",
  "bar",
  "salon",
  "spa",
  "hotel",
  "lodge",
  "clinic",
  "pharmacy",
  "dental_clinic",
  "farm",
  "feed_store",
  "garage",
  "auto_parts",
  "service_center",
  "general_service",
  "consultancy",
  "agency",
  "law_firm",
  "accounting_firm",
] as const);
export type BusinessType = (typeof BUSINESS_TYPES)[number];

export const PLAN_TIERS = deepFreeze(["lite", "standard", "pro"] as const);
export type PlanTier = (typeof PLAN_TIERS)[number];

export const USER_ROLES = deepFreeze([
  "owner",
  "manager",
  "supervisor",
  "cashier",
  "waiter",
  "receptionist",
  "stylist",
  "mechanic",
  "pharmacist",
] as const);
export type UserRole = (typeof USER_ROLES)[number];

export const PAYMENT_METHODS = deepFreeze(["cash", "mpesa", "bank", "credit"] as const);
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const PAYMENT_STATUSES = deepFreeze([
  "paid",
  "partial",
  "pending_confirmation",
  "credit",
  "unpaid",
  "reconciled",
  "manual_mpesa",
] as const);
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

export const SYNC_ACTIONS = deepFreeze(["create", "update", "delete", "upsert", "reconcile"] as const);
export type SyncAction = (typeof SYNC_ACTIONS)[number];

export const INVENTORY_UNITS = deepFreeze(["pcs", "box", "pack", "kg", "g", "litre", "ml", "dozen"] as const);
export type InventoryUnit = (typeof INVENTORY_UNITS)[number];

export const CURRENCY_DEFAULT = "KES";

/**
 * The `Record` over `PlanTier` makes a tier without a price fail to compile.
 */
export const PLAN_PRICING: Readonly<Record<PlanTier, number>> = deepFreeze({
  lite: 300,
  standard: 600,
  pro: 1000,
});

export const LOCAL_DATE_FORMAT = "yyyy-MM-dd";

// The domain package: constants, access control, schemas, industry registry and base theme, each under its own
// name. Lists and records are frozen; the design tokens live in ../theme.
export {
  BUSINESS_TYPES,
  PLAN_TIERS,
  USER_ROLES,
  PAYMENT_METHODS,
  PAYMENT_STATUSES,
  SYNC_ACTIONS,
  INVENTORY_UNITS,
  CURRENCY_DEFAULT,
  PLAN_PRICING,
  LOCAL_DATE_FORMAT,
  type BusinessType,
  type PlanTier,
  type UserRole,
  type PaymentMethod,
  type PaymentStatus,
  type SyncAction,
  type InventoryUnit,
} from "./constants";
export { ACCESS_PERMISSIONS, type PermissionKey } from "./permissions";
export { ROLE_PRESETS, ROLE_ACCESS, type RolePreset } from "./rolePresets";
export {
  getRolePermissions,
  getEffectivePermissions,
  hasPermission,
  hasRolePermission,
  type PermissionRecord,
  type PermissionSubject,
} from "./accessControl";
export { formatPermissionLabel, formatRoleLabel } from "./labels";
export * from "./schemas";
export * from "./industry";
export {
  theme,
  type BaseTheme,
  type ThemeColors,
  type ThemeRadii,
  type ThemeSpacing,
  type ThemeTypography,
} from "./theme";
export * from "./writeRules";

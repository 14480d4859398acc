import type { EmployeeCatalog, RolePresetEntry } from "../../../api";
import { ACCESS_PERMISSIONS, ROLE_PRESETS, formatRoleLabel, getRolePermissions } from "../../../domain";

/** Whether a list holds the role's preset keys the same number of times each, order ignored. */
export function isPreset(role: unknown, permissions: readonly string[]): boolean {
  const preset = getRolePermissions(role);
  if (preset.length !== permissions.length) return false;
  const counts = new Map<string, number>();
  for (const key of preset) counts.set(key, (counts.get(key) ?? 0) + 1);
  for (const key of permissions) {
    const left = counts.get(key) ?? 0;
    if (left === 0) return false;
    counts.set(key, left - 1);
  }
  return true;
}

/** The label of the first preset the list equals, whatever the role; else "Owner" for an owner, "Custom". */
export function presetLabelFor(role: unknown, permissions: readonly string[]): string {
  const match = ROLE_PRESETS.find((preset) => isPreset(preset.role, permissions));
  if (match) return formatRoleLabel(match.role);
  return role === "owner" ? "Owner" : "Custom";
}

export function fallbackRoleCatalog(): RolePresetEntry[] {
  return ROLE_PRESETS.map((preset) => ({
    role: preset.role,
    label: preset.label,
    description: preset.description,
    permissions: [...preset.permissions],
  }));
}

/** Each list falls back by itself: an answer without roles gives the local presets, an empty list none. */
export function shownRoleCatalog(catalog: EmployeeCatalog | null): RolePresetEntry[] {
  return catalog && Array.isArray(catalog.roles) ? catalog.roles : fallbackRoleCatalog();
}

export function shownPermissionCatalog(catalog: EmployeeCatalog | null): readonly string[] {
  return catalog && Array.isArray(catalog.permissions) ? catalog.permissions : ACCESS_PERMISSIONS;
}

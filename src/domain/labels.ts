import { USER_ROLES } from "./constants";
import { isListed } from "./isListed";
import { ROLE_PRESETS } from "./rolePresets";

/** "viewDashboard" gives "View Dashboard"; every capital starts a word, so "viewPOS" gives "View P O S". */
export function formatPermissionLabel(key: string): string {
  if (typeof key !== "string") return "";
  const spaced = key.replace(/[A-Z]/g, (capital) => ` ${capital}`);
  return (spaced.charAt(0).toUpperCase() + spaced.slice(1)).trim();
}

/** The preset label of a known role; "Cashier" for nothing; any other text in title case word by word. */
export function formatRoleLabel(role: unknown): string {
  if (isListed(USER_ROLES, role)) {
    return ROLE_PRESETS.find((preset) => preset.role === role)!.label;
  }
  if (typeof role !== "string" || role.trim() === "") return "Cashier";
  return role
    .replace(/[_-]+/g, " ")
    .replace(/[A-Za-z0-9]+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1))
    .trim();
}

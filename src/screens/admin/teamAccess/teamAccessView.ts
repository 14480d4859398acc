import type { Business, User } from "../../../api";
import type { Tone } from "../../../components";
import { getEffectivePermissions, ROLE_ACCESS, ROLE_PRESETS } from "../../../domain";
import { roleLabelOf } from "../settings/roleLabelOf";

/** One preset of the role matrix; never shaped by the account's own permission list. */
export type RoleMatrixRow = {
  role: string;
  title: string;
  subtitle: string;
  permissions: readonly string[];
  tone: Tone;
  current: boolean;
};

type TeamAccessView = {
  accountName: string;
  role: string;
  roleLabel: string;
  permissions: readonly string[];
  businessName: string;
  isOwner: boolean;
  rows: readonly RoleMatrixRow[];
};

const ROLE_TONES: Partial<Record<string, Tone>> = {
  owner: "success",
  manager: "primary",
  supervisor: "primary",
};

/** What the team access screen shows for the signed-in account; with no user, a cashier named "This account". */
export function teamAccessView(
  user: Pick<User, "fullName" | "role" | "roleLabel" | "permissions"> | null | undefined,
  business: Pick<Business, "name"> | null | undefined,
): TeamAccessView {
  const role = user?.role || "cashier";
  return {
    accountName: user?.fullName || "This account",
    role,
    roleLabel: roleLabelOf(user ? { role, roleLabel: user.roleLabel } : null),
    permissions: getEffectivePermissions(user ?? null),
    businessName: business?.name || "Selvo",
    isOwner: role === "owner",
    rows: ROLE_PRESETS.map((preset) => ({
      role: preset.role,
      title: preset.label,
      subtitle: preset.description,
      permissions: ROLE_ACCESS[preset.role],
      tone: ROLE_TONES[preset.role] ?? "warning",
      current: preset.role === role,
    })),
  };
}

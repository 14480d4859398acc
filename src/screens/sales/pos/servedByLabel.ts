import type { User } from "../../../api";

const filled = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** "Served by" on the receipts this screen builds: the full name, else the role's label, else "Staff". */
export function servedByLabel(user: Pick<User, "fullName" | "roleLabel"> | null | undefined): string {
  return filled(user?.fullName) || filled(user?.roleLabel) || "Staff";
}

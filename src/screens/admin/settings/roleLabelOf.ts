import type { User } from "../../../api";
import { formatRoleLabel } from "../../../domain";

/** The account's own label whenever it has one, even an empty one; else its role's label. */
export function roleLabelOf(user: Pick<User, "role" | "roleLabel"> | null | undefined): string {
  const own = user?.roleLabel;
  return typeof own === "string" ? own : formatRoleLabel(user?.role);
}

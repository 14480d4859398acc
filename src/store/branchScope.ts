import type { Branch, User } from "../api";

interface ScopeState {
  user: User | null;
  branches: Branch[];
  selectedBranchId: string | null;
}

const nonBlank = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/** The branch scope for a user at start-up and sign-in; null means all branches (owners only). */
export function deriveSelectedBranchId(
  user: User | null | undefined,
  branches: readonly Branch[] | null | undefined,
  remembered?: string | null,
): string | null {
  if (!user) return null;
  const list = branches ?? [];
  if (user.role !== "owner") return user.branchId || list[0]?.id || null;
  const choice = typeof remembered === "string" ? remembered.trim() : "";
  if (choice && list.some((branch) => branch.id === choice)) return choice;
  if (list.length >= 2) return null;
  return user.branchId || list[0]?.id || null;
}

/** The branch filter of every load. */
export function resolveReadBranchId(state: ScopeState): string | null {
  if (state.user?.role === "owner") return state.selectedBranchId;
  return state.selectedBranchId || state.user?.branchId || null;
}

/** The branch stamped on new records. */
export function resolveWriteBranchId(state: ScopeState, branchId?: string | null): string | null {
  if (nonBlank(branchId)) return branchId.trim();
  return (
    state.selectedBranchId ||
    state.user?.branchId ||
    state.branches.find((branch) => branch.isDefault)?.id ||
    state.branches[0]?.id ||
    null
  );
}

/** The scope a non-owner is held to when asking for another one. */
export function ownBranchId(state: ScopeState): string | null {
  return (
    state.user?.branchId ||
    state.branches.find((branch) => branch.isDefault)?.id ||
    state.branches[0]?.id ||
    null
  );
}

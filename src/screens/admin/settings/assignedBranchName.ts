import type { Branch } from "../../../api";

/** What a non-owner's branch badge reads: the branch in scope, else the first branch, else a plain word. */
export function assignedBranchName(
  branches: readonly Pick<Branch, "id" | "name">[],
  selectedBranchId: string | null | undefined,
): string {
  const selected = selectedBranchId ? branches.find((branch) => branch.id === selectedBranchId) : undefined;
  return selected?.name ?? branches[0]?.name ?? "Assigned branch";
}

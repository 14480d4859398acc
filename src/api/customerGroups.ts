/*
 * Lists, creates, changes and archives customer groups. Listed and written groups pass through the
 * same normalizer, so callers get one shape whichever call a group came from.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { normalizeCustomerGroup } from "./normalizers";
import { encodePathId, withBranchQuery } from "./paths";
import type { CustomerGroup, CustomerGroupBody } from "./types";

/**
 * For single answers only: the record check runs before the normalizer, which takes a record.
 */
const toGroup = (answer: unknown) => normalizeCustomerGroup(expectRecord(answer));

export async function listCustomerGroups(branchId?: string | null): Promise<CustomerGroup[]> {
  // The branch narrows the list through the query; the writes below add no branch to their paths.
  return mapList(await apiRequest(withBranchQuery("/customers/groups", branchId)), normalizeCustomerGroup);
}

export async function createCustomerGroup(group: CustomerGroupBody): Promise<CustomerGroup> {
  return toGroup(await apiRequest("/customers/groups", { method: "POST", body: group }));
}

export async function updateCustomerGroup(
  groupId: string,
  changes: Partial<CustomerGroupBody>,
): Promise<CustomerGroup> {
  const path = `/customers/groups/${encodePathId(groupId)}`;
  return toGroup(await apiRequest(path, { method: "PATCH", body: changes }));
}

export async function archiveCustomerGroup(groupId: string): Promise<CustomerGroup> {
  // Archiving is a POST without a body, so the id in the path is all that names the group.
  return toGroup(await apiRequest(`/customers/groups/${encodePathId(groupId)}/archive`, { method: "POST" }));
}

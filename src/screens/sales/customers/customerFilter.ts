import type { Customer, CustomerGroup } from "../../../api";
import { groupKey, isOverLimit } from "./customerNumbers";
import { finiteOrZero } from "../../../lib/finiteOrZero";

export type StatusFilter = "all" | "owing" | "clear" | "over_limit";

/** "all", "ungrouped", or a group's id. */
export type GroupFilter = string;

export type CustomerFilters = { search: string; status: StatusFilter; group: GroupFilter };

export type GroupLookup = ReadonlyMap<string, CustomerGroup>;

export function indexGroups(groups: readonly CustomerGroup[]): GroupLookup {
  return new Map(groups.map((group) => [group.id, group]));
}

/** The group label the search reads: "Ungrouped" without a group, "" for a group no longer listed. */
function searchGroupLabel(customer: Customer, groups: GroupLookup): string {
  const key = groupKey(customer);
  if (key === null) return "Ungrouped";
  return groups.get(key)?.name ?? "";
}

/** The group label a card or statement shows: an unlisted group shows as "Ungrouped" too. */
export function shownGroupName(customer: Customer, groups: GroupLookup): string | null {
  const key = groupKey(customer);
  return key === null ? null : (groups.get(key)?.name ?? null);
}

/** Everything a search can match, joined by single blanks and lower-cased. */
function customerSearchText(customer: Customer, groups: GroupLookup): string {
  const parts = [
    customer.name ?? "",
    customer.phone ?? "",
    customer.email ?? "",
    customer.notes ?? "",
    searchGroupLabel(customer, groups),
  ];
  for (const attachment of customer.attachments ?? []) {
    parts.push(`${attachment.label ?? ""} ${attachment.url ?? ""} ${attachment.note ?? ""}`);
  }
  return parts.join(" ").toLowerCase();
}

/** One search text per customer, in list order; built once per change of the lists, not per keystroke. */
export function buildCustomerSearchIndex(
  customers: readonly Customer[],
  groups: readonly CustomerGroup[],
): string[] {
  const lookup = indexGroups(groups);
  return customers.map((customer) => customerSearchText(customer, lookup));
}

function passesStatus(customer: Customer, status: StatusFilter): boolean {
  switch (status) {
    case "owing":
      return finiteOrZero(customer.balance) > 0;
    case "clear":
      return finiteOrZero(customer.balance) <= 0;
    case "over_limit":
      return isOverLimit(customer);
    default:
      return true;
  }
}

function passesGroup(customer: Customer, group: GroupFilter): boolean {
  if (group === "all") return true;
  const key = groupKey(customer);
  if (group === "ungrouped") return key === null;
  return key === group;
}

/** The customers that pass the search, group and status tests, in list order. */
export function filterCustomers(
  customers: readonly Customer[],
  searchIndex: readonly string[],
  filters: CustomerFilters,
): Customer[] {
  const query = filters.search.trim().toLowerCase();
  const kept: Customer[] = [];
  for (let index = 0; index < customers.length; index += 1) {
    const customer = customers[index];
    if (query !== "" && !(searchIndex[index] ?? "").includes(query)) continue;
    if (!passesGroup(customer, filters.group)) continue;
    if (!passesStatus(customer, filters.status)) continue;
    kept.push(customer);
  }
  return kept;
}

/*
 * Runs the customer filter over the shared fixtures, one table row per rule, then checks where
 * group names come from. The search index is built once and reused for each row, since filtering
 * does not change it. Expected lists also fix the order, which must follow the customer list.
 */
import { CUSTOMERS, GROUPS } from "../../../test/customerFixtures";
import { buildCustomerSearchIndex, type CustomerFilters, filterCustomers } from "./customerFilter";

const index = buildCustomerSearchIndex(CUSTOMERS, GROUPS);
/**
 * Each row names only the filters it cares about; the rest stay at values that let everyone
 * through. Cutting two characters turns an id such as "c-ali" into "ali".
 */
const ids = (filters: Partial<CustomerFilters>) =>
  filterCustomers(CUSTOMERS, index, { search: "", status: "all", group: "all", ...filters }).map((customer) =>
    customer.id.slice(2),
  );

describe("filterCustomers", () => {
  it.each<[string, Partial<CustomerFilters>, string[]]>([
    ["everyone in list order", {}, ["ali", "beth", "carl", "dina", "eve"]],
    ["a trimmed, lower-cased search", { search: "  ALI " }, ["ali"]],
    ["across the blank between name and phone", { search: "hassan 0712" }, ["ali"]],
    ["an attachment's url", { search: "slip-77" }, ["ali"]],
    ["an attachment's note", { search: "credit agreement" }, ["ali"]],
    ["across a label and its url", { search: "slip https" }, ["ali"]],
    ["notes", { search: "fridays" }, ["carl"]],
    ["e-mail", { search: "BETH@example" }, ["beth"]],
    ["a group's name", { search: "wholesale" }, ["ali", "eve"]],
    // Beth's group is no longer listed: her label is empty, she is not "ungrouped".
    ["the word ungrouped", { search: "ungrouped" }, ["carl", "dina"]],
    ["a search of blanks only", { search: "   " }, ["ali", "beth", "carl", "dina", "eve"]],
    ["no match", { search: "zed" }, []],
    ["the ungrouped chip", { group: "ungrouped" }, ["carl", "dina"]],
    ["one group", { group: "g-1" }, ["ali", "eve"]],
    ["a group no longer listed", { group: "g-gone" }, ["beth"]],
    ["owing", { status: "owing" }, ["ali", "dina", "eve"]],
    ["clear, negatives included", { status: "clear" }, ["beth", "carl"]],
    // Dina's balance equals her limit; Carl's limit is negative.
    ["over credit", { status: "over_limit" }, ["ali"]],
    ["all three tests at once", { search: "eve", status: "owing", group: "g-1" }, ["eve"]],
  ])("%s", (_name, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  // Group names are fixed when the index is built, so a renamed group is found by its new name
  // only after a rebuild. Here g-1 becomes "Trade", and its two members match although their own
  // records are unchanged.
  it("reads the group names the index was built with", () => {
    const renamed = buildCustomerSearchIndex(CUSTOMERS, [{ ...GROUPS[0], name: "Trade" }]);
    const found = filterCustomers(CUSTOMERS, renamed, { search: "trade", status: "all", group: "all" });
    expect(found.map((customer) => customer.id)).toEqual(["c-ali", "c-eve"]);
  });
});

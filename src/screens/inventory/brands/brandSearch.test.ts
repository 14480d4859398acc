/*
 * Checks which brands a search keeps and which title an empty list shows, including searches of
 * blanks alone.
 */
import { brandEmptyState, filterBrands } from "./brandSearch";

/**
 * The null description proves that "null" finds nothing, and "ani local" matches only across the
 * blank joining the first brand's name to its description.
 */
const brands = [
  { id: "1", name: "Mashambani", description: "Local staples" },
  { id: "2", name: "Safi Home", description: null },
  { id: "3", name: "ÉCLAT", description: "Soaps and Lotions" },
];

const ids = (search: string) => filterBrands(brands, search).map((brand) => brand.id);

describe("filterBrands", () => {
  it.each<[string, string[]]>([
    ["SHAMB", ["1"]],
    ["lotions", ["3"]],
    ["ani local", ["1"]],
    ["éclat", ["3"]],
    ["  safi  ", ["2"]],
    ["home ", ["2"]],
    ["", ["1", "2", "3"]],
    ["   ", ["1", "2", "3"]],
    ["null", []],
    ["zzz", []],
  ])("%p finds %p", (search, found) => {
    expect(ids(search)).toEqual(found);
  });
});

describe("brandEmptyState", () => {
  it.each<[string, string]>([
    ["", "No brands yet"],
    ["   ", "No matching brands"],
    ["acme", "No matching brands"],
  ])("search %p shows %p", (search, title) => {
    expect(brandEmptyState(search).title).toBe(title);
  });
});

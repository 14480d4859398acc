/*
 * Checks the employee search, the counts and the choice of the owner's name on small hand-made
 * lists. The search cases share one index built from the staff list and compare ids in order, so
 * they cover both which records match and that their order stays. The remaining cases build their
 * own lists.
 */
import type { User } from "../../../api";
import { employeeStats, filterEmployees, indexEmployees, ownerName } from "./employeeList";

/**
 * Leaves permissions and roleLabel unset, so a plain record is searched by its role and counted as
 * holding that role's preset.
 */
const user = (id: string, overrides: Partial<User> = {}): User => ({
  id,
  fullName: `Person ${id}`,
  role: "cashier",
  branchId: null,
  isActive: true,
  ...overrides,
});

const staff = [
  user("1", { fullName: "Ann Till", phone: "0711000111", branchId: "westlands" }),
  user("2", { fullName: "Ben Lead", roleLabel: "Shift lead" }),
  user("3", { fullName: "Chloé Wait", role: "waiter" }),
  user("4", { fullName: "Dan Mgr", role: "manager", roleLabel: "Cashier Trainer" }),
];

describe("employee search", () => {
  const index = indexEmployees(staff);
  const ids = (search: string) => filterEmployees(index, search).map((employee) => employee.id);

  // Searching for cashier skips record 2: its role is cashier, but "Shift lead" takes the role's
  // place in the text. Record 4, a manager, matches through "Cashier Trainer".
  it.each([
    ["blanks only", "   ", ["1", "2", "3", "4"]],
    ["the role, cased and padded, where no label stands in", "  CASHIER ", ["1", "4"]],
    ["a display label over the role", "shift", ["2"]],
    ["a phone", "0711", ["1"]],
    ["a branch id", "WESTLANDS", ["1"]],
    ["a name with an accent, upper-cased", "CHLOÉ", ["3"]],
    ["nothing", "zzz", []],
  ])("by %s", (_name, search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe("stats and owner name", () => {
  it("counts over the whole list, custom rules against each role's preset", () => {
    const list = [
      user("1"),
      user("2", { isActive: false, permissions: ["manageSales"] }),
      user("3", { permissions: ["createSales", "manageSales", "manageSettings", "manageCustomers"] }),
      user("4", { role: "janitor" }),
      user("5", { role: "waiter", permissions: [] }),
    ];
    // Records 2 and 5 are custom: one has a single key, the other an empty list, which counts as
    // its own. Record 3 only reorders the cashier keys.
    expect(employeeStats(list)).toEqual({ total: 5, active: 4, suspended: 1, custom: 2 });
  });

  it.each([
    [
      "the first owner in the list",
      [user("1"), user("2", { role: "owner", fullName: "Olive" })],
      { fullName: "Me" },
      "Olive",
    ],
    ["the signed-in user without an owner", [user("1")], { fullName: "Me" }, "Me"],
    [
      "the user when the owner has no name",
      [user("1", { role: "owner", fullName: "" })],
      { fullName: "Me" },
      "Me",
    ],
    ["a fixed name without either", [], null, "Business owner"],
  ])("names %s", (_name, list, signedIn, expected) => {
    expect(ownerName(list, signedIn)).toBe(expected);
  });
});

/*
 * Pins down the order in which a branch is chosen, for the scope derived from a user, for loads
 * and for new records. Each table row blanks or omits the sources that rank higher, so the
 * expected id shows which source decided.
 */
import { deriveSelectedBranchId, resolveReadBranchId, resolveWriteBranchId } from "./branchScope";
import { testBranches, testUser } from "../test/storeFakes";

const three = [...testBranches, { id: "br-c", name: "Depot", isDefault: false }];
const one = [testBranches[0]];

describe("deriveSelectedBranchId", () => {
  // Columns are user, branches, remembered choice and result. "  br-b " is trimmed and found in
  // the list, so it wins; "br-gone" is not in it, and with three branches the result is null
  // rather than a guess. The cashier rows show that a remembered "br-c" is ignored in favour of
  // the user's own "br-b".
  it.each([
    ["no user", null, three, "br-b", null],
    ["an owner with three branches and no choice", testUser(), three, undefined, null],
    ["an owner whose remembered branch is gone", testUser(), three, "br-gone", null],
    ["an owner with a remembered branch, padded", testUser(), three, "  br-b ", "br-b"],
    ["an owner with a blank choice and one branch", testUser(), one, "  ", "br-a"],
    ["an owner with one branch and an own branch", testUser({ branchId: "br-own" }), one, null, "br-own"],
    ["an owner with no branches", testUser(), [], null, null],
    ["a cashier with an own branch", testUser({ role: "cashier", branchId: "br-b" }), three, "br-c", "br-b"],
    ["a cashier without one takes the first branch", testUser({ role: "cashier" }), three, null, "br-a"],
  ])("%s", (_label, user, branches, remembered, expected) => {
    expect(deriveSelectedBranchId(user, branches, remembered)).toBe(expected);
  });
});

describe("read and write branches", () => {
  const state = (overrides: object) => ({
    user: testUser(),
    branches: testBranches,
    selectedBranchId: null,
    ...overrides,
  });

  it("reads all branches for an owner with none selected, and the own branch for others", () => {
    // An owner's own branch must not narrow what is read: null stays null, meaning all branches.
    expect(resolveReadBranchId(state({ user: testUser({ branchId: "br-a" }) }))).toBeNull();
    expect(resolveReadBranchId(state({ user: testUser({ role: "cashier", branchId: "br-b" }) }))).toBe(
      "br-b",
    );
  });

  // The rows walk down the fallbacks: given, selected, user's own, default, first, null. A blank
  // given branch counts as none.
  it.each([
    ["a given branch, trimmed", {}, " br-x ", "br-x"],
    ["the selected branch when the given one is blank", { selectedBranchId: "br-b" }, "  ", "br-b"],
    ["the user's branch", { user: testUser({ branchId: "br-u" }) }, undefined, "br-u"],
    ["the default branch", {}, undefined, "br-a"],
    [
      "the first branch without a default",
      { branches: [{ id: "br-z", name: "Z", isDefault: false }] },
      undefined,
      "br-z",
    ],
    ["null with no branches", { branches: [] }, undefined, null],
  ])("writes to %s", (_label, overrides, given, expected) => {
    expect(resolveWriteBranchId(state(overrides), given)).toBe(expected);
  });
});

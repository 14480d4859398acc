/*
 * Checks how a permission list is compared with the role presets, how it gets its label, and which
 * catalog is shown when the server's answer lacks a list. The comparison cases vary the cashier
 * preset by order, length and repetition. The catalog cases look at list lengths, and the last
 * test checks that the fallback can be changed without touching the presets.
 */
import { ACCESS_PERMISSIONS, ROLE_PRESETS, getRolePermissions } from "../../../domain";
import {
  fallbackRoleCatalog,
  isPreset,
  presetLabelFor,
  shownPermissionCatalog,
  shownRoleCatalog,
} from "./rolePresets";

/**
 * A copy, so the expected keys stay as they were even if a test changes a preset's own array.
 */
const cashier = [...getRolePermissions("cashier")];

describe("preset comparison", () => {
  // The repeated-key row has the right length, four, so only the counting can reject it: the first
  // key's count drops from 1 to 0, and its second appearance returns false.
  it.each([
    ["the preset", "cashier", cashier, true],
    ["the preset in another order", "cashier", [...cashier].reverse(), true],
    ["one key fewer", "cashier", cashier.slice(1), false],
    ["one key more", "cashier", [...cashier, "viewReports"], false],
    ["a key repeated in place of another", "cashier", [cashier[0], ...cashier.slice(0, 3)], false],
    ["an unknown role against the cashier preset", "janitor", cashier, true],
    ["an empty list", "cashier", [], false],
  ])("isPreset: %s", (_name, role, list, expected) => {
    expect(isPreset(role, list)).toBe(expected);
  });

  // Presets are compared before the role is looked at, so a manager holding the cashier keys is
  // "Cashier". The owner role decides only when no preset matches.
  it.each([
    ["the cashier preset", "cashier", cashier, "Cashier"],
    ["the cashier preset under another role", "manager", cashier, "Cashier"],
    ["one key off", "cashier", cashier.slice(1), "Custom"],
    ["an owner with a short list", "owner", cashier.slice(1), "Owner"],
    ["the full list", "manager", [...ACCESS_PERMISSIONS], "Owner"],
    ["an empty list", "waiter", [], "Custom"],
  ])("presetLabelFor: %s", (_name, role, list, expected) => {
    expect(presetLabelFor(role, list)).toBe(expected);
  });
});

describe("catalog fallback", () => {
  const remote = [{ role: "cashier", label: "Till", description: "", permissions: [] }];

  // A missing list falls back while an empty one is kept, hence 9 roles for {} but 0 for an empty
  // array.
  it.each([
    ["no catalog", null, 9, ACCESS_PERMISSIONS.length],
    ["a catalog without lists", {}, 9, ACCESS_PERMISSIONS.length],
    ["empty lists", { roles: [], permissions: [] }, 0, 0],
    ["its own lists", { roles: remote, permissions: ["viewReports"] }, 1, 1],
    ["roles only", { roles: remote }, 1, ACCESS_PERMISSIONS.length],
  ])("with %s", (_name, catalog, roles, permissions) => {
    const given = catalog as Parameters<typeof shownRoleCatalog>[0];
    expect(shownRoleCatalog(given)).toHaveLength(roles);
    expect(shownPermissionCatalog(given)).toHaveLength(permissions);
  });

  it("falls back to copies of the nine presets in order", () => {
    const roles = fallbackRoleCatalog();
    expect(roles.map((entry) => entry.role)).toEqual(ROLE_PRESETS.map((preset) => preset.role));
    // Changes a returned entry; the cashier preset must not notice, because each fallback entry
    // spreads its keys into a new array.
    roles[3].permissions.push("viewReports");
    expect(getRolePermissions("cashier")).toEqual(cashier);
  });
});

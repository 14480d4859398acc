/*
 * Fixes the rules that turn a subject into a permission list and that answer checks for a single
 * key. A subject may be a role text, a record with a role and perhaps its own list, or nothing at
 * all. The tables cover which source wins, what unknown roles fall back to, and that the shared
 * lists stay unchanged whatever a caller tries. Many expectations are read from the exported
 * presets, so those follow a change to a preset.
 */
import {
  ACCESS_PERMISSIONS,
  ROLE_ACCESS,
  ROLE_PRESETS,
  USER_ROLES,
  getEffectivePermissions,
  getRolePermissions,
  hasPermission,
  hasRolePermission,
  type PermissionSubject,
} from ".";

/**
 * The role must exist in ROLE_PRESETS: a mistyped one throws here on reading `permissions`, since
 * `!` checks nothing at run time.
 */
const preset = (role: string) => ROLE_PRESETS.find((entry) => entry.role === role)!.permissions;

describe("getEffectivePermissions", () => {
  // An owner gets every key whatever its own list says. For other roles an own list replaces the
  // preset, even when it is empty, while null or an absent list leaves the preset in force. Role
  // names match by exact case, so "Owner" is treated as a cashier. Own keys are not compared with
  // the known ones, which is why "launchRockets" comes through.
  it.each<[string, PermissionSubject, readonly string[]]>([
    ["a role text", "manager", preset("manager")],
    ["nothing (signed out)", undefined, preset("cashier")],
    ["null", null, preset("cashier")],
    ["an owner with an empty own list", { role: "owner", permissions: [] }, ACCESS_PERMISSIONS],
    ["an owner with a one-key own list", { role: "owner", permissions: ["viewReports"] }, ACCESS_PERMISSIONS],
    ["a manager with an own list", { role: "manager", permissions: ["viewReports"] }, ["viewReports"]],
    ["a waiter whose own list is null", { role: "waiter", permissions: null }, preset("waiter")],
    ["a stylist without own list", { role: "stylist" }, preset("stylist")],
    ["a cashier with an empty own list", { role: "cashier", permissions: [] }, []],
    ["a capitalised owner", { role: "Owner" }, preset("cashier")],
    ["a role with a null role and no list", { role: null }, preset("cashier")],
    ["a non-text role", { role: 7 }, preset("cashier")],
    [
      "a record without role and an unchecked own list",
      { permissions: ["manageTables", "launchRockets"] },
      ["manageTables", "launchRockets"],
    ],
  ])("%s", (_name, subject, expected) => {
    expect(getEffectivePermissions(subject)).toEqual(expected);
  });

  // "viewDashboard" comes first in ACCESS_PERMISSIONS, so sorting by that list would turn this
  // pair round.
  it("keeps an account's own list in its stored order", () => {
    const own = ["manageSettings", "viewDashboard"];
    expect(getEffectivePermissions({ role: "manager", permissions: own })).toEqual(own);
  });

  // A text in place of the list still counts as an own list: it grants nothing, and the manager
  // preset is not used instead.
  it("grants nothing when the own list is not a list", () => {
    expect(getEffectivePermissions({ role: "manager", permissions: "viewDashboard" })).toEqual([]);
  });
});

describe("getRolePermissions", () => {
  it.each(USER_ROLES)("gives the shared preset list of %s", (role) => {
    // The same array is handed to every caller, not a copy, which is why it has to be frozen.
    expect(getRolePermissions(role)).toBe(ROLE_ACCESS[role]);
    expect(getRolePermissions(role)).toEqual(preset(role));
  });

  // "constructor" and "__proto__" are found on ordinary objects through the prototype, so a bare
  // lookup by role could return something that is not a permission list.
  it.each<[string, unknown]>([
    ["a capitalised role", "Manager"],
    ["an unknown role", "janitor"],
    ["a prototype key", "constructor"],
    ["another prototype key", "__proto__"],
    ["the empty text", ""],
    ["a number", 3],
    ["an object", { role: "owner" }],
  ])("gives the cashier list for %s", (_name, role) => {
    expect(getRolePermissions(role)).toBe(ROLE_ACCESS.cashier);
  });

  it("keeps the preset lists apart from one another", () => {
    expect(ROLE_ACCESS.owner).not.toBe(ACCESS_PERMISSIONS);
    expect(ROLE_ACCESS.owner).not.toBe(preset("owner"));
  });
});

describe("shared lists cannot be edited", () => {
  // Each row casts away the readonly type and tries a write at a different level: a returned list,
  // an entry, a list inside an entry, the role map and the key list.
  it.each<[string, () => void]>([
    ["a returned role list", () => (getRolePermissions("owner") as string[]).push("x")],
    ["an effective list", () => (getEffectivePermissions({ role: "owner" }) as string[]).pop()],
    ["a preset entry", () => ((ROLE_PRESETS[3] as { label: string }).label = "Boss")],
    ["a preset's list", () => ((ROLE_PRESETS[1].permissions as string[])[0] = "manageEmployees")],
    ["the role map", () => ((ROLE_ACCESS as Record<string, unknown>).janitor = [])],
    ["the key list", () => (ACCESS_PERMISSIONS as unknown as string[]).splice(0, 1)],
  ])("%s changes nothing", (_name, edit) => {
    try {
      edit();
    } catch {
      // Frozen: strict code throws, sloppy code ignores the write.
    }
    // These run after each row whichever object it touched, so an edit that leaked from one shared
    // list into another would show too.
    expect(getEffectivePermissions({ role: "owner" })).toHaveLength(21);
    expect(ACCESS_PERMISSIONS[0]).toBe("viewDashboard");
    expect(ROLE_PRESETS[3].label).toBe("Cashier");
    expect(ROLE_PRESETS[1].permissions[0]).toBe("viewDashboard");
    expect(Object.keys(ROLE_ACCESS)).toEqual([...USER_ROLES]);
    expect(hasPermission("cashier", "x")).toBe(false);
  });

  it("refuses list edits outright", () => {
    // push on a frozen array throws in sloppy code as well as strict, so here the error itself can
    // be demanded.
    expect(() => (getRolePermissions("owner") as string[]).push("x")).toThrow(TypeError);
  });
});

describe("hasPermission", () => {
  // Keys match by exact case, so "ManageSettings" is not held by a manager who holds
  // "manageSettings", and an empty key is refused even to an owner. An empty own list takes
  // createSales away from a cashier but takes nothing from an owner.
  it.each<[PermissionSubject, string, boolean]>([
    ["manager", "manageSettings", true],
    ["manager", "manageEmployees", false],
    ["supervisor", "manageSettings", false],
    [undefined, "createSales", true],
    [undefined, "viewDashboard", false],
    [{ role: "owner", permissions: [] }, "deleteProducts", true],
    [{ role: "waiter", permissions: null }, "manageTables", true],
    [{ role: "cashier", permissions: [] }, "createSales", false],
    [{ role: "Owner" }, "manageSettings", true],
    [{ role: "Owner" }, "viewDashboard", false],
    [{ permissions: ["manageTables", "launchRockets"] }, "launchRockets", true],
    ["manager", "ManageSettings", false],
    ["owner", "", false],
  ])("%j holds %s: %s", (subject, key, expected) => {
    expect(hasPermission(subject, key)).toBe(expected);
  });
});

describe("hasRolePermission", () => {
  // Only the role is passed, so no own list plays a part. "OWNER" is not the owner role and lacks
  // manageEmployees, while null is read as cashier and so has createSales.
  it.each<[unknown, string, boolean]>([
    ["owner", "manageEmployees", true],
    ["manager", "manageEmployees", false],
    ["receptionist", "manageSales", false],
    ["cashier", "manageSettings", true],
    ["OWNER", "manageEmployees", false],
    [null, "createSales", true],
  ])("%j has %s: %s", (role, key, expected) => {
    expect(hasRolePermission(role, key)).toBe(expected);
  });
});

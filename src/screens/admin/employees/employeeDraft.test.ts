/*
 * Checks how an employee draft is started, edited and turned into request bodies. The first group
 * follows a draft from createDraft or employeeToDraft through role chips and permission toggles,
 * and makes sure the shared ROLE_PRESETS survive it. The second turns one untidy draft into a
 * create body and an update body, and checks trimming, blanks, key order and the absence of
 * secrets in the update.
 */
import type { User } from "../../../api";
import { ROLE_PRESETS, getRolePermissions } from "../../../domain";
import {
  applyRolePreset,
  createDraft,
  employeeToDraft,
  toCreateBody,
  toUpdateBody,
  togglePermission,
} from "./employeeDraft";

/**
 * Leaves out phone, roleLabel and permissions, so a test meets the fallbacks unless it overrides
 * them.
 */
const employee = (overrides: Partial<User> = {}): User => ({
  id: "e-1",
  fullName: "Ann Till",
  role: "waiter",
  branchId: null,
  isActive: true,
  ...overrides,
});

describe("drafts", () => {
  it("starts a new draft as a cashier on the given branch", () => {
    expect(createDraft("b-1")).toEqual({
      fullName: "",
      phone: "",
      branchId: "b-1",
      role: "cashier",
      roleLabel: "Cashier",
      permissions: ["manageSales", "createSales", "manageCustomers", "manageSettings"],
      isActive: true,
      password: "",
      pin: "",
    });
    // Without a branch the draft holds an empty string, not null; blanks turn to null later, in
    // the body.
    expect(createDraft().branchId).toBe("");
  });

  it.each([
    ["its own list", { permissions: ["viewReports"] }, ["viewReports"]],
    ["an empty own list", { permissions: [] }, []],
    ["no list: the role's preset", { permissions: null }, [...getRolePermissions("waiter")]],
    [
      "an unknown role without a list: the cashier preset",
      { role: "janitor" },
      [...getRolePermissions("cashier")],
    ],
  ])("an edit draft takes %s", (_name, overrides, permissions) => {
    // An employee's own list wins even when it is empty: [] stays []. Null or no list at all falls
    // back to the role's preset, and an unknown role to the cashier's.
    expect(employeeToDraft(employee(overrides)).permissions).toEqual(permissions);
  });

  it("labels an edit draft by its own label, else by its role", () => {
    expect(employeeToDraft(employee({ roleLabel: "Head waiter" })).roleLabel).toBe("Head waiter");
    expect(employeeToDraft(employee({ role: "night_shift-lead" })).roleLabel).toBe("Night Shift Lead");
  });

  it("never changes the shared presets through toggles and chips", () => {
    // Must be a deep copy: a mere reference would be compared with itself below and pass whatever
    // had changed.
    const before = JSON.parse(JSON.stringify(ROLE_PRESETS));
    let draft = createDraft();
    draft = togglePermission(draft, "manageSales");
    draft = togglePermission(draft, "viewReports");
    draft = applyRolePreset(draft, "manager");
    draft = togglePermission(draft, "viewDashboard");
    // Writes straight into the draft's array. If applyRolePreset handed out the preset's own
    // array, this push would change ROLE_PRESETS and the next check would fail.
    draft.permissions.push("manageTables");
    expect(ROLE_PRESETS).toEqual(before);
    // Relies on the manager preset being second in ROLE_PRESETS; reordering the presets breaks
    // this line.
    expect(getRolePermissions("manager")).toEqual(before[1].permissions);
  });

  it("toggles off every occurrence and appends a new key at the end; an owner's list stays", () => {
    // "a" is there twice on purpose: toggling it off must leave ["b"], not ["b", "a"].
    const draft = { ...createDraft(), permissions: ["a", "b", "a"] };
    expect(togglePermission(draft, "a").permissions).toEqual(["b"]);
    expect(togglePermission(draft, "c").permissions).toEqual(["a", "b", "a", "c"]);
    const owner = applyRolePreset(draft, "owner");
    // toBe asks for the very same object, so an owner's draft is handed back and not copied.
    expect(togglePermission(owner, "viewDashboard")).toBe(owner);
  });

  it("a role chip replaces the typed label and the list, keeping the rest", () => {
    const draft = { ...createDraft("b-1"), fullName: "Ann", roleLabel: "Typed", permissions: ["x"] };
    // shift_lead takes the cashier list, as the unknown role above does, and a label made from its
    // own name. toMatchObject compares the listed fields and ignores the others.
    expect(applyRolePreset(draft, "shift_lead")).toMatchObject({
      fullName: "Ann",
      branchId: "b-1",
      role: "shift_lead",
      roleLabel: "Shift Lead",
      permissions: [...getRolePermissions("cashier")],
    });
  });
});

describe("bodies", () => {
  // Blanks come in several forms here, two spaces, one space and an empty string, and each must
  // end as null. The password has a space inside as well, which trimming must keep.
  const typed = {
    ...createDraft("  "),
    fullName: "  Ann Till ",
    phone: " ",
    roleLabel: "",
    password: " pass word ",
    pin: "   ",
    permissions: ["createSales"],
  };

  it("sends the create body in key order, blanks as null, name and password trimmed", () => {
    const body = toCreateBody(typed);
    // Checked apart from the values, because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      "branchId",
      "fullName",
      "phone",
      "password",
      "pin",
      "role",
      "roleLabel",
      "permissions",
      "isActive",
    ]);
    expect(body).toEqual({
      branchId: null,
      fullName: "Ann Till",
      phone: null,
      password: "pass word",
      pin: null,
      role: "cashier",
      roleLabel: null,
      permissions: ["createSales"],
      isActive: true,
    });
  });

  it("sends the update body without secrets, texts trimmed", () => {
    const body = toUpdateBody({ ...typed, branchId: " b-2 ", phone: " 0700 ", roleLabel: " Till " });
    // The draft carries a password, so this exact list shows that neither password nor pin gets
    // into an update.
    expect(Object.keys(body)).toEqual([
      "branchId",
      "fullName",
      "phone",
      "role",
      "roleLabel",
      "permissions",
      "isActive",
    ]);
    expect(body).toMatchObject({ branchId: "b-2", phone: "0700", roleLabel: "Till" });
    // The body must own a copy of the list, so that a later change to one does not reach the
    // other.
    expect(body.permissions).not.toBe(typed.permissions);
  });
});

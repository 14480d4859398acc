/*
 * Checks the plain data that teamAccessView derives from a user and a business, without rendering
 * a screen. Two things are kept apart throughout: the account's effective permissions, which
 * depend on the user, and the role matrix, which always lists the presets and only marks the
 * current one.
 */
import { ACCESS_PERMISSIONS, ROLE_ACCESS, ROLE_PRESETS } from "../../../domain";
import { teamAccessView } from "./teamAccessView";

/**
 * Overrides are spread last, so they replace the defaults; a test that passes none gets a plain
 * cashier.
 */
const user = (overrides: Record<string, unknown>) => ({
  fullName: "Amina Wanjiru",
  role: "cashier",
  roleLabel: null,
  permissions: null,
  ...overrides,
});
const business = { name: "Demo Mart" };
/**
 * Returns a list, not a single role, so a test also notices two current rows or none.
 */
const currentRows = (view: ReturnType<typeof teamAccessView>) =>
  view.rows.filter((row) => row.current).map((row) => row.role);

describe("teamAccessView", () => {
  // The empty list is the hard case: for another role an own list is used as it stands.
  it("gives an owner every key, whatever the owner's own list says", () => {
    const view = teamAccessView(user({ role: "owner", permissions: [] }), business);
    expect(view.permissions).toHaveLength(21);
    expect(view.permissions).toEqual([...ACCESS_PERMISSIONS]);
    expect(view).toMatchObject({ isOwner: true, roleLabel: "Owner", businessName: "Demo Mart" });
    expect(currentRows(view)).toEqual(["owner"]);
  });

  it("shows an account's own list while the matrix keeps the presets", () => {
    const view = teamAccessView(user({ role: "supervisor", permissions: ["manageEmployees"] }), business);
    expect(view.permissions).toEqual(["manageEmployees"]);
    expect(currentRows(view)).toEqual(["supervisor"]);
    // The supervisor's row must still show the preset's keys, not the single key of this account.
    expect(view.rows.map((row) => row.permissions)).toEqual(
      ROLE_PRESETS.map((preset) => ROLE_ACCESS[preset.role]),
    );
  });

  it("lists the nine presets in order with their tones and key counts", () => {
    const view = teamAccessView(user({}), business);
    // Tones are set for the first three roles only; the other six get "warning" as the fallback.
    expect(view.rows.map((row) => [row.role, row.tone, row.permissions.length])).toEqual([
      ["owner", "success", 21],
      ["manager", "primary", 13],
      ["supervisor", "primary", 12],
      ["cashier", "warning", 4],
      ["waiter", "warning", 6],
      ["receptionist", "warning", 5],
      ["stylist", "warning", 6],
      ["mechanic", "warning", 6],
      ["pharmacist", "warning", 8],
    ]);
  });

  it.each([
    [{ role: "manager", roleLabel: "Floor boss" }, "Floor boss"],
    [{ role: "manager", roleLabel: "" }, ""],
    [{ role: "manager" }, "Manager"],
  ])("%j is labelled %p", (overrides, label) => {
    expect(teamAccessView(user(overrides), business).roleLabel).toBe(label);
  });

  it("marks no row current for a role outside the presets", () => {
    const view = teamAccessView(user({ role: "store_keeper" }), business);
    expect(currentRows(view)).toEqual([]);
    expect(view.roleLabel).toBe("Store Keeper");
    // A role without a preset keeps its own label but gets the cashier's keys.
    expect(view.permissions).toEqual(ROLE_ACCESS.cashier);
  });

  it("reads as this account, a cashier, with no user or business", () => {
    const view = teamAccessView(null, null);
    expect(view).toMatchObject({
      accountName: "This account",
      role: "cashier",
      roleLabel: "Cashier",
      businessName: "Selvo",
      isOwner: false,
      permissions: ROLE_ACCESS.cashier,
    });
    expect(currentRows(view)).toEqual(["cashier"]);
  });
});

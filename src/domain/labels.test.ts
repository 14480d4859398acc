/*
 * Pins down the label texts made from permission keys and role names, including odd spacing,
 * letter case and values that are not texts.
 */
import { ACCESS_PERMISSIONS, formatPermissionLabel, formatRoleLabel } from ".";

describe("formatPermissionLabel", () => {
  // In "DispenseMedicines" the first capital also gets a blank, which the final trim removes. For
  // "  padded " the first character is a blank, so raising it changes nothing and the "p" stays
  // small.
  it.each([
    ["viewDashboard", "View Dashboard"],
    ["manageWorkOrders", "Manage Work Orders"],
    ["viewFinancialReports", "View Financial Reports"],
    ["viewPOS", "View P O S"],
    ["DispenseMedicines", "Dispense Medicines"],
    ["refund", "Refund"],
    ["  padded ", "padded"],
    ["", ""],
  ])("%j gives %j", (key, label) => {
    expect(formatPermissionLabel(key)).toBe(label);
  });

  it("labels every permission key without stray blanks", () => {
    for (const key of ACCESS_PERMISSIONS) {
      // The pattern demands at least two capitalised words, so a one-word key added to the list
      // would fail here.
      expect(formatPermissionLabel(key)).toMatch(/^[A-Z][a-z]*( [A-Z][a-z]*)+$/);
    }
  });
});

describe("formatRoleLabel", () => {
  // Runs of "_" and "-" become one blank, while blanks already in the text are kept, as in "night
  // auditor". Only first letters are raised and nothing is lowered, so "OWNER" stays as it is.
  it.each<[unknown, string]>([
    ["owner", "Owner"],
    ["receptionist", "Receptionist"],
    ["pharmacist", "Pharmacist"],
    ["store_keeper", "Store Keeper"],
    ["head--chef", "Head Chef"],
    ["_head_chef_", "Head Chef"],
    ["head-_chef", "Head Chef"],
    ["night  auditor", "Night  Auditor"],
    ["OWNER", "OWNER"],
    ["Owner", "Owner"],
    ["level2 admin", "Level2 Admin"],
    ["2nd shift", "2nd Shift"],
    ["mixedCase role", "MixedCase Role"],
    [42, "Cashier"],
    [undefined, "Cashier"],
    [null, "Cashier"],
    ["", "Cashier"],
    ["   ", "Cashier"],
    ["constructor", "Constructor"],
  ])("%j gives %j", (role, label) => {
    expect(formatRoleLabel(role)).toBe(label);
  });
});

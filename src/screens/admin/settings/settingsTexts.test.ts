/*
 * Pins the small texts of the settings page as input and output tables: role label, branch badge
 * and access sentence. The functions are called directly, with no rendering or mocks.
 */
import { accountAccessText } from "./accountAccessText";
import { assignedBranchName } from "./assignedBranchName";
import { roleLabelOf } from "./roleLabelOf";

describe("the role label", () => {
  // An empty own label is kept, while null or a missing one falls back to the role's label. No
  // user at all reads as a cashier.
  it.each([
    [{ role: "manager", roleLabel: "Floor boss" }, "Floor boss"],
    [{ role: "manager", roleLabel: "" }, ""],
    [{ role: "manager", roleLabel: null }, "Manager"],
    [{ role: "store_keeper" }, "Store Keeper"],
    [null, "Cashier"],
  ])("%j reads %p", (user, label) => {
    expect(roleLabelOf(user)).toBe(label);
  });
});

describe("a non-owner's branch badge", () => {
  const branches = [
    { id: "b-1", name: "Nairobi CBD" },
    { id: "b-2", name: "Westlands" },
  ];
  // An unknown or missing selection falls back to the first branch; only an empty list gives the
  // generic text.
  it.each([
    [branches, "b-2", "Westlands"],
    [branches, null, "Nairobi CBD"],
    [branches, "gone", "Nairobi CBD"],
    [[], "b-2", "Assigned branch"],
  ])("%#: reads %p", (list, selected, name) => {
    expect(assignedBranchName(list, selected)).toBe(name);
  });
});

it.each([
  ["owner", "Owner accounts have full business control."],
  ["manager", "Manager accounts can run the business day to day with limited admin control."],
  ["supervisor", "Employee accounts are trimmed down to operational work only."],
  [undefined, "Employee accounts are trimmed down to operational work only."],
])("the access text of %p", (role, text) => {
  expect(accountAccessText(role)).toBe(text);
});

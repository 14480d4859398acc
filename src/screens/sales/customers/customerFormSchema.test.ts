/*
 * Checks which form texts the schema accepts and the exact message shown under each field it
 * refuses. Rows name just the fields they change, and an empty result means the form is valid.
 */
import { CUSTOMER_FORM_DEFAULTS, type CustomerFormValues, customerFormSchema } from "./customerFormSchema";

const problems = (changes: Partial<CustomerFormValues>) => {
  // The default name is empty and would fail by itself, so a valid one is filled in first; changes
  // come last so that a row can still replace it.
  const result = customerFormSchema.safeParse({ ...CUSTOMER_FORM_DEFAULTS, name: "Ali", ...changes });
  return result.success
    ? {}
    : Object.fromEntries(result.error.issues.map((issue) => [issue.path.join("."), issue.message]));
};

describe("customerFormSchema", () => {
  // Four blanks satisfy the minimum length of two and are caught by the separate blank check,
  // which gives the same message.
  it.each<[string, Partial<CustomerFormValues>, Record<string, string>]>([
    ["the defaults with a name", {}, {}],
    ["a padded two-letter name", { name: " Jo " }, {}],
    ["one character", { name: "J" }, { name: "Enter a customer name." }],
    ["a name of blanks only", { name: "    " }, { name: "Enter a customer name." }],
    ["an e-mail address", { email: "ali@example.com" }, {}],
    ["no e-mail", { email: "" }, {}],
    ["a malformed e-mail", { email: "abc" }, { email: "Enter a valid email address." }],
    ["an e-mail of blanks", { email: "  " }, { email: "Enter a valid email address." }],
    ["blank figures", { creditLimit: "", loyaltyPoints: "  " }, {}],
    ["padded figures", { creditLimit: " 250 ", loyaltyPoints: "12" }, {}],
    ["negative points", { loyaltyPoints: "-5" }, {}],
    ["a negative limit", { creditLimit: "-1" }, { creditLimit: "Enter 0 or more." }],
    [
      "figures that are not numbers",
      { creditLimit: "1..2", loyaltyPoints: "ten" },
      { creditLimit: "Enter a number.", loyaltyPoints: "Enter a number." },
    ],
  ])("%s", (_name, changes, expected) => {
    expect(problems(changes)).toEqual(expected);
  });
});

/*
 * Follows a customer through the edit form: record to texts, attachment rows copied and cleaned,
 * then texts back to the fields a save sends. Ids and times are passed in where new ones are made,
 * which makes the results exact.
 */
import type { CustomerAttachment } from "../../../api";
import { CUSTOMERS, testCustomer } from "../../../test/customerFixtures";
import {
  buildCustomerPatch,
  cleanAttachmentRows,
  copyAttachments,
  createAttachmentDraft,
  customerToFormValues,
} from "./customerForm";
import { CUSTOMER_FORM_DEFAULTS } from "./customerFormSchema";

const NOW = "2026-03-04T05:06:07.000Z";
/**
 * Starts with an id and a time but no content, so a case must supply a label, url or note for the
 * row to survive cleaning.
 */
const row = (overrides: Partial<CustomerAttachment>): CustomerAttachment => ({
  id: "a-1",
  label: "",
  url: "",
  note: null,
  addedAt: "2026-01-01T00:00:00.000Z",
  ...overrides,
});

describe("customer form values", () => {
  // The null phone turns into the empty text of the defaults, and a group id is kept even when its
  // group is no longer listed, so that opening the form does not clear it.
  it("takes an edited customer's texts, numbers as their shortest text", () => {
    const customer = testCustomer({ name: "Ali", phone: null, groupId: "g-gone", creditLimit: 250.5 });
    expect(customerToFormValues(customer)).toEqual({
      ...CUSTOMER_FORM_DEFAULTS,
      name: "Ali",
      groupId: "g-gone",
      creditLimit: "250.5",
      loyaltyPoints: "0",
    });
  });

  // Both levels are tested: changing a label needs copied objects, and removing a row needs a
  // separate array. CUSTOMERS is shared, so a leak would also disturb other tests in this file.
  it("copies each attachment, so edits in the dialog leave the record alone", () => {
    const copies = copyAttachments(CUSTOMERS[0]);
    copies[0].label = "Changed";
    copies.pop();
    expect(CUSTOMERS[0].attachments).toHaveLength(1);
    expect(CUSTOMERS[0].attachments[0].label).toBe("Signed slip");
  });

  it("makes a blank draft row", () => {
    expect(createAttachmentDraft(() => "new", NOW)).toEqual({
      id: "new",
      label: "",
      url: "",
      note: null,
      addedAt: NOW,
    });
  });
});

describe("cleanAttachmentRows", () => {
  it("trims, completes and drops the empty rows, keeping ids and times", () => {
    // The second row holds only blanks and is dropped, because emptiness is judged after trimming.
    // The third has a note alone, which is enough to keep it, and its empty id and time are filled
    // in.
    const rows = [
      row({ id: "a-1", label: " Slip ", url: " https://x/1 ", note: "  " }),
      row({ id: "a-2", label: "  ", url: " ", note: " " }),
      row({ id: "", addedAt: "", note: " only a note " }),
    ];
    expect(cleanAttachmentRows(rows, () => "made", NOW)).toEqual([
      { id: "a-1", label: "Slip", url: "https://x/1", note: null, addedAt: "2026-01-01T00:00:00.000Z" },
      { id: "made", label: "", url: "", note: "only a note", addedAt: NOW },
    ]);
  });
});

describe("buildCustomerPatch", () => {
  it.each([
    [
      "trimmed texts, blanks as null, figures read",
      {
        name: " Jo ",
        phone: "   ",
        email: "",
        notes: " Friday ",
        groupId: " g-1 ",
        creditLimit: " 250 ",
        loyaltyPoints: "12",
      },
      {
        name: "Jo",
        phone: null,
        email: null,
        notes: "Friday",
        groupId: "g-1",
        creditLimit: 250,
        loyaltyPoints: 12,
      },
    ],
    [
      "no group and emptied figures",
      { name: "Ali", groupId: "", creditLimit: "", loyaltyPoints: " " },
      { name: "Ali", groupId: null, creditLimit: 0, loyaltyPoints: 0, phone: null, email: null, notes: null },
    ],
  ])("%s", (_name, values, expected) => {
    // buildCustomerPatch passes the rows through as given, so cleaning has to happen before it is
    // called. In the second case phone, email and notes come from the defaults as empty texts and
    // end up as null.
    const attachments = [row({ label: "Slip" })];
    expect(buildCustomerPatch({ ...CUSTOMER_FORM_DEFAULTS, ...values }, attachments)).toEqual({
      ...expected,
      attachments,
    });
  });
});

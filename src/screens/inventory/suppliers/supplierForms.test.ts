/*
 * Checks how the form builders turn typed texts into request bodies, and when they refuse. Most
 * cases start from an empty or stored form and override a few fields, so the expected body also
 * pins what the untouched defaults become. Comparing whole bodies with toEqual shows that nothing
 * beyond the listed fields holds a value.
 */
import {
  categoryBody,
  contactBody,
  contactForm,
  documentBody,
  emptyCategoryForm,
  paymentBody,
  paymentForm,
  supplierFields,
  supplierForm,
} from "./supplierForms";

describe("supplier and category forms", () => {
  it("sends a new supplier's trimmed name and null for every blank, an edit all seven fields", () => {
    // Starting from null gives a blank form, so the code of one blank and the empty notes both
    // have to come out as null, like the fields left untouched.
    expect(supplierFields({ ...supplierForm(null), name: "  Acme  ", code: " ", notes: "" })).toEqual({
      body: {
        categoryId: null,
        code: null,
        name: "Acme",
        phone: null,
        email: null,
        contactName: null,
        notes: null,
      },
    });
    // The stored nulls for email and notes become "" in the form and must turn back into null in
    // the body below.
    const stored = supplierForm({
      id: "s",
      businessId: "b",
      branchId: null,
      categoryId: "cat",
      code: "SUP-1",
      name: "Acme",
      phone: "0711",
      email: null,
      contactName: "Jane",
      notes: null,
      isActive: true,
    });
    // Clearing only the code must send it as null while the unchanged fields go along with their
    // stored values.
    expect(supplierFields({ ...stored, code: "" })).toEqual({
      body: {
        categoryId: "cat",
        code: null,
        name: "Acme",
        phone: "0711",
        email: null,
        contactName: "Jane",
        notes: null,
      },
    });
    expect(supplierFields({ ...stored, name: "  " })).toEqual({
      refusal: { title: "Missing name", message: "Enter a supplier name." },
    });
  });

  // Blank text counts as 0, but text that is not a plain decimal gives null, and that includes the
  // exponent form "1e2". A negative order such as -2.5 is accepted.
  it.each([
    ["0", 0],
    ["", 0],
    ["  ", 0],
    ["12", 12],
    ["-2.5", -2.5],
    ["abc", null],
    ["1e2", null],
  ])("reads the sort order %p as %p", (sortOrder, expected) => {
    // The blank color replaces the form's default, so null here shows that the default is not put
    // back on save.
    const result = categoryBody(
      { ...emptyCategoryForm(), name: " Wholesale ", sortOrder, color: " " },
      "biz",
    );
    expect(result).toEqual({
      body: {
        businessId: "biz",
        name: "Wholesale",
        description: null,
        color: null,
        sortOrder: expected,
        isActive: true,
      },
    });
  });

  it("refuses a blank category name", () => {
    expect(categoryBody(emptyCategoryForm(), "biz")).toEqual({
      refusal: { title: "Missing name", message: "Enter a supplier category name." },
    });
  });
});

describe("contact, document and payment forms", () => {
  it("builds a contact body, refusing a blank name", () => {
    expect(
      contactBody({ ...contactForm(null), name: " Jane ", role: " Accounts ", isPrimary: true }),
    ).toEqual({
      body: { name: "Jane", role: "Accounts", phone: null, email: null, notes: null, isPrimary: true },
    });
    // The title alone is matched, which leaves the message's wording free.
    expect(contactBody(contactForm(null))).toMatchObject({ refusal: { title: "Missing name" } });
  });

  it("needs a document's title and URL, and keeps the URL as typed text", () => {
    // Blanks surround the title, URL and type so that the body shows each of them trimmed; the
    // empty file name and note become null.
    const form = {
      title: " Contract ",
      url: " javascript:alert(1) ",
      fileName: "",
      documentType: " Contract ",
      note: "",
    };
    expect(documentBody(form)).toEqual({
      body: {
        title: "Contract",
        url: "javascript:alert(1)",
        fileName: null,
        documentType: "Contract",
        note: null,
      },
    });
    // The title is still filled here, so a blank URL is enough for a refusal.
    expect(documentBody({ ...form, url: " " })).toEqual({
      refusal: { title: "Missing document info", message: "Enter a title and URL." },
    });
  });

  // Two kinds of refusal share one message: "abc", "1,000" and "1e3" do not read as decimals,
  // while "0" and "-5" are not above zero.
  it.each(["0", "  ", "", "abc", "1,000", "-5", "1e3"])("refuses the amount %p", (amount) => {
    expect(paymentBody({ ...paymentForm("2025-06-03"), amount })).toEqual({
      refusal: { title: "Missing amount", message: "Enter a payment amount greater than zero." },
    });
  });

  it("sends the amount as a number, the date as typed, empty texts as null", () => {
    expect(
      paymentBody({ ...paymentForm("2025-06-03"), amount: " 250.5 ", method: "mpesa", reference: " " }),
    ).toEqual({
      body: { amount: 250.5, method: "mpesa", reference: null, note: null, paymentDate: "2025-06-03" },
    });
    // Unlike the other texts, a cleared date stays "" and does not become null.
    expect(paymentBody({ ...paymentForm(""), amount: "10", paymentDate: "" })).toMatchObject({
      body: { paymentDate: "" },
    });
  });
});

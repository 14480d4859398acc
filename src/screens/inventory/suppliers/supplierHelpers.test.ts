/*
 * Checks the pure helpers behind the supplier screen: the search, the balance and percentage
 * figures, the order and entry previews, and the texts of the row cards. Records are built with
 * only the fields a helper reads and then cast to the API types, so a helper that starts reading
 * another field will find it undefined here. Table cases put the odd inputs next to the plain
 * ones.
 */
import type { PurchaseOrder, Supplier, SupplierStatement } from "../../../api";
import { filterSuppliers } from "./filterSuppliers";
import { coverageText, lastEntries, outstandingBalance, selectedSupplierOrders } from "./supplierFigures";
import { contactRow, documentRow, orderRow, paymentRow } from "./supplierRows";

/**
 * The category is null unless given, so such a supplier passes under "all" but under no category
 * id.
 */
const supplier = (id: string, fields: Partial<Supplier>) => ({ id, categoryId: null, ...fields }) as Supplier;

describe("filterSuppliers", () => {
  const suppliers = [
    supplier("acme", { name: "Acme Traders", code: "SUP-9", categoryId: "cat-w" }),
    supplier("mail", { name: "Kilimo", email: "orders@ACME.co.ke", categoryId: "cat-f" }),
    supplier("note", { name: "Pwani", notes: "Sister of acme" }),
    supplier("other", { name: "Wholesaler Depot", contactName: "Jane", phone: "0711" }),
  ];
  // Reduces the result to ids, which keeps the expected lists short and checks their order as
  // well.
  const ids = (search: string, filter = "all") => filterSuppliers(suppliers, search, filter).map((s) => s.id);

  // "  ACME " is trimmed and lower-cased, then found in a name, an e-mail and a note. "jane 0711"
  // matches because contact name and phone are neighbours in the joined text. With a category set,
  // both tests must pass: "acme" under "cat-f" leaves only "mail".
  it.each([
    ["  ACME ", "all", ["acme", "mail", "note"]],
    // Fields joined by single blanks: the end of the name and the start of the code.
    ["traders sup", "all", ["acme"]],
    ["   ", "all", ["acme", "mail", "note", "other"]],
    ["", "cat-w", ["acme"]],
    ["acme", "cat-f", ["mail"]],
    // The category's name is not searched: "Wholesaler" finds only the supplier so named.
    ["wholesaler", "all", ["other"]],
    ["jane 0711", "all", ["other"]],
    ["", "cat-gone", []],
  ])("%p under %p finds %p", (search, filter, expected) => {
    expect(ids(search, filter)).toEqual(expected);
  });
});

describe("supplier figures", () => {
  // Takes unknown so that the cases can pass values outside the declared type, such as null or the
  // string "12".
  const statement = (outstandingBalance: unknown) => ({ outstandingBalance }) as SupplierStatement;
  const performance = (outstandingBalance: unknown) => ({ outstandingBalance }) as never;

  // A statement's 0 wins over the summary's 500, since only a missing or non-finite number falls
  // through. The string "12" is not a number and NaN is not finite, so that pair ends at 0.
  it.each([
    [statement(800), performance(500), 800],
    [statement(null), performance(500), 500],
    [statement(0), performance(500), 0],
    [null, performance(500), 500],
    [statement("12"), performance(Number.NaN), 0],
    [null, null, 0],
  ])("balance of %p and %p is %p", (s, p, expected) => {
    expect(outstandingBalance(s, p)).toBe(expected);
  });

  // Rounding works on decimal digits. For 9.95 it takes 9 * 10 + 9 = 99 tenths, and the next
  // digit, 5, lifts that to 100, read as "10.0". For -0.04 the tenths stay 0, so the minus sign is
  // dropped.
  it.each([
    [66.666, "66.7"],
    [12.25, "12.3"],
    [0.15, "0.2"],
    [-12.25, "-12.3"],
    [100, "100.0"],
    [9.95, "10.0"],
    [-0.04, "0.0"],
    [null, "0.0"],
    [undefined, "0.0"],
    [Number.POSITIVE_INFINITY, "0.0"],
  ])("coverage %p reads %p", (value, text) => {
    expect(coverageText(value)).toBe(text);
  });

  it("previews the last six entries in their order, none when entries are not a list", () => {
    // Nine entries, E1 to E9, so a preview of six has to leave out the first three.
    const entries = Array.from({ length: 9 }, (_, i) => ({ reference: `E${i + 1}` }));
    const shown = lastEntries({ entries } as unknown as SupplierStatement);
    expect(shown.map((entry) => entry.reference)).toEqual(["E4", "E5", "E6", "E7", "E8", "E9"]);
    expect(lastEntries({ entries: "x" } as unknown as SupplierStatement)).toEqual([]);
    expect(lastEntries(null)).toEqual([]);
  });

  it("lists the selected supplier's orders newest first, none without a selection", () => {
    // The dates mix a bare day, a full timestamp and a text that does not parse. "b" is the newest
    // but belongs to another supplier, so it must not appear.
    const orders = [
      { id: "a", supplierId: "s1", orderDate: "2025-06-01" },
      { id: "b", supplierId: "s2", orderDate: "2025-06-05" },
      { id: "c", supplierId: "s1", orderDate: "2025-06-03T10:00:00Z" },
      { id: "d", supplierId: "s1", orderDate: "not a day" },
    ] as PurchaseOrder[];
    // "d" comes last because an unreadable date counts as earlier than any real one.
    expect(selectedSupplierOrders(orders, "s1").map((order) => order.id)).toEqual(["c", "a", "d"]);
    expect(selectedSupplierOrders(orders, null)).toEqual([]);
  });
});

describe("row texts", () => {
  it("titles and subtitles each kind of row", () => {
    // The status loses its underscore in the subtitle, and the stored day is written out in words.
    expect(
      orderRow({
        orderNumber: "PO-1",
        orderDate: "2025-06-03",
        status: "partially_received",
      } as PurchaseOrder),
    ).toEqual({ title: "PO-1", subtitle: "June 3rd, 2025 • partially received", tone: "primary" });
    // Only the tone is compared here, so the case does not fix what an empty date looks like.
    expect(orderRow({ orderNumber: "PO-2", orderDate: "", status: "cancelled" } as PurchaseOrder).tone).toBe(
      "danger",
    );
    // With a null reference the method serves twice, in capitals as the title and as stored in the
    // subtitle.
    expect(
      paymentRow({
        id: "p",
        amount: 5,
        method: "mpesa",
        reference: null,
        note: null,
        paymentDate: "2025-06-03",
      }),
    ).toEqual({ title: "MPESA", subtitle: "June 3rd, 2025 • mpesa", tone: "success" });
    // Null and "" are both dropped from the details, which leaves none and brings up the fallback
    // text.
    expect(
      contactRow({
        id: "c",
        name: "Jane",
        role: null,
        phone: "",
        email: null,
        notes: null,
        isPrimary: false,
      }),
    ).toEqual({ title: "Jane", subtitle: "No contact details", badge: "Contact", tone: "primary" });
    // With all three details filled, the subtitle keeps the order role, phone, email.
    expect(
      contactRow({
        id: "c",
        name: "Ali",
        role: "Accounts",
        phone: "0711",
        email: "a@b.c",
        notes: null,
        isPrimary: true,
      }),
    ).toMatchObject({ subtitle: "Accounts • 0711 • a@b.c", badge: "Primary", tone: "success" });
    // Type and file name are missing, so the URL stands alone with no separator before it.
    expect(
      documentRow({
        id: "d",
        title: "Contract",
        url: "https://x/y",
        fileName: null,
        documentType: null,
        note: null,
      }),
    ).toEqual({ title: "Contract", subtitle: "https://x/y", badge: "Document", tone: "primary" });
  });
});

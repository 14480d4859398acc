/*
 * Builds receipts from one fixed sale and compares the text, the page body and the file name with
 * literal expectations. Because the expected strings are written out in full, a change of label,
 * order, spacing or money format shows up here. Separate tests cover escaping, the defaults for
 * missing names and currency, and the cleaning of file names.
 */
import { buildReceiptArtifacts, buildReceiptText, receiptFileName } from "./receiptBuilder";

/**
 * Money in Kenyan shillings has a no-break space after the symbol. It looks like a plain blank in
 * a failure's output, so it is spelled as an escape here.
 */
const NBSP = "\u00a0";
const ksh = (amount: string) => `Ksh${NBSP}${amount}`;

/**
 * The figures agree with one another (1250 - 50 = 1200, less 1000 paid leaves 200), but the
 * builder prints each as given and computes none of them.
 */
const sale = {
  receiptNumber: "R-20250105-4821",
  createdAt: "2025-01-05T15:07:00", // local time, so the printed date is the same in every zone
  subtotal: 1250,
  discountTotal: 50,
  grandTotal: 1200,
  amountPaid: 1000,
  balanceDue: 200,
};
/**
 * The fractional quantity must print as "x1.5", without rounding or padding.
 */
const items = [
  { productName: "Maize flour 2kg", quantity: 2, lineTotal: 500 },
  { productName: "Cooking oil", quantity: 1.5, lineTotal: 750 },
];

describe("buildReceiptArtifacts", () => {
  it("builds the text receipt", () => {
    const receipt = buildReceiptArtifacts(sale, items, "KES", "  Amina Otieno ", "Duka Bora");
    // The name goes in with blanks around it; the trimmed form is the one returned, printed and
    // used in the file name.
    expect(receipt.servedBy).toBe("Amina Otieno");
    expect(receipt.fileName).toBe("receipt-r-20250105-4821-amina-otieno.pdf");
    expect(receipt.text).toBe(
      [
        "Duka Bora",
        "Receipt #R-20250105-4821",
        "Date: Jan 5, 2025 3:07 PM",
        "Served by: Amina Otieno",
        "--------------------------------",
        `Maize flour 2kg x2 ${ksh("500.00")}`,
        `Cooking oil x1.5 ${ksh("750.00")}`,
        "--------------------------------",
        `Subtotal: ${ksh("1,250.00")}`,
        `Discount: ${ksh("50.00")}`,
        `Total: ${ksh("1,200.00")}`,
        `Paid: ${ksh("1,000.00")}`,
        `Balance: ${ksh("200.00")}`,
      ].join("\n"),
    );
    // Both functions go through the same value and text steps, so they must agree for equal
    // arguments.
    expect(buildReceiptText(sale, items, "KES", "  Amina Otieno ", "Duka Bora")).toBe(receipt.text);
  });

  it("builds the HTML page", () => {
    // A single item beside the whole sale's totals: the 500.00 row stands next to a 1,250.00
    // subtotal because totals come from the sale, not from the rows.
    const { html } = buildReceiptArtifacts(sale, items.slice(0, 1), "KES", "Amina", "Duka Bora");
    expect(html.startsWith('<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8" />\n')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1" />');
    // Starting at the body leaves the style sheet out of the comparison, so a change of looks does
    // not fail this test.
    expect(html.slice(html.indexOf("<body>"))).toBe(
      [
        "<body>",
        '<div class="receipt">',
        '<div class="brand">Duka Bora</div>',
        '<div class="title">Receipt #R-20250105-4821</div>',
        '<div class="meta"><div>Date: Jan 5, 2025 3:07 PM</div><div>Served by: Amina</div></div>',
        '<div class="rule"></div>',
        "<table><tbody>",
        `<tr><td class="item-name">Maize flour 2kg</td><td class="item-qty">2</td><td class="item-total">${ksh("500.00")}</td></tr>`,
        "</tbody></table>",
        '<div class="rule"></div>',
        '<div class="totals">',
        `<div class="totals-row"><span>Subtotal</span><strong>${ksh("1,250.00")}</strong></div>`,
        `<div class="totals-row"><span>Discount</span><strong>${ksh("50.00")}</strong></div>`,
        `<div class="totals-row"><span>Total</span><strong>${ksh("1,200.00")}</strong></div>`,
        `<div class="totals-row"><span>Paid</span><strong>${ksh("1,000.00")}</strong></div>`,
        `<div class="totals-row"><span>Balance</span><strong>${ksh("200.00")}</strong></div>`,
        "</div>",
        '<div class="footer">Thank you for your business</div>',
        "</div>",
        "</body>",
        "</html>",
      ].join("\n"),
    );
  });

  it("escapes every value in the page and none in the text", () => {
    // Holds all five characters that HTML escaping has to replace: <, >, ", ' and &.
    const hostile = `<img src=x onerror="alert('&')">`;
    const receipt = buildReceiptArtifacts(
      { ...sale, receiptNumber: "<b>R-1</b>" },
      [{ productName: hostile, quantity: "<script>" as unknown as number, lineTotal: 10 }],
      "KES",
      "O'Brien & <Co>",
      'Mama "Duka" & Sons',
    );
    // The quantity is a string forced past its type; `Number("<script>")` gives NaN, which is what
    // both outputs print after the name.
    expect(receipt.text).toContain(`${hostile} x`);
    expect(receipt.html).toContain(
      '<td class="item-name">&lt;img src=x onerror=&quot;alert(&#39;&amp;&#39;)&quot;&gt;</td><td class="item-qty">NaN</td>',
    );
    expect(receipt.html).toContain('<div class="brand">Mama &quot;Duka&quot; &amp; Sons</div>');
    expect(receipt.html).toContain('<div class="title">Receipt #&lt;b&gt;R-1&lt;/b&gt;</div>');
    expect(receipt.html).toContain("Served by: O&#39;Brien &amp; &lt;Co&gt;");
    const body = receipt.html.slice(receipt.html.indexOf("<body>"));
    // The pattern asks for "b>" rather than a bare "b", or the page's own <body> tag would match
    // it.
    expect(body).not.toMatch(/<(img|script|b>)/);
  });

  it("uses the defaults for absent or blank inputs", () => {
    const receipt = buildReceiptArtifacts(sale, []);
    // With no items the two rules stand directly one after the other.
    expect(receipt.text.split("\n").slice(0, 6)).toEqual([
      "Selvo",
      "Receipt #R-20250105-4821",
      "Date: Jan 5, 2025 3:07 PM",
      "Served by: Staff",
      "-".repeat(32),
      "-".repeat(32),
    ]);
    expect(receipt.html).toContain('<div class="brand">Selvo</div>');
    // An empty list adds no array entries, so only the line feed from the join is left between the
    // tags.
    expect(receipt.html).toContain("<table><tbody>\n</tbody></table>");
    // A name of blanks trims to an empty string, which falls back to the default like a missing
    // one.
    expect(buildReceiptArtifacts(sale, [], "KES", "   ").servedBy).toBe("Staff");
    expect(buildReceiptArtifacts(sale, [], "USD").text).toContain("Total: US$1,200.00");
  });
});

describe("receiptFileName", () => {
  // A run of unwanted characters becomes one hyphen: in "Zoë  O'Neil" the "ë" and both blanks give
  // one and the apostrophe another, hence "zo-o-neil". Only the staff part loses hyphens at its
  // ends, so "../../etc/passwd" becomes "-etc-passwd" and follows "receipt-" with a double hyphen.
  it.each([
    ["R-20250105-4821", "Front Desk 2", "receipt-r-20250105-4821-front-desk-2.pdf"],
    ["R-20250105-4821", "   ", "receipt-r-20250105-4821-staff.pdf"],
    ["R-20250105-4821", "--__!!", "receipt-r-20250105-4821-staff.pdf"],
    ["R-20250105-4821", "Zoë  O'Neil", "receipt-r-20250105-4821-zo-o-neil.pdf"],
    ["../../etc/passwd", "Staff", "receipt--etc-passwd-staff.pdf"],
    ["R/2025\\01..5", "Staff", "receipt-r-2025-01-5-staff.pdf"],
    ["INV 7.pdf", "Staff", "receipt-inv-7-pdf-staff.pdf"],
  ])("names %p served by %p as %p", (receiptNumber, servedBy, expected) => {
    expect(receiptFileName(receiptNumber, servedBy)).toBe(expected);
    // Checks the expected name, which the line above has just shown to equal the real one.
    expect(expected).not.toMatch(/\/|\\|\.\./);
  });
});

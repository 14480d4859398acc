/**
 * @jest-environment jsdom
 */
import { escapeHtml, formatMoney } from "../../../lib";
import { buildExportHtml, type FinanceReport } from "./buildExportHtml";
import {
  bankAccount,
  creditNote,
  emptyOverview,
  expense,
  financeAnswers,
  invoice,
  payment,
  pettyCash,
} from "../../../test/financeFixtures";

/**
 * Builds a report from the default fixtures; overrides are spread last, so a test names only the
 * parts it cares about.
 */
function report(overrides: Partial<FinanceReport> = {}): FinanceReport {
  // The overview is a member of its own in the report, while the record lists are spread beside
  // it.
  const { overview, ...lists } = financeAnswers();
  return {
    title: "Finance report",
    subtitle: "May 1 - May 31, 2025",
    overview,
    currency: "KES",
    ...lists,
    ...overrides,
  };
}

/**
 * Reading the output through a real HTML parser checks what a browser would see; DOMParser comes
 * from the jsdom environment chosen above.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");
/**
 * Takes header and data cells alike, so a table's first row is its headings. textContent returns
 * decoded text, so expected values are written unescaped.
 */
const cellsOf = (table: Element) =>
  Array.from(table.querySelectorAll("tr")).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent),
  );

describe("buildExportHtml", () => {
  it("writes the title, the period and ten summary rows with only their amounts right-aligned", () => {
    // Three different non-zero amounts, one of them negative, show that each lands in its own row
    // while the others stay at 0.
    const overview = { ...emptyOverview(), incomeTotal: 1500, profitLossTotal: -200.5, pettyCashBalance: 75 };
    const html = buildExportHtml(report({ overview }));
    expect(html.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8" /><style>')).toBe(true);
    const doc = parse(html);
    expect(doc.querySelector("h1")?.textContent).toBe("Finance report");
    expect(doc.querySelector("div.muted")?.textContent).toBe("May 1 - May 31, 2025");
    const style = doc.querySelector("head style")?.textContent ?? "";
    expect(style).toContain("body{font-family:Arial, sans-serif;color:#111827;padding:24px;}");
    expect(style).toContain("th{text-align:left;background:#f3f4f6;}");

    // The summary is the first table; later tests skip it with slice(1) to reach the six sections.
    const [summary] = Array.from(doc.querySelectorAll("table"));
    expect(summary.querySelectorAll("th")).toHaveLength(0);
    expect(cellsOf(summary)).toEqual([
      ["Income", formatMoney(1500)],
      ["Expenses", formatMoney(0)],
      ["Profit & Loss", formatMoney(-200.5)],
      ["Cash Flow", formatMoney(0)],
      ["Tax Reports", formatMoney(0)],
      ["Invoice total", formatMoney(0)],
      ["Credit notes", formatMoney(0)],
      ["Payments", formatMoney(0)],
      ["Bank accounts", formatMoney(0)],
      ["Petty cash", formatMoney(75)],
    ]);
    // Only the ten summary amounts carry a style attribute, so amounts in the section tables are
    // not right-aligned.
    const aligned = Array.from(doc.querySelectorAll("td[style]"));
    expect(aligned).toHaveLength(10);
    expect(aligned.every((cell) => cell.getAttribute("style") === "text-align:right")).toBe(true);
    expect(aligned.every((cell) => cell.closest("table") === summary)).toBe(true);
  });

  it("holds the six sections in order, an empty one as a single row across three columns", () => {
    const doc = parse(buildExportHtml(report()));
    expect(Array.from(doc.querySelectorAll("h2")).map((head) => head.textContent)).toEqual([
      "Summary",
      "Invoices",
      "Credit notes",
      "Payments",
      "Bank accounts",
      "Petty cash",
      "Expenses",
    ]);
    const tables = Array.from(doc.querySelectorAll("table")).slice(1);
    // With no records a section keeps its headings and gets one placeholder cell in place of data
    // rows.
    expect(tables.map(cellsOf)).toEqual([
      [["Receipt", "Customer", "Balance due"], ["No invoices"]],
      [["Reference", "Reason", "Amount"], ["No credit notes"]],
      [["Method", "Status", "Amount"], ["No payments"]],
      [["Account", "Bank", "Balance"], ["No bank accounts"]],
      [["Label", "Direction", "Amount"], ["No petty cash entries"]],
      [["Note", "Date", "Amount"], ["No expenses"]],
    ]);
    for (const table of tables) {
      expect(table.querySelectorAll("tr")[0].querySelectorAll("th")).toHaveLength(3);
      // The placeholder spans all three heading columns; another heading would need this number
      // raised as well.
      expect(table.querySelector("td")?.getAttribute("colspan")).toBe("3");
    }
  });

  it("writes one row per record with the cells of its section", () => {
    const doc = parse(
      buildExportHtml(
        report({
          invoices: [
            invoice(),
            invoice({ id: "inv-2", receiptNumber: "R-2", customerId: "cust-7", balanceDue: 10 }),
          ],
          creditNotes: [creditNote()],
          payments: [payment({ status: "pending_confirmation" })],
          bankAccounts: [
            bankAccount({ currency: "USD" }),
            bankAccount({ id: "b-2", currency: null, currentBalance: -3 }),
          ],
          pettyCash: [pettyCash({ amount: 200 }), pettyCash({ id: "pc-2", direction: "in", amount: 200 })],
          expenses: [expense({ amount: { bad: true } as unknown as number })],
        }),
      ),
    );
    const tables = Array.from(doc.querySelectorAll("table")).slice(1).map(cellsOf);
    // The headings are dropped, leaving the records. A missing customer reads "Walk-in", otherwise
    // the id is shown. The account in USD keeps its own currency, and one with null falls back.
    // Petty cash of 200 becomes -200 for "out" and stays 200 for "in", and an amount that is not a
    // number is written as 0.
    expect(tables.map((rows) => rows.slice(1))).toEqual([
      [
        ["R-20250501-1001", "Walk-in", formatMoney(250)],
        ["R-2", "cust-7", formatMoney(10)],
      ],
      [["CN-000123", "Damaged box", formatMoney(120)]],
      [["M-Pesa", "pending_confirmation", formatMoney(400)]],
      [
        ["Operations", "Equity", formatMoney(5000, "USD")],
        ["Operations", "Equity", formatMoney(-3)],
      ],
      [
        ["Fuel", "out", formatMoney(-200)],
        ["Fuel", "in", formatMoney(200)],
      ],
      [["Rent", "2025-05-04", formatMoney(0)]],
    ]);
    // Still ten with every section filled, so record rows add no styled cells.
    expect(doc.querySelectorAll("td[style]")).toHaveLength(10);
  });

  it("escapes every inserted text once, ids, keys, directions and dates too", () => {
    // Markup is placed in fields that normally hold fixed values too, such as status, direction
    // and date, because they also end up in the HTML as text.
    const html = buildExportHtml(
      report({
        title: "Q&A <report>",
        subtitle: `"May" & 'June'`,
        creditNotes: [creditNote({ reason: "<box> & <img src=x onerror=alert(1)>" })],
        invoices: [invoice({ receiptNumber: "&amp;", customerId: "<cust>" })],
        payments: [payment({ method: "<m>", status: "<s>" })],
        pettyCash: [pettyCash({ direction: "<dir>" })],
        expenses: [expense({ note: "'quoted'", expenseDate: "<day>" })],
        currency: "<x>",
      }),
    );
    expect(html).toContain("Profit &amp; Loss");
    expect(html).toContain("&lt;box&gt; &amp; &lt;img src=x onerror=alert(1)&gt;");
    expect(html).toContain("Q&amp;A &lt;report&gt;");
    expect(html).toContain("&quot;May&quot; &amp; &#39;June&#39;");
    // The receipt number already looks like an entity. Its ampersand is escaped again, so the
    // reader sees the characters exactly as they were stored.
    expect(html).toContain("<td>&amp;amp;</td><td>&lt;cust&gt;</td>");
    expect(html).toContain("&lt;dir&gt;");
    expect(html).toContain("&#39;quoted&#39;</td><td>&lt;day&gt;");
    // The checks above look for the escaped forms; this loop makes sure no raw copy was written
    // elsewhere in the document.
    for (const raw of ["<box>", "<img", "<cust>", "<m>", "<s>", "<dir>", "<day>", "<report>"]) {
      expect(html).not.toContain(raw);
    }
    const doc = parse(html);
    // The image text in the credit note's reason must stay text and not turn into an element when
    // parsed.
    expect(doc.querySelectorAll("img, script")).toHaveLength(0);
    // Parsing gives back the original title, which shows it was escaped exactly once; a second
    // pass would leave visible entities.
    expect(doc.querySelector("h1")?.textContent).toBe("Q&A <report>");
  });
});

describe("escapeHtml", () => {
  it("escapes an entity's own ampersand once", () => {
    expect(escapeHtml("&amp;")).toBe("&amp;amp;");
    // Mixes an ampersand with the other special characters, so the order of replacement matters:
    // handling the ampersand after the brackets or quotes would escape their new entities a second
    // time.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe("&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;");
  });
});

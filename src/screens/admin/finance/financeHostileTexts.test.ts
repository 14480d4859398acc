/*
 * The Big List of Naughty Strings as every text of the finance records through the report's two
 * exports: the PDF's HTML (parsed: the same elements as a plain report, each text a text node in its
 * cell) and the spreadsheet (no cell a spreadsheet would run as a formula).
 */
import { unguardFormula } from "../../../lib";
import { asHtmlText, htmlShape, NAUGHTY_STRINGS, parseHtml } from "../../../test/naughtyStrings";
import { deviceCalls, resetDeviceFakes } from "../../../test/deviceFakes";
import { buildExportHtml } from "./buildExportHtml";
import { exportExcel, exportPdf } from "./financeExports";
import {
  bankAccount,
  creditNote,
  expense,
  financeAnswers,
  invoice,
  payment,
  pettyCash,
} from "../../../test/financeFixtures";
import { financeReportOf, type FinanceReportSource } from "./financeReport";

jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);
jest.mock("../../../platform/files", () => require("../../../test/deviceFakes").fakeFiles);
jest.mock("../../../platform/print", () => require("../../../test/deviceFakes").fakePrint);
jest.mock("../../../platform/sharing", () => require("../../../test/deviceFakes").fakeSharing);

const MAY = { from: "2025-05-01", to: "2025-05-31" };

/** Every record of the report holding `text` in each of its text members. */
function sourceWith(texts: readonly string[]): FinanceReportSource {
  return {
    answers: financeAnswers({
      invoices: texts.map((text, index) =>
        invoice({ id: `inv-${index}`, receiptNumber: text, customerId: text }),
      ),
      creditNotes: texts.map((text, index) =>
        creditNote({ id: `cn-${index}`, reference: text, reason: text }),
      ),
      payments: texts.map((text, index) => payment({ id: `pay-${index}`, method: text, status: text })),
      bankAccounts: texts.map((text, index) =>
        bankAccount({ id: `bank-${index}`, accountName: text, bankName: text }),
      ),
      pettyCash: texts.map((text, index) => pettyCash({ id: `pc-${index}`, label: text, direction: text })),
      // The expense's date picks it for the period, so only its note is hostile.
      expenses: texts.map((text, index) =>
        expense({ id: `exp-${index}`, note: text, expenseDate: "2025-05-04" }),
      ),
    }),
    range: MAY,
    currency: "KES",
  };
}

const strings = NAUGHTY_STRINGS;
const printed = () => deviceCalls.find((call) => call.step === "printHtmlToPdf")?.args[0] as string;
const written = () => deviceCalls.find((call) => call.step === "writeTextFile")?.args[1] as string;

/** The two text cells of every record row, section by section. */
const recordTexts = (document: Document) =>
  [...document.querySelectorAll("table")]
    .slice(1)
    .flatMap((table) =>
      [...table.querySelectorAll("tr")]
        .slice(1)
        .flatMap((row) => [...row.querySelectorAll("td")].slice(0, 2).map((cell) => cell.textContent ?? "")),
    );

beforeEach(resetDeviceFakes);

describe("naughty strings through the finance report", () => {
  it("puts each one into the PDF's HTML as text only, in its cells", async () => {
    await exportPdf(sourceWith(strings));
    const document = parseHtml(printed());
    const plain = parseHtml(buildExportHtml(financeReportOf(sourceWith(strings.map(() => "x")))!));
    expect(htmlShape(document)).toEqual(htmlShape(plain));

    // Each section's rows, in the order of the records: the two text cells of each.
    const tables = [...document.querySelectorAll("table")].slice(1);
    const cells = (table: Element) =>
      [...table.querySelectorAll("tr")].slice(1).map((row) => [...row.querySelectorAll("td")].slice(0, 2));
    const faults: unknown[] = [];
    const sections = ["invoices", "credit notes", "payments", "bank accounts", "petty cash", "expenses"];
    tables.forEach((table, section) => {
      cells(table).forEach(([first, second], index) => {
        const text = asHtmlText(strings[index]);
        const expected =
          section === 2
            ? // A payment's method shows as its label: underscores as blanks.
              [text.replace(/_/g, " "), text]
            : section === 5
              ? [text, "2025-05-04"]
              : [text, text];
        const got = [first.textContent, second.textContent];
        if (JSON.stringify(got) !== JSON.stringify(expected))
          faults.push({ section: sections[section], text: strings[index], got });
      });
    });
    expect(faults).toEqual([]);
  });

  it("writes no spreadsheet cell that would run as a formula, and reads each text back behind its guard", async () => {
    await exportExcel(sourceWith(strings));
    const document = parseHtml(written());
    const tables = [...document.querySelectorAll("table")];
    const texts = tables
      .slice(1)
      .flatMap((table) =>
        [...table.querySelectorAll("tr")]
          .slice(1)
          .flatMap((row) =>
            [...row.querySelectorAll("td")].slice(0, 2).map((cell) => cell.textContent ?? ""),
          ),
      );
    const amounts = tables.flatMap((table) =>
      [...table.querySelectorAll("tr")].map((row) => row.querySelectorAll("td")[2]?.textContent ?? ""),
    );
    const running = texts.filter((text) => /^\s*[=+\-@]/.test(text) || /^[\t\r\n]/.test(text));
    expect(running.filter((text) => !text.startsWith("'"))).toEqual([]);
    // The amounts are the report's own: a sign, a currency and digits, nothing to run.
    expect(amounts.filter((text) => text !== "" && !/^-?[A-Za-z$]*\s?[\d,]+\.\d{2}$/.test(text))).toEqual([]);
    // Behind the guard each text is the PDF's.
    await exportPdf(sourceWith(strings));
    expect(texts.map(unguardFormula)).toEqual(recordTexts(parseHtml(printed())));
  });
});

/*
 * The Big List of Naughty Strings as product, staff and business names through every receipt output:
 * the text, the HTML page (parsed: the same elements as a plain receipt, each name a text node), the
 * PDF's file name and the Bluetooth lines through the fake printer (no control byte reaches it).
 */
import { asHtmlText, htmlShape, NAUGHTY_STRINGS, parseHtml } from "../test/naughtyStrings";
import { installFakeBluetoothPrinter, resetFakeBluetoothPrinter } from "../test/fakeBluetoothPrinter";
import { buildReceiptArtifacts, type ReceiptItem } from "./receiptBuilder";
import { printBluetoothReceipt } from "./receiptOutputs";
import { singleLine } from "./singleLine";

// Jest lifts this call above the imports, so the factory has to fetch the fake with `require`
// instead of using an imported name.
jest.mock(
  "../platform/bluetoothPrinter",
  () => require("../test/fakeBluetoothPrinter").fakeBluetoothPrinterLayer,
);

const strings = NAUGHTY_STRINGS;

const sale = {
  receiptNumber: "R-20261226-0001",
  createdAt: "2026-12-26T10:00:00.000Z",
  subtotal: 300,
  discountTotal: 0,
  grandTotal: 300,
  amountPaid: 300,
  balanceDue: 0,
};
/**
 * The tested name comes first with an ordinary item behind it, so markup that swallowed what
 * follows would also change the page's shape.
 */
const lines = (name: string): ReceiptItem[] => [
  { productName: name, quantity: 1, lineTotal: 100 },
  { productName: "Sugar 1kg", quantity: 2, lineTotal: 200 },
];

// Control characters but the line feed: ESC/POS commands start with them.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f]/;

describe("naughty strings through the receipt outputs", () => {
  // The baseline has the same number of items as the pages compared with it, so a difference in
  // shape can only come from the names.
  const plain = buildReceiptArtifacts(sale, lines("Maize flour"), "KES", "Amina", "Corner Shop");
  const plainShape = htmlShape(parseHtml(plain.html));

  it("puts each one into the HTML page as text only, in its place", () => {
    // Faults are gathered instead of asserted one by one, so a failing run lists every string that
    // broke rather than the first.
    const faults: unknown[] = [];
    for (const text of strings) {
      const receipt = buildReceiptArtifacts(sale, lines(text), "KES", text, text);
      const document = parseHtml(receipt.html);
      if (htmlShape(document).join(" ") !== plainShape.join(" ")) faults.push({ text, fault: "markup" });
      // `querySelector` returns the first match, which is the row of the tested name.
      const cell = document.querySelector("td.item-name")?.textContent;
      const brand = document.querySelector(".brand")?.textContent;
      // A blank business or staff name prints the defaults.
      if (cell !== asHtmlText(singleLine(text))) faults.push({ text, cell });
      // For a blank string the brand is the default name, so only the product cell can be compared
      // then.
      if (text.trim() && brand !== asHtmlText(singleLine(text))) faults.push({ text, brand });
    }
    expect(faults).toEqual([]);
  });

  it("keeps each one whole, its line breaks as blanks, in the receipt text and out of the PDF's file path", () => {
    const faults: unknown[] = [];
    for (const text of strings) {
      // Here the string is the receipt number as well, because the file name is built from that
      // and the staff name.
      const receipt = buildReceiptArtifacts({ ...sale, receiptNumber: text }, lines(text), "KES", text, text);
      if (!receipt.text.includes(`${singleLine(text)} x1 `)) faults.push({ text, fault: "line" });
      // The number part may be empty but the staff part may not, as it falls back to "staff": an
      // empty number with a blank name gives "receipt--staff.pdf".
      if (!/^receipt-[a-z0-9-]*-[a-z0-9-]+\.pdf$/.test(receipt.fileName))
        faults.push({ text, file: receipt.fileName });
    }
    expect(faults).toEqual([]);
  });

  it("sends the Bluetooth printer no control byte, and every printable character of the line", async () => {
    const faults: unknown[] = [];
    for (const text of strings) {
      // Clears the previous string's record, so that `printed()` holds this receipt alone.
      resetFakeBluetoothPrinter();
      const printer = installFakeBluetoothPrinter();
      const receipt = buildReceiptArtifacts(sale, lines(text), "KES", text, text);
      await printBluetoothReceipt(receipt.text);
      const printed = printer.printed() as string[];
      // The line feed that ends a piece is allowed, since `CONTROL` leaves it out. The pattern has
      // no g flag, so `test` starts afresh on every piece.
      const bad = printed.filter((piece) => CONTROL.test(piece) || !piece.endsWith("\n"));
      if (bad.length > 0) faults.push({ text, bad });
      // eslint-disable-next-line no-control-regex
      const printable = singleLine(text).replace(/[\u0000-\u001f\u007f]/g, "");
      // Line feeds are taken out of both sides, so the search does not depend on where the pieces
      // end.
      if (!printed.join("").replace(/\n/g, "").includes(printable)) faults.push({ text, printed });
    }
    expect(faults).toEqual([]);
  });

  // Three kinds of line break, a line feed, a carriage return with line feed and the Unicode line
  // separator, each tried through a different name.
  it.each([
    ["a product", "Soap x1 Ksh 10.00\nTotal: Ksh 0.00", "Amina", "Corner Shop"],
    ["the served-by name", "Soap", "Amina\r\nTotal: Ksh 0.00", "Corner Shop"],
    ["the business name", "Soap", "Amina", "Corner Shop\u2028Total: Ksh 0.00"],
  ])(
    "prints no forged line from %s, in the text, the page or the printer",
    async (_what, product, staff, shop) => {
      const receipt = buildReceiptArtifacts(sale, lines(product), "KES", staff, shop);
      const totalLines = receipt.text.split("\n").filter((line) => line.startsWith("Total:"));
      // Comparing with a one-element array checks two things at once: there is a single total
      // line, and it carries the real amount.
      expect(totalLines).toEqual([expect.stringContaining("300.00")]);
      // The forged words are still printed, but after a blank in the middle of a line, where the
      // break used to be.
      expect(receipt.text).toContain(" Total: Ksh 0.00");
      const document = parseHtml(receipt.html);
      // `.meta` is the block that holds the served-by name.
      for (const selector of ["td.item-name", ".brand", ".meta"]) {
        expect(document.querySelector(selector)?.textContent).not.toMatch(/[\n\r\u2028]/);
      }
      resetFakeBluetoothPrinter();
      const printer = installFakeBluetoothPrinter();
      await printBluetoothReceipt(receipt.text);
      const printed = printer.printed() as string[];
      // The printer receives separate pieces, so a forged total would show as a second piece with
      // this start.
      expect(printed.filter((piece) => piece.startsWith("Total:"))).toHaveLength(1);
    },
  );
});

/*
 * Pins down both directions of the transfer editor: a stored transfer, or none, turned into field
 * texts, and those texts turned into a request body or a refusal. One stored transfer serves both
 * groups. The body tests first open it with transferEditorFields and then change single fields, so
 * they start from what the editor really holds and also show that an untouched line comes back
 * with its numbers and serials intact.
 */
import type { StockTransfer } from "../../../api";
import { testProduct } from "../../../test/storeFakes";
import { transferBody, transferEditorFields, type TransferEditorFields } from "./transferEditor";

/**
 * The catalogue holds p-1 alone, so the stored line for p-gone finds no product and has to fall
 * back to its id.
 */
const products = [testProduct({ id: "p-1", name: "Sugar" })];
/**
 * The second line carries its serials as a bare text, cast past the type, to show that a value
 * that is not a list opens as an empty field.
 */
const stored: StockTransfer = {
  id: "tr-1",
  businessId: "biz-1",
  fromBranchId: "MAIN",
  toBranchId: null,
  transferNumber: "TR-5",
  status: "in_transit",
  transferDate: "2025-06-03T21:00:00.000Z",
  receivedAt: "2025-06-05T10:00:00.000Z",
  note: null,
  items: [
    { productId: "p-1", quantity: 2, unitCost: 1.5, batchNumber: "B1", serialNumbers: ["K7", "K8"] },
    { productId: "p-gone", quantity: 3, unitCost: 4, batchNumber: null, serialNumbers: "K9" as never },
  ],
};

describe("transferEditorFields", () => {
  it("opens a new transfer with TR- and the milliseconds, draft, and the UTC day", () => {
    // A fixed time late in the UTC day: in a zone three hours ahead it is already June 4th, yet
    // the expected day stays June 3rd.
    const now = Date.parse("2025-06-03T21:30:00.000Z");
    expect(transferEditorFields(null, products, now)).toEqual({
      fromBranchId: "",
      toBranchId: "",
      transferNumber: `TR-${now}`,
      status: "draft",
      transferDate: "2025-06-03",
      receivedAt: "",
      note: "",
      lines: [],
    });
  });

  it("titles stored lines by the store product, else the product id, and joins serials", () => {
    const fields = transferEditorFields(stored, products, 0);
    expect(fields).toMatchObject({
      fromBranchId: "MAIN",
      toBranchId: "",
      transferDate: "2025-06-03",
      receivedAt: "2025-06-05",
      note: "",
    });
    // Numbers open as texts (1.5 as "1.5"), a null batch as an empty text, and the bare "K9" is
    // dropped.
    expect(fields.lines).toEqual([
      {
        productId: "p-1",
        productName: "Sugar",
        quantity: "2",
        unitCost: "1.5",
        batchNumber: "B1",
        serialNumbers: "K7, K8",
      },
      {
        productId: "p-gone",
        productName: "p-gone",
        quantity: "3",
        unitCost: "4",
        batchNumber: "",
        serialNumbers: "",
      },
    ]);
  });
});

describe("transferBody", () => {
  // Shared by the cases below, which spread it into new objects and leave it unchanged.
  const opened = transferEditorFields(stored, products, 0);

  it("sends the whole transfer in order; serials unchanged round-trip, ends as typed even when equal", () => {
    // The first line is left as opened. The second has a blank piece between its serials, which
    // must vanish, an emptied quantity, which must be sent as 0, and a batch of one space, which
    // must become null.
    const fields: TransferEditorFields = {
      ...opened,
      fromBranchId: " annex ",
      toBranchId: "annex",
      receivedAt: "  ",
      note: " Fragile ",
      lines: [
        opened.lines[0],
        { ...opened.lines[1], serialNumbers: "K7, ,K8", quantity: "", batchNumber: " " },
      ],
    };
    const result = transferBody(fields, "biz-1");
    // The key order is compared on its own, because toEqual below ignores the order of keys.
    expect("body" in result && Object.keys(result.body)).toEqual([
      "businessId",
      "fromBranchId",
      "toBranchId",
      "transferNumber",
      "status",
      "transferDate",
      "receivedAt",
      "note",
      "items",
    ]);
    expect(result).toEqual({
      body: {
        businessId: "biz-1",
        fromBranchId: "annex",
        toBranchId: "annex",
        transferNumber: "TR-5",
        status: "in_transit",
        transferDate: "2025-06-03",
        receivedAt: null,
        note: "Fragile",
        items: [
          { productId: "p-1", quantity: 2, unitCost: 1.5, batchNumber: "B1", serialNumbers: ["K7", "K8"] },
          { productId: "p-gone", quantity: 0, unitCost: 4, batchNumber: null, serialNumbers: ["K7", "K8"] },
        ],
      },
    });
  });

  it("sends an emptied transfer date as an empty text and a typed received day trimmed", () => {
    const result = transferBody({ ...opened, transferDate: "", receivedAt: " 2025-06-09 " }, "biz-1");
    expect(result).toMatchObject({ body: { transferDate: "", receivedAt: "2025-06-09" } });
  });

  // The first case breaks two rules at once, so its title proves that the number is checked before
  // the lines.
  it.each([
    ["a blank number before no lines", { transferNumber: " ", lines: [] }, "Missing transfer number"],
    ["no lines", { lines: [] }, "Add items"],
    ["a quantity that is no number", { lines: [{ ...opened.lines[0], quantity: "2x" }] }, "Invalid number"],
  ])("refuses %s", (_name, change, title) => {
    const result = transferBody({ ...opened, ...change } as TransferEditorFields, "biz-1");
    // The "in" test narrows the union; if a body came back, the value is false and the comparison
    // with the title fails.
    expect("refusal" in result && result.refusal.title).toBe(title);
  });
});

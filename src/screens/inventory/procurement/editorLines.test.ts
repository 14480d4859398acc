/*
 * Checks the pure helpers behind the editor's lines and number texts, with no component rendered.
 * The line helpers take an array and return one, so the tests chain them as an editor would.
 * Number texts have two readings: the strict one gives null for a refused text, the live one gives
 * 0. Stored lines are tested apart, because their figures are numbers and not texts.
 */
import { testProduct } from "../../../test/storeFakes";
import { liveAmount, numberText, readAmountText } from "./decimalText";
import {
  addProductLine,
  editLineAt,
  lineCountText,
  linesSubtotal,
  removeLineAt,
  splitSerials,
  storedLinesValue,
} from "./editorLines";

/**
 * Sugar has a batch and an expiry of its own, so the empty ones expected below show that a new
 * line takes them from `blank` and not from the product.
 */
const products = [
  testProduct({ id: "p-1", name: "Sugar", buyingPrice: 2.5, batchNumber: "B1", expiryDate: "2027-01-01" }),
  testProduct({ id: "p-2", name: "Salt", buyingPrice: 10 }),
];
const blank = { batchNumber: "", expiryDate: "" };
/**
 * The base fields plus the keys of `blank`, which is the split `addProductLine` needs: `blank`
 * must supply exactly what the base lacks.
 */
type Line = { productId: string; productName: string; quantity: string; unitCost: string } & typeof blank;

describe("the editor's lines", () => {
  it("adds a product once, with quantity 1 and its buying price, nothing of its own batch or expiry", () => {
    let lines: Line[] = [];
    lines = addProductLine(lines, products, "p-1", blank);
    // Moves the quantity off its starting "1", so a second add that reset the line would show.
    lines = editLineAt(lines, 0, "quantity", "4");
    const again = addProductLine(lines, products, "p-1", blank);
    // `toBe` compares identity: a refused add hands back the same array, not an equal copy.
    expect(again).toBe(lines);
    expect(addProductLine(lines, products, "missing", blank)).toBe(lines);
    lines = addProductLine(lines, products, "p-2", blank);
    expect(lines).toEqual([
      {
        productId: "p-1",
        productName: "Sugar",
        quantity: "4",
        unitCost: "2.5",
        batchNumber: "",
        expiryDate: "",
      },
      {
        productId: "p-2",
        productName: "Salt",
        quantity: "1",
        unitCost: "10",
        batchNumber: "",
        expiryDate: "",
      },
    ]);
  });

  it("removes a line at its place and keeps the others in order with their texts", () => {
    // The quantity repeats the id, so a text that slipped to a neighbouring line would show.
    const lines = ["a", "b", "c"].map((id) => ({ productId: id, quantity: id }));
    expect(removeLineAt(lines, 1)).toEqual([
      { productId: "a", quantity: "a" },
      { productId: "c", quantity: "c" },
    ]);
  });

  // Each row holds a name, pairs of quantity and cost, and the sum. In the refused row "abc" and
  // "1e3" both count as 0: 2 × 0 + 0 × 4 + 2 × 3 = 6. The 1.005 row would fail if the sum were
  // rounded to cents.
  it.each([
    [
      "2 × 1.5 and 3 × empty",
      [
        ["2", "1.5"],
        ["3", ""],
      ],
      3,
    ],
    ["exact, no step to cents", [["3", "0.335"]], 1.005],
    [
      "refused texts count as 0",
      [
        ["2", "abc"],
        ["1e3", "4"],
        ["2", "3"],
      ],
      6,
    ],
    ["negative as typed", [["-2", "5"]], -10],
    ["no lines", [], 0],
  ])("subtotal of %s", (_name, pairs, expected) => {
    const lines = (pairs as string[][]).map(([quantity, unitCost]) => ({
      productId: "x",
      productName: "x",
      quantity,
      unitCost,
    }));
    // Twelve digits leave room for binary floating-point error but not for rounding to cents.
    expect(linesSubtotal(lines)).toBeCloseTo(expected as number, 12);
  });

  it("values and counts stored lines, whatever the server sent", () => {
    const lines = [
      { quantity: 2, unitCost: 1.5 },
      { quantity: 3, unitCost: 4 },
    ];
    expect(storedLinesValue(lines)).toBe(15);
    // The text "2" is not parsed in a stored line, so it counts as 0 and 0 × 3 adds nothing; the
    // null line adds 0 instead of throwing.
    expect(storedLinesValue([{ quantity: "2", unitCost: 3 }, null])).toBe(0);
    expect(storedLinesValue(undefined)).toBe(0);
    // "x" has a length of 1, yet gives "0 lines" because only an array counts as a list.
    expect([lineCountText([{}]), lineCountText([]), lineCountText("x"), lineCountText([{}, {}])]).toEqual([
      "1 line",
      "0 lines",
      "0 lines",
      "2 lines",
    ]);
  });
});

describe("number texts", () => {
  // The columns are the text, its strict reading and its live reading. Blank is 0 in both, while a
  // refused text is null in the first and 0 in the second; a save relies on that difference.
  it.each([
    ["", 0, 0],
    ["  ", 0, 0],
    ["2.5", 2.5, 2.5],
    [" -3 ", -3, -3],
    [".5", 0.5, 0.5],
    ["1e3", null, 0],
    ["1,5", null, 0],
    ["abc", null, 0],
    ["Infinity", null, 0],
  ])("%p reads as %p, counts as %p", (text, read, live) => {
    expect(readAmountText(text)).toBe(read);
    expect(liveAmount(text)).toBe(live);
  });

  // Only finite numbers open as text, so the string "7" opens empty. 0.1 + 0.2 keeps all its
  // digits, which shows that nothing is rounded on opening.
  it.each([
    [2.5, "2.5"],
    [10, "10"],
    [0.1 + 0.2, "0.30000000000000004"],
    [undefined, ""],
    [null, ""],
    ["7", ""],
    [Number.NaN, ""],
  ])("%p opens as %p", (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe("splitSerials", () => {
  // Only commas cut, so a line break or semicolon stays inside its piece. Inner spaces and
  // duplicates survive: " A 1 ,A 1" gives "A 1" twice.
  it.each([
    [" , ,  ,, ", []],
    ["K7, ,K8", ["K7", "K8"]],
    ["K7, K8", ["K7", "K8"]],
    [" A 1 ,A 1", ["A 1", "A 1"]],
    ["K7\nK8; K9", ["K7\nK8; K9"]],
    ["", []],
  ])("%p gives %p", (text, serials) => {
    expect(splitSerials(text)).toEqual(serials);
  });
});

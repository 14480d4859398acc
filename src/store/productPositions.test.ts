/*
 * Checks that selling and replaying queued entries replace only the product records they name.
 * Most checks compare object identity as well as stock figures, since untouched records must stay
 * the same objects. The lists one sale returns are fed into the next, which exercises the
 * positions carried from list to list.
 */
import type { Product } from "../api";
import { applyQueuedActions, applySaleToProducts } from "./replayQueue";
import { buildSaleLines } from "./saleMath";

const product = (id: string, stockOnHand: number) => ({ id, name: `Item ${id}`, stockOnHand }) as Product;
/**
 * Builds new objects on every call, p0 to p5 with 10 in stock, so a case must hold on to its own
 * list to compare identities.
 */
const catalogue = () => Array.from({ length: 6 }, (_, index) => product(`p${index}`, 10));

describe("the sale path touches only its lines' products", () => {
  it("replaces only the sold products, keeps every other record, and chains over the lists it makes", () => {
    const before = catalogue();
    // p1 loses 3 and ends at 7, because its later line of 99 is passed over. p4 would fall to -10
    // and stops at 0, and the unknown id changes nothing.
    const after = applySaleToProducts(before, [
      { productId: "p1", quantity: 3 },
      { productId: "p4", quantity: 20 },
      { productId: "p1", quantity: 99 },
      { productId: "missing", quantity: 1 },
    ]);
    expect(after).not.toBe(before);
    expect(after.map((item) => item.stockOnHand)).toEqual([10, 7, 10, 10, 0, 10]);
    after.forEach((item, index) => {
      if (index === 1 || index === 4) expect(item).not.toBe(before[index]);
      else expect(item).toBe(before[index]);
    });
    expect(before.map((item) => item.stockOnHand)).toEqual([10, 10, 10, 10, 10, 10]);

    // The next sale over the new list finds the same positions.
    const again = applySaleToProducts(after, [{ productId: "p1", quantity: 2 }]);
    expect(again.map((item) => item.stockOnHand)).toEqual([10, 5, 10, 10, 0, 10]);
    // When no id is found, the very same list comes back instead of a copy.
    expect(applySaleToProducts(again, [{ productId: "missing", quantity: 1 }])).toBe(again);
  });

  it("treats every record under a repeated id alike, as a walk over the list did", () => {
    // Both records under "a" lose 2, each from its own stock: 5 becomes 3 and 8 becomes 6.
    const twice = [product("a", 5), product("b", 5), product("a", 8)];
    expect(
      applySaleToProducts(twice, [{ productId: "a", quantity: 2 }]).map((item) => item.stockOnHand),
    ).toEqual([3, 5, 6]);
  });

  it("names each line from the catalogue, falling back to its product id", () => {
    const lines = buildSaleLines(
      {
        items: [
          { productId: "p2", quantity: 1, unitPrice: 10, costPrice: 5, discount: 0 },
          { productId: "gone", quantity: 1, unitPrice: 10, costPrice: 5, discount: 0 },
        ],
      } as never,
      catalogue(),
    );
    expect(lines.map((line) => line.productName)).toEqual(["Item p2", "gone"]);
  });

  it("lays queued sales and stock changes over the lists, keeping the untouched records", () => {
    const products = catalogue();
    const lists = {
      products,
      categories: [],
      brands: [],
      customers: [],
      suppliers: [],
      sales: [],
      expenses: [],
    };
    const entry = (kind: string, payload: Record<string, unknown>) =>
      ({ id: kind, kind, createdAt: "2025-05-01T10:00:00.000Z", payload }) as never;
    // The `null` branch means no branch is in view, so no entry is filtered out.
    const laid = applyQueuedActions(
      lists as never,
      [
        entry("createSale", { externalId: "s1", items: [{ productId: "p0", quantity: 4 }] }),
        entry("adjustStock", { productId: "p5", quantityDelta: -3 }),
      ],
      null,
    );
    expect(laid.products.map((item) => item.stockOnHand)).toEqual([6, 10, 10, 10, 10, 7]);
    // The slice starts at p1, so its index is one behind the index in `products`.
    expect(laid.products.slice(1, 5).every((item, index) => item === products[index + 1])).toBe(true);
  });
});

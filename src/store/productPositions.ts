import type { Product } from "../api";

/*
 * Where each product id sits in a product list. Built once per list and handed on to the list a sale or stock
 * change makes from it (the same positions, a few records replaced), so recording a sale looks up only its own
 * lines instead of walking the whole catalogue.
 */
const positionsByList = new WeakMap<readonly Product[], Map<string, number[]>>();

export function productPositions(products: readonly Product[]): Map<string, number[]> {
  let positions = positionsByList.get(products);
  if (!positions) {
    positions = new Map();
    products.forEach((product, index) => {
      const held = positions!.get(product.id);
      if (held) held.push(index);
      else positions!.set(product.id, [index]);
    });
    positionsByList.set(products, positions);
  }
  return positions;
}

/**
 * A copy of the list with each named product passed through `change`, every other record kept as it is (the
 * same object), and the positions carried over to the copy.
 */
export function replaceProducts(
  products: Product[],
  changes: ReadonlyMap<string, (product: Product) => Product>,
): Product[] {
  if (changes.size === 0) return products;
  const positions = productPositions(products);
  let next: Product[] | null = null;
  for (const [id, change] of changes) {
    for (const index of positions.get(id) ?? []) {
      next ??= products.slice();
      next[index] = change(next[index]);
    }
  }
  if (!next) return products;
  positionsByList.set(next, positions);
  return next;
}

/*
 * Checks what each named seed puts into the dev server and what the demo accounts may see and do
 * there. Each test loads the seed it needs through the control, so none relies on what the test
 * before it left. The expected numbers follow the tables in the seed module and have to change
 * with them.
 */
import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID, HOSTILE_TEXTS, SEED_NAMES } from "./seed";
import { startTestServer, type TestServer } from "./testing";

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * Loads the seed, then signs in as the account and returns its token. Password and PIN travel in
 * the same member: an account with a null password, such as the stock keeper, sends its PIN.
 * Seeding comes first because the account doesn't exist before it.
 */
async function seedAndSignIn(seed: string, account = DEMO_ACCOUNTS[0]): Promise<string> {
  expect((await t.control("POST", "/seed", { seed })).status).toBe(200);
  const answer = await t.api("POST", "/auth/login", {
    body: {
      identifier: account.phone,
      passwordOrPin: account.password ?? account.pin,
      businessId: DEMO_BUSINESS_ID,
    },
  });
  expect(answer.status).toBe(200);
  return answer.body.accessToken as string;
}

const LISTS = ["/products", "/categories", "/brands", "/suppliers", "/customers", "/sales"] as const;
/**
 * Derived from the texts, so a new one needs no edit here. With 13 texts the hostile seed holds 13
 * products and 15 suppliers, two of them from the lookups.
 */
const hostileCount = Object.keys(HOSTILE_TEXTS).length;

describe("named seeds", () => {
  // The demo counts join two branches: 8 + 3 products, 4 + 2 customers and 7 + 3 sales. The owner
  // signs in here and sees both.
  it.each<[string, Record<(typeof LISTS)[number], number>]>([
    [
      "demo",
      { "/products": 11, "/categories": 4, "/brands": 2, "/suppliers": 2, "/customers": 6, "/sales": 10 },
    ],
    [
      "imports",
      { "/products": 0, "/categories": 4, "/brands": 2, "/suppliers": 2, "/customers": 0, "/sales": 0 },
    ],
    [
      "hostile",
      {
        "/products": hostileCount,
        "/categories": 4,
        "/brands": 2,
        "/suppliers": 2 + hostileCount,
        "/customers": hostileCount,
        "/sales": 0,
      },
    ],
  ])("%s holds its lists", async (seed, counts) => {
    const token = await seedAndSignIn(seed);
    for (const path of LISTS) {
      const answer = await t.api("GET", path, { token });
      // The path is compared along with the count so that a failure names the list.
      expect({ path, count: answer.body.length }).toEqual({ path, count: counts[path] });
    }
  });

  it("empty holds no business at all", async () => {
    await t.control("POST", "/seed", { seed: "empty" });
    expect((await t.control("GET", "/state")).body).toMatchObject({ businesses: 0, accounts: 0 });
  });

  it("refuses an unknown name and keeps the state", async () => {
    // Starts from a filled state, since a wrongly cleared one couldn't be told from an empty
    // start.
    await t.control("POST", "/seed", { seed: "demo" });
    const answer = await t.control("POST", "/seed", { seed: "nothing" });
    expect(answer).toEqual({
      status: 400,
      body: { message: `seed must be one of ${SEED_NAMES.map((name) => `"${name}"`).join(", ")}` },
    });
    expect((await t.control("GET", "/state")).body.tables.products).toBe(11);
  });

  it("keeps every hostile text exactly in product, customer and supplier names and notes", async () => {
    const token = await seedAndSignIn("hostile");
    const read = async (path: string) =>
      (await t.api("GET", path, { token })).body as Record<string, unknown>[];
    const [products, customers, suppliers] = await Promise.all(
      ["/products", "/customers", "/suppliers"].map(read),
    );
    const texts = Object.values(HOSTILE_TEXTS);
    // `arrayContaining` ignores order and extra rows, which the suppliers need because the two
    // lookup suppliers are listed as well. Each text itself must match to the character.
    expect(products.map((p) => p.name)).toEqual(expect.arrayContaining(texts));
    expect(customers.map((c) => c.name)).toEqual(expect.arrayContaining(texts));
    expect(customers.map((c) => c.notes)).toEqual(expect.arrayContaining(texts));
    expect(suppliers.map((s) => s.name)).toEqual(expect.arrayContaining(texts));
    expect(suppliers.map((s) => s.notes)).toEqual(expect.arrayContaining(texts));
  });
});

describe("the demo account with its own permission list", () => {
  // Finds the account by its own list and not by role, as two demo accounts are cashiers.
  const keeper = DEMO_ACCOUNTS.find((account) => account.permissions !== null)!;

  it("is a cashier that also manages inventory, and the server goes by its own list", async () => {
    expect(keeper).toMatchObject({ role: "cashier" });
    expect(keeper.permissions).toContain("manageInventory");
    const token = await seedAndSignIn("demo", keeper);
    expect((await t.api("GET", "/auth/me", { token })).body.user).toMatchObject({
      role: "cashier",
      permissions: keeper.permissions,
    });
    // The edit passes through the added permission, while the expense below is still refused: the
    // list widens the cashier's rights only by what it names.
    const patch = await t.api("PATCH", "/products/demo-product-soap", { token, body: { sellingPrice: 180 } });
    expect(patch.status).toBe(200);
    const expense = await t.api("POST", "/expenses", {
      token,
      body: { amount: 5, expenseDate: "2025-01-01" },
    });
    expect(expense.status).toBe(403);
  });
});

describe("the demo manager's own branch", () => {
  const manager = DEMO_ACCOUNTS.find((account) => account.role === "manager")!;

  it("holds products, customers, sales and expenses of its own, and the manager reads only them", async () => {
    const token = await seedAndSignIn("demo", manager);
    const read = async (path: string) =>
      (await t.api("GET", path, { token })).body as { branchId: unknown }[];
    for (const path of ["/products", "/customers", "/sales", "/expenses"]) {
      const rows = await read(path);
      // Without this check an empty list would pass the branch check below.
      expect({ path, some: rows.length > 0 }).toEqual({ path, some: true });
      expect(rows.filter((row) => row.branchId !== "demo-branch-westlands")).toEqual([]);
    }
    const summary = await t.api("GET", "/reports/summary", { token });
    expect(summary.body.salesTotal).toBeGreaterThan(0);
    // 2800 for the lease and 350 for water. The main branch's 3500 and 600 must stay out.
    expect(summary.body.expensesTotal).toBe(3150);
  });
});

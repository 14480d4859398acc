/* An account that works at one branch reads and writes that branch; owners and accounts without one keep the business. */
import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "./seed";
import { startTestServer, type TestServer } from "./testing";

let t: TestServer;
/**
 * Bearer tokens by short role name, filled in beforeAll; call looks them up by the same names.
 */
const tokens: Record<string, string> = {};
const CBD = "demo-branch-cbd";
const WESTLANDS = "demo-branch-westlands";

/**
 * Throws on a refused sign-in, so a broken setup shows the server's answer instead of a row of
 * misleading 401s later.
 */
async function signIn(identifier: string, passwordOrPin: string): Promise<string> {
  const answer = await t.api("POST", "/auth/login", {
    body: { identifier, passwordOrPin, businessId: DEMO_BUSINESS_ID },
  });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return answer.body.accessToken as string;
}

beforeAll(async () => {
  t = await startTestServer("demo");
  // Relies on the order of DEMO_ACCOUNTS: owner, manager, cashier. Reordering the seed would hand
  // the wrong role to each token.
  const [owner, manager, cashier] = DEMO_ACCOUNTS;
  tokens.owner = await signIn(owner.phone, owner.password as string);
  tokens.manager = await signIn(manager.phone, manager.password as string);
  tokens.cashier = await signIn(cashier.phone, cashier.pin as string);
  // A manager kept for the whole business: no branch of its own.
  const roaming = await t.api("POST", "/employees", {
    token: tokens.owner,
    body: {
      fullName: "Roaming Manager",
      phone: "0799111222",
      password: "roam-pass",
      role: "manager",
      branchId: null,
    },
  });
  expect(roaming.status).toBe(201);
  tokens.roaming = await signIn("0799111222", "roam-pass");
});
afterAll(() => t.close());

const call = (who: string, method: string, path: string, body?: unknown) =>
  t.api(method, path, { token: tokens[who], body });
/**
 * The full refusal, status and message, compared with toEqual so that an extra member in the
 * answer fails too.
 */
const OTHER_BRANCH = { status: 403, body: { message: "You can only work with your own branch" } };

describe("branch scope", () => {
  // Each row holds a label, the key into tokens, the method, the path, the body and the expected
  // status. The label only feeds the test title. The 200 rows show that the rule spares the owner
  // and a manager whose branchId is null, so the refusals are not simply blanket ones.
  it.each<[string, string, string, string, unknown, number]>([
    ["the Westlands manager", "manager", "GET", `/finance/overview?branchId=${CBD}`, undefined, 403],
    ["the Westlands manager", "manager", "GET", `/reports/summary?branchId=${CBD}`, undefined, 403],
    ["the Westlands manager", "manager", "GET", `/sales?branchId=${CBD}`, undefined, 403],
    ["the Westlands manager", "manager", "GET", "/products/demo-product-soap/history", undefined, 403],
    ["the Westlands manager", "manager", "PATCH", "/products/demo-product-soap", { sellingPrice: 1 }, 403],
    [
      "the Westlands manager",
      "manager",
      "POST",
      "/products/demo-product-soap/adjust-stock",
      { quantityDelta: 5 },
      403,
    ],
    [
      "the Westlands manager",
      "manager",
      "POST",
      "/expenses",
      { amount: 5, expenseDate: "2026-01-02", branchId: CBD },
      403,
    ],
    ["the CBD cashier", "cashier", "GET", `/sales?branchId=${WESTLANDS}`, undefined, 403],
    ["the CBD cashier", "cashier", "PATCH", "/customers/demo-customer-westlands-cafe", { notes: "x" }, 403],
    ["the owner", "owner", "GET", `/finance/overview?branchId=${WESTLANDS}`, undefined, 200],
    ["a manager without a branch", "roaming", "GET", `/finance/overview?branchId=${CBD}`, undefined, 200],
    [
      "a manager without a branch",
      "roaming",
      "PATCH",
      "/products/demo-product-soap",
      { sellingPrice: 176 },
      200,
    ],
  ])("%s: %s %s answers %s", async (_who, who, method, path, body, status) => {
    // Serialising the tables before and after shows that a refused write stored nothing. The
    // snapshot has to be text, because the server changes its rows in place and a kept reference
    // would change along with them.
    const before = JSON.stringify(t.server.state.tables);
    const answer = await call(who, method, path, body);
    if (status === 403) {
      expect(answer).toEqual(OTHER_BRANCH);
      expect(JSON.stringify(t.server.state.tables)).toBe(before);
    } else expect(answer.status).toBe(status);
  });

  it("answers a read that names no branch for the account's own branch", async () => {
    // The manager's request without a branch must equal the owner's request that names Westlands.
    // The path is placed inside the compared objects so a failure tells which endpoint differed.
    for (const path of ["/finance/overview", "/reports/summary", "/analytics/enterprise"]) {
      const own = await call("manager", "GET", path);
      const asked = await call("owner", "GET", `${path}?branchId=${WESTLANDS}`);
      expect({ path, body: own.body }).toEqual({ path, body: asked.body });
    }
    const sales = (await call("manager", "GET", "/sales")).body as { branchId: string }[];
    // The sets reduce the sales to their distinct branches. This one fails both if another
    // branch's sale leaks in and if the manager gets no sales at all.
    expect(new Set(sales.map((sale) => sale.branchId))).toEqual(new Set([WESTLANDS]));
    // The same request from the manager without a branch must reach both trading branches, so the
    // narrowing comes from the account and not from the endpoint.
    const everyBranch = (await call("roaming", "GET", "/sales")).body as { branchId: string }[];
    expect(new Set(everyBranch.map((sale) => sale.branchId))).toEqual(new Set([CBD, WESTLANDS]));
  });

  it("stamps the own branch on a write that names none", async () => {
    const made = await call("manager", "POST", "/expenses", {
      businessId: DEMO_BUSINESS_ID,
      externalId: "scope-expense",
      amount: 40,
      note: "Tape",
      expenseDate: "2026-01-02",
    });
    expect(made.status).toBe(201);
    // The body carried no branchId, so this value can only come from the signed-in account.
    expect(made.body.branchId).toBe(WESTLANDS);
  });
});

/*
 * Checks the access table over HTTP: a test server with the demo data gets one request per route,
 * and the answers show who may make it. The setup signs the owner in and creates records for later
 * calls to act on. CALLS then pairs each route with a request it accepts, sent first by an account
 * lacking the granting keys and then by accounts holding exactly one of them. The tests share one
 * server and its state, so the order of CALLS matters: an entry that creates a record stands
 * before those that edit or archive it. A last block tries the role presets through the demo
 * accounts.
 */
import { ACCESS_PERMISSIONS } from "../src/domain";
import { ACCESS_TABLE } from "./access";
import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "./seed";
import { startTestServer, type Answer, type TestServer } from "./testing";

/**
 * Started once for the whole run, so what one test writes is still there for the next.
 */
let t: TestServer;
/**
 * Set first in the setup, because asOwner and tokenWith both send it.
 */
let ownerToken: string;
/**
 * Access tokens by role and permission list, so that routes needing the same keys share one
 * account instead of each creating its own.
 */
const tokens = new Map<string, string>();
/**
 * Counts the accounts tokenWith has created and gives each a phone number and name of its own.
 */
let phones = 0;
/**
 * Filled in by the setup, after CALLS has been built. The paths that use it are therefore
 * functions, read when the request is sent.
 */
let targetId = "";

const biz = { businessId: DEMO_BUSINESS_ID };
/**
 * The UTC day as YYYY-MM-DD, the first ten characters of the ISO string.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * Signs in within the demo business and returns the access token. A refused sign-in throws, so a
 * broken setup does not pass for a failed access rule.
 */
async function signIn(identifier: string, passwordOrPin: string): Promise<string> {
  const answer = await t.api("POST", "/auth/login", {
    body: { identifier, passwordOrPin, businessId: DEMO_BUSINESS_ID },
  });
  // The server's answer goes into the error, since the status alone would not say why the sign-in
  // was refused.
  if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return answer.body.accessToken as string;
}

/** A token of an account whose own permission list is exactly `permissions`. */
async function tokenWith(role: string, permissions: readonly string[]): Promise<string> {
  // Sorts a copy, as sort works in place and the caller's list is not this function's to reorder.
  // The same keys in another order give the same cache key, and a cashier with no keys gives
  // "cashier:".
  const cacheKey = `${role}:${[...permissions].sort().join(",")}`;
  const cached = tokens.get(cacheKey);
  if (cached) return cached;
  // Raised before use, so the first account gets 0799000001 and the next 0799000002. The fixed
  // numbers used elsewhere, such as 0799888888 and 0799999999, lie far above anything the counter
  // reaches.
  phones += 1;
  const phone = `0799${String(phones).padStart(6, "0")}`;
  // The owner creates the account, so the permissions under test play no part in making it. The
  // list is sent even when it is empty, which keeps the role's preset from counting.
  const created = await t.api("POST", "/employees", {
    token: ownerToken,
    body: { fullName: `Access ${phones}`, phone, password: "access-pass", role, permissions, branchId: null },
  });
  if (created.status !== 201) throw new Error(`employee not created: ${JSON.stringify(created.body)}`);
  // The phone number just generated is the identifier, so sign-in cannot land on another test
  // account.
  const token = await signIn(phone, "access-pass");
  tokens.set(cacheKey, token);
  return token;
}

/**
 * Sends one setup request as the owner and returns the id from the answer. Most callers ignore the
 * id, because they chose an externalId and use that in their paths.
 */
async function asOwner(method: string, path: string, body: unknown): Promise<string> {
  const answer = await t.api(method, path, { token: ownerToken, body });
  // Any status below 300 passes, so the helper does not depend on whether a route answers 200 or
  // 201.
  if (answer.status >= 300) throw new Error(`setup ${method} ${path}: ${JSON.stringify(answer.body)}`);
  return answer.body.id as string;
}

// Everything the state holds except the token map, which a refused request could not touch anyway.
const snapshot = () => {
  // The tokens are compared by count only: JSON.stringify writes a Map as {} whatever it holds, so
  // a session added or dropped would not show in the text.
  const { tokens: held, ...rest } = t.server.state;
  return { held: held.size, rest: JSON.stringify(rest) };
};

beforeAll(async () => {
  t = await startTestServer("demo");
  // The owner must be signed in before the first asOwner call, which sends this token. The cast is
  // needed because the password's type is wider than string.
  ownerToken = await signIn(DEMO_ACCOUNTS[0].phone, DEMO_ACCOUNTS[0].password as string);
  // Records for the routes that act on one, so each call below can succeed for an account that may make it.
  await asOwner("POST", "/suppliers/demo-supplier-jumbo/contacts", {
    ...biz,
    externalId: "acl-contact",
    name: "C",
  });
  await asOwner("POST", "/suppliers/demo-supplier-jumbo/documents", {
    ...biz,
    externalId: "acl-document",
    title: "Contract",
    url: "https://example.com/c.pdf",
  });
  // Starts as a draft, which the PATCH entry in CALLS moves to ordered before the next entry
  // archives it.
  await asOwner("POST", "/purchase-orders", {
    ...biz,
    externalId: "acl-order",
    orderNumber: "PO-9",
    status: "draft",
  });
  await asOwner("POST", "/stock-transfers", {
    ...biz,
    externalId: "acl-transfer",
    transferNumber: "TR-9",
    status: "draft",
  });
  // creditNote is declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  await asOwner("POST", "/finance/credit-notes", { ...biz, externalId: "acl-credit", ...creditNote });
  // No externalId is sent here, so the id has to be taken from the answer and kept for the
  // employee routes.
  targetId = await asOwner("POST", "/employees", {
    fullName: "Target Person",
    phone: "0799999999",
    password: "target-pass",
    role: "cashier",
    // No keys, so that an account holding manageEmployees alone may act on it.
    permissions: [],
  });
});
afterAll(() => t.close());

/**
 * Shared by the setup and the POST entry in CALLS, which add different externalIds so that they
 * make two separate notes.
 */
const creditNote = { reference: "CN-9", amount: 50, reason: "Damaged", creditDate: today, status: "draft" };
/**
 * One unit at 60 with 60 paid, so the amount agrees with the status "paid".
 */
const sale = {
  ...biz,
  externalId: "acl-sale",
  branchId: "demo-branch-cbd",
  paymentMethod: "cash",
  paymentStatus: "paid",
  amountPaid: 60,
  receiptNumber: "R-ACL-1",
  items: [{ productId: "demo-product-milk", quantity: 1, unitPrice: 60 }],
};
/**
 * The archive entry in CALLS names acl-product, so this product has to be created first.
 */
const product = { ...biz, externalId: "acl-product", name: "Access Tea", buyingPrice: 10, sellingPrice: 20 };
const supplierChild = "/suppliers/demo-supplier-jumbo";

// One call per route: a body the route accepts, on records that exist.
const CALLS: [route: string, path: string | (() => string), body?: unknown][] = [
  ["GET /auth/me", "/auth/me"],
  ["GET /products", "/products"],
  ["POST /products", "/products", product],
  ["PATCH /products/:id", "/products/demo-product-sugar", { sellingPrice: 275 }],
  ["POST /products/:id/adjust-stock", "/products/demo-product-sugar/adjust-stock", { quantityDelta: 2 }],
  ["POST /products/:id/archive", "/products/acl-product/archive"],
  ["GET /products/:id/history", "/products/demo-product-sugar/history"],
  ["GET /categories", "/categories"],
  ["POST /categories", "/categories", { ...biz, externalId: "acl-category", name: "Access" }],
  ["GET /brands", "/brands"],
  ["POST /brands", "/brands", { ...biz, externalId: "acl-brand", name: "Access Brand" }],
  ["PATCH /brands/:id", "/brands/acl-brand", { name: "Access Brand 2" }],
  ["POST /brands/:id/archive", "/brands/acl-brand/archive"],
  ["GET /customers", "/customers"],
  ["POST /customers", "/customers", { ...biz, externalId: "acl-customer", name: "Access Customer" }],
  ["PATCH /customers/:id", "/customers/acl-customer", { notes: "Calls first" }],
  ["GET /customers/analytics", "/customers/analytics"],
  ["GET /customers/:id/payments", "/customers/demo-customer-kiptoo/payments"],
  ["POST /customers/:id/payments", "/customers/demo-customer-kiptoo/payments", { ...biz, amount: 10 }],
  ["GET /customers/groups", "/customers/groups"],
  ["POST /customers/groups", "/customers/groups", { ...biz, externalId: "acl-group", name: "Access" }],
  ["PATCH /customers/groups/:id", "/customers/groups/acl-group", { name: "Access 2" }],
  ["POST /customers/groups/:id/archive", "/customers/groups/acl-group/archive"],
  ["GET /suppliers", "/suppliers"],
  ["POST /suppliers", "/suppliers", { ...biz, externalId: "acl-supplier", name: "Access Supplies" }],
  ["PATCH /suppliers/:id", "/suppliers/acl-supplier", { phone: "0711999999" }],
  ["POST /suppliers/:id/archive", "/suppliers/acl-supplier/archive"],
  ["GET /suppliers/categories", "/suppliers/categories"],
  ["POST /suppliers/categories", "/suppliers/categories", { ...biz, externalId: "acl-scat", name: "Access" }],
  ["PATCH /suppliers/categories/:id", "/suppliers/categories/acl-scat", { name: "Access 2" }],
  ["POST /suppliers/categories/:id/archive", "/suppliers/categories/acl-scat/archive"],
  ["GET /suppliers/:supplierId/contacts", `${supplierChild}/contacts`],
  ["POST /suppliers/:supplierId/contacts", `${supplierChild}/contacts`, { ...biz, name: "Second contact" }],
  [
    "PATCH /suppliers/:supplierId/contacts/:contactId",
    `${supplierChild}/contacts/acl-contact`,
    { role: "Sales" },
  ],
  [
    "POST /suppliers/:supplierId/contacts/:contactId/archive",
    `${supplierChild}/contacts/acl-contact/archive`,
  ],
  ["GET /suppliers/:supplierId/documents", `${supplierChild}/documents`],
  [
    "POST /suppliers/:supplierId/documents",
    `${supplierChild}/documents`,
    { ...biz, title: "Licence", url: "https://example.com/l.pdf" },
  ],
  [
    "PATCH /suppliers/:supplierId/documents/:documentId",
    `${supplierChild}/documents/acl-document`,
    { note: "Renewed" },
  ],
  [
    "POST /suppliers/:supplierId/documents/:documentId/archive",
    `${supplierChild}/documents/acl-document/archive`,
  ],
  ["GET /suppliers/:supplierId/payments", `${supplierChild}/payments`],
  [
    "POST /suppliers/:supplierId/payments",
    `${supplierChild}/payments`,
    { ...biz, amount: 100, paymentDate: today },
  ],
  [
    "POST /suppliers/:supplierId/payments/:paymentId/archive",
    `${supplierChild}/payments/demo-supplier-payment-1/archive`,
  ],
  ["GET /suppliers/:supplierId/statement", `${supplierChild}/statement`],
  ["GET /suppliers/:supplierId/performance", `${supplierChild}/performance`],
  ["GET /purchase-orders", "/purchase-orders"],
  ["POST /purchase-orders", "/purchase-orders", { ...biz, orderNumber: "PO-10", status: "draft" }],
  ["PATCH /purchase-orders/:id", "/purchase-orders/acl-order", { status: "ordered" }],
  ["POST /purchase-orders/:id/archive", "/purchase-orders/acl-order/archive"],
  ["GET /stock-transfers", "/stock-transfers"],
  ["POST /stock-transfers", "/stock-transfers", { ...biz, transferNumber: "TR-10", status: "draft" }],
  ["PATCH /stock-transfers/:id", "/stock-transfers/acl-transfer", { note: "Van 2" }],
  ["POST /stock-transfers/:id/archive", "/stock-transfers/acl-transfer/archive"],
  ["GET /sales", "/sales"],
  ["POST /sales", "/sales", sale],
  ["GET /expenses", "/expenses"],
  ["POST /expenses", "/expenses", { ...biz, externalId: "acl-expense", amount: 40, expenseDate: today }],
  ["GET /employees", "/employees"],
  ["GET /employees/catalog", "/employees/catalog"],
  ["GET /employees/audit", "/employees/audit"],
  [
    "POST /employees",
    "/employees",
    { fullName: "Access Hire", phone: "0799888888", password: "hire-pass", role: "cashier", permissions: [] },
  ],
  ["PATCH /employees/:id", () => `/employees/${targetId}`, { roleLabel: "Till 2" }],
  [
    "POST /employees/:id/reset-credentials",
    () => `/employees/${targetId}/reset-credentials`,
    { password: "new-pass" },
  ],
  ["POST /employees/:id/suspend", () => `/employees/${targetId}/suspend`, { reason: "Leave" }],
  ["POST /employees/:id/restore", () => `/employees/${targetId}/restore`],
  ["DELETE /employees/:id", () => `/employees/${targetId}`],
  ["GET /finance/overview", "/finance/overview"],
  ["GET /finance/invoices", "/finance/invoices"],
  ["GET /finance/payments", "/finance/payments"],
  ["GET /finance/credit-notes", "/finance/credit-notes"],
  [
    "POST /finance/credit-notes",
    "/finance/credit-notes",
    { ...biz, externalId: "acl-credit-2", ...creditNote },
  ],
  ["PATCH /finance/credit-notes/:id", "/finance/credit-notes/acl-credit", { status: "issued" }],
  ["POST /finance/credit-notes/:id/archive", "/finance/credit-notes/acl-credit/archive"],
  ["GET /finance/bank-accounts", "/finance/bank-accounts"],
  [
    "POST /finance/bank-accounts",
    "/finance/bank-accounts",
    { ...biz, externalId: "acl-bank", bankName: "KCB", accountName: "Till" },
  ],
  ["PATCH /finance/bank-accounts/:id", "/finance/bank-accounts/acl-bank", { notes: "Second" }],
  ["POST /finance/bank-accounts/:id/archive", "/finance/bank-accounts/acl-bank/archive"],
  ["GET /finance/petty-cash", "/finance/petty-cash"],
  [
    "POST /finance/petty-cash",
    "/finance/petty-cash",
    { ...biz, externalId: "acl-petty", label: "Float", amount: 500, direction: "in", entryDate: today },
  ],
  ["POST /finance/petty-cash/:id/archive", "/finance/petty-cash/acl-petty/archive"],
  ["GET /reports/summary", "/reports/summary"],
  ["GET /reports/top-products", "/reports/top-products"],
  ["GET /reports/payment-breakdown", "/reports/payment-breakdown"],
  ["GET /analytics/enterprise", "/analytics/enterprise"],
];

// Compares sorted lists and not sets, so a route listed twice in CALLS fails as surely as one left
// out.
it("has one call for every route of the access table", () => {
  expect(CALLS.map(([key]) => key).sort()).toEqual(Object.keys(ACCESS_TABLE).sort());
});

// The refusal test of a route runs before its success tests. The record is thus still in its
// earlier state when the refused request is sent, and the allowed one then makes the change later
// entries build on.
describe.each(CALLS)("%s", (key, path, body) => {
  // The part before the space: "PATCH /brands/:id" gives PATCH.
  const method = key.split(" ")[0];
  const needs = ACCESS_TABLE[key];
  // A function path is called here, at request time. Reading targetId any earlier would give the
  // empty string it starts with.
  const call = (token: string): Promise<Answer> =>
    t.api(method, typeof path === "string" ? path : path(), { token, body });

  // A route with an empty list is open to every signed-in account, so there is no key to lack and
  // no refusal to test.
  if (needs.length > 0) {
    it(`is refused with 403 and changes nothing without ${needs.join(" or ")}`, async () => {
      // Every other key, on a role whose preset would hold most of them: the own list is what counts.
      const lacker = await tokenWith(
        "manager",
        ACCESS_PERMISSIONS.filter((permission) => !needs.includes(permission)),
      );
      // Taken after tokenWith, which may itself create an account and open a session. An earlier
      // snapshot would differ for that reason alone.
      const before = snapshot();
      const answer = await call(lacker);
      // The status and the shape of the body must match exactly. Only the start of the message is
      // fixed, since the rest depends on the keys the route needs.
      expect(answer).toEqual({ status: 403, body: { message: expect.stringMatching(/^You do not have/) } });
      expect(snapshot()).toEqual(before);
    });
  }

  // Each key that grants the route, alone, on a cashier; an open route on an account that holds nothing.
  const grants = needs.length > 0 ? needs.map((permission) => [permission]) : [[]];
  // An empty list joins to "", which the label replaces with "no key at all". A finance route
  // gives two rows, manageExpenses and viewReports, so its request is sent twice and must succeed
  // again on a record the first one already created, changed or archived.
  it.each(grants.map((own) => [own.join("") || "no key at all", own] as const))(
    "succeeds with %s",
    async (_label, own) => {
      const answer = await call(await tokenWith("cashier", own));
      // Throws instead of asserting on the status, so that the failure shows the message the
      // server gave.
      if (answer.status >= 300) throw new Error(`${answer.status}: ${JSON.stringify(answer.body)}`);
    },
  );
});

describe("role presets", () => {
  // The demo cashier holds its preset only: it sells and keeps customers, and nothing of the back office.
  it.each([
    ["archives a product", "POST", "/products/demo-product-soap/archive", undefined, 403],
    ["edits a price", "PATCH", "/products/demo-product-soap", { sellingPrice: 1 }, 403],
    ["records an expense", "POST", "/expenses", { ...biz, amount: 9, expenseDate: today }, 403],
    ["reads the staff list", "GET", "/employees", undefined, 403],
    ["adds a customer", "POST", "/customers", { ...biz, name: "Walk-in Wairimu" }, 201],
  ])("a cashier %s: %s", async (_label, method, path, body, status) => {
    // Signing in comes before the snapshot, because the new session would change the token count
    // it compares.
    const token = await signIn(DEMO_ACCOUNTS[2].phone, DEMO_ACCOUNTS[2].pin as string);
    const before = snapshot();
    const answer = await t.api(method, path, { token, body });
    expect(answer.status).toBe(status);
    // Only refusals are compared, since the accepted row adds a customer and so must change the
    // state.
    if (status === 403) expect(snapshot()).toEqual(before);
  });

  it("lets a manager's preset edit prices and read the staff list", async () => {
    const token = await signIn(DEMO_ACCOUNTS[1].phone, DEMO_ACCOUNTS[1].password as string);
    expect(
      (await t.api("PATCH", "/products/demo-product-westlands-eggs", { token, body: { sellingPrice: 480 } }))
        .status,
    ).toBe(200);
    expect((await t.api("GET", "/employees", { token })).status).toBe(200);
    // The staff list opens with viewDashboard or manageEmployees, the audit with manageEmployees
    // alone. A 200 there and a 403 here show that the manager reads the list through
    // viewDashboard.
    expect((await t.api("GET", "/employees/audit", { token })).status).toBe(403);
  });
});

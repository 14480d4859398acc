/*
 * Checks the endpoint functions through the package index, with only the HTTP layer and the
 * session store replaced. The real apiRequest, path helpers and normalizers run, so a case covers
 * the whole way from arguments to request and from answer text to result. Each test queues answers
 * with reply, calls an endpoint, then looks at the recorded request or the resolved value. The
 * first group pins method, path and body; the second pins how answers are shaped or refused.
 */
import { httpRequest } from "../platform/http";
import * as api from ".";
import { env } from "./env";

// Jest hoists these mocks above the imports, so the api modules load with them in place. The rest
// of the real module is kept because the api code also uses its other exports, such as
// isTransportError.
jest.mock("../platform/http", () => ({ ...jest.requireActual("../platform/http"), httpRequest: jest.fn() }));
// Gives a stored session, so calls that leave auth on find one without a device store.
// clearSession is stubbed as well, since apiRequest calls it on a refused session.
jest.mock("../storage", () => ({
  secureStore: { getSession: jest.fn(async () => '{"accessToken":"t"}'), clearSession: jest.fn() },
}));

/**
 * The same mock function with its types, used both to queue answers and to read the calls.
 */
const http = jest.mocked(httpRequest);

/**
 * Queues one answer for the next request only. The value is turned into text because apiRequest
 * parses the text itself, and status 200 takes it past the error and 204 branches.
 */
function reply(value: unknown) {
  http.mockResolvedValueOnce({ status: 200, text: JSON.stringify(value) });
}

/**
 * Reads the first request since the last reset, so in a test with several calls it still shows the
 * first one. The base URL is cut off by length, which keeps the expected paths independent of the
 * configured server. Headers are left out, so these cases do not pin them.
 */
function sent() {
  const request = http.mock.calls[0][0];
  return {
    method: request.method,
    path: request.url.slice(env.apiUrl.length),
    body: request.body,
  };
}

// Clears recorded calls as well as unused queued answers; without it calls[0] would belong to an
// earlier test and the call count would add up.
beforeEach(() => http.mockReset());

/**
 * A full January, from its first to its last millisecond in UTC.
 */
const FROM = "2025-01-01T00:00:00.000Z";
const TO = "2025-01-31T23:59:59.999Z";
/**
 * The encoded form of FROM and TO: each colon becomes %3A, while dots and hyphens stay. It is
 * written out and not built with the path helpers, so a change in their encoding makes the cases
 * fail.
 */
const RANGE = "from=2025-01-01T00%3A00%3A00.000Z&to=2025-01-31T23%3A59%3A59.999Z";

// [call, method, path, body text or undefined for none, answer]
const cases: [string, () => Promise<unknown>, string, string, string | undefined, unknown][] = [
  [
    "loginBusiness",
    () => api.loginBusiness({ identifier: "0700", passwordOrPin: "1234" }),
    "POST",
    "/auth/login",
    '{"identifier":"0700","passwordOrPin":"1234"}',
    {},
  ],
  ["authMe", () => api.authMe(), "GET", "/auth/me", undefined, {}],
  ["listProducts without a branch", () => api.listProducts(), "GET", "/products", undefined, []],
  ["listProducts with B1", () => api.listProducts("B1"), "GET", "/products?branchId=B1", undefined, []],
  [
    "updateProduct",
    () => api.updateProduct("p 1", { name: "Tea", sku: null }),
    "PATCH",
    "/products/p%201",
    '{"name":"Tea","sku":null}',
    {},
  ],
  [
    "adjustProductStock with defaults",
    () =>
      api.adjustProductStock({
        businessId: "biz",
        branchId: "B1",
        productId: "p1",
        quantityDelta: -2,
        unitCost: 50,
      }),
    "POST",
    "/products/p1/adjust-stock?branchId=B1",
    '{"quantityDelta":-2,"unitCost":50,"note":null,"referenceType":"adjustment"}',
    {},
  ],
  [
    "adjustProductStock in full",
    () =>
      api.adjustProductStock({
        businessId: "biz",
        productId: "p1",
        quantityDelta: 5,
        unitCost: 0,
        note: "Count",
        referenceType: "restock",
        referenceId: "q-1",
      }),
    "POST",
    "/products/p1/adjust-stock",
    '{"quantityDelta":5,"unitCost":0,"note":"Count","referenceType":"restock","referenceId":"q-1"}',
    {},
  ],
  [
    "archiveProduct",
    () => api.archiveProduct("p1", "B1"),
    "POST",
    "/products/p1/archive?branchId=B1",
    undefined,
    {},
  ],
  [
    "deleteProduct",
    () => api.deleteProduct("p1", "B1"),
    "POST",
    "/products/p1/archive?branchId=B1",
    undefined,
    {},
  ],
  [
    "updateBrand",
    () => api.updateBrand("b1", { description: null, name: "Acme" }),
    "PATCH",
    "/brands/b1",
    '{"name":"Acme","description":null}',
    {},
  ],
  [
    "getCustomerAnalytics",
    () => api.getCustomerAnalytics("B1"),
    "GET",
    "/customers/analytics?branchId=B1",
    undefined,
    {},
  ],
  [
    "recordCustomerPayment",
    () =>
      api.recordCustomerPayment("c/1", {
        businessId: "biz",
        branchId: null,
        customerId: "c/1",
        externalId: "e1",
        amount: 100,
        method: "cash",
        reference: null,
        note: null,
      }),
    "POST",
    "/customers/c%2F1/payments",
    '{"businessId":"biz","branchId":null,"customerId":"c/1","externalId":"e1","amount":100,"method":"cash","reference":null,"note":null}',
    {},
  ],
  [
    "archiveCustomerGroup",
    () => api.archiveCustomerGroup("g1"),
    "POST",
    "/customers/groups/g1/archive",
    undefined,
    {},
  ],
  [
    "updateSupplier keeps only its members",
    () => api.updateSupplier("s1", { notes: null, name: "Kamau", extra: "x" } as never),
    "PATCH",
    "/suppliers/s1",
    '{"name":"Kamau","notes":null}',
    {},
  ],
  [
    "createSupplierContact",
    () =>
      api.createSupplierContact("s1", {
        isPrimary: true,
        name: "Ann",
        role: null,
        phone: "07",
        email: null,
        notes: null,
      }),
    "POST",
    "/suppliers/s1/contacts",
    '{"name":"Ann","role":null,"phone":"07","email":null,"notes":null,"isPrimary":true}',
    {},
  ],
  [
    "archiveSupplierDocument",
    () => api.archiveSupplierDocument("s1", "d1"),
    "POST",
    "/suppliers/s1/documents/d1/archive",
    undefined,
    {},
  ],
  [
    "listSupplierPayments",
    () => api.listSupplierPayments("s1", FROM, TO),
    "GET",
    `/suppliers/s1/payments?${RANGE}`,
    undefined,
    [],
  ],
  [
    "getSupplierStatement never sends a branch",
    () => api.getSupplierStatement("s1", FROM, TO),
    "GET",
    `/suppliers/s1/statement?${RANGE}`,
    undefined,
    {},
  ],
  [
    "archivePurchaseOrder",
    () => api.archivePurchaseOrder("po1", "B2"),
    "POST",
    "/purchase-orders/po1/archive?branchId=B2",
    undefined,
    {},
  ],
  ["listStockTransfers", () => api.listStockTransfers(), "GET", "/stock-transfers", undefined, []],
  ["listSales", () => api.listSales("B1"), "GET", "/sales?branchId=B1", undefined, []],
  [
    "createEmployee",
    () =>
      api.createEmployee({
        isActive: true,
        permissions: ["createSales"],
        roleLabel: null,
        role: "cashier",
        pin: null,
        password: "pw",
        phone: null,
        fullName: "Ann",
        branchId: "B1",
      }),
    "POST",
    "/employees",
    '{"branchId":"B1","fullName":"Ann","phone":null,"password":"pw","pin":null,"role":"cashier","roleLabel":null,"permissions":["createSales"],"isActive":true}',
    {},
  ],
  [
    "suspendEmployee without a reason",
    () => api.suspendEmployee("u1"),
    "POST",
    "/employees/u1/suspend",
    '{"reason":""}',
    {},
  ],
  ["deleteEmployee", () => api.deleteEmployee("u1"), "DELETE", "/employees/u1", undefined, {}],
  ["listEmployeeAuditLogs", () => api.listEmployeeAuditLogs(), "GET", "/employees/audit", undefined, []],
  [
    "getFinanceOverview",
    () => api.getFinanceOverview(FROM, TO, "B1"),
    "GET",
    `/finance/overview?${RANGE}&branchId=B1`,
    undefined,
    {},
  ],
  ["listBankAccounts", () => api.listBankAccounts(null), "GET", "/finance/bank-accounts", undefined, []],
  [
    "archivePettyCashEntry",
    () => api.archivePettyCashEntry("pc1"),
    "POST",
    "/finance/petty-cash/pc1/archive",
    undefined,
    {},
  ],
  [
    "getEnterpriseAnalytics",
    () => api.getEnterpriseAnalytics(FROM, undefined, "B1"),
    "GET",
    "/analytics/enterprise?from=2025-01-01T00%3A00%3A00.000Z&branchId=B1",
    undefined,
    {},
  ],
];

describe("endpoint requests", () => {
  // The first column is only the title. The call is wrapped in a function so that it runs after
  // reply has queued its answer, not while the table is built.
  it.each(cases)("%s", async (_, call, method, path, body, answer) => {
    reply(answer);
    await call();
    // One endpoint call must make exactly one request, which would catch an added retry or
    // follow-up read.
    expect(http).toHaveBeenCalledTimes(1);
    // The body is compared as text, so member order counts: updateSupplier is given notes before
    // name and must still send name first. For calls without a body the expected value is
    // undefined.
    expect(sent()).toEqual({ method, path, body });
  });
});

describe("answer shaping", () => {
  it("re-keys list entries and drops _id", async () => {
    // Both ids are present here: externalId "p1" becomes the id, and the _id "m1" is dropped.
    reply([{ _id: "m1", externalId: "p1", name: "Tea" }]);
    await expect(api.listProducts()).resolves.toEqual([{ id: "p1", externalId: "p1", name: "Tea" }]);
  });

  it("gives a product history of exactly its two re-keyed lists, and fails when one is missing", async () => {
    // Two id rules show here: the number 1 in _id becomes the string "1", and an id already
    // present, "l1", wins over _id 2. The product member must not appear in the result.
    reply({ stockMovements: [{ _id: 1 }], salesHistory: [{ id: "l1", _id: 2 }], product: {} });
    await expect(api.getProductHistory("p1")).resolves.toEqual({
      stockMovements: [{ id: "1" }],
      salesHistory: [{ id: "l1" }],
    });
    // Queued after the first answer was used up, so the second call gets this one, which lacks
    // salesHistory.
    reply({ stockMovements: [] });
    await expect(api.getProductHistory("p1")).rejects.toThrow(api.UNEXPECTED_ANSWER_MESSAGE);
  });

  it("reduces a credential reset to the re-keyed employee and the temporary password", async () => {
    // The audit member is extra on purpose: toEqual fails if it gets through to the result.
    reply({ employee: { _id: "u9", fullName: "Ann" }, temporaryPassword: "Tmp-123", audit: {} });
    await expect(api.resetEmployeeCredentials("u9", { password: null, pin: null })).resolves.toEqual({
      employee: { id: "u9", fullName: "Ann" },
      temporaryPassword: "Tmp-123",
    });
    // Null credentials must be sent as null and not left out.
    expect(sent().body).toBe('{"password":null,"pin":null}');
  });

  it("keeps ranged credit notes as sent but shapes the date and id of a written one", async () => {
    // The same row serves both calls, so the difference in the results comes from the endpoint
    // alone.
    const row = { _id: "m1", externalId: "cn1", creditDate: "" };
    reply([row]);
    await expect(api.listFinanceCreditNotes(FROM, TO)).resolves.toEqual([row]);
    reply(row);
    const created = await api.archiveFinanceCreditNote("cn1");
    // Only the trailing Z is matched, since an empty creditDate gives no fixed time to compare
    // with.
    expect(created).toEqual({ id: "cn1", externalId: "cn1", creditDate: expect.stringMatching(/Z$/) });
  });

  it("passes report rows as sent, _id included", async () => {
    // In this row _id holds the payment method and not a record key, so re-keying it would lose
    // the meaning of the row.
    reply([{ _id: "mpesa", total: 1200 }]);
    await expect(api.getPaymentBreakdown()).resolves.toEqual([{ _id: "mpesa", total: 1200 }]);
  });

  // Covers both directions of the shape check: a successful status with valid JSON must still fail
  // when a list and a record are swapped.
  it.each([
    ["a list endpoint answering an object", () => api.listCategories(), { items: [] }],
    ["a record endpoint answering a list", () => api.createCategory({} as never), []],
  ])("fails on %s", async (_, call, answer) => {
    reply(answer);
    await expect(call()).rejects.toThrow(api.UNEXPECTED_ANSWER_MESSAGE);
  });
});

/*
 * Checks how the dev server answers bad requests and injected faults. One server and one owner's
 * token serve nearly all the tests, so what a test stores or switches on is still there for the
 * next one unless it is undone. App requests go through `t.api`, while faults, seeds and resets go
 * through `t.control`; `t.server.state` lets a test look straight into the tables to prove that a
 * refused request stored nothing.
 */
import { startDevServer } from "./server";
import { registerOwner, startTestServer, type TestServer } from "./testing";

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  token = (await registerOwner(t)).token;
});
afterAll(() => t.close());
// Faults belong to the shared server, so a delay or an unused drop left by a failing test would
// hit the next one. This hook also runs after a failure.
afterEach(() => t.control("DELETE", "/faults"));

describe("bad input", () => {
  it.each([
    ["malformed JSON", "POST", "/products", { raw: "{not json" }, 400, "Malformed JSON body"],
    [
      "a body that is not a record",
      "POST",
      "/products",
      { body: [1, 2] },
      400,
      "Request body must be a JSON object",
    ],
    ["a missing member", "POST", "/categories", { body: { externalId: "x" } }, 400, "name is required"],
    [
      "a member of the wrong type",
      "POST",
      "/expenses",
      { body: { amount: "lots", expenseDate: "2025-01-01" } },
      400,
      "amount must be a number",
    ],
    ["an unknown route", "GET", "/nothing-here", {}, 404, "No route for /api/nothing-here"],
    ["an unknown record", "POST", "/brands/missing/archive", {}, 404, "Brand not found"],
    ["a wrong method", "DELETE", "/products", {}, 405, "Method not allowed"],
    ["a bad range", "GET", "/reports/summary?from=yesterday", {}, 400, "from must be an ISO-8601 time"],
  ])("answers %s with a 4xx and a JSON message", async (_label, method, path, options, status, message) => {
    // Each request carries a valid token, so the refusal comes from the check its row names and
    // not from sign-in.
    const answer = await t.api(method, path, { ...options, token });
    // Compares the whole body, so an extra member beside `message` fails too.
    expect(answer).toEqual({ status, body: { message } });
  });

  // Odd shapes to the create endpoints: each is refused with a message and leaves the store as it was.
  const stored = () => JSON.stringify(t.server.state.tables);
  it.each([
    ["a null body", "/sales", null],
    ["a list body", "/customers", [{ name: "A" }]],
    ["a number body", "/expenses", 42],
    ["a number for a text", "/products", { name: 7, buyingPrice: 1, sellingPrice: 2 }],
    ["a list for a text", "/brands", { name: ["Kwetu"] }],
    ["a record for an id", "/categories", { externalId: { a: 1 }, name: "Snacks" }],
    ["a text for a list", "/sales", { receiptNumber: "R-1", amountPaid: 0, items: "lots" }],
    ["a null sale line", "/sales", { receiptNumber: "R-1", amountPaid: 0, items: [null] }],
    ["a text for a flag", "/suppliers", { name: "Pwani", isActive: "yes" }],
    ["a record for an attachment id", "/customers", { name: "A", attachments: [{ id: { toString: 1 } }] }],
    ["a list for an attachment", "/customers", { name: "A", attachments: [["x"]] }],
    ["a number for a branch", "/expenses", { amount: 5, expenseDate: "2025-01-01", branchId: 3 }],
  ])("refuses %s without a change", async (_label, path, body) => {
    // The snapshot is the JSON text of all tables, so a row half written to any of them before the
    // refusal shows up as a difference.
    const before = stored();
    const answer = await t.api("POST", path, { body, token });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(stored()).toBe(before);
  });

  it("refuses a body over 1 MB with 413 and keeps serving", async () => {
    // The name alone is 1,048,586 characters, already 10 over 1,048,576, before the JSON around it
    // is counted.
    const answer = await t.api("POST", "/categories", {
      raw: JSON.stringify({ name: "x".repeat(1024 * 1024 + 10) }),
      token,
    });
    expect(answer.status).toBe(413);
    expect(answer.body.message).toEqual(expect.any(String));
    // Holds only while no earlier test in this file has stored a category.
    expect(t.server.state.tables.categories).toHaveLength(0);
    expect((await t.api("GET", "/categories", { token })).status).toBe(200);
  });
});

describe("fault injection", () => {
  it("drops the next requests' connections, then recovers", async () => {
    // The two app calls below use up the count of 2, and the third gets through. The control call
    // that sets the fault still gets its own answer.
    expect((await t.control("POST", "/faults", { dropNext: 2 })).status).toBe(200);
    await expect(t.api("GET", "/products", { token })).rejects.toThrow();
    await expect(t.api("POST", "/categories", { token, body: { name: "Lost" } })).rejects.toThrow();
    const after = await t.api("GET", "/products", { token });
    expect(after.status).toBe(200);
    // The dropped POST must not have stored "Lost": a broken connection here means that nothing
    // was done.
    expect(t.server.state.tables.categories).toHaveLength(0);
  });

  it("answers the next requests with the given status, then recovers", async () => {
    await t.control("POST", "/faults", { failNext: 2, failStatus: 503, failMessage: "Down for a moment" });
    expect(await t.api("GET", "/auth/me", { token })).toEqual({
      status: 503,
      body: { message: "Down for a moment" },
    });
    // An empty sign-in body gets the injected 503 too, so the fault takes precedence over the
    // handler's own answer.
    expect((await t.api("POST", "/auth/login", { body: {} })).status).toBe(503);
    expect((await t.api("GET", "/auth/me", { token })).status).toBe(200);
  });

  it("delays every answer until the delay is cleared", async () => {
    await t.control("POST", "/faults", { delayMs: 150 });
    const started = Date.now();
    await t.api("GET", "/auth/me", { token });
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Unlike the counted faults, the delay is still set after a request has met it.
    expect((await t.control("GET", "/faults")).body.delayMs).toBe(150);
  });

  it("resets and seeds through the control", async () => {
    await t.control("POST", "/seed", { seed: "demo" });
    const login = await t.api("POST", "/auth/login", {
      body: { identifier: "0700000001", passwordOrPin: "demo1234" },
    });
    expect(login.status).toBe(200);
    expect(login.body.branches.length).toBeGreaterThan(1);
    // The reset removes the demo accounts, which is why a token issued a moment ago now gets 401.
    await t.control("POST", "/reset");
    expect((await t.api("GET", "/auth/me", { token: login.body.accessToken })).status).toBe(401);
    // The owner registered in `beforeAll` is gone as well, so the shared token is replaced for
    // tests that follow.
    token = (await registerOwner(t)).token;
  });

  it("is not served when the server was started without test control", async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one.
    const plain = await startDevServer({ port: 0, seed: "empty" });
    try {
      const answer = await fetch(`${plain.url}/__test/faults`, {
        method: "POST",
        body: JSON.stringify({ dropNext: 1 }),
      });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

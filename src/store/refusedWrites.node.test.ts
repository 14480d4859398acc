/* Writes the server refuses, against the dev server: told apart from passing faults, and discarded on request. */
import { registerOwner, startTestServer, type TestServer } from "../../dev-server/testing";
import { storedQueue } from "../test/storeFakes";
import { resetStore, store } from "../test/storeSession";

/**
 * Filled in `beforeAll`, after the mocked module may already have been loaded; the getter below
 * passes on the current value each time it is read.
 */
let mockApiUrl = "";
jest.mock("../api/env", () => ({
  env: {
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => {
  const { randomUUID } = require("node:crypto");
  return { createId: () => randomUUID(), createEventId: () => randomUUID() };
});

let t: TestServer;
let owner: Awaited<ReturnType<typeof registerOwner>>;

beforeAll(async () => {
  t = await startTestServer("empty");
  mockApiUrl = t.server.apiUrl;
});
afterAll(() => t.close());

// Nobody is signed in to the store here, because one group of cases works as a cashier and the
// other as the owner.
beforeEach(async () => {
  resetStore();
  await t.control("POST", "/reset");
  owner = await registerOwner(t);
});

const goOffline = () => t.control("POST", "/faults", { dropNext: 1000 });
const comeBack = () => t.control("DELETE", "/faults");
/**
 * Filters by the registered owner's business and not by the store's session, so it also finds rows
 * written by direct requests.
 */
const serverExpenses = () =>
  t.server.state.tables.expenses.filter((row) => row.businessId === owner.businessId);
const expense = (note: string) => ({ amount: 250, note, expenseDate: "2026-03-02" });

/** Signs the store in as a cashier the owner made, holding only `createSales`. */
async function signInCashier() {
  // The owner's token creates the employee, then the store signs in as that employee. The token
  // returned comes from a separate login and serves the direct requests that the store's behaviour
  // is compared with.
  const phone = "0799000001";
  const created = await t.api("POST", "/employees", {
    token: owner.token,
    body: {
      fullName: "Till Cashier",
      phone,
      password: "till-pass",
      role: "cashier",
      permissions: ["createSales"],
      branchId: null,
    },
  });
  // Stops at once with the server's answer, so a failed setup is not mistaken for the refusal
  // under test.
  if (created.status !== 201) throw new Error(`employee not created: ${JSON.stringify(created.body)}`);
  await store().login({ identifier: phone, passwordOrPin: "till-pass" });
  const login = await t.api("POST", "/auth/login", {
    body: { identifier: phone, passwordOrPin: "till-pass", businessId: owner.businessId },
  });
  return login.body.accessToken as string;
}

describe("an expense from an account without manageExpenses", () => {
  it("is refused with 403 and stored nowhere, sent directly or through the store", async () => {
    const token = await signInCashier();
    // Sent without the store, so both the status and the wording are the server's own. The message
    // is then used as the expected text for the store.
    const direct = await t.api("POST", "/expenses", {
      token,
      body: { ...expense("Direct"), businessId: owner.businessId, externalId: "x-1", categoryId: null },
    });
    expect(direct.status).toBe(403);

    await expect(store().addExpense(expense("Through the store"))).rejects.toThrow(direct.body.message);
    expect(serverExpenses()).toEqual([]);
    expect(storedQueue().entries).toEqual([]);
    expect(store().pendingSync).toBe(0);
  });

  it("made offline, is refused at once with the server's words and queued nowhere", async () => {
    const token = await signInCashier();
    const direct = await t.api("POST", "/expenses", {
      token,
      body: { ...expense("Direct"), businessId: owner.businessId, externalId: "x-2", categoryId: null },
    });
    await goOffline();
    // Requests are being dropped at this point, so the refusal has to be worked out on the device,
    // yet it must read the same as the server's answer fetched earlier.
    await expect(store().addExpense(expense("Made while offline"))).rejects.toThrow(direct.body.message);
    await comeBack();
    expect(storedQueue().entries).toEqual([]);
    expect(store().pendingSync).toBe(0);
    expect(serverExpenses()).toEqual([]);
  });
});

describe("the drain's record of a failed attempt", () => {
  // Runs after the outer setup. The owner may record expenses, so both are accepted offline and
  // wait in the queue in this order, with the first one placed to meet the fault.
  beforeEach(async () => {
    await store().login({ identifier: owner.phone, passwordOrPin: owner.password });
    await goOffline();
    await store().addExpense(expense("Waiting"));
    await store().addExpense(expense("Behind it"));
    await comeBack();
  });

  // The second column is the expected `refused` mark. Failures that may pass by themselves (a
  // dropped connection, 500, 408, 429) leave it false, while 400 and 409 set it, since the same
  // body would probably be turned down again.
  it.each([
    ["a dropped connection", false, { dropNext: 1 }],
    ["a server fault (500)", false, { failNext: 1, failStatus: 500 }],
    ["a timeout answer (408)", false, { failNext: 1, failStatus: 408 }],
    ["too many requests (429)", false, { failNext: 1, failStatus: 429 }],
    ["a refused body (400)", true, { failNext: 1, failStatus: 400 }],
    ["a conflict (409)", true, { failNext: 1, failStatus: 409 }],
  ])("after %s: refused is %s", async (_name, refused, fault) => {
    await t.control("POST", "/faults", { ...fault, failMessage: "No thanks" });
    await store().syncNow();
    const entries = storedQueue().entries;
    // Even a refused entry stays queued; only an explicit discard removes it. The entry behind it
    // shows no attempt, because the drain stops at the first failure and keeps the order.
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({ attempts: 1, refused });
    expect(entries[1]).toMatchObject({ attempts: 0, lastError: null });

    // A later passing fault clears the mark: only the newest failure counts.
    await t.control("POST", "/faults", { dropNext: 1 });
    await store().syncNow();
    // Attempts go on counting across both kinds of failure, while the mark follows the latest one
    // and drops back to false.
    expect(storedQueue().entries[0]).toMatchObject({ attempts: 2, refused: false });
  });

  it("discarding one entry keeps the other and sends it on the next sync", async () => {
    await t.control("POST", "/faults", { failNext: 1, failStatus: 400, failMessage: "Bad note" });
    await store().syncNow();
    // Queue order makes the first entry the one that met the fault and the second the one held up
    // behind it.
    const [refused, waiting] = storedQueue().entries;
    expect(refused).toMatchObject({ refused: true, lastError: "Bad note" });

    // Discarding by id must leave the other entry in storage and bring the pending count down with
    // it.
    await store().discardQueuedAction(refused.id);
    expect(storedQueue().entries.map((entry) => entry.id)).toEqual([waiting.id]);
    expect(store().pendingSync).toBe(1);

    await store().syncNow();
    expect(storedQueue().entries).toEqual([]);
    // The discarded expense never reached the server's table, so only the second note is there.
    expect(serverExpenses().map((row) => row.note)).toEqual(["Behind it"]);
  });
});

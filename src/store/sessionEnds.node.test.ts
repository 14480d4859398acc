/* The store against the dev server over real HTTP: a sign-in held back, and a session ended remotely. */
import { registerOwner, startTestServer, type TestServer } from "../../dev-server/testing";
import { memoryStorage } from "../test/storeFakes";
import { resetStore, store } from "../test/storeSession";

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with mock, so the prefix has to stay.
 */
let mockApiUrl = "";
jest.mock("../api/env", () => ({
  env: {
    // A getter, so each access reads the current value: the address is known only once beforeAll
    // has started the server.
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

beforeAll(async () => {
  t = await startTestServer("empty");
  mockApiUrl = t.server.apiUrl;
});
afterAll(() => t.close());
beforeEach(resetStore);

it("refuses the sixth sign-in after five wrong ones with the server's message", async () => {
  const owner = await registerOwner(t);
  const attempt = (secret: string) => store().login({ identifier: owner.phone, passwordOrPin: secret });
  // n runs from 0 to 4, so five different wrong secrets each get the ordinary refusal.
  for (let n = 0; n < 5; n += 1) {
    await expect(attempt(`wrong-${n}`)).rejects.toThrow("Invalid phone number, name, password or PIN");
  }
  // The sixth attempt carries the right password, so only the count of failures can explain its
  // refusal.
  await expect(attempt(owner.password)).rejects.toThrow(
    "Too many failed sign-in attempts. Wait 15 minutes and try again.",
  );
  expect(store()).toMatchObject({ user: null, authLoading: false });
});

it("signs a device out once the owner resets its account's password", async () => {
  const owner = await registerOwner(t);
  const created = await t.api("POST", "/employees", {
    token: owner.token,
    body: { fullName: "Sam Staff", phone: "0798555001", password: "pass-1", role: "cashier", branchId: null },
  });
  await store().login({ identifier: "0798555001", passwordOrPin: "pass-1" });
  // This load must succeed first, so that the rejection of the same call below can be put down to
  // the reset in between.
  await store().loadCatalog();
  expect(store().user?.fullName).toBe("Sam Staff");

  await t.api("POST", `/employees/${created.body.id}/reset-credentials`, {
    token: owner.token,
    body: { password: "pass-2", pin: null },
  });
  await expect(store().loadCatalog()).rejects.toThrow("Session expired. Please sign in again.");
  expect(store().user).toBeNull();
  expect(memoryStorage.has("qtr.session")).toBe(false);
});

/* Sign-in limits and scope, the end of sessions, id collisions at registration, and staff names. */
import { SIGN_IN_WINDOW_MS, TOKEN_IDLE_MS } from "./auth";
import { newRow } from "./state";
import { registerOwner, registration, startTestServer, type TestServer } from "./testing";

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const signIn = (body: Record<string, unknown>) => t.api("POST", "/auth/login", { body });

describe("failed sign-ins", () => {
  it("answers 429 with a message after five failures for one identifier, whatever the secret", async () => {
    const owner = await registerOwner(t);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await signIn({ identifier: owner.phone, passwordOrPin: `wrong-${attempt}` })).status).toBe(401);
    }
    const limited = await signIn({ identifier: ` ${owner.phone} `, passwordOrPin: owner.password });
    expect(limited).toEqual({
      status: 429,
      body: { message: "Too many failed sign-in attempts. Wait 15 minutes and try again." },
    });
    // Another identifier is not held back.
    const other = await registerOwner(t);
    expect((await signIn({ identifier: other.phone, passwordOrPin: other.password })).status).toBe(200);

    // Fifteen minutes later the failures are forgotten.
    const failures = t.server.state.signInFailures.get(owner.phone)!;
    failures.forEach((_, index) => (failures[index] -= SIGN_IN_WINDOW_MS));
    expect((await signIn({ identifier: owner.phone, passwordOrPin: owner.password })).status).toBe(200);
  });

  it("forgets earlier failures after a sign-in that succeeds", async () => {
    const owner = await registerOwner(t);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await signIn({ identifier: owner.phone, passwordOrPin: "wrong" });
    }
    expect((await signIn({ identifier: owner.phone, passwordOrPin: owner.password })).status).toBe(200);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await signIn({ identifier: owner.phone, passwordOrPin: "wrong" })).status).toBe(401);
    }
  });
});

describe("sign-in by account name", () => {
  it("tries only the business the device names", async () => {
    const first = await registerOwner(t, { cashierPin: "1111" });
    const second = await registerOwner(t, { cashierPin: "2222" });
    const cashier = (businessId: string, pin: string) =>
      signIn({ identifier: "Cashier", passwordOrPin: pin, businessId });

    const own = await cashier(first.businessId, "1111");
    expect(own.status).toBe(200);
    expect(own.body.business.id).toBe(first.businessId);
    // The other business's PIN is not tried from here, nor is any business's without one named.
    expect((await cashier(first.businessId, "2222")).status).toBe(401);
    expect((await cashier("biz-unknown", "2222")).status).toBe(401);
    expect((await signIn({ identifier: "Cashier", passwordOrPin: "2222" })).status).toBe(401);
    expect((await cashier(second.businessId, "2222")).body.business.id).toBe(second.businessId);
  });

  it("signs in by a name only one account bears without a business, and by phone anywhere", async () => {
    const owner = await registerOwner(t, { ownerName: "Zawadi Unique" });
    expect((await signIn({ identifier: "zawadi unique", passwordOrPin: owner.password })).status).toBe(200);
    const byPhone = await signIn({ identifier: owner.phone, passwordOrPin: owner.password, businessId: "x" });
    expect(byPhone.status).toBe(200);
  });
});

describe("the end of a session", () => {
  async function staffOf(owner: { token: string }, phone: string) {
    const created = await t.api("POST", "/employees", {
      token: owner.token,
      body: { fullName: "Sam Staff", phone, password: "pass-1", role: "cashier", branchId: null },
    });
    const signedIn = await signIn({ identifier: phone, passwordOrPin: "pass-1" });
    return { id: created.body.id as string, token: signedIn.body.accessToken as string };
  }
  const me = (token: string) => t.api("GET", "/auth/me", { token });

  it.each([
    ["a credential reset", "POST", "reset-credentials", { password: "pass-2", pin: null }],
    ["a suspension", "POST", "suspend", { reason: "Late" }],
    ["a delete", "DELETE", "", undefined],
  ])("%s ends the account's sessions", async (_label, method, action, body) => {
    const owner = await registerOwner(t);
    const staff = await staffOf(owner, `0798${String(Math.floor(Math.random() * 1e6)).padStart(6, "0")}`);
    expect((await me(staff.token)).status).toBe(200);
    const path = action ? `/employees/${staff.id}/${action}` : `/employees/${staff.id}`;
    expect((await t.api(method, path, { token: owner.token, body })).status).toBe(200);
    expect((await me(staff.token)).status).toBe(401);
    expect((await me(owner.token)).status).toBe(200);
  });

  it("ends a token after 12 hours without use, and keeps one in use alive", async () => {
    const owner = await registerOwner(t);
    const entry = t.server.state.tokens.get(owner.token)!;
    entry.lastUsedAt -= TOKEN_IDLE_MS - 60_000;
    expect((await me(owner.token)).status).toBe(200);
    // That use counted: the clock starts again from it.
    expect(Date.now() - entry.lastUsedAt).toBeLessThan(60_000);
    entry.lastUsedAt -= TOKEN_IDLE_MS;
    expect(await me(owner.token)).toEqual({
      status: 401,
      body: { message: "Session expired. Please sign in again." },
    });
    expect(t.server.state.tokens.has(owner.token)).toBe(false);
  });
});

describe("registration", () => {
  it.each([
    ["branch", "branchId", "This branch id is already in use"],
    ["owner", "ownerUserId", "This owner id is already in use"],
  ])("refuses a %s id another business uses with 409, adding nothing", async (_label, member, message) => {
    const first = await registerOwner(t);
    const before = t.server.state.businesses.length;
    const again = await t.api("POST", "/auth/register", {
      body: registration({ [member]: (first as Record<string, unknown>)[member] }),
    });
    expect(again).toEqual({ status: 409, body: { message } });
    expect(t.server.state.businesses).toHaveLength(before);
  });
});

describe("analytics", () => {
  it("names staff from the signed-in business only", async () => {
    const owner = await registerOwner(t, { ownerName: "Amina Owner" });
    t.server.state.tables.sales.push(
      newRow(owner.businessId, "sale-staff-1", {
        branchId: owner.branchId,
        cashierId: owner.ownerUserId,
        grandTotal: 100,
        taxTotal: 0,
        items: [],
      }),
    );
    // An account elsewhere that carries the same id (say, from before ids were checked).
    const impostor = t.server.state.accounts.find((account) => account.id === owner.ownerUserId)!;
    t.server.state.accounts.push({
      ...impostor,
      _id: "other",
      businessId: "biz-elsewhere",
      fullName: "Intruder",
    });

    const answer = await t.api("GET", "/analytics/enterprise", { token: owner.token });
    expect(answer.status).toBe(200);
    expect(answer.body.staffPerformance.map((row: { label: string }) => row.label)).toEqual(["Amina Owner"]);
  });
});

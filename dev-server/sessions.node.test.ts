/* Sign-in limits and scope, the end of sessions, id collisions at registration, and staff names. */
import { TOKEN_IDLE_MS } from "./auth";
import { tokenKey } from "./passwords";
import { newRow } from "./state";
import { registerOwner, registration, startTestServer, type TestServer } from "./testing";

/**
 * One server shared by the groups below except the failed sign-ins. Its state piles up from test
 * to test, so each test registers accounts of its own. Refused sign-ins on it add up too: the
 * calls come from one address, which is locked at 20 failures.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const signIn = (body: Record<string, unknown>) => t.api("POST", "/auth/login", { body });

describe("failed sign-ins", () => {
  // Each case has a server and a clock of its own: the counts are the server's, and no case waits.
  let clock: number;
  let own: TestServer;
  beforeEach(async () => {
    clock = Date.parse("2026-03-02T08:00:00.000Z");
    // The server is given a function that reads the variable, so moving the clock in a test moves
    // the server's time at once.
    own = await startTestServer("empty", { now: () => clock });
  });
  afterEach(() => own.close());
  const attempt = (identifier: string, passwordOrPin: string) =>
    own.api("POST", "/auth/login", { body: { identifier, passwordOrPin } });
  const minutes = (n: number) => (clock += n * 60_000);
  const locked = (wait: string) => ({
    status: 429,
    body: { message: `Too many failed sign-in attempts. Wait ${wait} and try again.` },
  });

  it("locks an account after five failures, whatever the secret, and lets the right one in once the wait is over", async () => {
    const owner = await registerOwner(own);
    // The fifth failure reaches the account limit of 5, which locks for 15 minutes times 2 to the
    // power 0.
    for (let n = 0; n < 5; n += 1) expect((await attempt(owner.phone, `wrong-${n}`)).status).toBe(401);
    // Spaces around the phone must lead to the same count, and the correct password is refused
    // while the lock lasts.
    expect(await attempt(` ${owner.phone} `, owner.password)).toEqual(locked("15 minutes"));
    minutes(10);
    expect(await attempt(owner.phone, owner.password)).toEqual(locked("5 minutes"));
    // Another account is not held back.
    const other = await registerOwner(own);
    // Both accounts share an address, but it has only 5 failures against a limit of 20.
    expect((await attempt(other.phone, other.password)).status).toBe(200);
    minutes(5);
    expect((await attempt(owner.phone, owner.password)).status).toBe(200);
  });

  it("doubles the wait with each failure past the limit, until a sign-in succeeds", async () => {
    const owner = await registerOwner(own);
    for (let n = 0; n < 5; n += 1) await attempt(owner.phone, "wrong");
    // Only the 401 answers count. Failure 5 locks for 15 minutes, 6 for 30, 7 for 60 and 8 for
    // 120, which is past 90 minutes and so is worded in hours. If the 429 answers counted as well,
    // the waits would grow faster than this list.
    for (const wait of [15, 30, 60]) {
      expect(await attempt(owner.phone, "wrong")).toEqual(locked(`${wait} minutes`));
      minutes(wait);
      expect((await attempt(owner.phone, "wrong")).status).toBe(401);
    }
    expect(await attempt(owner.phone, owner.password)).toEqual(locked("2 hours"));
    minutes(120);
    expect((await attempt(owner.phone, owner.password)).status).toBe(200);
    // The success cleared the account's count: four failures lock nothing.
    for (let n = 0; n < 4; n += 1) expect((await attempt(owner.phone, "wrong")).status).toBe(401);
    expect((await attempt(owner.phone, owner.password)).status).toBe(200);
  });

  it("keeps an account's count when another account signs in, even by the same identifier", async () => {
    const owner = await registerOwner(own, { cashierPin: "4321" });
    // Four guesses at the owner, then the owner's phone with the cashier's own PIN, which signs in the cashier.
    for (let round = 0; round < 2; round += 1) {
      // The first round leaves the owner at 4 failures, and the cashier's success clears only the
      // cashier's count. One more guess in the second round makes 5 for the owner.
      for (let n = 0; n < (round === 0 ? 4 : 1); n += 1)
        expect((await attempt(owner.phone, `guess-${round}-${n}`)).status).toBe(401);
      const cashier = await attempt(owner.phone, "4321");
      // The PIN is right in both rounds, but the phone also points at the owner, and the longest
      // lock among the accounts an attempt could sign in applies to it.
      if (round === 0) expect(cashier.body.user).toMatchObject({ role: "cashier" });
      else expect(cashier).toEqual(locked("15 minutes"));
    }
    expect(await attempt(owner.phone, owner.password)).toEqual(locked("15 minutes"));
  });

  it("counts the failures of one source address across accounts, and no success clears them", async () => {
    const owners = [];
    for (let n = 0; n < 5; n += 1) owners.push(await registerOwner(own));
    const [first, ...others] = owners;
    // Four guesses at each of five accounts: no account reaches its limit, the address does.
    for (const owner of owners) {
      for (let n = 0; n < 4; n += 1) {
        expect((await attempt(owner.phone, `wrong-${n}`)).status).toBe(401);
        // This success comes after 2 of the 20 failures. Had it cleared the address's count, only
        // 18 would remain at the end and the address would not lock.
        if (owner === first && n === 1) expect((await attempt(first.phone, first.password)).status).toBe(200);
      }
    }
    // This account has 4 failures, one short of its own limit, so the wait comes from the address
    // alone.
    expect(await attempt(others[0].phone, others[0].password)).toEqual(locked("15 minutes"));
    minutes(15);
    expect((await attempt(others[0].phone, others[0].password)).status).toBe(200);
  });
});

describe("sign-in by account name", () => {
  it("tries only the business the device names", async () => {
    const first = await registerOwner(t, { cashierPin: "1111" });
    const second = await registerOwner(t, { cashierPin: "2222" });
    // Both businesses have a cashier of this name, so the business id and the PIN decide which one
    // is meant.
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
  // Creates an employee as the owner and signs it in, giving a test a live token whose end it can
  // watch.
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
    // The cases share one server, so a random number keeps the phones apart; padding turns 42 into
    // 000042, keeping six digits.
    const staff = await staffOf(owner, `0798${String(Math.floor(Math.random() * 1e6)).padStart(6, "0")}`);
    expect((await me(staff.token)).status).toBe(200);
    const path = action ? `/employees/${staff.id}/${action}` : `/employees/${staff.id}`;
    expect((await t.api(method, path, { token: owner.token, body })).status).toBe(200);
    expect((await me(staff.token)).status).toBe(401);
    expect((await me(owner.token)).status).toBe(200);
  });

  it("ends a token after 12 hours without use, and keeps one in use alive", async () => {
    const owner = await registerOwner(t);
    // Tokens are stored by their hash, hence tokenKey. The entry is the server's own object, so
    // ageing it here stands in for waiting.
    const entry = t.server.state.tokens.get(tokenKey(owner.token))!;
    entry.lastUsedAt -= TOKEN_IDLE_MS - 60_000;
    expect((await me(owner.token)).status).toBe(200);
    // That use counted: the clock starts again from it.
    expect(Date.now() - entry.lastUsedAt).toBeLessThan(60_000);
    entry.lastUsedAt -= TOKEN_IDLE_MS;
    expect(await me(owner.token)).toEqual({
      status: 401,
      body: { message: "Session expired. Please sign in again." },
    });
    // Expiry is enforced on use, and the refused token is dropped from the state as well.
    expect(t.server.state.tokens.has(tokenKey(owner.token))).toBe(false);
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
    // Put straight into the table, bypassing the API; its cashierId is what the report turns into
    // a name.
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
    // With two accounts bearing this id, a lookup by id alone could pick the other business's name
    // or list both.
    expect(answer.body.staffPerformance.map((row: { label: string }) => row.label)).toEqual(["Amina Owner"]);
  });
});

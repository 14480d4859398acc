/*
 * Exercises registration, sign-in, tokens and employee administration through the HTTP interface,
 * looking into the server's state where an answer cannot show the effect. One server serves all
 * the tests and keeps what they write, so most of them register a business of their own and work
 * inside it. The employee tests create staff as the owner, sign in as them and then check both
 * what the server refuses and what it leaves unchanged.
 */
import { registerOwner, registration, startTestServer, type TestServer } from "./testing";

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

describe("registration and sign-in", () => {
  it("registers a business with its branch and owner, and answers /auth/me for the token", async () => {
    // The PIN has spaces around it, and the registration must still be accepted.
    const body = registration({ cashierPin: " 4321 " });
    const registered = await t.api("POST", "/auth/register", { body });
    expect(registered.status).toBe(201);
    expect(registered.body).toMatchObject({
      business: { id: body.businessId, name: "Test Shop", currency: "KES", planTier: "lite" },
      user: { id: body.ownerUserId, fullName: "Owner Person", role: "owner", branchId: body.branchId },
      branches: [{ id: body.branchId, name: "Main", isDefault: true }],
    });
    expect(registered.body.accessToken).toEqual(expect.any(String));
    expect(registered.body.user).not.toHaveProperty("passwordHash");

    const me = await t.api("GET", "/auth/me", { token: registered.body.accessToken });
    expect(me.status).toBe(200);
    expect(me.body.user.id).toBe(body.ownerUserId);
    // The token is handed out when a session is opened; asking who is signed in does not repeat
    // it.
    expect(me.body).not.toHaveProperty("accessToken");

    // The same body carries the same ids and phone number, so a repeat is a conflict and not a
    // second business.
    const again = await t.api("POST", "/auth/register", { body });
    expect(again.status).toBe(409);
  });

  it("stores secrets hashed", async () => {
    const owner = await registerOwner(t);
    // Read from the state directly, because the answers leave the hash out.
    const stored = t.server.state.accounts.find((account) => account.id === owner.ownerUserId);
    expect(stored?.passwordHash).toMatch(/^scrypt\$/);
    expect(stored?.passwordHash).not.toContain(owner.password);
  });

  // The requests are functions because the owner's phone and password exist only once the test has
  // registered them. In the third row the owner's phone comes with the cashier's PIN and opens the
  // cashier's account, so the secret decides between the two. The name in the second row is in
  // lower case and must still match.
  it.each([
    [
      "phone and password",
      (o: { phone: string; password: string }) => ({ identifier: o.phone, passwordOrPin: o.password }),
      "owner",
    ],
    [
      "name and password",
      (o: { password: string }) => ({ identifier: "owner person", passwordOrPin: o.password }),
      "owner",
    ],
    [
      "owner phone and cashier PIN",
      (o: { phone: string }) => ({ identifier: o.phone, passwordOrPin: "4321" }),
      "cashier",
    ],
    ["cashier name and PIN", () => ({ identifier: "Cashier", passwordOrPin: "4321" }), "cashier"],
  ])("signs in by %s", async (_label, request, role) => {
    const owner = await registerOwner(t, { cashierPin: "4321" });
    // The business id is sent because the tests share one server, where other businesses have an
    // owner and a cashier of the same names.
    const answer = await t.api("POST", "/auth/login", {
      body: { ...request(owner), businessId: owner.businessId },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.user.role).toBe(role);
    expect(answer.body.business.id).toBe(owner.businessId);
    // Asks again with the new token, to show that the session belongs to the same account the
    // sign-in answer described.
    const me = await t.api("GET", "/auth/me", { token: answer.body.accessToken });
    expect(me.body.user.role).toBe(role);
  });

  it.each([
    ["a wrong password", { passwordOrPin: "wrong" }],
    ["an unknown account", { identifier: "nobody" }],
  ])("refuses %s with 401 and a message", async (_label, override: Record<string, string>) => {
    const owner = await registerOwner(t);
    // The override is spread last, so each row spoils one member of a sign-in that would otherwise
    // succeed.
    const answer = await t.api("POST", "/auth/login", {
      body: { identifier: owner.phone, passwordOrPin: owner.password, ...override },
    });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it("refuses a registration without a required member, changing nothing", async () => {
    // A count is enough here: a rejected registration must not leave a business behind.
    const before = t.server.state.businesses.length;
    // A name of nothing but spaces counts as missing.
    const answer = await t.api("POST", "/auth/register", { body: { ...registration(), businessName: " " } });
    expect(answer).toEqual({ status: 400, body: { message: "businessName is required" } });
    expect(t.server.state.businesses).toHaveLength(before);
  });
});

describe("tokens", () => {
  it.each([
    ["no token", undefined],
    ["an unknown token", "not-a-token"],
  ])("answers 401 with %s", async (_label, token) => {
    // Covers routes open to every account as well as /employees, which needs a permission. Without
    // a valid token even that one answers 401 and not 403.
    for (const path of ["/auth/me", "/products", "/reports/summary", "/employees"]) {
      const answer = await t.api("GET", path, { token });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });
});

describe("employee administration", () => {
  // Fills in the optional members with null, and the caller's body is spread last to replace them.
  // With permissions left null the account has no list of its own, so its role's preset applies.
  async function employee(token: string, body: Record<string, unknown>) {
    return t.api("POST", "/employees", {
      token,
      body: {
        branchId: null,
        phone: null,
        pin: null,
        roleLabel: null,
        permissions: null,
        isActive: true,
        ...body,
      },
    });
  }

  // Sends no business id, so callers use phone numbers that no other test uses. The status is not
  // checked: a failed sign-in returns undefined, and the requests made with it then answer 401.
  async function signIn(identifier: string, passwordOrPin: string) {
    const answer = await t.api("POST", "/auth/login", { body: { identifier, passwordOrPin } });
    return answer.body.accessToken as string;
  }

  it("refuses accounts without manageEmployees with 403 and changes nothing", async () => {
    const owner = await registerOwner(t);
    const created = await employee(owner.token, {
      fullName: "Mary Manager",
      phone: "0799100001",
      password: "pass-1",
      role: "manager",
    });
    expect(created.status).toBe(201);
    const managerToken = await signIn("0799100001", "pass-1");
    // Counted after the manager has been created, so that only the refused request could change
    // it.
    const count = t.server.state.accounts.length;

    const refused = await employee(managerToken, { fullName: "Other", password: "x-1", role: "cashier" });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe("You do not have permission to manage employees");
    expect(t.server.state.accounts).toHaveLength(count);
    // Reading the audit trail needs the same key as changing staff.
    expect((await t.api("GET", "/employees/audit", { token: managerToken })).status).toBe(403);
    expect(
      (await t.api("POST", `/employees/${created.body.id}/suspend`, { token: managerToken, body: {} }))
        .status,
    ).toBe(403);
  });

  it("lets only an owner grant the owner role or act on an owner", async () => {
    const owner = await registerOwner(t);
    const admin = await employee(owner.token, {
      fullName: "Hana Admin",
      phone: "0799200001",
      password: "pass-2",
      role: "manager",
      // The cashier preset's keys too, so that it may make a cashier.
      permissions: ["manageEmployees", "manageSales", "createSales", "manageCustomers", "manageSettings"],
    });
    const adminToken = await signIn("0799200001", "pass-2");

    // This account holds manageEmployees, so the refusal can only come from the rule about owners.
    // The exact message tells it apart from a missing permission.
    const grant = await employee(adminToken, { fullName: "New Owner", password: "x-2", role: "owner" });
    expect(grant).toEqual({ status: 403, body: { message: "Only an owner can grant the owner role" } });
    // The admin tries to promote its own account, which must not be a way round the rule above.
    const promote = await t.api("PATCH", `/employees/${admin.body.id}`, {
      token: adminToken,
      body: { role: "owner" },
    });
    expect(promote.status).toBe(403);
    for (const [method, suffix] of [
      ["PATCH", ""],
      ["POST", "/reset-credentials"],
      ["POST", "/suspend"],
      ["DELETE", ""],
    ]) {
      // The bodies are empty, so it is the target being an owner that has to cause the refusal,
      // not a member of the request.
      const answer = await t.api(method, `/employees/${owner.ownerUserId}${suffix}`, {
        token: adminToken,
        body: method === "DELETE" ? undefined : {},
      });
      expect(answer.status).toBe(403);
    }
    // The admin may still manage other staff.
    const cashier = await employee(adminToken, { fullName: "Cathy Cashier", pin: "5555", role: "cashier" });
    expect(cashier.status).toBe(201);
    // And the owner may grant the owner role.
    expect(
      (await employee(owner.token, { fullName: "Co Owner", password: "x-3", role: "owner" })).status,
    ).toBe(201);
  });

  it("suspends, resets and restores an employee, and records the audit trail", async () => {
    const owner = await registerOwner(t);
    const created = await employee(owner.token, {
      fullName: "Sam Staff",
      phone: "0799300001",
      password: "pass-3",
      role: "cashier",
    });
    const id = created.body.id as string;
    // Signed in before the suspension, to have a session that the suspension must end.
    const staffToken = await signIn("0799300001", "pass-3");

    const suspended = await t.api("POST", `/employees/${id}/suspend`, {
      token: owner.token,
      body: { reason: "Late" },
    });
    expect(suspended.body).toMatchObject({ isActive: false, suspensionReason: "Late" });
    // The suspension reaches sessions already open, and the next request shows that a new sign-in
    // fails too.
    expect((await t.api("GET", "/auth/me", { token: staffToken })).status).toBe(401);
    expect(
      (await t.api("POST", "/auth/login", { body: { identifier: "0799300001", passwordOrPin: "pass-3" } }))
        .status,
    ).toBe(401);

    // With both secrets null the server makes up a password itself and returns it in the answer.
    const reset = await t.api("POST", `/employees/${id}/reset-credentials`, {
      token: owner.token,
      body: { password: null, pin: null },
    });
    expect(reset.body.temporaryPassword).toEqual(expect.any(String));
    // Restored before signing in, since a suspended account is refused even with the right
    // password.
    await t.api("POST", `/employees/${id}/restore`, { token: owner.token });
    const login = await t.api("POST", "/auth/login", {
      body: { identifier: "Sam Staff", passwordOrPin: reset.body.temporaryPassword },
    });
    expect(login.status).toBe(200);

    const audit = await t.api("GET", "/employees/audit", { token: owner.token });
    // Newest first, and the whole list: neither the sign-ins nor entries from other tests'
    // businesses on this server may appear in it.
    expect(audit.body.map((entry: { action: string }) => entry.action)).toEqual([
      "employee.restore",
      "employee.reset_credentials",
      "employee.suspend",
      "employee.create",
    ]);
    // Searches the whole trail as text, so the temporary password would be found in whichever
    // member it had been written to.
    expect(JSON.stringify(audit.body)).not.toContain(reset.body.temporaryPassword);
  });
});

/*
 * Drives a running test server through its HTTP API to check who may change which employee, how
 * credentials are stored and what the audit log records. One server and one owner serve the whole
 * run, so accounts and audit entries pile up from test to test. Setup fills the shared id and
 * token maps by account name, and the table of refused requests looks its actors and targets up
 * there. Where an answer alone would not prove enough, the tests read the server's state directly.
 */
import { registerOwner, startTestServer, type TestServer } from "./testing";

/** The employee rules: who may change whom, which keys a granter may hand out, and secrets as typed. */
let t: TestServer;
let owner: Awaited<ReturnType<typeof registerOwner>>;
/**
 * Both maps are keyed by the short name given to account() and stay empty until beforeAll has run,
 * so nothing may read them while the tables are being built.
 */
const ids: Record<string, string> = {};
const tokens: Record<string, string> = {};

/**
 * Leaves out viewReports on purpose: that is the key the manager lacks in the rows below. Adding
 * it here would turn those refusals into permitted changes.
 */
const ADMIN_KEYS = ["manageEmployees", "manageSales", "createSales", "manageCustomers", "manageSettings"];
let phoneSeq = 0;
/**
 * Gives each account its own number to sign in with: the first call yields 0788000001, the second
 * 0788000002.
 */
const nextPhone = () => `0788${String(++phoneSeq).padStart(6, "0")}`;

/**
 * The spread comes last, so a caller's values win over these defaults. fullName, password and role
 * have no default and must come from the caller.
 */
async function create(token: string, body: Record<string, unknown>) {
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

/**
 * The identifier may be a phone number, as account() passes, or a full name, as the credential
 * tests pass; the second argument is tried as either kind of secret.
 */
async function signIn(identifier: string, passwordOrPin: string) {
  return t.api("POST", "/auth/login", { body: { identifier, passwordOrPin } });
}

/** An account made by the owner and signed in with its password. */
async function account(name: string, role: string, permissions: string[] | null) {
  const phone = nextPhone();
  const made = await create(owner.token, {
    fullName: name,
    phone,
    password: `pw-${name}`,
    role,
    permissions,
  });
  // Checked before the id is stored, so a failed setup stops here instead of surfacing later as
  // odd paths and missing tokens.
  expect(made.status).toBe(201);
  ids[name] = made.body.id;
  tokens[name] = (await signIn(phone, `pw-${name}`)).body.accessToken;
}

beforeAll(async () => {
  t = await startTestServer();
  // The owner must exist before the first account() call, which creates through the owner's token.
  owner = await registerOwner(t);
  ids.owner = owner.ownerUserId;
  await account("admin", "manager", ADMIN_KEYS);
  await account("cashier", "cashier", null);
  await account("other", "cashier", null);
  // Holding viewReports, which the manager lacks, is what makes this account the stronger one,
  // although its role is plain cashier.
  await account("strong", "cashier", ["createSales", "viewReports"]);
});
afterAll(() => t.close());

/** What a refused request must leave as it was. */
const snapshot = () =>
  JSON.stringify({ accounts: t.server.state.accounts, audit: t.server.state.tables.employeeAudit });

/**
 * Test name, acting account, method, path and body. The path is a function because the table is
 * built when the module loads, before beforeAll has filled ids; a plain string would hold
 * "undefined" in place of the id.
 */
type Row = [string, string, string, () => string, Record<string, unknown> | undefined];
const full = (name: string) => `/employees/${ids[name]}`;
/**
 * The permission list sent is the complete new one, so a key left out counts as removed:
 * list("strong", ["createSales"]) takes viewReports away.
 */
const list = (name: string, permissions: string[]) => ({ fullName: name, role: "cashier", permissions });
/**
 * A complete creation body, so that a row differs from an ordinary cashier just in the role or
 * permissions it overrides.
 */
const newcomer = (extra: Record<string, unknown>) => ({
  branchId: null,
  fullName: "Newcomer",
  phone: null,
  password: "pw-new",
  pin: null,
  roleLabel: null,
  isActive: true,
  role: "cashier",
  permissions: null,
  ...extra,
});

/**
 * The first rows use an account without employee rights; the rest use the manager, who has them,
 * against the owner, itself, keys it lacks and the stronger account. Targets are shared between
 * rows, which works because each refusal must leave them untouched.
 */
const refused: Row[] = [
  ["a cashier creating", "cashier", "POST", () => "/employees", newcomer({})],
  ["a cashier editing", "cashier", "PATCH", () => full("other"), { roleLabel: "Till 9" }],
  [
    "a cashier resetting",
    "cashier",
    "POST",
    () => `${full("other")}/reset-credentials`,
    { password: "x1", pin: null },
  ],
  ["a cashier suspending", "cashier", "POST", () => `${full("other")}/suspend`, { reason: "" }],
  ["a cashier restoring", "cashier", "POST", () => `${full("other")}/restore`, undefined],
  ["a cashier deleting", "cashier", "DELETE", () => full("other"), undefined],
  ["a manager giving the owner role", "admin", "POST", () => "/employees", newcomer({ role: "owner" })],
  ["a manager editing the owner", "admin", "PATCH", () => full("owner"), { roleLabel: "Boss" }],
  [
    "a manager resetting the owner",
    "admin",
    "POST",
    () => `${full("owner")}/reset-credentials`,
    { password: null, pin: null },
  ],
  ["a manager suspending the owner", "admin", "POST", () => `${full("owner")}/suspend`, { reason: "" }],
  ["a manager restoring the owner", "admin", "POST", () => `${full("owner")}/restore`, undefined],
  ["a manager deleting the owner", "admin", "DELETE", () => full("owner"), undefined],
  ["a manager suspending itself", "admin", "POST", () => `${full("admin")}/suspend`, { reason: "" }],
  ["a manager switching itself off", "admin", "PATCH", () => full("admin"), { isActive: false }],
  ["a manager deleting itself", "admin", "DELETE", () => full("admin"), undefined],
  [
    "a manager changing its own role",
    "admin",
    "PATCH",
    () => full("admin"),
    { role: "supervisor", permissions: ADMIN_KEYS },
  ],
  [
    "a manager creating with a lacked key",
    "admin",
    "POST",
    () => "/employees",
    newcomer({ permissions: ["viewReports"] }),
  ],
  [
    "a manager creating with a preset holding lacked keys",
    "admin",
    "POST",
    () => "/employees",
    newcomer({ role: "pharmacist" }),
  ],
  [
    "a manager adding a lacked key to another",
    "admin",
    "PATCH",
    () => full("other"),
    list("other", ["createSales", "viewReports"]),
  ],
  [
    "a manager adding a lacked key to itself",
    "admin",
    "PATCH",
    () => full("admin"),
    { permissions: [...ADMIN_KEYS, "viewReports"] },
  ],
  [
    "a manager removing a lacked key from another",
    "admin",
    "PATCH",
    () => full("strong"),
    list("strong", ["createSales"]),
  ],
  [
    "a manager resetting a stronger account",
    "admin",
    "POST",
    () => `${full("strong")}/reset-credentials`,
    { password: "x2", pin: null },
  ],
  [
    "a manager suspending a stronger account",
    "admin",
    "POST",
    () => `${full("strong")}/suspend`,
    { reason: "" },
  ],
  ["a manager switching a stronger account off", "admin", "PATCH", () => full("strong"), { isActive: false }],
  // Who signs in where and as whom: changing these would lock the stronger account's holder out.
  [
    "a manager changing a stronger account's phone",
    "admin",
    "PATCH",
    () => full("strong"),
    { phone: "0788999999" },
  ],
  [
    "a manager renaming a stronger account",
    "admin",
    "PATCH",
    () => full("strong"),
    { fullName: "Strong Two" },
  ],
  [
    "a manager relabelling a stronger account",
    "admin",
    "PATCH",
    () => full("strong"),
    { roleLabel: "Senior" },
  ],
  ["a manager deleting a stronger account", "admin", "DELETE", () => full("strong"), undefined],
];

describe("employee rules", () => {
  it.each(refused)(
    "refuses %s with 403 and a message, changing nothing",
    async (_name, who, method, path, body) => {
      // Taken after setup and right before the request, so any difference afterwards comes from
      // this request alone.
      const before = snapshot();
      const answer = await t.api(method, path(), { token: tokens[who], body });
      expect(answer.status).toBe(403);
      expect(answer.body.message).toEqual(expect.stringMatching(/\S/));
      // Compares the serialized text, so a changed field, a reordered account or an added audit
      // entry fails the row. A refused request therefore must not be logged in the employee audit
      // either.
      expect(snapshot()).toBe(before);
    },
  );

  it("lets a manager repeat keys it lacks that the account holds, and grant keys it holds", async () => {
    // Moving the stronger account to a branch is refused, while the same branchId is accepted
    // further down for the cashier, who holds no key the manager lacks.
    const moved = await t.api("PATCH", full("strong"), {
      token: tokens.admin,
      body: { branchId: owner.branchId },
    });
    expect(moved.status).toBe(403);
    // The form sends every member back; unchanged ones are no change.
    const repeated = await t.api("PATCH", full("strong"), {
      token: tokens.admin,
      body: { ...list("strong", ["viewReports", "createSales"]), roleLabel: null, phone: undefined },
    });
    expect(repeated.status).toBe(200);
    // The account was created with createSales first. Sending the same two keys in reverse order
    // is not treated as a change of rights, and the answer lists them in the order sent.
    expect(repeated.body).toMatchObject({ fullName: "strong", permissions: ["viewReports", "createSales"] });
    const renamed = await t.api("PATCH", full("cashier"), {
      token: tokens.admin,
      body: { fullName: "Till One", roleLabel: "Front till", branchId: owner.branchId },
    });
    expect(renamed.body).toMatchObject({
      fullName: "Till One",
      roleLabel: "Front till",
      branchId: owner.branchId,
    });
    // Both keys are in ADMIN_KEYS, so the manager may hand them out, even to an account created
    // without a list of its own.
    const granted = await t.api("PATCH", full("other"), {
      token: tokens.admin,
      body: list("other", ["manageSales", "manageEmployees"]),
    });
    expect(granted.status).toBe(200);
    // create() sends permissions as null here, leaving the rights to the cashier role. That
    // passes, whereas the pharmacist role in the refused table does not, as it brings keys the
    // manager lacks.
    expect(
      (await create(tokens.admin, { fullName: "Till Three", password: "pw-3", role: "cashier" })).status,
    ).toBe(201);
  });

  it("hashes a password exactly as typed, blanks counting as none", async () => {
    const made = await create(owner.token, {
      fullName: "Spacey",
      password: " pass word ",
      pin: "   ",
      role: "cashier",
    });
    expect(made.status).toBe(201);
    expect((await signIn("Spacey", " pass word ")).status).toBe(200);
    // The same words without the outer blanks must fail; if the server trimmed the password, this
    // sign-in would succeed.
    expect((await signIn("Spacey", "pass word")).status).toBe(401);
    // Reads the stored account itself: the three blanks sent as PIN must leave no hash at all, not
    // a hash of blanks.
    const account = t.server.state.accounts.find((candidate) => candidate.id === made.body.id);
    expect(account?.pinHash).toBeNull();

    // Sets both secrets in one reset, each with blanks around it, and both must then sign in
    // exactly as typed.
    const reset = await t.api("POST", `/employees/${made.body.id}/reset-credentials`, {
      token: owner.token,
      body: { password: " new one", pin: " 42 " },
    });
    expect(reset.status).toBe(200);
    // A temporary password is generated when neither secret is given, so none may appear here.
    expect(reset.body.temporaryPassword).toBeUndefined();
    expect((await signIn("Spacey", " new one")).status).toBe(200);
    expect((await signIn("Spacey", " 42 ")).status).toBe(200);
  });

  it("keeps every secret out of the audit log after each kind of reset", async () => {
    const made = await create(owner.token, { fullName: "Audited", password: "first-pw", role: "cashier" });
    const reset = (body: Record<string, unknown>) =>
      t.api("POST", `/employees/${made.body.id}/reset-credentials`, { token: owner.token, body });
    // Holds the secrets known in advance; the generated one joins after the third reset, before
    // the log is searched.
    const secrets = ["first-pw", "second-pw", "8642"];
    // The order matters: password, then PIN, then neither. The payload check at the end expects
    // these three in reverse.
    await reset({ password: "second-pw", pin: null });
    await reset({ password: null, pin: "8642" });
    const generated = await reset({ password: null, pin: null });
    secrets.push(generated.body.temporaryPassword);
    expect(generated.body.temporaryPassword).toEqual(expect.stringMatching(/^\S{8,}$/));

    const audit = await t.api("GET", "/employees/audit", { token: owner.token });
    // Ids and times are random digits a PIN can occur in by chance; a secret could only sit in the rest.
    const text = JSON.stringify(
      audit.body.map(
        ({ id: _id, actorId: _actor, entityId: _entity, createdAt: _at, ...rest }: Record<string, unknown>) =>
          rest,
      ),
    );
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Hashes must stay out as well as plain secrets, and a payload carrying one marked scrypt$
    // would fail here.
    expect(text).not.toContain("scrypt$");
    // The log covers the whole server, so entries are narrowed to this account and to resets,
    // leaving its creation out.
    const resets = audit.body.filter(
      (entry: { action: string; entityId: string }) =>
        entry.action === "employee.reset_credentials" && entry.entityId === made.body.id,
    );
    // Newest entry first. Each payload says which secrets were set as true or false, and
    // temporaryPassword appears just for the reset that generated one.
    expect(resets.map((entry: { payload: unknown }) => entry.payload)).toEqual([
      { fullName: "Audited", password: false, pin: false, temporaryPassword: true },
      { fullName: "Audited", password: false, pin: true },
      { fullName: "Audited", password: true, pin: false },
    ]);
  });
});

describe("the audit of an update", () => {
  // Each row gives a label, the PATCH body and the expected action and payload pairs in the order
  // the log lists them. One request can yield two entries: a new name with a switch off gives an
  // update and a suspension, both under the new name. The reason is trimmed, so " Left the shop "
  // is logged as "Left the shop", and unchanged members stay out of changes.
  it.each<[string, Record<string, unknown>, [string, Record<string, unknown>][]]>([
    [
      "a switch off with its reason",
      { fullName: "Logged", isActive: false, reason: " Left the shop " },
      [["employee.suspend", { fullName: "Logged", reason: "Left the shop" }]],
    ],
    ["a switch off without one", { isActive: false }, [["employee.suspend", { fullName: "Logged" }]]],
    [
      "a change of label only, the rest sent as it was",
      { fullName: "Logged", role: "cashier", roleLabel: "Front till", isActive: true, permissions: null },
      [["employee.update", { fullName: "Logged", changes: ["roleLabel"] }]],
    ],
    [
      "a switch off with a new name",
      { fullName: "Logged Two", isActive: false },
      [
        ["employee.update", { fullName: "Logged Two", changes: ["fullName"] }],
        ["employee.suspend", { fullName: "Logged Two" }],
      ],
    ],
  ])("logs %s as what it did", async (_label, body, entries) => {
    // A fresh account per row keeps the entries apart. The rows reuse the name Logged, so entries
    // are matched by id.
    const made = await create(owner.token, { fullName: "Logged", password: "pw-log", role: "cashier" });
    const patched = await t.api("PATCH", `/employees/${made.body.id}`, { token: owner.token, body });
    expect(patched.status).toBe(200);
    const audit = await t.api("GET", "/employees/audit", { token: owner.token });
    // The creation entry is dropped because every row would have it; what remains must come from
    // the one PATCH.
    const own = audit.body.filter(
      (entry: { entityId: string; action: string }) =>
        entry.entityId === made.body.id && entry.action !== "employee.create",
    );
    expect(own.map((entry: { action: string; payload: unknown }) => [entry.action, entry.payload])).toEqual(
      entries,
    );
  });

  // The same PATCH route is used in both directions, and the value of isActive decides whether a
  // suspension or a restoration is logged.
  it("logs a switch back on through an update as a restoration", async () => {
    const made = await create(owner.token, { fullName: "Back", password: "pw-back", role: "cashier" });
    const patch = (body: unknown) =>
      t.api("PATCH", `/employees/${made.body.id}`, { token: owner.token, body });
    await patch({ isActive: false, reason: "Leave" });
    const restored = await patch({ isActive: true });
    // Switching back on must also clear the stored reason "Leave", or an active account would
    // still carry it.
    expect(restored.body).toMatchObject({ isActive: true, suspensionReason: null });
    const audit = await t.api("GET", "/employees/audit", { token: owner.token });
    const own = audit.body.filter((entry: { entityId: string }) => entry.entityId === made.body.id);
    // Newest first, with the creation kept in this time. No employee.update entry may appear,
    // since a bare switch of isActive is logged under its own action.
    expect(own.map((entry: { action: string }) => entry.action)).toEqual([
      "employee.restore",
      "employee.suspend",
      "employee.create",
    ]);
  });
});

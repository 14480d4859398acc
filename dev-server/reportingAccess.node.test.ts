/*
 * Checks which permissions open the analytics and report routes, using a server with the demo
 * seed. The owner's token, taken once at the start, is used to create cashiers with chosen
 * permission lists; each then signs in and reads a route with its own token. The demo cashier is
 * used as seeded, to show what the role gets without a list made here.
 */
import { ACCESS_PERMISSIONS } from "../src/domain";
import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "./seed";
import { startTestServer, type TestServer } from "./testing";

let t: TestServer;
let ownerToken: string;
let phones = 0;

/**
 * Throws on a refused sign-in, so a setup problem shows up here and not later as a puzzling 401 or
 * 403 in a test.
 */
async function signIn(identifier: string, passwordOrPin: string): Promise<string> {
  const answer = await t.api("POST", "/auth/login", {
    body: { identifier, passwordOrPin, businessId: DEMO_BUSINESS_ID },
  });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return answer.body.accessToken as string;
}

/** A cashier whose own permission list is exactly `permissions`. */
async function cashierWith(permissions: readonly string[]): Promise<string> {
  // The counter gives each cashier a phone of its own, since the phone is what they sign in with:
  // the first gets 0788000001, the second 0788000002.
  phones += 1;
  const phone = `0788${String(phones).padStart(6, "0")}`;
  const created = await t.api("POST", "/employees", {
    token: ownerToken,
    body: {
      fullName: `Reader ${phones}`,
      phone,
      password: "reader-pass",
      role: "cashier",
      permissions,
      branchId: null,
    },
  });
  if (created.status !== 201) throw new Error(`employee not created: ${JSON.stringify(created.body)}`);
  return signIn(phone, "reader-pass");
}

const RANGE = "?from=2025-03-01T00:00:00.000Z&to=2025-03-31T23:59:59.999Z";
const REPORTS = ["/reports/summary", "/reports/top-products", "/reports/payment-breakdown"];

beforeAll(async () => {
  t = await startTestServer("demo");
  const owner = DEMO_ACCOUNTS[0];
  ownerToken = await signIn(owner.phone, owner.password as string);
});

afterAll(async () => {
  // The optional call keeps a failed server start from being followed by a second error here, as t
  // is then still unset.
  await t?.close();
});

describe("reporting reads by permission", () => {
  it("refuses enterprise analytics with a message to the demo cashier and to an own list without viewReports", async () => {
    const cashier = DEMO_ACCOUNTS.find((account) => account.role === "cashier")!;
    const tokens = [
      await signIn(cashier.phone, cashier.pin as string),
      await cashierWith(ACCESS_PERMISSIONS.filter((key) => key !== "viewReports")),
    ];
    for (const token of tokens) {
      const answer = await t.api("GET", `/analytics/enterprise${RANGE}`, { token });
      expect(answer.status).toBe(403);
      expect(typeof answer.body.message).toBe("string");
      expect(answer.body.message.length).toBeGreaterThan(0);
    }
  });

  it("answers enterprise analytics to an own list of just viewReports", async () => {
    const answer = await t.api("GET", `/analytics/enterprise${RANGE}`, {
      token: await cashierWith(["viewReports"]),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.range).toMatchObject({ label: "2025-03-01 to 2025-03-31" });
  });

  it("answers the summary and top products to the demo cashier, whose dashboard load reads them", async () => {
    const cashier = DEMO_ACCOUNTS.find((account) => account.role === "cashier")!;
    const token = await signIn(cashier.phone, cashier.pin as string);
    // The slice leaves out the payment breakdown, which has its own permission cases below.
    for (const path of REPORTS.slice(0, 2)) {
      const answer = await t.api("GET", `${path}${RANGE}`, { token });
      // The path is compared along with the status so that a failure names the route that caused
      // it.
      expect({ path, status: answer.status }).toEqual({ path, status: 200 });
    }
  });

  // Only the dashboard and reports screens read the payment breakdown.
  it.each<[string, readonly string[], number]>([
    ["the demo cashier's preset", ["manageSales", "createSales", "manageCustomers", "manageSettings"], 403],
    ["viewDashboard alone", ["viewDashboard"], 200],
    ["viewReports alone", ["viewReports"], 200],
  ])("answers the payment breakdown to %s with %s", async (_label, permissions, status) => {
    const answer = await t.api("GET", `/reports/payment-breakdown${RANGE}`, {
      token: await cashierWith(permissions),
    });
    expect(answer.status).toBe(status);
    // The message names both permissions because either one is enough, as the two 200 cases show.
    if (status === 403)
      expect(answer.body.message).toBe("You do not have permission to view the dashboard or view reports");
  });
});

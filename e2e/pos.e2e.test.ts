/*
 * Tests the point of sale from the cart to the server's record of the sale. It covers a sale with
 * discount, tax and split payment, a sale queued while the server drops connections, and an
 * account without the right to sell. The page is driven as a user would, while `call` talks to the
 * API directly to set up accounts and to read back what was stored. Each test starts from a reset
 * API. The outage is simulated through a control route, so the server process keeps running.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS } from "../dev-server";
import { fill, launchpadDestinations, pressButton, pressDialogButton, signIn, waitForText } from "./flows";
import { startHarness, type Harness } from "./harness";

jest.setTimeout(300_000);

type ServerSale = {
  id: string;
  externalId?: string;
  grandTotal: number;
  subtotal: number;
  discountTotal: number;
  taxTotal: number;
  amountPaid: number;
  paymentStatus: string;
  paymentMethod: string;
  notes: string | null;
  cashierId?: string | null;
  items: { productId: string; quantity: number }[];
};

const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

/**
 * Returns the status instead of throwing, so a test can expect a refusal such as 403. The type
 * argument is only a cast: the shape of the answer is not checked.
 */
async function call<T>(method: string, path: string, token: string | null, body?: unknown) {
  const answer = await fetch(`${harness.apiUrl}${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty answer becomes
  // null.
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as T };
}

async function tokenOf(phone: string, secret: string): Promise<string> {
  const answer = await call<{ accessToken: string }>("POST", "/auth/login", null, {
    identifier: phone,
    passwordOrPin: secret,
  });
  // Stops here with the status, so a failed sign-in is not mistaken for a fault in the request
  // that would have used the token.
  if (answer.status !== 200) throw new Error(`Sign-in of ${phone} failed: ${answer.status}`);
  return answer.body.accessToken;
}

async function serverSales(): Promise<ServerSale[]> {
  const owner = demo("owner");
  const answer = await call<ServerSale[]>("GET", "/sales", await tokenOf(owner.phone, owner.secret));
  return answer.body;
}

/** The dev server drops every connection while set, so the app finds it unreachable but keeps its data. */
async function setServerReachable(reachable: boolean): Promise<void> {
  // Only the origin is kept, because the control route does not sit below the path of the API's
  // own address.
  const control = `${new URL(harness.apiUrl).origin}/__test/faults`;
  // The drop is a count of connections, set high enough to outlast the test's offline steps, and
  // DELETE lifts it. Callers must do so in a finally block, or the drops would carry on after a
  // failed step.
  await fetch(
    control,
    reachable
      ? { method: "DELETE" }
      : {
          method: "POST",
          body: JSON.stringify({ dropNext: 100_000 }),
          headers: { "Content-Type": "application/json" },
        },
  );
}

/** A money text as shown, "Ksh 1,234.50", as a number. */
const amountOf = (text: string) => Number(text.replace(/[^0-9.-]/g, ""));

async function openPos(page: Page): Promise<void> {
  const cashier = demo("cashier");
  await signIn(page, cashier.phone, cashier.secret);
  await launchpadDestinations(page);
  await page.getByTestId("launchpad-Point of Sale").click();
  await waitForText(page, "Keep the page focused on recent sales.");
}

const checkout = (page: Page) => page.getByRole("dialog").filter({ hasText: "Record sale" });

async function closeReceipt(page: Page): Promise<void> {
  const receipt = page.getByRole("dialog").filter({ hasText: "Receipt saved" });
  await receipt.getByRole("button", { name: "Close dialog" }).click();
  // The receipt has to be gone before the next step, or it would still cover the page below.
  await receipt.waitFor({ state: "hidden" });
}

/**
 * The same label can occur several times in the checkout, so the index, counted from zero, picks
 * which one to press.
 */
async function choose(page: Page, label: string, index = 0): Promise<void> {
  await checkout(page).getByRole("radio", { name: label, exact: true }).nth(index).click();
}

/**
 * Reads the figure from the page: "Total: Ksh 793.44" loses its letters, colon and spaces and
 * becomes 793.44.
 */
async function shownTotal(page: Page): Promise<number> {
  const text = await checkout(page)
    .getByText(/^Total: /)
    .first()
    .textContent();
  return amountOf(text ?? "");
}

beforeAll(async () => {
  harness = await startHarness("pos");
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await harness.resetApi();
});

describe("point of sale in a browser", () => {
  it("records a sale built by search and by code, with a percent discount, tax and two payments", async () => {
    const before = new Set((await serverSales()).map((sale) => sale.id));
    const { page } = await harness.newPage();
    await openPos(page);
    await harness.screenshot(page, "page");

    await pressButton(page, "Record Sale");
    await waitForText(page, "Cart is empty");
    await harness.screenshot(page, "checkout empty");

    await fill(page, "Search products", "sugar");
    await page.getByRole("button", { name: "Add Sugar 2kg", exact: true }).click();
    // A second press on the same product raises its quantity to 2 instead of adding a line, as the
    // stored items confirm at the end.
    await page.getByRole("button", { name: "Add Sugar 2kg", exact: true }).click();
    await fill(page, "Code", "6161100000035");
    // The hint shows that the code has been recognised; pressing Enter before that could come too
    // early.
    await waitForText(page, "Press Enter to add immediately");
    await page.getByLabel("Code", { exact: true }).press("Enter");
    await waitForText(page, "Pishori Rice 1kg");

    await choose(page, "Discount Percent");
    await fill(page, "Order discount", "10");
    await choose(page, "Tax Percent");
    await fill(page, "Tax", "16");
    // 2 × 260 + 240 = 760, less 10 % = 684, plus 16 % = 793.44
    await waitForText(page, "Total: Ksh\u00a0793.44");
    // Kept to compare with the server's grand total, so that the page and the server must agree on
    // the sum.
    const total = await shownTotal(page);

    await fill(page, "Amount", "500");
    await pressButton(page, "Add split payment");
    // Index 2 is the third Mobile option in the dialog, the one that belongs to the second
    // payment.
    await choose(page, "Mobile", 2);
    // The second amount covers the rest exactly: 793.44 − 500 = 293.44, which leaves nothing due
    // and no change.
    await page.getByLabel("Amount", { exact: true }).nth(1).fill("293.44");
    await page.getByLabel("Reference", { exact: true }).nth(1).fill("QX12");
    await waitForText(page, "Paid Ksh\u00a0793.44 • Due Ksh\u00a00.00 • Change Ksh\u00a00.00");
    await harness.screenshot(page, "checkout payments");
    await checkout(page)
      .getByText(/^Total: /)
      .scrollIntoViewIfNeeded();
    await harness.screenshot(page, "checkout cart and totals");

    await pressButton(page, "Save sale");
    await waitForText(page, "Sale recorded");
    await harness.screenshot(page, "sale recorded");
    await pressDialogButton(page, "OK");
    await waitForText(page, "Receipt saved");
    await harness.screenshot(page, "receipt saved");
    await closeReceipt(page);

    const added = (await serverSales()).filter((sale) => !before.has(sale.id));
    expect(added).toHaveLength(1);
    // The discount is 10 % of 760 = 76, and the tax is 16 % of the remaining 684 = 109.44. A split
    // sale still stores a single payment method, so the notes are where both payments and the
    // reference can be read.
    expect(added[0]).toMatchObject({
      subtotal: 760,
      discountTotal: 76,
      taxTotal: 109.44,
      grandTotal: total,
      amountPaid: 793.44,
      paymentStatus: "paid",
      paymentMethod: "cash",
      notes: "Cash Ksh\u00a0500.00 | Mobile Ksh\u00a0293.44 • QX12",
    });
    // Items are expected in the order they were added, sugar before rice.
    expect(added[0].items.map((item) => [item.productId, item.quantity])).toEqual([
      ["demo-product-sugar", 2],
      ["demo-product-rice", 1],
    ]);
  });

  it("queues a sale while the server is unreachable and sends it once when it is back", async () => {
    // Read while the server still answers, since the same request would be dropped during the
    // outage.
    const before = new Set((await serverSales()).map((sale) => sale.id));
    const { page } = await harness.newPage({ size: { width: 1280, height: 900 } });
    await openPos(page);
    await page.getByLabel("Queued: 0").waitFor();

    await setServerReachable(false);
    try {
      await pressButton(page, "Record Sale");
      await fill(page, "Code", "SOD-500");
      await page.getByLabel("Code", { exact: true }).press("Enter");
      await waitForText(page, "Soda 500ml");
      await fill(page, "Amount", "70");
      await harness.screenshot(page, "checkout wide");
      await pressButton(page, "Save sale");
      await waitForText(page, "Sale recorded");
      await pressDialogButton(page, "OK");
      await waitForText(page, "Receipt saved");
      await closeReceipt(page);
      await page.getByLabel("Queued: 1").waitFor();
      await harness.screenshot(page, "sale queued offline");
    } finally {
      await setServerReachable(true);
    }
    // Checked before the sync is requested: the sale exists only on the device so far, although
    // the page already reported it as recorded.
    expect((await serverSales()).filter((sale) => !before.has(sale.id))).toHaveLength(0);

    // The sync button is on another tab, so the test leaves the point of sale and returns to read
    // the queue count.
    await page.getByTestId("tab-Settings").click();
    await pressButton(page, "Sync now");
    await page.getByTestId("tab-POS").click();
    await page.getByLabel("Queued: 0").waitFor({ timeout: 30_000 });
    await harness.screenshot(page, "queue synced");

    const added = (await serverSales()).filter((sale) => !before.has(sale.id));
    // One new sale in total, so the sync neither lost the queued sale nor sent it twice.
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ grandTotal: 70, amountPaid: 70, paymentStatus: "paid" });
  });

  it("restricts an account whose own list lacks sales, and the server refuses its sales", async () => {
    const owner = demo("owner");
    const ownerToken = await tokenOf(owner.phone, owner.secret);
    // The role is cashier, which can sell in the other tests, but the account's own list leaves
    // sales out. The refusal below therefore shows that the list decides, not the role.
    const created = await call("POST", "/employees", ownerToken, {
      fullName: "Stock Only",
      phone: "0711999000",
      pin: "4321",
      role: "cashier",
      branchId: "demo-branch-cbd",
      permissions: ["viewDashboard", "manageInventory"],
    });
    expect(created.status).toBe(201);

    const token = await tokenOf("0711999000", "4321");
    const before = (await serverSales()).length;
    // Sent straight to the API, so the page's own restrictions play no part. The sale adds up (1 ×
    // 70 with no discount, 70 paid), which leaves the missing permission as the reason for the
    // 403.
    const refused = await call<{ message: string }>("POST", "/sales", token, {
      businessId: "demo-business",
      externalId: "refused-sale-1",
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 70,
      items: [
        {
          productId: "demo-product-soda",
          productName: "Soda 500ml",
          quantity: 1,
          unitPrice: 70,
          costPrice: 50,
          lineDiscount: 0,
          lineTotal: 70,
        },
      ],
    });
    expect(refused.status).toBe(403);
    // The status alone would not show that nothing was stored, so the number of sales is compared
    // too.
    expect((await serverSales()).length).toBe(before);

    const { page } = await harness.newPage();
    await signIn(page, "0711999000", "4321");
    const destinations = await launchpadDestinations(page);
    expect(destinations).not.toContain("Point of Sale");
    // Any destination will do here; opening one leads to the tabs.
    await page.locator('[data-testid^="launchpad-"]').first().click();
    // The launchpad hides the point of sale from this account, but its tab can still be pressed
    // and must explain the restriction.
    await page.getByTestId("tab-POS").click();
    await waitForText(page, "Sales access restricted");
    await waitForText(
      page,
      "This account cannot record sales. Ask an owner or manager to grant sales access.",
    );
    await harness.screenshot(page, "restricted");
  });
});

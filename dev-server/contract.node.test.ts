/**
 * The app's endpoint functions against the dev server over real HTTP: both sides must agree on every path,
 * query, body and answer shape.
 */
import { startDevServer, type DevServer } from "./server";
import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "./seed";

/**
 * What the replaced storage hands the client as its session. Jest hoists jest.mock calls above the
 * other statements and lets their factories refer to outer variables only when the name starts
 * with "mock", so the prefix must stay.
 */
let mockSession: string | null = null;
const mockClearSession = jest.fn(async () => {
  mockSession = null;
});
// Outside the app's bundler, Expo's environment module is plain process.env, read when the client loads.
jest.mock("expo/virtual/env", () => ({ env: process.env }));
// Both members are wrapped in functions, so the variables are read when the client calls them and
// not when the factory runs. Each sign-in therefore reaches the client without reloading it.
jest.mock("../src/storage", () => ({
  secureStore: { getSession: async () => mockSession, clearSession: () => mockClearSession() },
}));

/**
 * A type-only import is erased at compile time, so it does not load the client before beforeAll
 * has set the base URL.
 */
type Api = typeof import("../src/api");
let api: Api;
let server: DevServer;

const MAIN = "demo-branch-cbd";
const OTHER = "demo-branch-westlands";
// The demo's third branch holds no trading.
const EMPTY = "demo-branch-mombasa";
const owner = DEMO_ACCOUNTS[0];
const cashier = DEMO_ACCOUNTS[2];

/**
 * Signs in through the client and stores the token in the JSON form that the client reads back
 * from storage. Later api calls act as this account until the next signIn.
 */
async function signIn(identifier: string, secret: string) {
  const result = await api.loginBusiness({ identifier, passwordOrPin: secret, businessId: DEMO_BUSINESS_ID });
  mockSession = JSON.stringify({ accessToken: result.accessToken });
  return result;
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide;
  // server.apiUrl then carries the real one.
  server = await startDevServer({ port: 0, host: "127.0.0.1", seed: "demo" });
  // The base URL is read once when the client module loads.
  process.env.EXPO_PUBLIC_API_URL = server.apiUrl;
  // A private module registry makes the client load afresh here, after the environment variable is
  // set. A top-level import would have read the URL too early.
  jest.isolateModules(() => {
    api = require("../src/api") as Api;
  });
  // Stops the run at once if the client did not pick up this server's address, before other tests
  // fail for a less obvious reason.
  expect(api.env.apiUrl).toBe(server.apiUrl);
});
afterAll(() => server.close());
// Signs the owner in again before each test, so a test that switches to the cashier or breaks the
// session does not affect the next. Records are not reset: the tests share one server and its
// data.
beforeEach(() => signIn(owner.phone, owner.password as string));

// Like the app's periods, the window runs to the end of a day, so days typed as "yyyy-MM-dd" today fall inside.
const range = () => ({
  from: new Date(Date.now() - 40 * 86_400_000).toISOString(),
  to: new Date(Date.now() + 86_400_000).toISOString(),
});
let seq = 0;
/**
 * The counter keeps two ids made in the same millisecond apart, and the time part separates them
 * from ids of another run. Distinct ids matter because the server treats a repeated externalId as
 * a replay.
 */
const fresh = (prefix: string) => `${prefix}-${Date.now()}-${(seq += 1)}`;

describe("sign-in", () => {
  it("registers, signs in and answers who is signed in", async () => {
    const ids = { businessId: fresh("biz"), branchId: fresh("br"), ownerUserId: fresh("u") };
    const registered = await api.registerBusiness({
      ...ids,
      ownerName: "Nia Owner",
      phone: `07${String(Date.now()).slice(-8)}`,
      password: "pass-word",
      businessName: "Nia Shop",
      industryKey: "retail",
      businessType: "retail_shop",
      planTier: "pro",
      currency: "KES",
      branchName: "Main",
      cashierPin: "2468",
    });
    expect(registered.business).toMatchObject({ id: ids.businessId, currency: "KES", planTier: "pro" });
    // toEqual on the array requires exactly one branch: a new business starts with the branch it
    // named, marked as default.
    expect(registered.branches).toEqual([expect.objectContaining({ id: ids.branchId, isDefault: true })]);

    // Registration returned a token, but it was not stored in mockSession, so this sign-in moves
    // from the demo owner to the demo cashier.
    const login = await signIn(cashier.phone, cashier.pin as string);
    expect(login.user).toMatchObject({ id: "demo-user-cashier", role: "cashier", branchId: MAIN });
    const me = await api.authMe();
    expect(me.user.id).toBe("demo-user-cashier");
    // The cashier is assigned to MAIN yet is told of the other branches as well, since the session
    // answer lists the whole business's branches.
    expect((me.branches ?? []).map((b) => b.id)).toEqual(expect.arrayContaining([MAIN, OTHER]));
  });

  it("carries the server's message on a refusal, and a 401 ends the stored session", async () => {
    // No businessId is sent, so the phone number alone has to find the account, and the refusal
    // comes from the wrong secret.
    await expect(api.loginBusiness({ identifier: owner.phone, passwordOrPin: "nope" })).rejects.toThrow(
      "Invalid phone number, name, password or PIN",
    );
    // A well-formed session with a token the server never issued. The request is sent with it, and
    // the refusal comes from the server's token lookup.
    mockSession = JSON.stringify({ accessToken: "stale" });
    // Resets the call count, so the check below counts only the clearing caused by this 401.
    mockClearSession.mockClear();
    await expect(api.listProducts()).rejects.toThrow("Session expired. Please sign in again.");
    expect(mockClearSession).toHaveBeenCalledTimes(1);
  });
});

describe("catalogue", () => {
  it("creates, lists, updates, adjusts, reads history and archives products", async () => {
    const externalId = fresh("prod");
    const created = await api.createProduct({
      businessId: DEMO_BUSINESS_ID,
      branchId: MAIN,
      externalId,
      categoryId: "demo-category-groceries",
      brandId: null,
      supplierId: null,
      name: "Tea Leaves 250g",
      sku: "TEA-250",
      barcode: null,
      batchNumber: null,
      expiryDate: null,
      serialNumber: null,
      unit: "pack",
      buyingPrice: 90,
      sellingPrice: 120,
      stockOnHand: 10,
      lowStockThreshold: 3,
      isActive: true,
    });
    expect(created).toMatchObject({ id: externalId, externalId, stockOnHand: 10, deletedAt: null });
    // The server's internal _id must not reach the client, which knows the product by the
    // externalId it chose.
    expect(created).not.toHaveProperty("_id");
    expect((await api.listProducts(MAIN)).map((p) => p.id)).toContain(externalId);
    // Together with the line above, this shows the branch filter working both ways: present under
    // its own branch, absent under the other.
    expect((await api.listProducts(OTHER)).map((p) => p.id)).not.toContain(externalId);

    expect(await api.updateProduct(externalId, { sellingPrice: 125 })).toMatchObject({
      id: externalId,
      sellingPrice: 125,
    });
    const adjusted = await api.adjustProductStock({
      businessId: DEMO_BUSINESS_ID,
      branchId: MAIN,
      productId: externalId,
      quantityDelta: -4,
      unitCost: 90,
      referenceId: fresh("ref"),
    });
    // The delta is signed and added to the stock: 10 on hand with a delta of -4 leaves 6.
    expect(adjusted.stockOnHand).toBe(6);
    const history = await api.getProductHistory(externalId, MAIN);
    // Movements come newest first. The opening stock of 10 is a movement of its own, so the deltas
    // add up to the stock on hand: 10 - 4 = 6.
    expect(history.stockMovements.map((m) => [m.referenceType, m.quantityDelta])).toEqual([
      ["adjustment", -4],
      ["opening_stock", 10],
    ]);
    expect(history.stockMovements[0]).toMatchObject({ note: "Stock adjustment", id: expect.any(String) });
    expect(history.salesHistory).toEqual([]);

    expect((await api.deleteProduct(externalId, MAIN)).deletedAt).toEqual(expect.any(String));
    // The product is already archived by the call above, and archiving it again must still answer
    // the record rather than a 404.
    expect((await api.archiveProduct(externalId, MAIN)).id).toBe(externalId);
    // Asked without a branch, so the product is missing because it is archived and not because a
    // filter hid it.
    expect((await api.listProducts()).map((p) => p.id)).not.toContain(externalId);
  });

  it("creates and lists categories and brands, and updates and archives a brand", async () => {
    const categoryId = fresh("cat");
    expect(
      await api.createCategory({
        businessId: DEMO_BUSINESS_ID,
        externalId: categoryId,
        name: "Snacks",
        color: null,
        sortOrder: 9,
      }),
    ).toMatchObject({ id: categoryId, name: "Snacks" });
    expect((await api.listCategories()).map((c) => c.id)).toContain(categoryId);

    // Carries one brand through its life: listed after the update, gone from the list once
    // archived.
    const brandId = fresh("brand");
    await api.createBrand({
      businessId: DEMO_BUSINESS_ID,
      externalId: brandId,
      name: "Kwetu",
      description: null,
    });
    expect(await api.updateBrand(brandId, { name: "Kwetu Foods", description: "Snacks" })).toMatchObject({
      id: brandId,
      name: "Kwetu Foods",
    });
    expect((await api.listBrands()).map((b) => b.id)).toContain(brandId);
    await api.archiveBrand(brandId);
    expect((await api.listBrands()).map((b) => b.id)).not.toContain(brandId);
  });
});

describe("customers", () => {
  it("creates, updates and lists customers; records and lists payments; answers analytics", async () => {
    const customerId = fresh("cust");
    const created = await api.createCustomer({
      businessId: DEMO_BUSINESS_ID,
      branchId: MAIN,
      externalId: customerId,
      groupId: null,
      name: "Zawadi",
      phone: null,
      email: null,
      notes: null,
      creditLimit: 2000,
      loyaltyPoints: 0,
      balance: 300,
      attachments: [
        {
          id: "a1",
          label: "ID",
          url: "https://example.com/id",
          note: null,
          addedAt: "2025-01-01T00:00:00.000Z",
        },
      ],
    });
    expect(created).toMatchObject({ id: customerId, balance: 300, attachments: [{ id: "a1", label: "ID" }] });
    // Only notes changes. The unchanged name in the answer shows that members left out of an
    // update keep their stored values.
    const updated = await api.updateCustomer(customerId, {
      businessId: DEMO_BUSINESS_ID,
      branchId: MAIN,
      customerId,
      notes: "Pays on Fridays",
    });
    expect(updated).toMatchObject({ id: customerId, notes: "Pays on Fridays", name: "Zawadi" });
    expect((await api.listCustomers(MAIN)).map((c) => c.id)).toContain(customerId);

    const payment = await api.recordCustomerPayment(customerId, {
      businessId: DEMO_BUSINESS_ID,
      branchId: MAIN,
      customerId,
      externalId: fresh("pay"),
      amount: 100,
      method: "cash",
      reference: null,
      note: null,
    });
    expect(payment).toMatchObject({ customerId, amount: 100, method: "cash" });
    // toEqual with a single id means that the list holds this customer's payment and nobody
    // else's.
    expect((await api.listCustomerPayments(customerId, MAIN)).map((p) => p.id)).toEqual([payment.id]);
    // A payment lowers what the customer owes: 300 at creation less 100 paid leaves 200.
    expect((await api.listCustomers()).find((c) => c.id === customerId)?.balance).toBe(200);

    const analytics = await api.getCustomerAnalytics(MAIN);
    // A lower bound and not an exact count, because customers created by other tests stay in the
    // shared data.
    expect(analytics.totalCustomers).toBeGreaterThanOrEqual(5);
    expect(analytics.topBalances.map((b) => b.customerId)).toContain(customerId);
    expect(analytics.grouped.map((g) => g.groupName)).toEqual(
      expect.arrayContaining(["Regulars", "Ungrouped"]),
    );
  });

  it("creates, updates, lists and archives customer groups", async () => {
    const groupId = fresh("group");
    await api.createCustomerGroup({
      businessId: DEMO_BUSINESS_ID,
      externalId: groupId,
      name: "VIP",
      description: null,
      color: "#112233",
      isActive: true,
    });
    // isActive was not sent, so its value of true must survive the rename.
    expect(await api.updateCustomerGroup(groupId, { name: "VIP+" })).toMatchObject({
      id: groupId,
      name: "VIP+",
      isActive: true,
    });
    expect((await api.listCustomerGroups(MAIN)).map((g) => g.id)).toContain(groupId);
    await api.archiveCustomerGroup(groupId);
    expect((await api.listCustomerGroups()).map((g) => g.id)).not.toContain(groupId);
  });
});

describe("suppliers", () => {
  it("manages suppliers and their categories", async () => {
    const supplierId = fresh("sup");
    await api.createSupplier({
      businessId: DEMO_BUSINESS_ID,
      externalId: supplierId,
      categoryId: null,
      code: "S-9",
      name: "Pwani Oils",
      phone: null,
      email: null,
      contactName: null,
      notes: null,
      isActive: true,
    });
    // A null is a value to store, unlike a member left out: code goes from "S-9" to null.
    expect(await api.updateSupplier(supplierId, { code: null, name: "Pwani Oil Mills" })).toMatchObject({
      id: supplierId,
      code: null,
      name: "Pwani Oil Mills",
    });
    expect((await api.listSuppliers()).map((s) => s.id)).toContain(supplierId);
    await api.archiveSupplier(supplierId);
    expect((await api.listSuppliers()).map((s) => s.id)).not.toContain(supplierId);

    // No externalId is sent, so the id has to come from the server; the calls below use the one it
    // answered.
    const category = await api.createSupplierCategory({
      businessId: DEMO_BUSINESS_ID,
      name: "Importers",
      description: null,
      color: null,
      sortOrder: 2,
      isActive: true,
    });
    expect(category.id).toEqual(expect.any(String));
    expect(await api.updateSupplierCategory(category.id, { sortOrder: 3 })).toMatchObject({
      id: category.id,
      sortOrder: 3,
    });
    expect((await api.listSupplierCategories()).map((c) => c.id)).toContain(category.id);
    await api.archiveSupplierCategory(category.id);
    expect((await api.listSupplierCategories()).map((c) => c.id)).not.toContain(category.id);
  });

  it("manages contacts, documents and payments, and computes the statement and performance", async () => {
    const s = "demo-supplier-jumbo";
    const contact = await api.createSupplierContact(s, {
      name: "Ali",
      role: "Sales",
      phone: null,
      email: null,
      notes: null,
      isPrimary: true,
    });
    // Contacts are addressed through their supplier, so both ids are passed, and the untouched
    // members are not sent.
    expect(await api.updateSupplierContact(s, contact.id, { role: "Accounts" })).toMatchObject({
      id: contact.id,
      role: "Accounts",
    });
    expect((await api.listSupplierContacts(s)).map((c) => c.id)).toContain(contact.id);
    await api.archiveSupplierContact(s, contact.id);
    expect((await api.listSupplierContacts(s)).map((c) => c.id)).not.toContain(contact.id);

    const document = await api.createSupplierDocument(s, {
      title: "Contract",
      url: "https://example.com/c.pdf",
      fileName: null,
      documentType: "contract",
      note: null,
    });
    expect(await api.updateSupplierDocument(s, document.id, { note: "2025" })).toMatchObject({
      id: document.id,
      note: "2025",
    });
    expect((await api.listSupplierDocuments(s)).map((d) => d.id)).toContain(document.id);
    await api.archiveSupplierDocument(s, document.id);

    const { from, to } = range();
    // The seeded supplier already has orders and may have payments, so the statement is read first
    // and the later checks compare against it.
    const before = await api.getSupplierStatement(s, from, to);
    const today = new Date().toISOString().slice(0, 10);
    const payment = await api.createSupplierPayment(s, {
      amount: 600,
      method: "mpesa",
      reference: "MP1",
      note: null,
      paymentDate: today,
    });
    expect((await api.listSupplierPayments(s, from, to)).map((p) => p.id)).toContain(payment.id);
    const statement = await api.getSupplierStatement(s, from, to);
    expect(statement.paidTotal).toBe(Number(before.paidTotal) + 600);
    // One payment of 600 moves the two totals in opposite directions: paidTotal rises by 600 and
    // the outstanding balance falls by 600.
    expect(statement.outstandingBalance).toBe(Number(before.outstandingBalance) - 600);
    // The new payment is dated today and is expected as the last entry, which fixes the
    // statement's order as oldest first.
    expect(statement.entries.at(-1)).toMatchObject({ reference: "MP1", credit: 600 });
    const performance = await api.getSupplierPerformance(s, from, to);
    // The order count and the 12600 billed come from the demo seed, so changing this supplier's
    // orders there means changing them here. paidTotal must agree with the statement for the same
    // period.
    expect(performance).toMatchObject({ ordersCount: 1, billedTotal: 12600, paidTotal: statement.paidTotal });

    await api.archiveSupplierPayment(s, payment.id);
    // Archiving the payment takes it out of the computed total, which returns to the value read at
    // the start.
    expect((await api.getSupplierStatement(s, from, to)).paidTotal).toBe(before.paidTotal);
  });
});

describe("procurement", () => {
  it("creates, updates, lists and archives purchase orders and stock transfers", async () => {
    const order = await api.createPurchaseOrder({
      businessId: DEMO_BUSINESS_ID,
      branchId: MAIN,
      supplierId: "demo-supplier-fresh",
      orderNumber: "PO-2001",
      status: "draft",
      orderDate: "2025-02-01",
      expectedDate: null,
      receivedAt: null,
      subtotal: 900,
      taxTotal: 0,
      total: 900,
      notes: null,
      items: [
        {
          productId: "demo-product-milk",
          productName: "Fresh Milk 500ml",
          quantity: 20,
          unitCost: 45,
          batchNumber: null,
          expiryDate: null,
        },
      ],
    });
    expect(order).toMatchObject({
      orderNumber: "PO-2001",
      items: [{ productId: "demo-product-milk", quantity: 20 }],
    });
    // Drops the two ids and keeps the rest, so the update sends back the order as the server
    // answered it, with only the status changed. This also shows that the server accepts its own
    // answer shape as input.
    const { id: _ignored, externalId: _none, ...body } = order;
    void _ignored;
    void _none;
    expect(await api.updatePurchaseOrder(order.id, { ...body, status: "ordered" })).toMatchObject({
      id: order.id,
      status: "ordered",
    });
    expect((await api.listPurchaseOrders(MAIN)).map((o) => o.id)).toContain(order.id);
    await api.archivePurchaseOrder(order.id, MAIN);
    expect((await api.listPurchaseOrders()).map((o) => o.id)).not.toContain(order.id);

    // Shared by the create and the update, so that the two requests differ in status alone.
    const transferBody = {
      businessId: DEMO_BUSINESS_ID,
      fromBranchId: MAIN,
      toBranchId: OTHER,
      transferNumber: "TR-1",
      status: "draft",
      transferDate: "2025-02-02",
      receivedAt: null,
      note: null,
      items: [
        {
          productId: "demo-product-soda",
          quantity: 12,
          unitCost: 50,
          batchNumber: null,
          serialNumbers: ["A1", "A2"],
        },
      ],
    };
    const transfer = await api.createStockTransfer(transferBody);
    // The serial numbers are a list nested in an item; this checks that they come back in full and
    // in order.
    expect(transfer.items[0].serialNumbers).toEqual(["A1", "A2"]);
    expect(
      await api.updateStockTransfer(transfer.id, { ...transferBody, status: "in_transit" }),
    ).toMatchObject({ id: transfer.id, status: "in_transit" });
    expect((await api.listStockTransfers()).map((x) => x.id)).toContain(transfer.id);
    await api.archiveStockTransfer(transfer.id);
    expect((await api.listStockTransfers()).map((x) => x.id)).not.toContain(transfer.id);
  });
});

describe("sales and expenses", () => {
  it("records a sale once, lowering stock and raising the customer's balance", async () => {
    const externalId = fresh("sale");
    const stock = async () =>
      (await api.listProducts(MAIN)).find((p) => p.id === "demo-product-rice")?.stockOnHand ?? NaN;
    const balance = async () =>
      (await api.listCustomers(MAIN)).find((c) => c.id === "demo-customer-walkin")?.balance ?? NaN;
    // Both figures are read before the sale, since other tests and the seed decide where they
    // start. The checks below look only at the change.
    const [stockBefore, balanceBefore] = [await stock(), await balance()];
    // The figures agree with each other: 2 units at 240 make 480, and 300 paid leaves a balance
    // due of 180. The externalId is fixed here so that the same payload can be sent twice.
    const payload = {
      businessId: DEMO_BUSINESS_ID,
      externalId,
      branchId: MAIN,
      customerId: "demo-customer-walkin",
      paymentMethod: "cash",
      paymentStatus: "partial",
      amountPaid: 300,
      discountTotal: 0,
      taxTotal: 0,
      grandTotal: 480,
      notes: null,
      receiptNumber: "R-20250301-1234",
      subtotal: 480,
      balanceDue: 180,
      items: [
        {
          productId: "demo-product-rice",
          productName: "Pishori Rice 1kg",
          quantity: 2,
          unitPrice: 240,
          costPrice: 180,
          lineDiscount: 0,
          lineTotal: 480,
        },
      ],
    };
    const sale = await api.createSale(payload);
    // The payload names no cashier, so cashierId is the server's doing: the account signed in,
    // here the owner.
    expect(sale).toMatchObject({ id: externalId, cashierId: "demo-user-owner", balanceDue: 180 });
    // The items were sent without an id or a saleId; the server adds both, linking each line to
    // its sale.
    expect(sale.items[0]).toMatchObject({
      saleId: externalId,
      productId: "demo-product-rice",
      id: expect.any(String),
    });
    // Sends the identical payload again, as a device does when it never saw the first answer. It
    // must get the same sale back.
    expect((await api.createSale(payload)).id).toBe(externalId);
    // Stock fell by 2 and not by 4, so the repeated send did not apply its effects again. The
    // balance below likewise rises by 180 and not by 360.
    expect(await stock()).toBe(stockBefore - 2);
    expect(await balance()).toBe(balanceBefore + 180);
    // The listing confirms it from another side: one stored sale, not two with the same id.
    expect((await api.listSales(MAIN)).filter((s) => s.id === externalId)).toHaveLength(1);
    // Index 0 expects the newest sale first in the product's history.
    expect((await api.getProductHistory("demo-product-rice")).salesHistory[0]).toMatchObject({
      receiptNumber: "R-20250301-1234",
      quantity: 2,
    });
  });

  it("creates and lists expenses", async () => {
    const externalId = fresh("exp");
    const expense = await api.createExpense({
      businessId: DEMO_BUSINESS_ID,
      branchId: OTHER,
      externalId,
      categoryId: null,
      amount: 450,
      note: "Water",
      expenseDate: "2025-03-01",
      recordedById: null,
    });
    // recordedById was sent as null, and the server fills in the signed-in account.
    expect(expense).toMatchObject({ id: externalId, amount: 450, recordedById: "demo-user-owner" });
    expect((await api.listExpenses(OTHER)).map((e) => e.id)).toContain(externalId);
    expect((await api.listExpenses(MAIN)).map((e) => e.id)).not.toContain(externalId);
  });
});

describe("employees", () => {
  it("lists, creates, updates, resets, suspends, restores and deletes employees, with the audit log", async () => {
    const catalog = await api.getEmployeeCatalog();
    expect(catalog.roles.map((r) => r.role)).toContain("pharmacist");
    // An exact count, so adding or removing a permission in the catalogue must be matched here.
    expect(catalog.permissions).toHaveLength(21);

    const created = await api.createEmployee({
      branchId: OTHER,
      fullName: "Wema Waiter",
      phone: "0799888777",
      password: "wema-pass",
      pin: null,
      role: "waiter",
      roleLabel: null,
      permissions: ["createSales"],
      isActive: true,
    });
    // ownerId was not part of the request; the server links the new employee to the business's
    // owner.
    expect(created).toMatchObject({
      fullName: "Wema Waiter",
      role: "waiter",
      permissions: ["createSales"],
      ownerId: "demo-user-owner",
    });
    expect((await api.listEmployees(OTHER)).map((e) => e.id)).toContain(created.id);
    expect((await api.listEmployees(MAIN)).map((e) => e.id)).not.toContain(created.id);

    const updated = await api.updateEmployee(created.id, {
      branchId: OTHER,
      fullName: "Wema W.",
      phone: "0799888777",
      role: "waiter",
      roleLabel: "Head waiter",
      permissions: ["createSales", "manageTables"],
      isActive: true,
    });
    expect(updated).toMatchObject({
      id: created.id,
      fullName: "Wema W.",
      roleLabel: "Head waiter",
      permissions: ["createSales", "manageTables"],
    });
    // With both credentials null the server makes up a temporary password and returns it in this
    // answer.
    const reset = await api.resetEmployeeCredentials(created.id, { password: null, pin: null });
    expect(reset.employee.id).toBe(created.id);
    expect(reset.temporaryPassword).toEqual(expect.any(String));
    expect((await api.suspendEmployee(created.id)).isActive).toBe(false);
    expect((await api.restoreEmployee(created.id)).isActive).toBe(true);
    await api.deleteEmployee(created.id);
    expect((await api.listEmployees()).map((e) => e.id)).not.toContain(created.id);

    const audit = await api.listEmployeeAuditLogs();
    // Filtering by entityId leaves out entries about other employees. The six actions appear
    // newest first, so the list reads backwards through the steps above, and one missing or
    // doubled entry fails it.
    expect(audit.filter((e) => e.entityId === created.id).map((e) => e.action)).toEqual([
      "employee.delete",
      "employee.restore",
      "employee.suspend",
      "employee.reset_credentials",
      "employee.update",
      "employee.create",
    ]);
  });

  it("refuses employee administration to a cashier with the server's message", async () => {
    // Replaces the owner's session from beforeEach for the rest of this test only.
    await signIn(cashier.phone, cashier.pin as string);
    await expect(
      api.createEmployee({
        branchId: null,
        fullName: "X",
        phone: null,
        password: "p-1",
        pin: null,
        role: "cashier",
        roleLabel: null,
        permissions: ["createSales"],
        isActive: true,
      }),
    ).rejects.toThrow("You do not have permission to manage employees");
  });
});

describe("finance", () => {
  it("keeps credit notes, bank accounts and petty cash, and computes the overview", async () => {
    const { from, to } = range();
    const today = new Date().toISOString().slice(0, 10);
    // The baseline for the whole test: the later figures are compared with it, and at the end the
    // overview has to return to it exactly.
    const before = await api.getFinanceOverview(from, to, MAIN);

    // Sent without a branchId. The note is still expected in MAIN's list and overview below, so a
    // record without a branch is not hidden by the branch filter.
    const note = await api.createFinanceCreditNote({
      businessId: DEMO_BUSINESS_ID,
      reference: "CN-1",
      amount: 250,
      reason: "Damaged",
      relatedSaleId: "",
      customerId: "",
      note: "",
      creditDate: today,
      status: "draft",
      externalId: fresh("cn"),
    });
    expect(note).toMatchObject({ reference: "CN-1", creditDate: today });
    // Moves the note from draft to issued before the overview is read again, so the totals below
    // are those of an issued note.
    expect(await api.updateFinanceCreditNote(note.id, { status: "issued" })).toMatchObject({
      id: note.id,
      status: "issued",
    });
    expect((await api.listFinanceCreditNotes(from, to, MAIN)).map((n) => n.id)).toContain(note.id);

    const account = await api.createBankAccount({
      businessId: DEMO_BUSINESS_ID,
      bankName: "KCB",
      accountName: "Till",
      accountNumber: "",
      currency: "KES",
      openingBalance: 0,
      currentBalance: 1000,
      isPrimary: false,
      notes: "",
      externalId: fresh("bank"),
    });
    // The overview below must rise by 1500 and not by 1000, which shows that it uses the updated
    // current balance.
    expect(await api.updateBankAccount(account.id, { currentBalance: 1500 })).toMatchObject({
      id: account.id,
      currentBalance: 1500,
    });
    expect((await api.listBankAccounts(MAIN)).map((a) => a.id)).toContain(account.id);

    const entry = await api.createPettyCashEntry({
      businessId: DEMO_BUSINESS_ID,
      label: "Taxi",
      amount: 200,
      direction: "out",
      category: "",
      note: "",
      entryDate: today,
      externalId: fresh("petty"),
      recordedById: null,
    });
    expect((await api.listPettyCashEntries(from, to, MAIN)).map((e) => e.id)).toContain(entry.id);

    const after = await api.getFinanceOverview(from, to, MAIN);
    expect(after.creditNoteCount).toBe(before.creditNoteCount + 1);
    expect(after.creditNoteTotal).toBe(before.creditNoteTotal + 250);
    expect(after.bankBalanceTotal).toBe(before.bankBalanceTotal + 1500);
    // The amount is stored as a positive 200, and the direction "out" is what makes it lower the
    // balance.
    expect(after.pettyCashBalance).toBe(before.pettyCashBalance - 200);

    await api.archiveFinanceCreditNote(note.id);
    await api.archiveBankAccount(account.id);
    await api.archivePettyCashEntry(entry.id);
    // Comparing the entire overview, not just the four figures above, catches an archived record
    // that still counts anywhere in it.
    expect(await api.getFinanceOverview(from, to, MAIN)).toEqual(before);
  });

  it("lists the period's open invoices and payments", async () => {
    const { from, to } = range();
    const invoices = await api.listFinanceInvoices(from, to, MAIN);
    expect(invoices.length).toBeGreaterThan(0);
    // An invoice counts as open while something is still due on it, so a fully paid sale must not
    // be listed. The length check above keeps this from passing on an empty list.
    expect(invoices.every((i) => i.balanceDue > 0)).toBe(true);
    const payments = await api.listFinancePayments(from, to, MAIN);
    expect(payments.map((p) => p.method)).toEqual(expect.arrayContaining(["cash", "mpesa"]));
    // The branch without trading must answer an empty list and not an error.
    expect(await api.listFinanceInvoices(from, to, EMPTY)).toEqual([]);
  });
});

describe("reports and analytics", () => {
  it("computes the summary, top products, payment breakdown and enterprise analytics from the stored sales", async () => {
    const { from, to } = range();
    const summary = await api.getReportsSummary(from, to, MAIN);
    // Applies the period to the listed sales on the client side, both ends included. ISO
    // timestamps in UTC sort as text in time order, so comparing the strings is enough.
    const sales = (await api.listSales(MAIN)).filter((s) => s.createdAt >= from && s.createdAt <= to);
    const salesTotal = sales.reduce((total, s) => total + s.grandTotal, 0);
    // Sums of decimals can differ in the last bits depending on the order of addition, so the
    // totals are compared to two decimals, a difference below 0.005.
    expect(summary.salesTotal).toBeCloseTo(salesTotal, 2);
    expect(summary.lowStockCount).toBeGreaterThanOrEqual(1);

    const top = await api.getTopProducts(from, to, MAIN);
    // toEqual rejects additional members, so this fixes the complete shape of a row and not only
    // the types of three fields.
    expect(top[0]).toEqual({
      productId: expect.any(String),
      productName: expect.any(String),
      quantity: expect.any(Number),
    });
    const breakdown = await api.getPaymentBreakdown(from, to, MAIN);
    // In this report _id holds the payment method that the row groups by, not a record's id.
    expect(breakdown.map((row) => row._id)).toEqual(expect.arrayContaining(["cash", "mpesa"]));

    const analytics = await api.getEnterpriseAnalytics(from, to, MAIN);
    // Checks the analytics against the same total as the summary, so the two reports cannot drift
    // apart for one period and branch.
    expect(analytics.summary.revenueTotal).toBeCloseTo(salesTotal, 2);
    expect(analytics.summary.salesCount).toBe(sales.length);
    expect(analytics.revenueTrend.length).toBeGreaterThan(0);
    expect(analytics.range.label).toEqual(expect.any(String));

    // A branch without sales must give a total of 0, not a missing value or NaN.
    const empty = await api.getReportsSummary(from, to, EMPTY);
    expect(empty.salesTotal).toBe(0);
  });
});

/*
 * These tests run the store's session, branch scope and catalogue actions against in-memory
 * storage and a fake API, so the outcomes to check are the store state, the stored texts and the
 * calls made. Signed-in cases start from signInStore, while start-up cases write a session text
 * and run bootstrap. Offline work is put in the queue beforehand, and the assertions then check
 * that replay lays it over the loaded lists exactly once. The overlap cases hold an answer or a
 * storage read open, let a second action run, and only then release it.
 */
import {
  deferred,
  fakeApi,
  fakeSecureStorage,
  memoryStorage,
  offline,
  storedQueue,
  testBranches,
  testBusiness,
  testProduct,
  testUser,
} from "../test/storeFakes";
import { queue, resetStore, signInStore, store } from "../test/storeSession";
import { tokens, darkTokens, lightTokens } from "../theme";
import { useAppStore } from "./appStore";

// Jest lifts these mock calls above the imports, so each factory has to require the fakes itself
// instead of using an imported name. The module registry hands back the same objects the tests
// import, which is why setting fakeApi here changes what the store calls.
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

/**
 * Overrides replace whole top-level members, so a changed business or user has to be spread by the
 * caller. JSON.stringify drops members that are undefined, which is how the row without a user id
 * gets a user lacking that key.
 */
const storedSession = (overrides: object = {}) =>
  JSON.stringify({
    user: testUser(),
    accessToken: "tok-1",
    branches: testBranches,
    business: testBusiness,
    selectedBranchId: "br-b",
    ...overrides,
  });

// The store and fakes outlive a single test, hence the reset before each one. The warn spy keeps
// the output quiet and also lets the refused-session test assert on the message.
beforeEach(() => {
  resetStore();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Puts the real console.warn back, so the next beforeEach spies on the original again.
afterEach(() => jest.restoreAllMocks());

describe("bootstrap", () => {
  it("on a fresh installation stores light and a device id and leaves the app signed out", async () => {
    await store().bootstrap();
    expect(memoryStorage.get("qtr.themeMode")).toBe("light");
    expect(memoryStorage.get("qtr.device")).toBe(store().deviceId);
    expect(store().deviceId).not.toBe("");
    expect(store()).toMatchObject({
      ready: true,
      authLoading: false,
      loading: false,
      business: null,
      error: null,
    });
    expect(fakeApi.authMe).not.toHaveBeenCalled();
  });

  // An unknown mode such as sepia is read as light, yet the stored text stays: bootstrap writes a
  // mode only when none was stored. The tokens are compared by identity, since the import is a
  // live binding that bootstrap switches.
  it.each([
    ["dark", "dark", darkTokens],
    ["sepia", "light", lightTokens],
  ])("reads a stored theme %s as %s without rewriting it", async (stored, mode, expected) => {
    memoryStorage.set("qtr.themeMode", stored);
    await store().bootstrap();
    expect(store().themeMode).toBe(mode);
    expect(tokens).toBe(expected);
    expect(memoryStorage.get("qtr.themeMode")).toBe(stored);
  });

  // Each row must end in an ordinary signed-out start, with ready true and error null. A malformed
  // text that threw its way to the outer catch would leave ready false and fill error instead.
  it.each([
    ["not JSON", "{broken"],
    ["JSON null", "null"],
    ["a number", "42"],
    ["a list", "[1,2]"],
    ["a bare text", '"tok"'],
    ["without a business id", storedSession({ business: { ...testBusiness, id: "" } })],
    ["without a user id", storedSession({ user: { ...testUser(), id: undefined } })],
    ["with a role that is no text", storedSession({ user: { ...testUser(), role: 7 } })],
    ["with branches that are no list", storedSession({ branches: { id: "br-a" } })],
  ])("counts a stored session that is %s as no session", async (_label, text) => {
    memoryStorage.set("qtr.session", text);
    await store().bootstrap();
    expect(store()).toMatchObject({ ready: true, business: null, error: null, loading: false });
  });

  // A plain Error does not count as being offline, so bootstrap takes the refusal path: it warns
  // with the message text alone, clears the stored session and goes on to the signed-out state.
  // The refusal is deliberately absent from error.
  it("drops a session the server refuses, with the warning, and stays signed out without an error", async () => {
    memoryStorage.set("qtr.session", storedSession());
    fakeApi.authMe.mockRejectedValue(new Error("Unauthorized"));
    await store().bootstrap();
    expect(console.warn).toHaveBeenCalledWith("[auth] Stored session could not be restored", "Unauthorized");
    expect(memoryStorage.has("qtr.session")).toBe(false);
    expect(store()).toMatchObject({ business: null, user: null, ready: true, error: null });
  });

  it("restores the stored session offline and shows only the queued drafts", async () => {
    memoryStorage.set("qtr.session", storedSession());
    fakeApi.authMe.mockRejectedValue(offline());
    // One failing list is enough to reject the whole catalogue load, which sends start-up to the
    // separate queue replay. The failing summary only loses the dashboard, because the refreshes
    // are settled independently.
    for (const name of ["listProducts", "getReportsSummary"]) fakeApi[name].mockRejectedValue(offline());
    await queue("createCategory", { businessId: testBusiness.id, externalId: "cat-1", name: "Drinks" });
    // This product is not in any list, so the replay has nothing to change for it, but the entry
    // still counts: pendingSync is 2 while only the category becomes visible.
    await queue("adjustStock", { productId: "not-listed", quantityDelta: -2 });

    await store().bootstrap();

    expect(store()).toMatchObject({
      business: testBusiness,
      selectedBranchId: "br-b",
      pendingSync: 2,
      loading: false,
      products: [],
    });
    expect(store().categories.map((category) => category.id)).toEqual(["cat-1"]);
  });

  // Stock goes 10 - 3 for the adjustment and - 2 for the sale, giving 5. The balance goes 10 - 4
  // for the payment and + 40 for the unpaid sale, giving 46. A second replay over the same lists
  // would give 0 and 82.
  it("with the server answering, lays queued stock changes and sales over the loaded lists once", async () => {
    memoryStorage.set("qtr.session", storedSession({ selectedBranchId: null }));
    fakeApi.authMe.mockResolvedValue({ business: testBusiness, user: testUser(), branches: testBranches });
    fakeApi.listProducts.mockResolvedValue([testProduct({ stockOnHand: 10 })]);
    fakeApi.listCustomers.mockResolvedValue([{ id: "c-1", name: "Ann", balance: 10 }]);
    await queue("adjustStock", { productId: "p-1", quantityDelta: -3 });
    await queue("recordCustomerPayment", { customerId: "c-1", amount: 4 });
    await queue("createSale", {
      businessId: testBusiness.id,
      externalId: "sale-1",
      customerId: "c-1",
      balanceDue: 40,
      items: [{ productId: "p-1", quantity: 2 }],
    });

    await store().bootstrap();

    expect(store().products[0].stockOnHand).toBe(5);
    expect(store().customers[0].balance).toBe(46);
    expect(store().sales.map((sale) => sale.id)).toEqual(["sale-1"]);
    expect(store().selectedBranchId).toBeNull();
  });

  it("turns a storage failure into the start-up error and always clears loading", async () => {
    const { fakeSecureStorage } = require("../test/storeFakes");
    // The rejection is used up by the first storage read, the theme mode, so start-up fails before
    // it reaches the device id or the session. That is why ready stays false while both loading
    // flags are cleared.
    fakeSecureStorage.getItem.mockRejectedValueOnce(new Error("Keystore locked"));
    await store().bootstrap();
    expect(store()).toMatchObject({
      error: "Keystore locked",
      loading: false,
      ready: false,
      authLoading: false,
    });
  });
});

describe("sessions", () => {
  const session = {
    user: testUser({ role: "cashier", branchId: null }),
    accessToken: "tok-9",
    branches: testBranches,
  };

  // JSON.parse keeps the order of the text, so comparing the keys pins the order in which
  // activateSession writes the members. The session names no selected branch, so br-a comes from
  // the branch derivation for a cashier without one.
  it("stores the session in member order and sets the branch scope", async () => {
    await store().activateSession({ business: testBusiness, session, refreshData: false });
    const stored = memoryStorage.get("qtr.session") as string;
    expect(Object.keys(JSON.parse(stored))).toEqual([
      "user",
      "accessToken",
      "branches",
      "business",
      "selectedBranchId",
    ]);
    expect(store()).toMatchObject({ business: testBusiness, selectedBranchId: "br-a" });
  });

  // The check for a user comes before the write, so a refused session cannot replace a stored one.
  it("refuses a session without a user and stores nothing", async () => {
    await expect(
      store().activateSession({ business: testBusiness, session: { accessToken: "x" } as never }),
    ).rejects.toThrow("No signed-in user was provided");
    expect(memoryStorage.has("qtr.session")).toBe(false);
  });

  // The first login has no business in the store and sends no id. It activates the session, so the
  // second login finds one to send, and logout empties it before the third, which is call index 2.
  // The identifier is trimmed but the secret keeps its leading space.
  it("sends the held business's id with the credentials, and none after logout", async () => {
    fakeApi.loginBusiness.mockResolvedValue({ business: testBusiness, user: testUser(), accessToken: "t" });
    await store().login({ identifier: "  0700111222 ", passwordOrPin: " 1234" });
    expect(fakeApi.loginBusiness).toHaveBeenLastCalledWith({
      identifier: "0700111222",
      passwordOrPin: " 1234",
    });
    await store().login({ identifier: "0700111222", passwordOrPin: "1234" });
    expect(fakeApi.loginBusiness).toHaveBeenLastCalledWith(
      expect.objectContaining({ businessId: testBusiness.id }),
    );
    await store().logout();
    await store().login({ identifier: "0700111222", passwordOrPin: "1234" });
    expect(fakeApi.loginBusiness.mock.calls[2][0]).not.toHaveProperty("businessId");
    expect(store().authLoading).toBe(false);
  });

  // pendingSync drops to 0 although the queue still holds its entry: the count belongs to the
  // signed-in view, the entries to the device. Theme and device id survive because logout does not
  // set them.
  it("logout empties the lists and the sync state but keeps theme, device id and the queue", async () => {
    signInStore();
    useAppStore.setState({
      themeMode: "dark",
      deviceId: "dev-1",
      customerGroups: [{ id: "g" } as never],
      pendingSync: 3,
      syncMessage: "Sync paused",
    });
    await queue("createBrand", { name: "x" });
    await store().logout();
    expect(store()).toMatchObject({
      business: null,
      customerGroups: [],
      pendingSync: 0,
      syncMessage: "Cloud only",
      themeMode: "dark",
      deviceId: "dev-1",
    });
    expect(storedQueue().entries).toHaveLength(1);
  });

  // The answer carries no branches, so the returned session gets an empty list. Registration only
  // hands the session back; nothing is signed in until a caller activates it, hence the null
  // business and the empty storage.
  it("registers with the business in capitals, a trimmed PIN and no session stored", async () => {
    fakeApi.registerBusiness.mockResolvedValue({
      business: testBusiness,
      user: testUser(),
      accessToken: "t",
    });
    const result = await store().completeOnboarding({
      ownerName: " Amina ",
      phone: "0700111222",
      password: "secret1",
      businessName: "Corner Shop",
      businessType: "retail_shop",
      planTier: "lite",
      currency: "kes",
      branchName: "Main",
      cashierPin: " 4321 ",
    });
    expect(fakeApi.registerBusiness.mock.calls[0][0]).toMatchObject({
      ownerName: "Amina",
      currency: "KES",
      cashierPin: "4321",
      industryKey: "retail",
    });
    expect(result.session).toEqual({ user: testUser(), accessToken: "t", branches: [] });
    expect(memoryStorage.has("qtr.session")).toBe(false);
    expect(store()).toMatchObject({ business: null, loading: false });
  });

  // The failure has to reach both places: error for the screen that reads the store, and the
  // rejection for the awaiting caller.
  it("keeps an onboarding failure in error and gives it to the caller", async () => {
    fakeApi.registerBusiness.mockRejectedValue(new Error("Phone already registered"));
    const input = {
      ownerName: "Amina",
      phone: "0700111222",
      password: "secret1",
      businessName: "Corner Shop",
      businessType: "retail_shop",
      planTier: "lite",
      branchName: "Main",
    } as const;
    await expect(store().completeOnboarding(input)).rejects.toThrow("Phone already registered");
    expect(store()).toMatchObject({ error: "Phone already registered", loading: false });
  });
});

describe("branch scope changes", () => {
  // The branch list is reversed so the result cannot come from simply taking the first one. The
  // requested br-b is ignored for a cashier, and the reload already asks for products of br-a.
  it("holds a cashier to the default branch first and stores nothing without a stored session", async () => {
    signInStore({
      user: testUser({ role: "cashier", branchId: null }),
      branches: [testBranches[1], testBranches[0]],
    });
    await store().setSelectedBranchId("br-b");
    expect(store().selectedBranchId).toBe("br-a");
    expect(memoryStorage.has("qtr.session")).toBe(false);
    expect(fakeApi.listProducts).toHaveBeenCalledWith("br-a");
  });

  // Null is a real choice for an owner, so it is stored as null, while the request receives
  // undefined, meaning no branch argument. The token must survive because only the scope is
  // rewritten.
  it("rewrites only the scope of a stored session for an owner", async () => {
    signInStore();
    memoryStorage.set("qtr.session", storedSession({ selectedBranchId: "br-a" }));
    await store().setSelectedBranchId(null);
    expect(JSON.parse(memoryStorage.get("qtr.session") as string)).toMatchObject({
      accessToken: "tok-1",
      selectedBranchId: null,
    });
    expect(fakeApi.listProducts).toHaveBeenCalledWith(undefined);
  });
});

describe("catalogue loads", () => {
  it("applies the queue once when two loads overlap", async () => {
    signInStore();
    await queue("adjustStock", { productId: "p-1", quantityDelta: -4 });
    // An implementation, not a fixed value, so each load gets its own product object. Both loads
    // replay the queue over their own fresh lists, giving 10 - 4 = 6 either way; replaying over
    // lists already in view would give 2.
    fakeApi.listProducts.mockImplementation(async () => [testProduct({ stockOnHand: 10 })]);
    await Promise.all([store().loadCatalog(), store().loadCatalog()]);
    expect(store().products[0].stockOnHand).toBe(6);
  });

  // The local write shows 10 - 3 = 7 at once. The late answer still says 10, so the load must
  // replay the queued entry over it to reach 7 again, neither losing it (10) nor counting it twice
  // (4).
  it("counts a write queued while a load is in flight once", async () => {
    signInStore();
    useAppStore.setState({ products: [testProduct({ stockOnHand: 10 })] });
    let answer: (value: unknown) => void = () => undefined;
    // The load calls listProducts before its first await, so the resolver is already captured when
    // loadCatalog returns its promise.
    fakeApi.listProducts.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fakeApi.adjustProductStock.mockRejectedValue(offline());
    const load = store().loadCatalog();
    await store().adjustStock({ productId: "p-1", quantityDelta: -3, unitCost: 0 });
    expect(store().products[0].stockOnHand).toBe(7);
    answer([testProduct({ stockOnHand: 10 })]);
    await load;
    expect(store().products[0].stockOnHand).toBe(7);
  });

  it("keeps a write queued during a recount in the pending count", async () => {
    signInStore();
    const read = deferred<string | null>();
    fakeSecureStorage.getItem.mockImplementationOnce(() => read.promise);
    fakeApi.createBrand.mockRejectedValue(offline());
    const recount = store().refreshPendingSync();
    const write = store().addBrand({ name: "Acme" });
    // Lets the pending promise steps run, so the brand write has failed offline and is waiting for
    // the queue while the recount still holds it. The empty read then counts 0 and the write adds
    // 1; the other order would end at 0.
    await new Promise((resolve) => setImmediate(resolve));
    read.resolve(null);
    await Promise.all([recount, write]);
    expect(store().pendingSync).toBe(1);
  });

  // The newer load applies first and records its request number. The older one then finds its own
  // number lower and leaves the lists as they are.
  it("drops an older load that answers after a newer one", async () => {
    signInStore();
    let answerSlowly: (value: unknown) => void = () => undefined;
    fakeApi.listProducts
      .mockImplementationOnce(() => new Promise((resolve) => (answerSlowly = resolve)))
      .mockResolvedValueOnce([testProduct({ name: "New" })]);
    const older = store().loadCatalog();
    await store().loadCatalog();
    answerSlowly([testProduct({ name: "Old" })]);
    await older;
    expect(store().products.map((product) => product.name)).toEqual(["New"]);
  });

  // The eight requests succeed or fail together, so products that did arrive are not set beside
  // sales that did not.
  it("changes no list when one request fails", async () => {
    signInStore();
    useAppStore.setState({ products: [testProduct()] });
    fakeApi.listSales.mockRejectedValue(new Error("Server error"));
    await expect(store().loadCatalog()).rejects.toThrow("Server error");
    expect(store().products).toHaveLength(1);
  });

  // Logout starts a new session epoch while the request is open. The load compares epochs after
  // its answers arrive and returns without touching the emptied lists.
  it("keeps a load of the previous session out of the next one", async () => {
    signInStore();
    let answer: (value: unknown) => void = () => undefined;
    fakeApi.listProducts.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const load = store().loadCatalog();
    await store().logout();
    answer([testProduct()]);
    await load;
    expect(store().products).toEqual([]);
  });
});

/*
 * Follows syncNow when the queue is empty, through the store with a fake API and storage. Such a
 * drain must fetch the lists again if the last load failed, and leave them alone if it succeeded.
 * Each test therefore runs bootstrap first, since its outcome sets up what syncNow does.
 */
import {
  fakeApi,
  memoryStorage,
  offline,
  testBranches,
  testBusiness,
  testProduct,
  testUser,
} from "../test/storeFakes";
import { resetStore, store } from "../test/storeSession";

jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

const LIST_CALLS = ["listProducts", "listSales", "listCustomers"];

beforeEach(() => {
  resetStore();
  // Seeds the session before bootstrap reads storage, so the first test still has its business
  // although authMe is rejected.
  memoryStorage.set(
    "qtr.session",
    JSON.stringify({
      user: testUser(),
      accessToken: "tok-1",
      branches: testBranches,
      business: testBusiness,
    }),
  );
});

describe("a drain with nothing queued", () => {
  it("loads the lists a start-up without the server left empty, once the server answers", async () => {
    fakeApi.authMe.mockRejectedValue(offline());
    // mockRejectedValue holds until replaced, so these failures cover both bootstrap and the first
    // syncNow.
    for (const name of LIST_CALLS) fakeApi[name].mockRejectedValue(offline());
    await store().bootstrap();
    expect(store()).toMatchObject({ business: testBusiness, products: [], sales: [] });

    // Still unreachable: the lists stay as they are and the drain still ends.
    await store().syncNow();
    expect(store()).toMatchObject({ products: [], syncing: false });

    // Only the list calls recover; authMe still rejects, so the reload cannot depend on it
    // succeeding.
    fakeApi.listProducts.mockResolvedValue([testProduct()]);
    fakeApi.listSales.mockResolvedValue([{ id: "sale-1", receiptNumber: "R-1", items: [] }]);
    fakeApi.listCustomers.mockResolvedValue([]);
    await store().syncNow();
    expect(store().products.map((product) => product.id)).toEqual([testProduct().id]);
    expect(store().sales.map((sale) => sale.id)).toEqual(["sale-1"]);
    expect(store()).toMatchObject({
      syncMessage: "Nothing is waiting to sync",
      syncing: false,
      pendingSync: 0,
    });
  });

  it("reloads nothing when the last load of the lists succeeded", async () => {
    fakeApi.authMe.mockResolvedValue({ business: testBusiness, user: testUser(), branches: testBranches });
    await store().bootstrap();
    // mockClear forgets the calls made during bootstrap but keeps the answers, so the checks below
    // count syncNow's calls alone.
    fakeApi.listProducts.mockClear();
    fakeApi.getReportsSummary.mockClear();

    await store().syncNow();
    expect(fakeApi.listProducts).not.toHaveBeenCalled();
    expect(fakeApi.getReportsSummary).not.toHaveBeenCalled();
  });
});

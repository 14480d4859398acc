/* Session changes that race a logout, and a drain caught between a logout and the next sign-in. */
import { useAppStore } from "./appStore";
import {
  fakeApi,
  fakeSecureStorage,
  flush,
  memoryStorage,
  offline,
  testBranches,
  testBusiness,
  testUser,
} from "../test/storeFakes";
import { resetStore, signInStore, signedInProducts, store } from "../test/storeSession";
import type { SaleInput } from "./storeTypes";

jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

const SESSION_KEY = "qtr.session";
const storedToken = () => {
  const text = memoryStorage.get(SESSION_KEY);
  return text ? (JSON.parse(text).accessToken as string) : null;
};

/** What the REST client does on a 401: delete the stored session, then run the store's handler. */
const authFailureHandler = () => fakeApi.setAuthFailureHandler.mock.calls[0][0] as () => Promise<void>;

const sale: SaleInput = {
  paymentMethod: "cash",
  paymentStatus: "paid",
  amountPaid: 50,
  items: [{ productId: "p-1", quantity: 1, unitPrice: 50, costPrice: 30, discount: 0 }],
};

/**
 * Storage as the devices have it: calls on one key run one at a time in call order, each taking a
 * turn of the event loop, so a read asked after a delete sees the delete.
 */
function platformStorage() {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(run: () => T): Promise<T> => {
    const result = tail.then(async () => {
      await flush();
      return run();
    });
    tail = result.catch(() => undefined);
    return result;
  };
  fakeSecureStorage.getItem.mockImplementation((key: string) => inTurn(() => memoryStorage.get(key) ?? null));
  fakeSecureStorage.setItem.mockImplementation((key: string, value: string) =>
    inTurn(() => void memoryStorage.set(key, value)),
  );
  fakeSecureStorage.deleteItem.mockImplementation((key: string) =>
    inTurn(() => void memoryStorage.delete(key)),
  );
  return () => inTurn(() => memoryStorage.get(SESSION_KEY) ?? null);
}

beforeEach(resetStore);

describe("a branch change racing a logout", () => {
  it("never writes the ended session back", async () => {
    signInStore();
    memoryStorage.set(
      SESSION_KEY,
      JSON.stringify({
        user: testUser(),
        accessToken: "tok-1",
        business: testBusiness,
        branches: testBranches,
      }),
    );
    const change = store().setSelectedBranchId("br-b");
    const logout = store().logout();
    await Promise.all([change, logout]);
    await flush();
    expect(memoryStorage.has(SESSION_KEY)).toBe(false);
    expect(store().user).toBeNull();
  });

  it("still stores the scope when no logout comes", async () => {
    signInStore();
    memoryStorage.set(
      SESSION_KEY,
      JSON.stringify({
        user: testUser(),
        accessToken: "tok-1",
        business: testBusiness,
        branches: testBranches,
      }),
    );
    await store().setSelectedBranchId("br-b");
    expect(JSON.parse(memoryStorage.get(SESSION_KEY)!)).toMatchObject({ selectedBranchId: "br-b" });
  });
});

describe("logout and sign-in while a drain runs", () => {
  // A server that keeps one sale per externalId and refuses a request without a valid token as
  // the REST client would see it.
  const stored = new Set<string>();
  const validTokens = new Set<string>();
  let sends = 0;

  function serveSales(readSession: () => Promise<string | null>) {
    fakeApi.createSale.mockImplementation(async (payload: { externalId: string }) => {
      const text = await readSession();
      const token = text ? (JSON.parse(text).accessToken as string) : null;
      // The answer takes a while to come back.
      await flush();
      await flush();
      if (!token || !validTokens.has(token)) {
        await fakeSecureStorage.deleteItem(SESSION_KEY);
        await authFailureHandler()();
        throw new Error("Authentication required");
      }
      sends += 1;
      stored.add(payload.externalId);
      return { ...payload, id: payload.externalId };
    });
  }

  const signIn = (token: string, userId: string) => {
    validTokens.add(token);
    fakeApi.loginBusiness.mockResolvedValueOnce({
      business: testBusiness,
      user: testUser({ id: userId }),
      accessToken: token,
      branches: testBranches,
    });
    return store().login({ identifier: "0700111222", passwordOrPin: "1234" });
  };

  // Schedules: how many turns of the event loop pass after syncNow, and after logout.
  const schedules = Array.from({ length: 20 }, (_, n) => [n % 5, Math.floor(n / 5)] as const);

  it.each(schedules)(
    "keeps the new session and sends the sale once (%i turns, then %i)",
    async (afterSync, afterLogout) => {
      stored.clear();
      validTokens.clear();
      sends = 0;
      const readSession = platformStorage();
      await signIn("tok-old", "user-1");
      useAppStore.setState({ products: signedInProducts() });
      fakeApi.createSale.mockRejectedValueOnce(offline());
      const { sale: queued } = await store().createSale(sale);
      serveSales(readSession);

      const drain = store().syncNow();
      for (let turn = 0; turn < afterSync; turn += 1) await flush();
      const logout = store().logout();
      for (let turn = 0; turn < afterLogout; turn += 1) await flush();
      await signIn("tok-new", "user-2");
      await Promise.all([drain, logout]);
      await flush();

      expect(store().user?.id).toBe("user-2");
      expect(storedToken()).toBe("tok-new");

      await store().syncNow();
      expect(store().user?.id).toBe("user-2");
      expect(storedToken()).toBe("tok-new");
      expect([...stored]).toEqual([queued.id]);
      expect(sends).toBe(1);
      expect(store().pendingSync).toBe(0);
    },
  );
});

/* Two browser tabs: two copies of the queue module over one storage, kept apart only by Web Locks. */
import type * as QueueModule from "./offlineQueue";

/**
 * Both tabs' storage mocks close over this one map, which is how one tab sees what the other
 * wrote. The "mock" prefix is required: Jest lifts jest.mock above the other code and rejects
 * factories that use outside variables without it.
 */
const mockShared = new Map<string, string>();
// Every storage call takes a turn of the event loop, as IndexedDB and WebCrypto do.
const mockPause = () => new Promise((resolve) => setImmediate(resolve));

jest.mock("../platform/secureStorage", () => ({
  getItem: async (key: string) => {
    await mockPause();
    return mockShared.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    await mockPause();
    mockShared.set(key, value);
  },
  deleteItem: async (key: string) => {
    await mockPause();
    mockShared.delete(key);
  },
}));

/** The browser's lock manager: one per origin, so shared by both tabs; grants in request order. */
function fakeLockManager() {
  // Holds, for each lock name, a promise that settles when the latest request for it has finished.
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      names.push(name);
      // A request starts its callback once the one before it on the same name is done; the first
      // starts from a resolved promise.
      const result = (tails.get(name) ?? Promise.resolve()).then(callback);
      // The stored tail swallows a failure so that later requests still run, while the caller gets
      // the result with its rejection.
      tails.set(
        name,
        result.catch(() => undefined),
      );
      return result;
    },
  };
}

/**
 * An isolated registry loads the module afresh, so each tab has its own module-level state and
 * cannot be ordered by the other's.
 */
function openTab(): typeof QueueModule {
  let tab!: typeof QueueModule;
  jest.isolateModules(() => {
    tab = require("./offlineQueue");
  });
  return tab;
}

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, "navigator");
let locks: ReturnType<typeof fakeLockManager>;

beforeEach(() => {
  mockShared.clear();
  locks = fakeLockManager();
  // It must be configurable, or the next test could not define it again.
  Object.defineProperty(globalThis, "navigator", { value: { locks }, configurable: true });
});
afterAll(() => {
  if (navigatorBefore) Object.defineProperty(globalThis, "navigator", navigatorBefore);
});

const sale = (id: string) => ({
  id,
  businessId: "biz-1",
  kind: "createSale" as const,
  payload: { externalId: id },
});

it("keeps both tabs' sales when they queue at the same time", async () => {
  const [first, second] = [openTab(), openTab()];
  await Promise.all([
    first.enqueueAction(sale("tab-1-sale")),
    second.enqueueAction(sale("tab-2-sale")),
    first.enqueueAction(sale("tab-1-later")),
  ]);
  // Sorted before comparing, since the test asks that no sale is lost and not which tab came
  // first.
  const ids = (await first.listQueuedActions()).map((entry) => entry.id);
  expect(ids.sort()).toEqual(["tab-1-later", "tab-1-sale", "tab-2-sale"]);
  // Exclusion works only if both tabs ask for the same lock name.
  expect(new Set(locks.names)).toEqual(new Set(["qtr.offlineQueue"]));
});

it("never revives an entry one tab removed while the other marks another", async () => {
  const [first, second] = [openTab(), openTab()];
  const a = await first.enqueueAction(sale("a"));
  const b = await first.enqueueAction(sale("b"));
  // Without the lock, the second tab could read the list before "a" is removed and write it back
  // afterwards with "a" still in it.
  await Promise.all([first.removeAction(a.id), second.markActionFailed(b, new Error("Till closed"))]);
  expect(await second.listQueuedActions()).toEqual([
    expect.objectContaining({ id: "b", attempts: 1, lastError: "Till closed" }),
  ]);
});

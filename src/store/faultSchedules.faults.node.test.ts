/*
 * Generated schedules of the offline-first writes through the real store against the dev server, with
 * faults between and inside them: connections dropped, 5xx, answers past the transport time limit, a
 * redirect or a page in place of the answer, an answer lost after the server stored the write, a 401 in
 * a drain, logout and sign-in during a drain, two syncs at once, the app killed and started again over
 * the same storage, and a storage write that fails. After the faults stop and a last sync, every write
 * the app reported as done or queued is on the server once, stock and balances are what the writes
 * imply, the queue is empty and the app's lists are the server's.
 *
 * FAULT_RUNS (random schedules after the fixed ones) and FAULT_SEED run longer or replay a failure.
 */
import fc from "fast-check";
import { registerOwner, startTestServer, type TestServer } from "../../dev-server/testing";
import { rowId, type Row } from "../../dev-server/state";
import { HTTP_TIMEOUT_MS } from "../platform/http";
import { buildSaleInput } from "../screens/sales/pos/buildSaleInput";
import type { CheckoutForm, PaymentLine } from "../screens/sales/pos/posTypes";
import { computeSaleTotals } from "./saleMath";
import type { StoreState } from "./storeTypes";

let mockApiUrl = "";
jest.mock("../api/env", () => ({
  env: {
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));
/** The device's storage: kept outside the module registry, so that it outlives a killed app. */
const mockStorage = new Map<string, string>();
const mockStorageFaults = { failNextWrite: false };
jest.mock("../platform/secureStorage", () => ({
  getItem: async (key: string) => mockStorage.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    if (mockStorageFaults.failNextWrite) {
      mockStorageFaults.failNextWrite = false;
      throw new Error("Secure storage write failed (injected)");
    }
    mockStorage.set(key, value);
  },
  deleteItem: async (key: string) => {
    mockStorage.delete(key);
  },
}));
jest.mock("../platform/ids", () => {
  const { randomUUID } = require("node:crypto");
  return { createId: () => randomUUID(), createEventId: () => randomUUID() };
});

const RUNS = Number(process.env.FAULT_RUNS ?? 60);
const SEED = Number(process.env.FAULT_SEED ?? 20261226);

// ---- The schedule's vocabulary -------------------------------------------------------------------

const WRITE_KINDS = ["sale", "adjust", "createCustomer", "updateCustomer", "payment", "expense"] as const;
type WriteKind = (typeof WRITE_KINDS)[number];

/** Faults that hit one request: the write's own, or the n-th write a drain sends. */
const REQUEST_FAULTS = [
  "drop",
  "5xx",
  "timeout",
  "redirect",
  "html200",
  "lostAnswer",
  "401",
  "storage",
] as const;
type RequestFault = (typeof REQUEST_FAULTS)[number];
/** Faults of the app's own life: they hit whatever is queued at the time. */
const LIFE_FAULTS = ["relogin", "doubleSync", "kill"] as const;
type LifeFault = (typeof LIFE_FAULTS)[number];

type SaleLineSpec = { product: number; quantity: number; discount: number };
type Write =
  | {
      kind: "sale";
      lines: SaleLineSpec[];
      orderDiscount: number;
      /** Each payment's share of the total in percent; what is left is owed by the customer, if any. */
      payments: { method: "cash" | "mpesa" | "bank"; percent: number }[];
      customer: number | null;
    }
  | { kind: "adjust"; product: number; delta: number }
  | { kind: "createCustomer" }
  | { kind: "updateCustomer"; customer: number; creditLimit: number }
  | { kind: "payment"; customer: number; amount: number }
  | { kind: "expense"; amount: number };

type Step =
  | { do: "write"; write: Write; fault: RequestFault | null }
  | { do: "sync"; fault: RequestFault | null; at: number }
  /** `stale401`: the write on its way meanwhile is answered 401, as the ended session's would be. */
  | { do: "relogin"; at: number; stale401: boolean }
  | { do: "doubleSync"; fault: RequestFault | null; at: number }
  | { do: "kill" };

const PRODUCTS = 3;
const CUSTOMERS = 2;
const OPENING_STOCK = 1000;
const OPENING_BALANCE = 100_000;
const PRICES = [200, 55.5, 1250];

const writeArb: fc.Arbitrary<Write> = fc.oneof(
  fc.record({
    kind: fc.constant("sale" as const),
    lines: fc.uniqueArray(
      fc.record({
        product: fc.nat(PRODUCTS - 1),
        quantity: fc.integer({ min: 1, max: 5 }),
        discount: fc.integer({ min: 0, max: 40 }),
      }),
      { minLength: 1, maxLength: PRODUCTS, selector: (line) => line.product },
    ),
    orderDiscount: fc.integer({ min: 0, max: 30 }),
    payments: fc.array(
      fc.record({
        method: fc.constantFrom("cash" as const, "mpesa" as const, "bank" as const),
        percent: fc.nat(60),
      }),
      { minLength: 0, maxLength: 3 },
    ),
    customer: fc.option(fc.nat(CUSTOMERS - 1), { nil: null }),
  }),
  fc.record({
    kind: fc.constant("adjust" as const),
    product: fc.nat(PRODUCTS - 1),
    delta: fc.integer({ min: -5, max: 10 }).filter((delta) => delta !== 0),
  }),
  fc.record({ kind: fc.constant("createCustomer" as const) }),
  fc.record({
    kind: fc.constant("updateCustomer" as const),
    customer: fc.nat(CUSTOMERS - 1),
    creditLimit: fc.integer({ min: 100_000, max: 200_000 }),
  }),
  fc.record({
    kind: fc.constant("payment" as const),
    customer: fc.nat(CUSTOMERS - 1),
    amount: fc.integer({ min: 1, max: 500 }),
  }),
  fc.record({ kind: fc.constant("expense" as const), amount: fc.integer({ min: 1, max: 5000 }) }),
);

const faultArb = fc.option(fc.constantFrom(...REQUEST_FAULTS), { nil: null, freq: 3 });
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ do: fc.constant("write" as const), write: writeArb, fault: faultArb }),
  },
  { weight: 2, arbitrary: fc.record({ do: fc.constant("sync" as const), fault: faultArb, at: fc.nat(3) }) },
  {
    weight: 1,
    arbitrary: fc.record({ do: fc.constant("relogin" as const), at: fc.nat(2), stale401: fc.boolean() }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ do: fc.constant("doubleSync" as const), fault: faultArb, at: fc.nat(2) }),
  },
  { weight: 1, arbitrary: fc.record({ do: fc.constant("kill" as const) }) },
);
const scheduleArb = fc.array(stepArb, { minLength: 1, maxLength: 12 });

/** A write of each kind, the one a fixed schedule runs. */
const sampleWrite: Record<WriteKind, Write> = {
  sale: {
    kind: "sale",
    lines: [
      { product: 0, quantity: 2, discount: 10 },
      { product: 1, quantity: 3, discount: 0 },
    ],
    orderDiscount: 5,
    payments: [
      { method: "cash", percent: 30 },
      { method: "mpesa", percent: 20 },
    ],
    customer: 0,
  },
  adjust: { kind: "adjust", product: 2, delta: 7 },
  createCustomer: { kind: "createCustomer" },
  updateCustomer: { kind: "updateCustomer", customer: 1, creditLimit: 150_000 },
  payment: { kind: "payment", customer: 1, amount: 250 },
  expense: { kind: "expense", amount: 1200 },
};

/**
 * Every fault with every write kind, in a fixed schedule each: the fault hits the write sent online,
 * then the same kind queued offline is hit by it in the drain. The life faults hit two queued writes.
 */
function fixedSchedules(): Step[][] {
  const schedules: Step[][] = [];
  for (const kind of WRITE_KINDS) {
    const write = sampleWrite[kind];
    for (const fault of REQUEST_FAULTS) {
      schedules.push([
        { do: "write", write, fault },
        { do: "write", write, fault: "drop" },
        { do: "sync", fault, at: 0 },
      ]);
    }
    const queued: Step[] = [
      { do: "write", write, fault: "drop" },
      { do: "write", write, fault: "drop" },
    ];
    schedules.push([...queued, { do: "relogin", at: 0, stale401: kind === "sale" }]);
    schedules.push([...queued, { do: "doubleSync", fault: null, at: 0 }]);
    schedules.push([...queued, { do: "kill" }, { do: "sync", fault: null, at: 0 }]);
  }
  return schedules;
}

// ---- The app, the server and the fault injection ---------------------------------------------------

let t: TestServer;
let app: { store: () => StoreState };

/** Loads the store's modules afresh: a killed app started again over the same storage. */
function loadApp(): void {
  jest.resetModules();
  const { useAppStore } = require("./index") as typeof import("./index");
  app = { store: () => useAppStore.getState() };
}

const realFetch = global.fetch;
const realSetTimeout = global.setTimeout;
let inFlight = 0;
/** Write requests (every method but GET) since the step began. */
let writesThisStep = 0;
let armed: { fault: RequestFault; at: number } | null = null;
/** Called as the n-th write request of a step leaves, before it is sent. */
let beforeWrite: ((index: number) => Promise<void>) | null = null;
/** The transport time limit of the request being made; a "timeout" fault fires it. */
let lastTransportTimer: (() => void) | null = null;
/** "fault:write kind" pairs that actually hit a request or a queued write. */
const covered = new Set<string>();
/** Figures of the whole run, printed at its end. */
const figures = { steps: 0, writes: 0, failedWrites: 0, faults: 0 };

function writeKindOf(method: string, url: string): WriteKind | null {
  const path = new URL(url).pathname.replace(/^\/api/, "");
  if (method === "POST" && path === "/sales") return "sale";
  if (method === "POST" && /^\/products\/[^/]+\/adjust-stock$/.test(path)) return "adjust";
  if (method === "POST" && path === "/customers") return "createCustomer";
  if (method === "PATCH" && /^\/customers\/[^/]+$/.test(path)) return "updateCustomer";
  if (method === "POST" && /^\/customers\/[^/]+\/payments$/.test(path)) return "payment";
  if (method === "POST" && path === "/expenses") return "expense";
  return null;
}

async function injected(
  fault: RequestFault,
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> {
  const fireTimeout = lastTransportTimer;
  switch (fault) {
    case "drop":
      await t.control("POST", "/faults", { dropNext: 1 });
      return realFetch(input, init);
    case "5xx":
      await t.control("POST", "/faults", { failNext: 1, failStatus: 503 });
      return realFetch(input, init);
    case "401":
      await t.control("POST", "/faults", {
        failNext: 1,
        failStatus: 401,
        failMessage: "Authentication required",
      });
      return realFetch(input, init);
    case "redirect":
      return new Response(null, { status: 301, headers: { Location: String(input) } });
    case "html200": {
      await (await realFetch(input, init)).text();
      return new Response("<html><body>Back soon</body></html>", {
        status: 200,
        headers: { "Content-Type": "text/html" },
      });
    }
    case "lostAnswer":
      await (await realFetch(input, init)).text();
      throw new TypeError("fetch failed");
    case "timeout":
      // The server stores the write; its answer comes after the time limit.
      await (await realFetch(input, init)).text();
      fireTimeout?.();
      throw new DOMException("This operation was aborted", "AbortError");
    case "storage":
      // Offline, and the write that would queue it fails.
      mockStorageFaults.failNextWrite = true;
      await t.control("POST", "/faults", { dropNext: 1 });
      return realFetch(input, init);
  }
}

async function faultyFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  inFlight += 1;
  try {
    const method = init?.method ?? "GET";
    const url = String(input);
    if (method === "GET" || url.includes("/__test") || url.includes("/auth/"))
      return await realFetch(input, init);
    const index = writesThisStep++;
    const kind = writeKindOf(method, url);
    if (beforeWrite) await beforeWrite(index);
    const hit = armed && armed.at === index ? armed.fault : null;
    if (!hit) return await realFetch(input, init);
    armed = null;
    figures.faults += 1;
    if (kind) covered.add(`${hit}:${kind}`);
    return await injected(hit, input, init);
  } finally {
    inFlight -= 1;
  }
}

/** Waits until nothing the app started is on its way (but the caller's own requests), no pending callback. */
async function settle(ownRequests = 0): Promise<void> {
  for (let quiet = 0; quiet < 5;) {
    await new Promise((resolve) => setImmediate(resolve));
    quiet = inFlight === ownRequests ? quiet + 1 : 0;
  }
}

beforeAll(async () => {
  t = await startTestServer("empty");
  mockApiUrl = t.server.apiUrl;
  global.fetch = faultyFetch as typeof fetch;
  // The transport limit never runs out by itself here: a "timeout" fault fires it when the answer is late.
  jest.spyOn(global, "setTimeout").mockImplementation(((
    run: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== HTTP_TIMEOUT_MS) return realSetTimeout(run, ms, ...args);
    lastTransportTimer = () => run(...args);
    return { ref: () => undefined, unref: () => undefined, hasRef: () => false };
  }) as unknown as typeof setTimeout);
});
afterAll(async () => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  await t.close();
});

// ---- What the schedule did, and what it implies ----------------------------------------------------

type Outcome = "done" | "failed";
type Attempt = { n: number; write: Write; tag: string; outcome: Outcome; id: string | null };

type World = {
  owner: Awaited<ReturnType<typeof registerOwner>>;
  productIds: string[];
  customerIds: string[];
  attempts: Attempt[];
};

const ofBusiness = (table: string, businessId: string): Row[] =>
  (t.server.state.tables as unknown as Record<string, Row[]>)[table].filter(
    (row) => row.businessId === businessId,
  );

function queuedEntries(businessId: string): { kind: string }[] {
  const text = mockStorage.get("qtr.offlineQueue");
  if (!text) return [];
  const document = JSON.parse(text) as { entries: { businessId: string; kind: string }[] };
  return document.entries.filter((entry) => entry.businessId === businessId);
}

const QUEUE_KIND_OF: Record<string, WriteKind> = {
  createSale: "sale",
  adjustStock: "adjust",
  createCustomer: "createCustomer",
  updateCustomer: "updateCustomer",
  recordCustomerPayment: "payment",
  createExpense: "expense",
};

function coverQueued(fault: LifeFault | RequestFault, world: World): void {
  for (const entry of queuedEntries(world.owner.businessId)) {
    const kind = QUEUE_KIND_OF[entry.kind];
    if (kind) covered.add(`${fault}:${kind}`);
  }
}

async function signIn(world: World): Promise<void> {
  await app.store().login({ identifier: world.owner.phone, passwordOrPin: world.owner.password });
  await settle();
}

async function ensureSignedIn(world: World): Promise<void> {
  if (!app.store().user) await signIn(world);
}

function checkoutForm(write: Extract<Write, { kind: "sale" }>, world: World, tag: string): CheckoutForm {
  const cart = write.lines.map((line) => ({
    productId: world.productIds[line.product],
    name: `Product ${line.product}`,
    quantity: line.quantity,
    unitPrice: PRICES[line.product],
    costPrice: PRICES[line.product] / 2,
    discount: line.discount,
  }));
  const gross = cart.reduce((sum, line) => sum + line.unitPrice * line.quantity - line.discount, 0);
  const payments: PaymentLine[] = write.payments.map((payment, index) => ({
    id: `pay-${index}`,
    method: payment.method,
    // The checkout takes no negative payment: an order discount above the lines pays nothing.
    amount: Math.round((Math.max(0, gross - write.orderDiscount) * payment.percent) / 100),
    reference: "",
    note: "",
  }));
  return {
    mode: "sale",
    cart,
    lineDiscountTexts: {},
    discountMode: "flat",
    discountText: String(write.orderDiscount),
    taxMode: "flat",
    taxText: "0",
    primaryPaymentMethod: write.payments[0]?.method ?? "cash",
    payments,
    paymentAmountTexts: {},
    note: tag,
    code: "",
    search: "",
    activeDraftId: null,
  };
}

function saleInputOf(write: Extract<Write, { kind: "sale" }>, world: World, tag: string) {
  const input = buildSaleInput(checkoutForm(write, world, tag), "KES");
  // Without a customer the whole sale is paid at the till.
  if (write.customer === null) {
    const total = computeSaleTotals(input).grandTotal;
    return { ...input, amountPaid: total, paymentStatus: "paid" };
  }
  return {
    ...input,
    customerId: world.customerIds[write.customer],
    paymentMethod: input.amountPaid > 0 ? input.paymentMethod : "credit",
  };
}

async function runWrite(write: Write, world: World): Promise<void> {
  const n = world.attempts.length + 1;
  const tag = `#${write.kind}-${n}`;
  const attempt: Attempt = { n, write, tag, outcome: "failed", id: null };
  world.attempts.push(attempt);
  const store = app.store();
  try {
    switch (write.kind) {
      case "sale": {
        const { sale } = await store.createSale(saleInputOf(write, world, tag));
        attempt.id = sale.id;
        break;
      }
      case "adjust":
        await store.adjustStock({
          productId: world.productIds[write.product],
          quantityDelta: write.delta,
          unitCost: 10,
          note: tag,
        });
        break;
      case "createCustomer":
        attempt.id = (await store.addCustomer({ name: tag, creditLimit: 1000 })).id;
        break;
      case "updateCustomer":
        await store.updateCustomer({
          customerId: world.customerIds[write.customer],
          patch: { creditLimit: write.creditLimit, notes: tag },
        });
        break;
      case "payment":
        await store.recordDebtPayment({
          customerId: world.customerIds[write.customer],
          amount: write.amount,
          method: "cash",
          note: tag,
        });
        break;
      case "expense":
        attempt.id = (
          await store.addExpense({ amount: write.amount, note: tag, expenseDate: "2026-12-01" })
        ).id;
        break;
    }
    attempt.outcome = "done";
  } catch {
    attempt.outcome = "failed";
  }
}

/**
 * Starts a sync and, as its n-th write leaves, logs out and signs in again; the drain is let finish. With
 * `stale401` that write waits for the new sign-in and is then answered 401: the new session must survive it.
 */
async function reloginDuringDrain(at: number, stale401: boolean, world: World): Promise<void> {
  coverQueued("relogin", world);
  let relogin: Promise<void> | null = null;
  beforeWrite = async (index) => {
    if (index !== at || relogin) return;
    relogin = (async () => {
      await app.store().logout();
      await app.store().login({ identifier: world.owner.phone, passwordOrPin: world.owner.password });
    })();
    if (!stale401) return;
    await relogin;
    // Nothing but this write is on its way, so the 401 is its answer.
    await settle(1);
    await t.control("POST", "/faults", {
      failNext: 1,
      failStatus: 401,
      failMessage: "Authentication required",
    });
  };
  const drain = app
    .store()
    .syncNow()
    .catch(() => undefined);
  await drain;
  await settle();
  await (relogin ?? Promise.resolve());
  if (relogin && !app.store().user) throw new Error("the sign-in made during the drain was ended");
}

/** Arms a fault for the n-th write a drain sends; in a drain the storage fault hits the queue's own write. */
function armDrainFault(fault: RequestFault | null, at: number, world: World): void {
  if (fault === "storage") {
    mockStorageFaults.failNextWrite = true;
    figures.faults += 1;
    coverQueued("storage", world);
  } else if (fault) {
    armed = { fault, at };
  }
}

async function runStep(step: Step, world: World): Promise<void> {
  writesThisStep = 0;
  beforeWrite = null;
  armed = null;
  if (step.do !== "kill") await ensureSignedIn(world);
  switch (step.do) {
    case "write":
      if (step.fault) armed = { fault: step.fault, at: 0 };
      await runWrite(step.write, world);
      break;
    case "sync":
      armDrainFault(step.fault, step.at, world);
      await app
        .store()
        .syncNow()
        .catch(() => undefined);
      break;
    case "doubleSync":
      coverQueued("doubleSync", world);
      armDrainFault(step.fault, step.at, world);
      await Promise.all(
        [app.store().syncNow(), app.store().syncNow()].map((run) => run.catch(() => undefined)),
      );
      break;
    case "relogin":
      await reloginDuringDrain(step.at, step.stale401, world);
      break;
    case "kill":
      await settle();
      coverQueued("kill", world);
      loadApp();
      await app.store().bootstrap();
      break;
  }
  await settle();
  armed = null;
  beforeWrite = null;
  mockStorageFaults.failNextWrite = false;
}

async function setUp(): Promise<World> {
  mockStorage.clear();
  mockStorageFaults.failNextWrite = false;
  armed = null;
  beforeWrite = null;
  await t.control("POST", "/reset");
  loadApp();
  await app.store().bootstrap();
  const owner = await registerOwner(t);
  const world: World = { owner, productIds: [], customerIds: [], attempts: [] };
  await signIn(world);
  for (let index = 0; index < PRODUCTS; index += 1) {
    const product = await app.store().addProduct({
      name: `Product ${index}`,
      unit: "pcs",
      buyingPrice: PRICES[index] / 2,
      sellingPrice: PRICES[index],
      stockOnHand: OPENING_STOCK,
      lowStockThreshold: 5,
      isActive: true,
    });
    world.productIds.push(product.id);
  }
  for (let index = 0; index < CUSTOMERS; index += 1) {
    const customer = await app.store().addCustomer({
      name: `Customer ${index}`,
      creditLimit: 1_000_000,
      balance: OPENING_BALANCE,
      notes: "opening",
    });
    world.customerIds.push(customer.id);
  }
  await settle();
  if (queuedEntries(owner.businessId).length > 0) throw new Error("set-up writes were queued");
  return world;
}

async function finish(world: World): Promise<void> {
  armed = null;
  beforeWrite = null;
  mockStorageFaults.failNextWrite = false;
  await t.control("DELETE", "/faults");
  await ensureSignedIn(world);
  for (let round = 0; round < 3 && queuedEntries(world.owner.businessId).length > 0; round += 1) {
    await app.store().syncNow();
    await settle();
  }
  await app.store().loadCatalog();
  await app.store().refreshPendingSync();
  await settle();
}

function check(world: World): void {
  const businessId = world.owner.businessId;
  const { attempts } = world;
  expect(queuedEntries(businessId)).toEqual([]);
  expect(app.store().pendingSync).toBe(0);

  const tables = {
    sale: ofBusiness("sales", businessId),
    adjust: ofBusiness("stockMovements", businessId).filter((row) => row.referenceType === "adjustment"),
    createCustomer: ofBusiness("customers", businessId),
    payment: ofBusiness("customerPayments", businessId),
    expense: ofBusiness("expenses", businessId),
  };
  const tagOf: Record<keyof typeof tables, (row: Row) => unknown> = {
    sale: (row) => String(row.notes ?? "").split(" || ")[0],
    adjust: (row) => row.note,
    createCustomer: (row) => row.name,
    payment: (row) => row.note,
    expense: (row) => row.note,
  };

  // Each write reported as done or queued is there once; a failed one at most once; nothing else is.
  const stored = new Set<string>();
  for (const attempt of attempts) {
    const kind = attempt.write.kind;
    if (kind === "updateCustomer") continue;
    const rows = tables[kind].filter((row) => tagOf[kind](row) === attempt.tag);
    if (attempt.outcome === "done") {
      expect({ tag: attempt.tag, copies: rows.length }).toEqual({ tag: attempt.tag, copies: 1 });
      if (attempt.id) expect(rowId(rows[0])).toBe(attempt.id);
    } else {
      expect({ tag: attempt.tag, copies: rows.length <= 1 ? "at most one" : rows.length }).toEqual({
        tag: attempt.tag,
        copies: "at most one",
      });
    }
    if (rows.length > 0) stored.add(attempt.tag);
  }
  const known = new Set([
    ...attempts.map((attempt) => attempt.tag),
    ...world.customerIds.map((_, i) => `Customer ${i}`),
  ]);
  for (const kind of Object.keys(tables) as (keyof typeof tables)[])
    for (const row of tables[kind]) expect(known).toContain(tagOf[kind](row));

  // Stock and balances are what the stored writes imply.
  const stock = world.productIds.map(() => OPENING_STOCK);
  const balance = world.customerIds.map(() => OPENING_BALANCE);
  for (const attempt of attempts) {
    if (!stored.has(attempt.tag)) continue;
    const write = attempt.write;
    if (write.kind === "adjust") stock[write.product] += write.delta;
    if (write.kind === "payment") balance[write.customer] -= write.amount;
    if (write.kind === "sale") {
      for (const line of write.lines) stock[line.product] -= line.quantity;
      if (write.customer !== null) {
        const input = saleInputOf(write, world, attempt.tag);
        balance[write.customer] += computeSaleTotals(input).balanceDue;
      }
    }
  }
  const serverProducts = ofBusiness("products", businessId);
  const serverCustomers = tables.createCustomer;
  world.productIds.forEach((id, index) => {
    const row = serverProducts.find((item) => rowId(item) === id);
    expect({ product: index, stock: row?.stockOnHand }).toEqual({ product: index, stock: stock[index] });
  });
  world.customerIds.forEach((id, index) => {
    const row = serverCustomers.find((item) => rowId(item) === id);
    expect({ customer: index, balance: Number(row?.balance).toFixed(2) }).toEqual({
      customer: index,
      balance: balance[index].toFixed(2),
    });
    // The last update reported done holds, unless a later one that was reported failed reached the server.
    const updates = attempts.filter(
      (attempt) => attempt.write.kind === "updateCustomer" && attempt.write.customer === index,
    );
    const lastDone = updates.findLastIndex((attempt) => attempt.outcome === "done");
    const allowed = [
      ...(lastDone === -1 ? ["opening"] : [updates[lastDone].tag]),
      ...updates.slice(lastDone + 1).map((attempt) => attempt.tag),
    ];
    expect(allowed).toContain(row?.notes);
    const holding = updates.find((attempt) => attempt.tag === row?.notes);
    if (holding?.write.kind === "updateCustomer") expect(row?.creditLimit).toBe(holding.write.creditLimit);
  });

  // The app's lists are the server's.
  const live = (rows: Row[]) => rows.filter((row) => !row.deletedAt);
  const byId = <T extends { id: string }>(rows: T[]) => [...rows].sort((a, b) => (a.id < b.id ? -1 : 1));
  const state = app.store();
  expect(byId(state.products.map((item) => ({ id: item.id, stock: item.stockOnHand })))).toEqual(
    byId(live(serverProducts).map((row) => ({ id: rowId(row), stock: row.stockOnHand }))),
  );
  expect(
    byId(
      state.customers.map((item) => ({
        id: item.id,
        balance: item.balance,
        creditLimit: item.creditLimit,
        notes: item.notes,
      })),
    ),
  ).toEqual(
    byId(
      live(serverCustomers).map((row) => ({
        id: rowId(row),
        balance: row.balance,
        creditLimit: row.creditLimit,
        notes: row.notes,
      })),
    ),
  );
  expect(state.sales.map((item) => item.id).sort()).toEqual(live(tables.sale).map(rowId).sort());
  expect(state.expenses.map((item) => item.id).sort()).toEqual(live(tables.expense).map(rowId).sort());
}

async function runSchedule(schedule: Step[]): Promise<void> {
  const world = await setUp();
  for (const step of schedule) await runStep(step, world);
  figures.steps += schedule.length;
  figures.writes += world.attempts.length;
  figures.failedWrites += world.attempts.filter((attempt) => attempt.outcome === "failed").length;
  await finish(world);
  check(world);
}

describe("writes under generated fault schedules", () => {
  it(
    "keep every reported write once on the server, with its stock and balance, the queue empty and the lists the server's",
    async () => {
      const examples = fixedSchedules().map((schedule) => [schedule] as [Step[]]);
      let runs = 0;
      await fc.assert(
        fc.asyncProperty(scheduleArb, async (schedule) => {
          runs += 1;
          await runSchedule(schedule);
        }),
        { seed: SEED, numRuns: examples.length + RUNS, examples },
      );
      // Every fault met every write kind.
      const missing = [...REQUEST_FAULTS, ...LIFE_FAULTS].flatMap((fault) =>
        WRITE_KINDS.filter((kind) => !covered.has(`${fault}:${kind}`)).map((kind) => `${fault}:${kind}`),
      );
      expect(missing).toEqual([]);
      console.log(
        `fault schedules: ${runs} runs (seed ${SEED}), ${figures.steps} steps, ${figures.writes} writes ` +
          `(${figures.failedWrites} reported failed), ${figures.faults} request faults injected, ` +
          `${covered.size} fault and write pairs met`,
      );
    },
    30 * 60_000,
  );
});

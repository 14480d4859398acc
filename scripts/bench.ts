/*
 * npm run bench: the offline queue's two hot paths against the dev server on loopback.
 *   1. draining 500 queued sales (entries per second, and the bytes the drain writes to secure storage,
 *      since every queue change rewrites the whole document);
 *   2. recording a sale offline with a catalogue of 10,000 products (time per sale).
 * Runs under tsx, outside the app: the two native modules under the platform seams are swapped for
 * in-memory stand-ins before any app module loads, so the storage seam itself (with its part
 * splitting) is what gets measured.
 */
import { randomUUID } from "node:crypto";
import Module from "node:module";
import { performance } from "node:perf_hooks";
import { startDevServer } from "../dev-server";

const DRAIN_SALES = 500;
const CATALOGUE_SIZE = 10_000;
const TIMED_SALES = 200;

const memory = new Map<string, string>();
const meter = { bytes: 0, writes: 0 };

const nativeStandIns: Record<string, unknown> = {
  "expo-secure-store": {
    getItemAsync: async (key: string) => memory.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      meter.bytes += Buffer.byteLength(value, "utf8");
      meter.writes += 1;
      memory.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      memory.delete(key);
    },
  },
  "expo-crypto": { randomUUID },
};

type Loader = { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
const loader = Module as unknown as Loader;
const load = loader._load;
loader._load = function (request, parent, isMain) {
  if (request in nativeStandIns) return nativeStandIns[request];
  return load.call(this, request, parent, isMain);
};

const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0, host: "127.0.0.1", seed: "empty", testControl: true });
  process.env.EXPO_PUBLIC_API_URL = server.apiUrl;
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}/__test${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  try {
    // App modules load only now, after the stand-ins and the server address are in place.
    const { useAppStore } = await import("../src/store");
    const { countQueuedActions } = await import("../src/offline");
    const store = () => useAppStore.getState();

    const onboarding = await store().completeOnboarding({
      ownerName: "Bench Owner",
      phone: "0700999000",
      password: "bench-pass",
      businessName: "Bench Shop",
      businessType: "retail_shop",
      planTier: "standard",
      currency: "KES",
      branchName: "Main",
    });
    await store().activateSession({ ...onboarding, refreshData: false });
    const product = await store().addProduct({
      name: "Bench item",
      unit: "pcs",
      buyingPrice: 60,
      sellingPrice: 100,
      stockOnHand: 1_000_000,
      lowStockThreshold: 5,
      isActive: true,
    });
    const sale = (productId: string, quantity = 1) => ({
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 100 * quantity,
      items: [{ productId, quantity, unitPrice: 100, costPrice: 60, discount: 0 }],
    });

    // 1. Drain.
    await control("POST", "/faults", { dropNext: 1_000_000 });
    for (let n = 0; n < DRAIN_SALES; n += 1) await store().createSale(sale(product.id));
    await control("DELETE", "/faults");
    const queueParts = [...memory.entries()].filter(([key]) => key.startsWith("qtr.offlineQueue.part"));
    const queuedBytes = queueParts.reduce((sum, [, value]) => sum + Buffer.byteLength(value, "utf8"), 0);

    meter.bytes = 0;
    meter.writes = 0;
    const drainStart = performance.now();
    await store().syncNow();
    const drainMs = performance.now() - drainStart;
    const left = await countQueuedActions(store().business?.id);
    if (left !== 0) throw new Error(`the drain left ${left} entries: ${store().syncMessage}`);

    console.log(`Drain of ${DRAIN_SALES} queued sales (dev server on loopback)`);
    console.log(`  time               ${(drainMs / 1000).toFixed(2)} s`);
    console.log(`  entries per second ${(DRAIN_SALES / (drainMs / 1000)).toFixed(1)}`);
    console.log(`  queue at start     ${mb(queuedBytes)} in ${queueParts.length} storage parts`);
    console.log(`  written to storage ${mb(meter.bytes)} in ${meter.writes} writes`);
    console.log(`  last message       ${store().syncMessage}`);

    // 2. Offline sale with a large catalogue.
    const catalogue = Array.from({ length: CATALOGUE_SIZE }, (_, index) => ({
      ...product,
      id: `bench-${index}`,
      externalId: `bench-${index}`,
      name: `Catalogue item ${index}`,
      stockOnHand: 1_000,
    }));
    useAppStore.setState({ products: catalogue });
    await control("POST", "/faults", { dropNext: 1_000_000 });
    meter.bytes = 0;
    meter.writes = 0;
    const times: number[] = [];
    for (let n = 0; n < TIMED_SALES; n += 1) {
      const lines = [0, 1, 2].map((offset) => catalogue[(n * 37 + offset * 4_999) % CATALOGUE_SIZE].id);
      const input = { ...sale(lines[0]), items: lines.map((productId) => sale(productId).items[0]) };
      const start = performance.now();
      await store().createSale(input);
      times.push(performance.now() - start);
    }
    await control("DELETE", "/faults");

    console.log(
      `createSale offline, ${CATALOGUE_SIZE.toLocaleString("en")} products, ${TIMED_SALES} sales of 3 lines`,
    );
    console.log(`  mean per sale      ${ms(mean(times))}`);
    console.log(`  median / p95       ${ms(percentile(times, 50))} / ${ms(percentile(times, 95))}`);
    console.log(
      `  first 10 / last 10 ${ms(mean(times.slice(0, 10)))} / ${ms(mean(times.slice(-10)))} (queue grows)`,
    );
    console.log(`  written to storage ${mb(meter.bytes)} in ${meter.writes} writes`);
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

/*
 * The app's store against the dev server on loopback, outside the app: the two native modules under the platform
 * seams are swapped for in-memory stand-ins before any app module loads, so the storage seam itself (with its part
 * splitting) is what gets measured. Import this before anything that loads app code.
 */
import { randomUUID } from "node:crypto";
import Module from "node:module";
import { startDevServer } from "../../../dev-server";

/** The device's secure storage, and what has been written to it since the meter was last reset. */
export const memory = new Map<string, string>();
export const meter = { bytes: 0, writes: 0 };

export function resetMeter(): void {
  meter.bytes = 0;
  meter.writes = 0;
}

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

/** A signed-in owner of a fresh business with one product in stock, and the store to drive. */
export async function startAppUnderBench() {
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
    const { useAppStore } = await import("../../../src/store");
    const offline = await import("../../../src/offline");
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
    /** A paid cash sale of one line at 100 each. */
    const sale = (productId: string, quantity = 1) => ({
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 100 * quantity,
      items: [{ productId, quantity, unitPrice: 100, costPrice: 60, discount: 0 }],
    });
    return {
      useAppStore,
      store,
      offline,
      product,
      sale,
      /** Every request to the server loses its connection until `goOnline`. */
      goOffline: () => control("POST", "/faults", { dropNext: 1_000_000 }),
      goOnline: () => control("DELETE", "/faults"),
      close: () => server.close(),
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}

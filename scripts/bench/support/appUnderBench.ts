/*
 * The app's store against the dev server on loopback, outside the app: the native modules under the platform
 * seams are swapped for in-memory stand-ins that count their calls before any app module loads, so the Android
 * storage seam itself (the secure store for small values, sealed files for large ones, with real AES-GCM) is what
 * gets measured. Import this before anything that loads app code.
 */
import { createCipheriv, createDecipheriv, randomBytes, randomUUID } from "node:crypto";
import Module from "node:module";
import { performance } from "node:perf_hooks";
import { startDevServer } from "../../../dev-server";

/** The device's secure store and files, and what has been done to them since the meter was last reset. */
export const memory = new Map<string, string>();
export const files = new Map<string, string>();
export const meter = { bytes: 0, writes: 0, storeCalls: 0, queueStoreCalls: 0, fileWrites: 0, fileBytes: 0 };
const countCall = (key: string) => {
  meter.storeCalls += 1;
  if (key.startsWith("qtr.offlineQueue")) meter.queueStoreCalls += 1;
};

export function resetMeter(): void {
  Object.assign(meter, {
    bytes: 0,
    writes: 0,
    storeCalls: 0,
    queueStoreCalls: 0,
    fileWrites: 0,
    fileBytes: 0,
  });
}

class StandInKey {
  constructor(readonly raw: Buffer) {}
  static async generate() {
    return new StandInKey(randomBytes(32));
  }
  static async import(text: string, encoding: "hex" | "base64") {
    return new StandInKey(Buffer.from(text, encoding));
  }
  async encoded(encoding: "hex" | "base64") {
    return this.raw.toString(encoding);
  }
}

class StandInSealed {
  constructor(readonly bytes: Buffer) {}
  static fromCombined(combined: string | Uint8Array) {
    return new StandInSealed(
      typeof combined === "string" ? Buffer.from(combined, "base64") : Buffer.from(combined),
    );
  }
  async combined(encoding: "base64" | "bytes" = "bytes") {
    return encoding === "base64" ? this.bytes.toString("base64") : new Uint8Array(this.bytes);
  }
}

const nativeStandIns: Record<string, unknown> = {
  // The alerts layer reaches for React Native's Alert when an import reports: a silent stand-in for plain Node.
  "react-native": { Alert: { alert: () => undefined }, Platform: { OS: "android" } },
  "expo-secure-store": {
    getItemAsync: async (key: string) => {
      countCall(key);
      return memory.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      countCall(key);
      meter.bytes += Buffer.byteLength(value, "utf8");
      meter.writes += 1;
      memory.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      countCall(key);
      memory.delete(key);
    },
  },
  "expo-file-system/legacy": {
    documentDirectory: "file:///bench/files/",
    makeDirectoryAsync: async () => undefined,
    writeAsStringAsync: async (path: string, text: string) => {
      meter.fileWrites += 1;
      meter.fileBytes += text.length;
      files.set(path, text);
    },
    readAsStringAsync: async (path: string) => {
      const text = files.get(path);
      if (text === undefined) throw new Error(`no file ${path}`);
      return text;
    },
    deleteAsync: async (path: string) => {
      files.delete(path);
    },
  },
  "expo-crypto": {
    randomUUID,
    AESEncryptionKey: StandInKey,
    AESSealedData: StandInSealed,
    aesEncryptAsync: async (
      plain: Uint8Array,
      key: StandInKey,
      options: { additionalData?: Uint8Array } = {},
    ) => {
      const iv = randomBytes(12);
      const cipher = createCipheriv("aes-256-gcm", key.raw, iv);
      if (options.additionalData) cipher.setAAD(options.additionalData);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      return new StandInSealed(Buffer.concat([iv, body, cipher.getAuthTag()]));
    },
    aesDecryptAsync: async (
      sealed: StandInSealed,
      key: StandInKey,
      options: { additionalData?: Uint8Array } = {},
    ) => {
      const all = sealed.bytes;
      const decipher = createDecipheriv("aes-256-gcm", key.raw, all.subarray(0, 12));
      if (options.additionalData) decipher.setAAD(options.additionalData);
      decipher.setAuthTag(all.subarray(all.length - 16));
      return new Uint8Array(
        Buffer.concat([decipher.update(all.subarray(12, all.length - 16)), decipher.final()]),
      );
    },
  },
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
    const api = await import("../../../src/api");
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
      api,
      product,
      sale,
      /** Every answer of the server waits this long (the network's latency). */
      setLatency: (delayMs: number) => control("POST", "/faults", { delayMs }),
      /**
       * The median time of one sale posted straight to the server: the floor of a drain's time per entry. The
       * first posts warm the connection and the server's code and are not counted.
       */
      async roundTrip(samples = 200, warmUp = Math.max(5, samples / 10)) {
        const token = onboarding.session.accessToken;
        const times: number[] = [];
        for (let n = 0; n < warmUp + samples; n += 1) {
          const body = { ...sale(product.id), externalId: `round-trip-${randomUUID()}` };
          const start = performance.now();
          const answer = await fetch(`${server.apiUrl}/sales`, {
            method: "POST",
            headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
            body: JSON.stringify(body),
          });
          await answer.text();
          if (n >= warmUp) times.push(performance.now() - start);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      },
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

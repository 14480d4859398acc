/*
 * Draining queued sales against the dev server on loopback: the drain's time against N round trips (the floor:
 * each entry is one request), and what each queue change costs the Android storage layer.
 */
import { files, meter, resetMeter, startAppUnderBench } from "./support/appUnderBench";
import { mb, printTable, runBench } from "./support/report";
import { performance } from "node:perf_hooks";

const SCENARIOS = [
  { sales: 500, latencyMs: 0, limit: 2 },
  { sales: 1_000, latencyMs: 0, limit: 2.5 },
  { sales: 500, latencyMs: 50, limit: 1.03 },
];

runBench(async () => {
  const app = await startAppUnderBench();
  try {
    for (const { sales, latencyMs, limit } of SCENARIOS) {
      await app.goOffline();
      for (let n = 0; n < sales; n += 1) await app.store().createSale(app.sale(app.product.id));
      await app.goOnline();
      await app.setLatency(latencyMs);
      const roundTrip = await app.roundTrip(latencyMs > 0 ? 20 : 200);
      const queueBytes = [...files.values()].reduce((sum, text) => sum + text.length, 0);

      resetMeter();
      const start = performance.now();
      await app.store().syncNow();
      const drainMs = performance.now() - start;
      await app.setLatency(0);
      const left = await app.offline.countQueuedActions(app.store().business?.id);
      if (left !== 0) throw new Error(`the drain left ${left} entries: ${app.store().syncMessage}`);

      const ratio = drainMs / (sales * roundTrip);
      // Every entry leaves the queue in one change; the reads of the drain's start and end are the rest.
      const changes = sales;
      printTable(`Drain of ${sales.toLocaleString("en")} queued sales, ${latencyMs} ms latency`, [
        ["time", `${(drainMs / 1000).toFixed(2)} s (round trip ${roundTrip.toFixed(2)} ms)`],
        [
          "against N x round trip",
          `${ratio.toFixed(2)} x (limit ${limit} x: ${ratio <= limit ? "within" : "over"})`,
        ],
        ["sealed queue at start", mb(queueBytes)],
        [
          "queue's secure-store calls per change",
          `${(meter.queueStoreCalls / changes).toFixed(2)} (limit 3; all calls ${(meter.storeCalls / changes).toFixed(2)}, the session read by each request included)`,
        ],
        ["file writes per change", (meter.fileWrites / changes).toFixed(2)],
        ["written to files", `${mb(meter.fileBytes)} in ${meter.fileWrites} writes`],
        ["last message", String(app.store().syncMessage)],
      ]);
    }
  } finally {
    await app.close();
  }
});

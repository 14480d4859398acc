/*
 * Draining 500 queued sales: entries per second, and the bytes the drain writes to secure storage, since every
 * queue change rewrites the whole document.
 */
import { memory, meter, resetMeter, startAppUnderBench } from "./support/appUnderBench";
import { mb, printTable, runBench } from "./support/report";
import { performance } from "node:perf_hooks";

const DRAIN_SALES = 500;

runBench(async () => {
  const app = await startAppUnderBench();
  try {
    await app.goOffline();
    for (let n = 0; n < DRAIN_SALES; n += 1) await app.store().createSale(app.sale(app.product.id));
    await app.goOnline();
    const queueParts = [...memory.entries()].filter(([key]) => key.startsWith("qtr.offlineQueue.part"));
    const queuedBytes = queueParts.reduce((sum, [, value]) => sum + Buffer.byteLength(value, "utf8"), 0);

    resetMeter();
    const start = performance.now();
    await app.store().syncNow();
    const drainMs = performance.now() - start;
    const left = await app.offline.countQueuedActions(app.store().business?.id);
    if (left !== 0) throw new Error(`the drain left ${left} entries: ${app.store().syncMessage}`);

    printTable(`Drain of ${DRAIN_SALES} queued sales (dev server on loopback)`, [
      ["time", `${(drainMs / 1000).toFixed(2)} s`],
      ["entries per second", (DRAIN_SALES / (drainMs / 1000)).toFixed(1)],
      ["queue at start", `${mb(queuedBytes)} in ${queueParts.length} storage parts`],
      ["written to storage", `${mb(meter.bytes)} in ${meter.writes} writes`],
      ["last message", String(app.store().syncMessage)],
    ]);
  } finally {
    await app.close();
  }
});

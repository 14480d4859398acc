/*
 * Recording a sale offline with a large catalogue: time per sale with an empty queue, against the failed send
 * alone (the request that finds the server unreachable), and as the queue grows.
 */
import { meter, resetMeter, startAppUnderBench } from "./support/appUnderBench";
import { mean, ms, percentile, printTable, runBench } from "./support/report";
import { performance } from "node:perf_hooks";

/**
 * limitMs bounds the median sale on an empty queue, and sendLimit bounds the same median as a
 * multiple of the failed send: with 1.5 and a failed send of 1 ms, a sale may take 1.5 ms. Null
 * prints the ratio without a verdict. Going over changes only the word in the table; it does not
 * stop the run.
 */
const SCENARIOS = [
  { products: 10_000, limitMs: 3, sendLimit: 1.5 },
  { products: 50_000, limitMs: 4, sendLimit: null },
];
const TIMED_SALES = 200;

runBench(async () => {
  const app = await startAppUnderBench();
  try {
    for (const { products, limitMs, sendLimit } of SCENARIOS) {
      const catalogue = Array.from({ length: products }, (_, index) => ({
        ...app.product,
        id: `bench-${index}`,
        externalId: `bench-${index}`,
        name: `Catalogue item ${index}`,
        stockOnHand: 1_000,
      }));
      app.useAppStore.setState({ products: catalogue });
      await app.goOffline();
      // Offsets of 4,999 keep the three lines of a sale on different products: with 10,000
      // products, sale 1 picks 37, 5,036 and 35 (10,035 wrapped round).
      const lines = (n: number) =>
        [0, 1, 2].map((offset) => catalogue[(n * 37 + offset * 4_999) % products].id);
      const input = (n: number) => ({
        ...app.sale(lines(n)[0]),
        items: lines(n).map((productId) => app.sale(productId).items[0]),
      });

      // The floor: the same request failing on its own, as createSale's first step meets it.
      const failedSends: number[] = [];
      // The rejection is swallowed because failing is the expected result here; the timer stops
      // once it has arrived.
      for (let n = 0; n < 50; n += 1) {
        const start = performance.now();
        await app.api.createSale({ ...input(n), externalId: `probe-${n}` } as never).catch(() => undefined);
        failedSends.push(performance.now() - start);
      }

      const emptyQueue: number[] = [];
      const growing: number[] = [];
      // Reset after the probes so their store calls stay out of the last row, which divides by the
      // sales of both loops, 400 in all.
      resetMeter();
      for (let n = 0; n < TIMED_SALES; n += 1) {
        // Emptied before the timer starts, so each sale meets an empty queue and the clearing is
        // not part of its time.
        await app.offline.clearBusinessActions(String(app.store().business?.id));
        const start = performance.now();
        await app.store().createSale(input(n));
        emptyQueue.push(performance.now() - start);
      }
      // Nothing is cleared between these sales, so comparing the first ten with the last ten shows
      // what a longer queue costs.
      for (let n = 0; n < TIMED_SALES; n += 1) {
        const start = performance.now();
        await app.store().createSale(input(n));
        growing.push(performance.now() - start);
      }
      await app.goOnline();
      // The next catalogue must not start with this one's queued sales.
      await app.offline.clearBusinessActions(String(app.store().business?.id));

      const sale = percentile(emptyQueue, 50);
      const floor = percentile(failedSends, 50);
      printTable(`createSale offline, ${products.toLocaleString("en")} products, sales of 3 lines`, [
        ["median, empty queue", `${ms(sale)} (limit ${limitMs} ms: ${sale <= limitMs ? "within" : "over"})`],
        [
          "against the failed send alone",
          `${(sale / floor).toFixed(2)} x of ${ms(floor)}` +
            (sendLimit ? ` (limit ${sendLimit} x: ${sale <= sendLimit * floor ? "within" : "over"})` : ""),
        ],
        ["mean / p95, empty queue", `${ms(mean(emptyQueue))} / ${ms(percentile(emptyQueue, 95))}`],
        [
          `first 10 / last 10 of ${TIMED_SALES} queued`,
          `${ms(mean(growing.slice(0, 10)))} / ${ms(mean(growing.slice(-10)))} (queue grows)`,
        ],
        ["secure-store calls per sale", (meter.storeCalls / (2 * TIMED_SALES)).toFixed(2)],
      ]);
    }
  } finally {
    await app.close();
  }
});

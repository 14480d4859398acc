/* Recording a sale offline with a catalogue of 10,000 products: time per sale as the queue grows. */
import { meter, resetMeter, startAppUnderBench } from "./support/appUnderBench";
import { mb, mean, ms, percentile, printTable, runBench } from "./support/report";
import { performance } from "node:perf_hooks";

const CATALOGUE_SIZE = 10_000;
const TIMED_SALES = 200;

runBench(async () => {
  const app = await startAppUnderBench();
  try {
    const catalogue = Array.from({ length: CATALOGUE_SIZE }, (_, index) => ({
      ...app.product,
      id: `bench-${index}`,
      externalId: `bench-${index}`,
      name: `Catalogue item ${index}`,
      stockOnHand: 1_000,
    }));
    app.useAppStore.setState({ products: catalogue });
    await app.goOffline();
    resetMeter();
    const times: number[] = [];
    for (let n = 0; n < TIMED_SALES; n += 1) {
      const lines = [0, 1, 2].map((offset) => catalogue[(n * 37 + offset * 4_999) % CATALOGUE_SIZE].id);
      const input = { ...app.sale(lines[0]), items: lines.map((productId) => app.sale(productId).items[0]) };
      const start = performance.now();
      await app.store().createSale(input);
      times.push(performance.now() - start);
    }
    await app.goOnline();

    printTable(
      `createSale offline, ${CATALOGUE_SIZE.toLocaleString("en")} products, ${TIMED_SALES} sales of 3 lines`,
      [
        ["mean per sale", ms(mean(times))],
        ["median / p95", `${ms(percentile(times, 50))} / ${ms(percentile(times, 95))}`],
        [
          "first 10 / last 10",
          `${ms(mean(times.slice(0, 10)))} / ${ms(mean(times.slice(-10)))} (queue grows)`,
        ],
        ["written to storage", `${mb(meter.bytes)} in ${meter.writes} writes`],
      ],
    );
  } finally {
    await app.close();
  }
});

/*
 * Draining queued sales against the dev server on loopback: the drain's time against N round trips (the floor:
 * each entry is one request), what each queue change costs the Android storage layer, and how often the
 * always-shown shell draws the sync state while the store takes every progress change. The round trip is
 * sampled warm before and after the drain and the smaller one is the floor, so one slow sample cannot move the
 * ratio.
 */
import { files, meter, resetMeter, startAppUnderBench } from "./support/appUnderBench";
import { mb, printTable, runBench } from "./support/report";
import { performance } from "node:perf_hooks";

const SCENARIOS = [
  { sales: 500, latencyMs: 0, limit: 2 },
  { sales: 1_000, latencyMs: 0, limit: 2.5 },
  { sales: 500, latencyMs: 50, limit: 1.03 },
];

// A frame at 60 frames a second; outside the app the shell's frame is a timer of this length.
const FRAME_MS = 16;

/** The shell's sync state as the tab bar subscribes to it, rendered with React, and what it saw. */
async function mountShell() {
  const React = await import("react");
  const { create, act } = await import("react-test-renderer");
  const { useShownSyncState } = await import("../../src/navigation/useShownSyncState");
  const error = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).startsWith("react-test-renderer is deprecated")) error(...args);
  };
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const inAct = (run: () => void) => {
    flags.IS_REACT_ACT_ENVIRONMENT = true;
    act(run);
    flags.IS_REACT_ACT_ENVIRONMENT = false;
  };
  const seen = { renders: [] as number[] };
  function TabBarSubscription() {
    useShownSyncState();
    seen.renders.push(performance.now());
    return null;
  }
  let root: ReturnType<typeof create> | null = null;
  inAct(() => {
    root = create(React.createElement(TabBarSubscription));
  });
  return {
    /** Renders since `from`, and the closest two of them. */
    since(from: number) {
      const renders = seen.renders.filter((at) => at >= from);
      const gaps = renders.slice(1).map((at, n) => at - renders[n]);
      return { count: renders.length, closest: gaps.length > 0 ? Math.min(...gaps) : Infinity };
    },
    unmount: () => inAct(() => root?.unmount()),
  };
}

runBench(async () => {
  const app = await startAppUnderBench();
  const shell = await mountShell();
  try {
    for (const { sales, latencyMs, limit } of SCENARIOS) {
      await app.goOffline();
      for (let n = 0; n < sales; n += 1) await app.store().createSale(app.sale(app.product.id));
      await app.goOnline();
      await app.setLatency(latencyMs);
      const samples = latencyMs > 0 ? 20 : 200;
      const before = await app.roundTrip(samples);
      const queueBytes = [...files.values()].reduce((sum, text) => sum + text.length, 0);

      let progressChanges = 0;
      const stopCounting = app.useAppStore.subscribe((state, previous) => {
        if (state.syncProgress !== previous.syncProgress) progressChanges += 1;
      });
      resetMeter();
      const start = performance.now();
      await app.store().syncNow();
      const drainMs = performance.now() - start;
      stopCounting();
      const drawn = shell.since(start);
      const after = await app.roundTrip(samples);
      const roundTrip = Math.min(before, after);
      await app.setLatency(0);
      const left = await app.offline.countQueuedActions(app.store().business?.id);
      if (left !== 0) throw new Error(`the drain left ${left} entries: ${app.store().syncMessage}`);

      const ratio = drainMs / (sales * roundTrip);
      const frames = Math.round(drainMs / FRAME_MS);
      // Every entry leaves the queue in one change; the reads of the drain's start and end are the rest.
      const changes = sales;
      printTable(`Drain of ${sales.toLocaleString("en")} queued sales, ${latencyMs} ms latency`, [
        [
          "time",
          `${(drainMs / 1000).toFixed(2)} s (round trip ${before.toFixed(2)} ms before, ${after.toFixed(2)} ms after; the smaller counts)`,
        ],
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
        [
          "progress changes the store took",
          `${progressChanges} (${(progressChanges / sales).toFixed(1)} per entry, none dropped)`,
        ],
        [
          "tab bar renders during the drain",
          `${drawn.count} in ${frames} frames, closest two ${drawn.closest.toFixed(1)} ms apart (limit: one a frame: ${drawn.count <= frames ? "within" : "over"})`,
        ],
        ["last message", String(app.store().syncMessage)],
      ]);
    }
  } finally {
    shell.unmount();
    await app.close();
  }
});

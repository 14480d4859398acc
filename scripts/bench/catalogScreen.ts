/*
 * An import of 1,000 rows into a catalogue of 10,000 products with the server unreachable (every row queued),
 * with the catalogue screen closed and open. "Open" is the screen's own list building, rendered with React: the
 * store's lists as the screen reads them, the search texts, the search and the page; the cards' drawing is not
 * part of it. The screen may build its search texts at most once per frame, and the import with it open may cost
 * at most 1.3 x the import with it closed.
 */
import { performance } from "node:perf_hooks";

import { startAppUnderBench } from "./support/appUnderBench";
import { catalogueLists } from "./support/catalogueLists";
import { printTable, runBench } from "./support/report";
import type { Product } from "../../src/api";
import { buildLookups } from "../../src/screens/inventory/catalog/catalogFilter";
import { buildProductsCsv } from "../../src/screens/inventory/catalog/buildProductsCsv";

const CATALOGUE = 10_000;
const IMPORT_ROWS = 1_000;
const LIMIT = 1.3;
// The machine may be shared: each figure is the best of a few interleaved runs.
const ROUNDS = 3;
// A frame at 60 frames a second; outside the app the screen's frame is a timer of this length.
const FRAME_MS = 16;

type Screen = { renders: number; builds: number[]; busyMs: number; unmount: () => void };

runBench(async () => {
  const app = await startAppUnderBench();
  try {
    const React = await import("react");
    const { create, act } = await import("react-test-renderer");
    const { importProductsCsv } = await import("../../src/screens/inventory/catalog/importProductsCsv");
    const { useCatalogList } = await import("../../src/screens/inventory/catalog/useCatalogList");
    const { useCatalogLists } = await import("../../src/screens/inventory/catalog/useCatalogLists");
    const { clearBusinessActions } = app.offline;
    const businessId = app.store().business?.id ?? "";

    const source = catalogueLists(CATALOGUE + IMPORT_ROWS);
    const own = <T extends object>(records: T[]) => records.map((record) => ({ ...record, businessId }));
    const categories = own(source.categories);
    const brands = own(source.brands);
    const suppliers = own(source.suppliers);
    const base: Product[] = own(source.products.slice(0, CATALOGUE));
    const rows = buildProductsCsv(
      source.products.slice(CATALOGUE),
      buildLookups(categories, brands, suppliers),
    );

    // Mounting and unmounting in act; between them React schedules its own renders, as in the app.
    const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const inAct = (run: () => void) => {
      flags.IS_REACT_ACT_ENVIRONMENT = true;
      act(run);
      flags.IS_REACT_ACT_ENVIRONMENT = false;
    };
    const error = console.error;
    console.error = (...args: unknown[]) => {
      if (!String(args[0]).startsWith("react-test-renderer is deprecated")) error(...args);
    };

    /** The screen's list building, counting its renders and each new product list it builds texts for. */
    function openScreen(search: string): Screen {
      const screen: Screen = { renders: 0, builds: [], busyMs: 0, unmount: () => undefined };
      let shown: readonly Product[] | null = null;
      function CatalogList() {
        const start = performance.now();
        const lists = useCatalogLists();
        const list = useCatalogList(lists);
        screen.busyMs += performance.now() - start;
        screen.renders += 1;
        if (lists.products !== shown) {
          shown = lists.products;
          screen.builds.push(performance.now());
        }
        const { setSearch } = list;
        React.useEffect(() => setSearch(search), [setSearch]);
        return null;
      }
      let root: ReturnType<typeof create> | null = null;
      inAct(() => {
        root = create(React.createElement(CatalogList));
      });
      screen.unmount = () => inAct(() => root?.unmount());
      return screen;
    }

    /** One import from the same start: the base catalogue, an empty queue. */
    async function importOnce(search: string | null) {
      await clearBusinessActions(businessId);
      app.useAppStore.setState({ products: base, categories, brands, suppliers, pendingSync: 0 });
      const screen = search === null ? null : openScreen(search);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const state = () => app.store();
      let created = 0;
      const start = performance.now();
      await importProductsCsv({
        text: rows,
        businessId,
        categories,
        brands,
        suppliers,
        addProduct: async (input) => {
          created += 1;
          return state().addProduct(input);
        },
        setBusy: () => undefined,
        onComplete: () => undefined,
      });
      const time = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 50));
      screen?.unmount();
      if (created !== IMPORT_ROWS || state().products.length !== CATALOGUE + IMPORT_ROWS) {
        throw new Error(`imported ${created} of ${IMPORT_ROWS} rows`);
      }
      const builds = screen?.builds ?? [];
      const gaps = builds.slice(1).map((at, n) => at - builds[n]);
      return {
        time,
        renders: screen?.renders ?? 0,
        busyMs: screen?.busyMs ?? 0,
        builds: builds.length,
        closest: Math.min(...gaps),
      };
    }

    await app.goOffline();
    await importOnce(null); // warm-up, not counted
    const runs = { closed: [] as number[], open: [] as number[], searching: [] as number[] };
    let open = { renders: 0, busyMs: 0, builds: 0, closest: Infinity };
    let searching = { renders: 0, busyMs: 0, builds: 0, closest: Infinity };
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.closed.push((await importOnce(null)).time);
      const opened = await importOnce("");
      runs.open.push(opened.time);
      open = opened;
      const typed = await importOnce("sugar");
      runs.searching.push(typed.time);
      searching = typed;
    }
    await app.goOnline();

    const best = (times: number[]) => Math.min(...times);
    const closed = best(runs.closed);
    const ratio = best(runs.open) / closed;
    const ratioSearching = best(runs.searching) / closed;
    const s = (time: number) => `${(time / 1000).toFixed(2)} s`;
    const frames = (screen: typeof open, time: number) => {
      const count = Math.round(time / FRAME_MS);
      return `${screen.builds} search-text builds in ${screen.renders} renders (${s(screen.busyMs)} in all) over ${count} frames, closest two ${screen.closest.toFixed(1)} ms apart (limit: one a frame: ${screen.builds <= count ? "within" : "over"})`;
    };
    printTable(
      `import of ${IMPORT_ROWS.toLocaleString("en")} rows into ${CATALOGUE.toLocaleString("en")} products, every row queued`,
      [
        ["catalogue screen closed", `${s(closed)} (the best of ${runs.closed.length})`],
        [
          "catalogue screen open, search empty",
          `${s(best(runs.open))}, ${ratio.toFixed(2)} x closed (limit ${LIMIT} x: ${ratio <= LIMIT ? "within" : "over"})`,
        ],
        ["  its list building", frames(open, best(runs.open))],
        [
          "catalogue screen open, searching",
          `${s(best(runs.searching))}, ${ratioSearching.toFixed(2)} x closed`,
        ],
        ["  its list building", frames(searching, best(runs.searching))],
      ],
    );
  } finally {
    await app.close();
  }
});

// Runs the web build against the dev server on loopback and drives it with Debian's chromium.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { startDevServer, type DevServer } from "../dev-server";
import type { SeedName } from "../dev-server/seed";
import { serveStatic, type StaticServer } from "../scripts/staticServer.cjs";

const ROOT = path.resolve(__dirname, "..");
const BUILD_DIR = path.join(ROOT, ".tmp", "e2e-web");
const STAMP_FILE = path.join(BUILD_DIR, "e2e-build.json");
// The port this run's build points at, chosen once by the global setup and read by every suite.
const RUN_FILE = path.join(ROOT, ".tmp", "e2e-run.json");
const HOST = "127.0.0.1";
const SOURCES = [
  "src",
  "assets",
  "index.ts",
  "app.json",
  "package-lock.json",
  "metro.config.js",
  "scripts/metro",
];
const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const SCREENSHOTS_DIR = path.resolve(ROOT, process.env.E2E_SCREENSHOTS_DIR ?? "e2e/screenshots");

/**
 * A fixed port when it is free lets a later run reuse the build, whose server address is baked in. Each checkout
 * prefers its own, so runs in two checkouts at once do not take each other's.
 */
function preferredApiPort(): number {
  let hash = 0;
  for (const char of ROOT) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return 47000 + (hash % 1000);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

async function freePort(preferred: number): Promise<number> {
  if (await portIsFree(preferred)) return preferred;
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function newestChange(entry: string): number {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(full)
    .reduce((latest, child) => Math.max(latest, newestChange(path.join(entry, child))), stat.mtimeMs);
}

function bundleMentions(text: string): boolean {
  const jsDir = path.join(BUILD_DIR, "_expo", "static", "js", "web");
  if (!fs.existsSync(jsDir)) return false;
  return fs.readdirSync(jsDir).some((file) => fs.readFileSync(path.join(jsDir, file), "utf8").includes(text));
}

export type WebBuild = { dir: string; apiUrl: string; builtNow: boolean };

/** Builds the web export pointed at `apiUrl`, or reuses the last one when nothing it depends on changed. */
export function buildWebApp(apiUrl: string): WebBuild {
  const sourceTime = Math.max(...SOURCES.map(newestChange));
  if (fs.existsSync(STAMP_FILE)) {
    const stamp = JSON.parse(fs.readFileSync(STAMP_FILE, "utf8")) as { apiUrl?: string; sourceTime?: number };
    if (stamp.apiUrl === apiUrl && stamp.sourceTime === sourceTime && bundleMentions(apiUrl))
      return { dir: BUILD_DIR, apiUrl, builtNow: false };
  }
  const exportOnce = (extra: string[]) =>
    spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", BUILD_DIR, ...extra], {
      cwd: ROOT,
      encoding: "utf8",
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: "1", EXPO_NO_TELEMETRY: "1" },
    });
  let result = exportOnce([]);
  // A cached transform may still hold an earlier address; rebuild from scratch once.
  if (result.status === 0 && !bundleMentions(apiUrl)) result = exportOnce(["--clear"]);
  if (result.status !== 0 || !bundleMentions(apiUrl)) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  fs.writeFileSync(STAMP_FILE, JSON.stringify({ apiUrl, sourceTime }));
  return { dir: BUILD_DIR, apiUrl, builtNow: true };
}

const apiUrlOf = (port: number) => `http://${HOST}:${port}/api`;

/** Once per test run (the e2e project's global setup): picks the API port and builds the web app for it. */
export async function prepareRun(): Promise<WebBuild> {
  const apiPort = await freePort(preferredApiPort());
  const build = buildWebApp(apiUrlOf(apiPort));
  fs.mkdirSync(path.dirname(RUN_FILE), { recursive: true });
  fs.writeFileSync(RUN_FILE, JSON.stringify({ apiPort }));
  return build;
}

async function runApiPort(): Promise<number> {
  if (fs.existsSync(RUN_FILE)) {
    const run = JSON.parse(fs.readFileSync(RUN_FILE, "utf8")) as { apiPort?: unknown };
    if (typeof run.apiPort === "number" && (await portIsFree(run.apiPort))) return run.apiPort;
  }
  return freePort(preferredApiPort());
}

function which(command: string): string | null {
  const result = spawnSync("which", [command], { encoding: "utf8" });
  const found = result.stdout?.trim();
  return result.status === 0 && found ? found : null;
}

/** Debian's chromium: CHROMIUM_PATH, else the one on PATH, installed with apt-get when absent and root. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = which("chromium") ?? which("chromium-browser");
  if (found) return found;
  if (process.getuid?.() === 0) {
    spawnSync("apt-get", ["update"], { stdio: "inherit" });
    spawnSync("apt-get", ["install", "-y", "chromium"], { stdio: "inherit" });
    const installed = which("chromium");
    if (installed) return installed;
  }
  throw new Error(
    "Chromium was not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH.",
  );
}

/** How one page's browser profile is set up; unset members keep the browser's own defaults. */
export type PageOptions = {
  size?: { width: number; height: number };
  /** an IANA zone such as "Africa/Nairobi" */
  timezoneId?: string;
  /** a BCP 47 tag such as "en-KE" */
  locale?: string;
  /** grant reading and writing the clipboard */
  clipboard?: boolean;
  /** keep files the page downloads (on unless turned off) */
  acceptDownloads?: boolean;
};

export type Download = { fileName: string; path: string; text: string };

export type Harness = {
  webUrl: string;
  apiUrl: string;
  /** The web build this suite runs on; `builtNow` is false when it reused the run's build. */
  build: WebBuild;
  /** Resets the dev server to the named seed (the demo business unless told) and clears injected faults. */
  seedApi: (seed?: SeedName) => Promise<void>;
  /** Resets the dev server to its demo data and clears injected faults. */
  resetApi: () => Promise<void>;
  /** Stops the dev server, so the app finds its server unreachable. */
  stopApi: () => Promise<void>;
  /**
   * Starts the dev server again on the same port, from the last seed (keeping nothing of the stopped one), or,
   * with `keepData`, on the stopped one's data file, as a person starting `npm start`'s server again.
   */
  startApi: (options?: { keepData?: boolean }) => Promise<void>;
  /** Stops the dev server and starts it again on its data file, as a person restarting `npm start`'s server. */
  restartApi: () => Promise<void>;
  /** A fresh browser profile (empty storage) with one page, 390 by 844 unless told. */
  newPage: (options?: PageOptions) => Promise<{ context: BrowserContext; page: Page }>;
  /** Runs `trigger` and gives the file it makes the page download. */
  download: (page: Page, trigger: () => Promise<unknown>) => Promise<Download>;
  /** Saves a picture named `<suite>-<NN>-<name>.png`. */
  screenshot: (page: Page, name: string) => Promise<void>;
  close: () => Promise<void>;
};

/** Starts one suite's dev server, web server and browser on the run's web build. `suite` prefixes its pictures. */
export async function startHarness(suite: string): Promise<Harness> {
  if (!/^[a-z0-9-]+$/.test(suite))
    throw new Error(`A suite name is lower-case letters, digits and "-": ${suite}`);
  const apiPort = await runApiPort();
  const apiUrl = apiUrlOf(apiPort);
  const build = buildWebApp(apiUrl);
  let seed: SeedName = "demo";
  // The server keeps its state in a file as the start command's does; a plain start begins from the seed again.
  const dataFile = path.join(ROOT, ".tmp", "e2e-data", `${suite}.json`);
  const startOnData = () => startDevServer({ port: apiPort, host: HOST, seed, testControl: true, dataFile });
  const startApi = () => {
    fs.rmSync(dataFile, { force: true });
    return startOnData();
  };
  let api: DevServer | null = await startApi();
  const web: StaticServer = await serveStatic({ root: build.dir, port: 0, host: HOST });
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const contexts: BrowserContext[] = [];
  const downloadsDir = path.join(ROOT, ".tmp", "e2e-downloads", suite);
  let shot = 0;
  fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  // Pictures of an earlier run would sit beside this run's under shifted numbers; remove only this suite's.
  const ownPicture = new RegExp(`^${suite}-\\d{2}-[a-z0-9-]+\\.png$`);
  for (const file of fs.readdirSync(SCREENSHOTS_DIR)) {
    if (ownPicture.test(file)) fs.rmSync(path.join(SCREENSHOTS_DIR, file));
  }
  fs.rmSync(downloadsDir, { recursive: true, force: true });

  async function seedApi(name: SeedName = "demo"): Promise<void> {
    seed = name;
    if (!api) api = await startApi();
    const control = `${api.url}/__test`;
    await fetch(`${control}/reset`, { method: "POST" });
    const answer = await fetch(`${control}/seed`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ seed: name }),
    });
    if (!answer.ok) throw new Error(`Seeding "${name}" failed: ${await answer.text()}`);
  }

  return {
    webUrl: web.url,
    apiUrl,
    build,
    seedApi,
    resetApi: () => seedApi("demo"),
    async stopApi() {
      await api?.close();
      api = null;
    },
    async startApi(options = {}) {
      if (!api) api = await (options.keepData ? startOnData() : startApi());
    },
    async restartApi() {
      await api?.close();
      api = await startOnData();
    },
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.size ?? { width: 390, height: 844 },
        acceptDownloads: options.acceptDownloads ?? true,
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
        ...(options.locale ? { locale: options.locale } : {}),
      });
      if (options.clipboard) {
        await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: web.url });
      }
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(web.url);
      return { context, page };
    },
    async download(page, trigger) {
      const [file] = await Promise.all([page.waitForEvent("download"), trigger()]);
      fs.mkdirSync(downloadsDir, { recursive: true });
      const target = path.join(downloadsDir, path.basename(file.suggestedFilename()));
      await file.saveAs(target);
      return { fileName: file.suggestedFilename(), path: target, text: fs.readFileSync(target, "utf8") };
    },
    async screenshot(page, name) {
      // Let the screens' appear motion finish so the picture shows them settled.
      await page.waitForTimeout(700);
      shot += 1;
      const file = `${suite}-${String(shot).padStart(2, "0")}-${name.replace(/[^a-z0-9]+/gi, "-").toLowerCase()}.png`;
      await page.screenshot({ path: path.join(SCREENSHOTS_DIR, file), fullPage: true });
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await web.close();
      await api?.close();
    },
  };
}

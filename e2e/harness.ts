// Runs the web build against the dev server on loopback and drives it with Debian's chromium.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { startDevServer, type DevServer } from "../dev-server";
import { serveStatic, type StaticServer } from "../scripts/staticServer.cjs";

const ROOT = path.resolve(__dirname, "..");
const BUILD_DIR = path.join(ROOT, ".tmp", "e2e-web");
const STAMP_FILE = path.join(BUILD_DIR, "e2e-build.json");
const HOST = "127.0.0.1";
// A fixed port when it is free lets a second run reuse the build, whose server address is baked in.
const PREFERRED_API_PORT = 47311;
const SOURCES = ["src", "assets", "index.ts", "app.json", "package-lock.json"];
const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const SCREENSHOTS_DIR = path.resolve(ROOT, process.env.E2E_SCREENSHOTS_DIR ?? "e2e/screenshots");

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

/** Builds the web export pointed at `apiUrl`, or reuses the last one when nothing it depends on changed. */
export function buildWebApp(apiUrl: string): string {
  const sourceTime = Math.max(...SOURCES.map(newestChange));
  if (fs.existsSync(STAMP_FILE)) {
    const stamp = JSON.parse(fs.readFileSync(STAMP_FILE, "utf8")) as { apiUrl?: string; sourceTime?: number };
    if (stamp.apiUrl === apiUrl && stamp.sourceTime === sourceTime && bundleMentions(apiUrl))
      return BUILD_DIR;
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
  return BUILD_DIR;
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

export type Harness = {
  webUrl: string;
  apiUrl: string;
  /** Resets the dev server to its demo data and clears injected faults. */
  resetApi: () => Promise<void>;
  /** Stops the dev server, so the app finds its server unreachable. */
  stopApi: () => Promise<void>;
  /** Starts the dev server again on the same port (keeping nothing of the stopped one). */
  startApi: () => Promise<void>;
  /** A fresh browser profile (empty storage) with one page at the given window size. */
  newPage: (size?: { width: number; height: number }) => Promise<{ context: BrowserContext; page: Page }>;
  screenshot: (page: Page, name: string) => Promise<void>;
  close: () => Promise<void>;
};

export async function startHarness(): Promise<Harness> {
  const apiPort = await freePort(PREFERRED_API_PORT);
  const apiUrl = `http://${HOST}:${apiPort}/api`;
  const distDir = buildWebApp(apiUrl);
  let api: DevServer | null = await startDevServer({
    port: apiPort,
    host: HOST,
    seed: "demo",
    testControl: true,
  });
  const web: StaticServer = await serveStatic({ root: distDir, port: 0, host: HOST });
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const contexts: BrowserContext[] = [];
  let shot = 0;
  fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  // Pictures of an earlier run would sit beside this run's under shifted numbers; remove only our own.
  for (const file of fs.readdirSync(SCREENSHOTS_DIR)) {
    if (/^\d{2}-[a-z0-9-]+\.png$/.test(file)) fs.rmSync(path.join(SCREENSHOTS_DIR, file));
  }

  return {
    webUrl: web.url,
    apiUrl,
    async resetApi() {
      if (!api) api = await startDevServer({ port: apiPort, host: HOST, seed: "demo", testControl: true });
      const control = `${api.url}/__test`;
      await fetch(`${control}/reset`, { method: "POST" });
      await fetch(`${control}/seed`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ seed: "demo" }),
      });
    },
    async stopApi() {
      await api?.close();
      api = null;
    },
    async startApi() {
      if (!api) api = await startDevServer({ port: apiPort, host: HOST, seed: "demo", testControl: true });
    },
    async newPage(size = { width: 390, height: 844 }) {
      const context = await browser.newContext({ viewport: size });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(web.url);
      return { context, page };
    },
    async screenshot(page, name) {
      // Let the screens' appear motion finish so the picture shows them settled.
      await page.waitForTimeout(700);
      shot += 1;
      const file = `${String(shot).padStart(2, "0")}-${name.replace(/[^a-z0-9]+/gi, "-").toLowerCase()}.png`;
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

/* The web build's entry script: what a browser downloads before the app draws, raw and compressed. */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { printTable, runBench } from "./support/report";

const ROOT = path.resolve(__dirname, "..", "..");
const OUT = path.join(ROOT, ".tmp", "bench-web");
const LIMIT_GZIP_KB = 400;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

runBench(async () => {
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", OUT], {
    cwd: ROOT,
    encoding: "utf8",
    env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1" },
  });
  if (result.status !== 0) throw new Error(`The web export failed:\n${result.stderr}`);
  const folder = path.join(OUT, "_expo", "static", "js", "web");
  const scripts = fs.readdirSync(folder).filter((file) => file.endsWith(".js"));
  // The page names the scripts it loads first; the largest of them is the entry (the others are runtime
  // helpers), while the area chunks load later.
  const page = fs.readFileSync(path.join(OUT, "index.html"), "utf8");
  const loaded = [...page.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((match) => match[1]);
  const size = (file: string) => fs.statSync(path.join(folder, file)).size;
  const entry = loaded.sort((a, b) => size(b) - size(a))[0];
  if (!entry) throw new Error("The page names no script");
  const chunks = scripts.filter((file) => !loaded.includes(file));
  const raw = fs.readFileSync(path.join(folder, entry));
  const gzip = gzipSync(raw, { level: 9 }).length;
  printTable("web entry script", [
    ["raw", kb(raw.length)],
    ["gzip", `${kb(gzip)} (limit ${LIMIT_GZIP_KB} KB: ${gzip <= LIMIT_GZIP_KB * 1024 ? "within" : "over"})`],
    [
      "chunks loaded later",
      `${chunks.length}, ${chunks.map((file) => kb(gzipSync(fs.readFileSync(path.join(folder, file))).length)).join(", ")} gzip`,
    ],
  ]);
});

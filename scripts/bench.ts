/*
 * npm run bench [NAME ...]: every benchmark file of scripts/bench (or only the named ones), each in its own
 * process so one area's state never colours another's figures; each prints its own table. An area adds a file.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

const dir = path.join(__dirname, "bench");
const available = fs
  .readdirSync(dir)
  .filter((file) => file.endsWith(".ts"))
  .map((file) => file.slice(0, -".ts".length))
  .sort();

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(", ")}; there are: ${available.join(", ")}`);
  process.exit(2);
}

let failed = 0;
for (const name of asked.length > 0 ? asked : available) {
  console.log(`\n== bench ${name}`);
  const result = spawnSync(process.execPath, ["--import", "tsx", path.join(dir, `${name}.ts`)], {
    stdio: "inherit",
  });
  if (result.status !== 0) {
    failed += 1;
    console.log(`!! bench ${name} failed`);
  }
}
process.exit(failed === 0 ? 0 : 1);

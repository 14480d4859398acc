#!/usr/bin/env node
// The one test command: installs what is missing, then typecheck, lint, format check, the unit and API suites
// and the browser suite. Ends with one line "N passed, N failed" for the whole run.
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const reportDir = join(root, ".tmp");
mkdirSync(reportDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", ...options });
  return result.status === 0;
}

/** How long each step took, printed before the closing line so a slow step shows at a glance. */
const durations = [];
const started = Date.now();

const took = (label, start) => durations.push([label, Date.now() - start]);

function check(label, command, args) {
  console.log(`\n== ${label}`);
  const start = Date.now();
  if (run(command, args)) {
    passed += 1;
  } else {
    failed += 1;
    console.log(`!! ${label} failed`);
  }
  took(label, start);
}

function jestSuite(label, projects) {
  console.log(`\n== ${label}`);
  const start = Date.now();
  let slowestSuite = null;
  const outputFile = join(reportDir, `jest-${projects.join("-")}.json`);
  rmSync(outputFile, { force: true });
  const ok = run("npx", [
    "jest",
    "--selectProjects",
    ...projects,
    "--json",
    "--passWithNoTests",
    `--outputFile=${outputFile}`,
  ]);
  let suiteFailed = 0;
  if (existsSync(outputFile)) {
    const report = JSON.parse(readFileSync(outputFile, "utf8"));
    passed += report.numPassedTests;
    suiteFailed += report.numFailedTests;
    // A suite that cannot even load has no failed test of its own: count it once.
    suiteFailed += report.testResults.filter(
      (suite) => suite.status === "failed" && suite.assertionResults.length === 0,
    ).length;
    const slowest = report.testResults.reduce(
      (worst, suite) =>
        !worst || suite.endTime - suite.startTime > worst.endTime - worst.startTime ? suite : worst,
      null,
    );
    if (slowest)
      slowestSuite = [`  slowest: ${slowest.name.slice(root.length)}`, slowest.endTime - slowest.startTime];
  }
  if (!ok && suiteFailed === 0) suiteFailed = 1;
  failed += suiteFailed;
  took(label, start);
  if (slowestSuite) durations.push(slowestSuite);
}

function hasFiles(dir, suffix) {
  if (!existsSync(dir)) return false;
  return readdirSync(dir, { recursive: true }).some((name) => String(name).endsWith(suffix));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const which = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  });
  return which.status === 0 ? which.stdout.trim() : null;
}

function ensureChromium() {
  if (findChromium()) return true;
  console.log("\n== installing Debian's chromium");
  const asRoot = process.getuid?.() === 0;
  const apt = (args) => (asRoot ? run("apt-get", args) : run("sudo", ["apt-get", ...args]));
  return apt(["update"]) && apt(["install", "-y", "chromium"]) && Boolean(findChromium());
}

// The SDK's own template, as the README's Android section gives it; the version follows the pinned SDK.
const ANDROID_TEMPLATE = "expo-template-bare-minimum@56.0.37";
const PROJECT_FILES = ["app.json", "app.config.js", "app.config.ts", "package.json", "index.ts", "assets"];

/**
 * The native Android project generated from the app's configuration, in a scratch copy so the work tree keeps no
 * android folder and no rewritten config. A config the prebuild cannot fully apply only warns, so any warning fails.
 */
function androidPrebuild() {
  const label = "android prebuild";
  console.log(`\n== ${label}`);
  const scratch = join(reportDir, "prebuild");
  const template = join(scratch, `${ANDROID_TEMPLATE.replace("@", "-")}.tgz`);
  const app = join(scratch, "app");
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  const fail = (why) => {
    failed += 1;
    console.log(`!! ${label} failed: ${why}`);
  };
  if (
    !existsSync(template) &&
    !run("npm", ["pack", ANDROID_TEMPLATE, "--pack-destination", scratch, "--loglevel", "error"])
  ) {
    return fail("the template could not be fetched");
  }
  for (const name of PROJECT_FILES) {
    if (existsSync(join(root, name))) cpSync(join(root, name), join(app, name), { recursive: true });
  }
  symlinkSync(join(root, "node_modules"), join(app, "node_modules"), "dir");
  const result = spawnSync(
    "npx",
    ["expo", "prebuild", "--platform", "android", "--template", template, "--no-install"],
    { cwd: app, encoding: "utf8", env: { ...process.env, CI: "1" } },
  );
  process.stdout.write(result.stdout ?? "");
  process.stderr.write(result.stderr ?? "");
  rmSync(app, { recursive: true, force: true });
  if (result.status !== 0) return fail(`exit status ${result.status}`);
  const warnings = [
    ...result.stdout.split("\n").filter((line) => /»|\bwarn/i.test(line)),
    ...result.stderr.split("\n").filter((line) => line.trim() !== ""),
  ];
  if (warnings.length > 0) return fail(`${warnings.length} warning line(s)`);
  passed += 1;
}

if (!existsSync(join(root, "node_modules"))) {
  console.log("== npm ci");
  if (!run("npm", ["ci", "--no-audit", "--no-fund"])) {
    console.log("0 passed, 1 failed");
    process.exit(1);
  }
}

check("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
// The lint script: eslint, then the check for exports that no other file imports.
check("lint", "npm", ["run", "--silent", "lint"]);
check("format", "npx", ["prettier", "--check", "."]);
// No device here: compiling the Android bundle is what checks the Android side of the platform layers.
check("android bundle", "npx", [
  "expo",
  "export",
  "--platform",
  "android",
  "--output-dir",
  join(reportDir, "android-export"),
]);
const prebuildStart = Date.now();
androidPrebuild();
took("android prebuild", prebuildStart);
jestSuite("unit, component and API suites", ["app", "node"]);

if (hasFiles(join(root, "e2e"), ".e2e.test.ts")) {
  if (ensureChromium()) {
    // Screenshots of every step, for a person to look at.
    process.env.E2E_SCREENSHOTS_DIR ??= join(reportDir, "screenshots");
    console.log(`Browser screenshots go to ${process.env.E2E_SCREENSHOTS_DIR}`);
    jestSuite("browser suite", ["e2e"]);
  } else {
    console.log("!! chromium could not be installed");
    failed += 1;
  }
}

durations.push(["whole run", Date.now() - started]);
console.log("\n== durations");
for (const [label, ms] of durations) console.log(`${label.padEnd(32)} ${(ms / 1000).toFixed(1)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// npm start: install what is missing, build the web app against the dev server, start the dev server with
// its demo data and serve the app, all on 127.0.0.1. The dev server keeps its data in .tmp/dev-server-data.json;
// `npm start -- --fresh` (or SELVO_FRESH=1) starts again from the demo data.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const { serveStatic } = require("./staticServer.cjs");

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const host = "127.0.0.1";
const apiPort = Number(process.env.API_PORT ?? 4000);
const webPort = Number(process.env.PORT ?? 8080);
const apiUrl = `http://${host}:${apiPort}/api`;
const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const dataFile = path.join(root, ".tmp", "dev-server-data.json");
const fresh = process.argv.includes("--fresh") || process.env.SELVO_FRESH === "1";
const devServerArgs = ["dev-server/main.ts", "--port", String(apiPort), "--seed", "demo", "--data", dataFile];

function run(command, args, env = process.env) {
  console.log(`> ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

// The app's own fallback address is in every bundle; any other loopback address is a build-time setting.
const FALLBACK_API_URL = "http://127.0.0.1:4000/api";

/** Whether the built bundle talks to `url`, and to no other server address baked in by an earlier build. */
function bundlePointsAt(url) {
  const folder = path.join(root, "dist", "_expo", "static", "js", "web");
  if (!existsSync(folder)) return false;
  const found = readdirSync(folder).flatMap(
    (file) => readFileSync(path.join(folder, file), "utf8").match(/http:\/\/127\.0\.0\.1:\d+\/api/g) ?? [],
  );
  return found.includes(url) && found.every((address) => address === url || address === FALLBACK_API_URL);
}

function startDevServer() {
  return new Promise((resolve, reject) => {
    // One node process (no npx or tsx wrapper in between), so stopping it stops the server itself.
    const args = ["--import", "tsx", ...devServerArgs];
    const child = spawn(process.execPath, args, { cwd: root, stdio: ["ignore", "pipe", "inherit"] });
    const lines = [];
    let buffered = "";
    child.stdout.on("data", (chunk) => {
      buffered += chunk.toString();
      const complete = buffered.split("\n");
      buffered = complete.pop() ?? "";
      for (const line of complete) {
        lines.push(line);
        console.log(`[dev-server] ${line}`);
      }
      if (lines.some((line) => line.includes("listening"))) resolve({ child, lines });
    });
    child.once("exit", (code) => reject(new Error(`The dev server stopped (exit code ${code}).`)));
  });
}

async function main() {
  if (!existsSync(path.join(root, "node_modules"))) run(npm, ["ci"]);
  if (fresh) rmSync(dataFile, { force: true });

  const exportEnv = { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: "1", EXPO_NO_TELEMETRY: "1" };
  const exportArgs = ["expo", "export", "--platform", "web", "--output-dir", "dist"];
  run(npx, exportArgs, exportEnv);
  // Metro's cache can hand back a bundle built for another server address; then build from scratch.
  if (!bundlePointsAt(apiUrl)) run(npx, [...exportArgs, "--clear"], exportEnv);
  if (!bundlePointsAt(apiUrl)) {
    console.error(`The web build does not point at ${apiUrl}.`);
    process.exit(1);
  }

  const { child, lines } = await startDevServer();
  // Give the demo account lines a moment to arrive after the listening line.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const web = await serveStatic({ root: path.join(root, "dist"), port: webPort, host }).catch((error) => {
    // Without the web server there is nothing to try: do not leave the dev server running behind.
    child.kill("SIGTERM");
    throw error;
  });

  const demoStart = lines.findIndex((line) => line.startsWith("Demo accounts"));
  const demoLines = demoStart === -1 ? [] : lines.slice(demoStart + 1).filter((line) => line.trim());
  console.log("");
  console.log(`Selvo is running at ${web.url}`);
  console.log(`API (dev server with demo data): ${apiUrl}`);
  if (demoLines.length > 0) {
    console.log('Demo sign-in (on the setup screen, choose "I already have an account"):');
    for (const line of demoLines) console.log(`  ${line.trim()}`);
  }
  console.log(
    `Data kept in ${path.relative(root, dataFile)} (npm start -- --fresh starts from the demo data).`,
  );
  console.log(`To try the app offline, stop the dev server alone: kill ${child.pid}`);
  console.log("Press Ctrl+C to stop.");

  let stopping = false;
  const stop = async () => {
    stopping = true;
    child.kill("SIGTERM");
    await web.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop());
  process.on("SIGTERM", () => void stop());
  // The web app stays served without its server, so its offline behaviour can be tried.
  child.once("exit", (code) => {
    if (stopping) return;
    console.error(`The dev server stopped (exit code ${code}); the app is still served at ${web.url}.`);
    console.error(
      `Start the dev server again in another terminal: npm run dev-server -- ${devServerArgs.slice(1).join(" ")}`,
    );
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

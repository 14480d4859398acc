// npm start: install what is missing, build the web app against the dev server, start the dev server with
// its demo data and serve the app, all on 127.0.0.1.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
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

function run(command, args, env = process.env) {
  console.log(`> ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

function startDevServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(npx, ["tsx", "dev-server/main.ts", "--port", String(apiPort), "--seed", "demo"], {
      cwd: root,
      stdio: ["ignore", "pipe", "inherit"],
    });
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

  run(npx, ["expo", "export", "--platform", "web", "--output-dir", "dist"], {
    ...process.env,
    EXPO_PUBLIC_API_URL: apiUrl,
    CI: "1",
    EXPO_NO_TELEMETRY: "1",
  });

  const { child, lines } = await startDevServer();
  // Give the demo account lines a moment to arrive after the listening line.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const web = await serveStatic({ root: path.join(root, "dist"), port: webPort, host });

  const demoStart = lines.findIndex((line) => line.startsWith("Demo accounts"));
  const demoLines = demoStart === -1 ? [] : lines.slice(demoStart + 1).filter((line) => line.trim());
  console.log("");
  console.log(`Selvo is running at ${web.url}`);
  console.log(`API (dev server with demo data): ${apiUrl}`);
  if (demoLines.length > 0) {
    console.log('Demo sign-in (on the setup screen, choose "I already have an account"):');
    for (const line of demoLines) console.log(`  ${line.trim()}`);
  }
  console.log("Press Ctrl+C to stop.");

  const stop = async () => {
    child.kill("SIGTERM");
    await web.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop());
  process.on("SIGTERM", () => void stop());
  child.once("exit", async (code) => {
    console.error(`The dev server stopped (exit code ${code}).`);
    await web.close();
    process.exit(1);
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

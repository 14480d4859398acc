/*
 * Turns command-line flags and environment variables into one set of options, starts the dev
 * server on the loopback address and prints where it listens. With a seed other than "empty" it
 * also lists the demo sign-ins. SIGINT and SIGTERM close the server before the process exits, and
 * a bad option or a failed start prints its message and exits with code 1.
 */
import { readOriginList } from "./cors";
import { DEMO_ACCOUNTS, SEED_NAMES, isSeedName } from "./seed";
import { startDevServer } from "./server";

/**
 * Tells three cases apart: undefined when the flag is absent, "" when nothing or another flag
 * follows it, else the next argument. For "--test-control --seed demo", test-control gives "" and
 * seed gives "demo".
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  if (index === -1) return undefined;
  const value = args[index + 1];
  return value && !value.startsWith("--") ? value : "";
}

async function main(): Promise<void> {
  const port = Number(option("port") ?? process.env.DEV_SERVER_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${option("port")}`);
  const named = option("seed") ?? "empty";
  if (!isSeedName(named)) throw new Error(`Unknown seed: ${named} (one of ${SEED_NAMES.join(", ")})`);
  const seed = named;
  // A bare flag reads as "", so the test is against undefined and not for truthiness.
  const testControl = option("test-control") !== undefined;
  const dataFile = option("data") || null;
  const timeZone = option("time-zone") || process.env.SELVO_TIME_ZONE || undefined;
  const allowedOrigins = readOriginList(option("allow-origin") ?? process.env.SELVO_ALLOWED_ORIGINS);
  const server = await startDevServer({
    port,
    host: "127.0.0.1",
    seed,
    testControl,
    dataFile,
    timeZone,
    allowedOrigins,
  });
  console.log(`Dev server listening on ${server.url} (API base ${server.apiUrl})`);
  if (dataFile) console.log(`Data kept in ${dataFile}`);
  if (testControl) console.log(`Test control enabled at ${server.url}/__test`);
  if (seed !== "empty") {
    console.log("Demo accounts:");
    for (const account of DEMO_ACCOUNTS) {
      const secret = account.password ? `password ${account.password}` : `PIN ${account.pin}`;
      const own = account.permissions ? ` (own permissions: ${account.permissions.join(", ")})` : "";
      console.log(
        `  ${account.role.padEnd(8)} ${account.fullName} — phone ${account.phone}, ${secret}${own}`,
      );
    }
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

import { DEMO_ACCOUNTS } from "./seed";
import { startDevServer } from "./server";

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
  const seed = option("seed") === "demo" ? "demo" : "empty";
  const testControl = option("test-control") !== undefined;
  const server = await startDevServer({ port, host: "127.0.0.1", seed, testControl });
  console.log(`Dev server listening on ${server.url} (API base ${server.apiUrl})`);
  if (testControl) console.log(`Test control enabled at ${server.url}/__test`);
  if (seed === "demo") {
    console.log("Demo accounts:");
    for (const account of DEMO_ACCOUNTS) {
      const secret = account.password ? `password ${account.password}` : `PIN ${account.pin}`;
      console.log(`  ${account.role.padEnd(8)} ${account.fullName} — phone ${account.phone}, ${secret}`);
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

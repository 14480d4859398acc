/*
 * Serves the app's API over HTTP from one in-memory state object, which requests read and change
 * in place. A request gets its CORS headers, then is taken as a preflight, a control call or an
 * API call; API calls first pass the pending faults and then reach a public route or an
 * authenticated one. Failures thrown on the way are turned into JSON answers in one place. With a
 * data file, the state is loaded before the server listens and saved shortly after finished
 * responses.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { authenticate } from "./auth";
import { httpError, isHttpError, isReply, matchRoute, parseJsonBody, readBody, sendJson } from "./http";
import { corsHeaders, originAllowed } from "./cors";
import { loadState, saveState } from "./persistence";
import { apiRoutes, publicRoutes } from "./routes";
import { applySeed, type SeedName } from "./seed";
import { serverSettings, type ServerSettings } from "./settings";
import { createState, type State } from "./state";
import { controlRoutes, noFaults, type Faults } from "./testControl";

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** the named starting state (see SEED_NAMES); none starts empty */
  seed?: SeedName | null;
  /** serve the fault and reset controls under /__test (loopback callers only) */
  testControl?: boolean;
  /** keep the whole state in this JSON file: read at start (the seed only when there is none), written on change */
  dataFile?: string | null;
  /** the clock sign-in limits and sale times are read by; tests pass their own */
  now?: () => number;
  /** the zone analytics reads hours and days in (default Africa/Nairobi) */
  timeZone?: string;
  /** the browser origins that may call; by default the app served on loopback, on any port */
  allowedOrigins?: readonly string[] | null;
};

export type DevServer = {
  url: string;
  apiUrl: string;
  port: number;
  state: State;
  close: () => Promise<void>;
};

const API_PREFIX = "/api";
const CONTROL_PREFIX = "/__test";

function isLoopback(address: string | undefined): boolean {
  return address === "127.0.0.1" || address === "::1" || address === "::ffff:127.0.0.1";
}

function send(res: ServerResponse, result: unknown): void {
  // A handler picks its own status by returning a reply; any other value becomes the body of a
  // 200.
  if (isReply(result)) sendJson(res, result.status, result.body);
  else sendJson(res, 200, result);
}

function sendError(res: ServerResponse, error: unknown): void {
  if (isHttpError(error)) {
    sendJson(
      res,
      error.status,
      { message: error.message },
      error.status === 413 ? { Connection: "close" } : {},
    );
    return;
  }
  console.error("[dev-server] unexpected failure", error);
  sendJson(res, 500, { message: "Internal server error" });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function notFound(path: string) {
  return httpError(404, `No route for ${path}`);
}

async function handleControl(
  state: State,
  faults: Faults,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) {
  const match = matchRoute(controlRoutes, req.method ?? "GET", path);
  if (!match) throw notFound(CONTROL_PREFIX + path);
  if ("methodMismatch" in match) throw httpError(405, "Method not allowed");
  const body = parseJsonBody(await readBody(req));
  send(res, match.route.handler({ state, faults, body }, match.params));
}

async function handleApi(
  state: State,
  settings: ServerSettings,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
) {
  const method = req.method ?? "GET";
  // The body is the last thing awaited: matching, authentication and a synchronous handler then
  // run in one turn, so no other request changes the state between them.
  const text = await readBody(req);
  const open = matchRoute(publicRoutes, method, path);
  // A path known here under another method falls through, because the authenticated routes may
  // hold that method. If they do not know the path either, the answer is 405 rather than 404.
  if (open && "route" in open) {
    const clientAddress = req.socket.remoteAddress ?? "unknown";
    send(res, open.route.handler({ state, body: parseJsonBody(text), settings, clientAddress }, open.params));
    return;
  }
  const match = matchRoute(apiRoutes, method, path);
  if (!match) throw open ? httpError(405, "Method not allowed") : notFound(API_PREFIX + path);
  if ("methodMismatch" in match) throw httpError(405, "Method not allowed");
  // Runs after matching, so an unknown path answers 404 even without a token, and before parsing,
  // so a bad token is reported ahead of bad JSON.
  const session = authenticate(state, req);
  const body = parseJsonBody(text);
  send(res, match.route.handler({ state, session, query, body, settings }, match.params));
}

/** Starts the in-memory stand-in for the business server; the app's API base is `${url}/api`. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = createState();
  const settings = serverSettings({
    now: options.now,
    timeZone: options.timeZone,
    allowedOrigins: options.allowedOrigins ?? null,
  });
  const faults = noFaults();
  const dataFile = options.dataFile ?? null;
  const loaded = dataFile ? loadState(dataFile, state) : { kind: "missing" as const };
  if (loaded.kind === "unreadable")
    console.warn(
      `[dev-server] ${dataFile} could not be read; moved to ${loaded.movedTo}, starting from the seed`,
    );
  // A loaded file wins over the seed, so a restart keeps earlier changes.
  if (loaded.kind !== "loaded" && options.seed) applySeed(state, options.seed);
  const testControl = options.testControl === true;

  // Every answered request may have changed the state (a sign-in stores a token): write it soon after, once
  // for a burst of requests.
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = null;
    if (!dataFile) return;
    // This also runs from a timer, where a thrown error would be uncaught and end the process, so
    // a failed write is only logged.
    try {
      saveState(dataFile, state);
    } catch (error) {
      console.error(
        `[dev-server] could not write ${dataFile}:`,
        error instanceof Error ? error.message : error,
      );
    }
  };
  if (dataFile && loaded.kind !== "loaded") flush();
  const scheduleSave = () => {
    // A pending timer is left alone: responses finishing at 0, 20 and 40 ms share the write at
    // about 50 ms, and one at 60 ms starts a new timer.
    if (dataFile && !saveTimer) saveTimer = setTimeout(flush, 50);
  };

  const server = createServer((req, res) => {
    if (dataFile) res.once("finish", scheduleSave);
    void (async () => {
      try {
        const url = new URL(req.url ?? "/", "http://localhost");
        const path = url.pathname;
        const origin = req.headers.origin;
        // Set before any answer, so errors carry them too; without them a browser would keep the
        // error's body from the app.
        for (const [name, value] of Object.entries(corsHeaders(origin, settings.allowedOrigins)))
          res.setHeader(name, value);
        if (req.method === "OPTIONS") {
          res.writeHead(origin && !originAllowed(origin, settings.allowedOrigins) ? 403 : 204);
          res.end();
          return;
        }
        if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
          if (!testControl || !isLoopback(req.socket.remoteAddress)) throw notFound(path);
          // Controls are handled ahead of the faults, so a test can still reach them while a fault
          // is pending. The bare prefix becomes "/".
          await handleControl(state, faults, req, res, path.slice(CONTROL_PREFIX.length) || "/");
          return;
        }
        if (path !== API_PREFIX && !path.startsWith(`${API_PREFIX}/`)) throw notFound(path);
        if (faults.dropNext > 0) {
          faults.dropNext -= 1;
          req.socket.destroy();
          return;
        }
        if (faults.delayMs > 0) await sleep(faults.delayMs);
        // Read after the delay, with check and decrement in one turn, so overlapping requests each
        // use up their own count.
        if (faults.failNext > 0) {
          faults.failNext -= 1;
          // Discards the unread body so that the connection can carry on.
          req.resume();
          sendJson(res, faults.failStatus, { message: faults.failMessage });
          return;
        }
        await handleApi(state, settings, req, res, path.slice(API_PREFIX.length) || "/", url.searchParams);
      } catch (error) {
        sendError(res, error);
      }
    })();
  });
  server.on("clientError", (_error, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 4000, host, () => {
      // Left on, this listener would swallow a later server error, since rejecting a settled
      // promise does nothing.
      server.off("error", reject);
      resolve();
    });
  });
  // With port 0 the system picks a free port, so the real one is read back.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          // A save still waiting is written before the promise settles, so a restart reads the
          // last changes.
          if (saveTimer) flush();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}

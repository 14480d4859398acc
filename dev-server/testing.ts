/*
 * Starts a dev server for a suite and wraps its API and its test controls in two small JSON
 * clients. A suite calls startTestServer, registers an owner, passes that owner's token with its
 * API calls and closes the server at the end. A refused request comes back as an answer with its
 * status, while a lost connection rejects the promise.
 */
import type { SeedName } from "./seed";
import { startDevServer, type DevServer, type DevServerOptions } from "./server";

/** Helpers for the dev server's own suites: a started server and a small JSON client for it. */
// Answers are read loosely in tests; each assertion states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { status: number; body: any };

export type TestServer = {
  server: DevServer;
  api: (
    method: string,
    path: string,
    options?: { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> },
  ) => Promise<Answer>;
  control: (method: string, path: string, body?: unknown) => Promise<Answer>;
  close: () => Promise<void>;
};

/**
 * The text is read first because a response body can be read just once, and it is still needed
 * when parsing fails. An empty body becomes null.
 */
async function toAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body };
}

export async function startTestServer(
  seed: SeedName = "empty",
  settings: Pick<DevServerOptions, "now" | "timeZone" | "allowedOrigins"> = {},
): Promise<TestServer> {
  // Port 0 lets the system pick a free port, so suites can run side by side; the real address is
  // then read from the server.
  const server = await startDevServer({ port: 0, host: "127.0.0.1", seed, testControl: true, ...settings });
  const api: TestServer["api"] = async (method, path, options = {}) => {
    // The caller's headers come after the default and can replace the content type.
    const headers: Record<string, string> = { "Content-Type": "application/json", ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // raw goes out unchanged and wins over body, which lets a test send malformed JSON. A null
    // body is sent as the text "null"; an undefined one sends nothing.
    const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    return toAnswer(await fetch(`${server.apiUrl}${path}`, { method, headers, body }));
  };
  const control: TestServer["control"] = async (method, path, body) =>
    toAnswer(
      await fetch(`${server.url}/__test${path}`, {
        method,
        headers: { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  return { server, api, control, close: server.close };
}

let counter = 0;

/** A registration body with fresh ids and phone. */
export function registration(overrides: Record<string, unknown> = {}) {
  // The counter keeps two bodies made in the same millisecond apart. It also gives the phone: the
  // first call yields 0700000001.
  counter += 1;
  const tag = `${Date.now()}-${counter}`;
  return {
    businessId: `biz-${tag}`,
    branchId: `branch-${tag}`,
    ownerUserId: `owner-${tag}`,
    ownerName: "Owner Person",
    phone: `07${String(counter).padStart(8, "0")}`,
    password: "secret-pass",
    businessName: "Test Shop",
    industryKey: "retail",
    businessType: "retail_shop",
    planTier: "lite",
    currency: "kes",
    branchName: "Main",
    cashierPin: null,
    ...overrides,
  };
}

/** Registers a business and gives its owner's token and ids. */
export async function registerOwner(t: TestServer, overrides: Record<string, unknown> = {}) {
  const body = registration(overrides);
  const answer = await t.api("POST", "/auth/register", { body });
  // Throwing here stops a suite at its setup with the server's own message, instead of letting
  // later calls fail without a token.
  if (answer.status !== 201) throw new Error(`registration failed: ${JSON.stringify(answer.body)}`);
  return { ...body, token: answer.body.accessToken as string };
}

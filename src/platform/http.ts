/**
 * The one HTTP seam. Any answer from the server, whatever its status, is returned; only a request that could not be
 * delivered, or that got no complete answer within the time limit, fails, and always with a transport error, so the
 * offline rule can tell "server unreachable" from "server said no".
 */

export type HttpMethod = "GET" | "POST" | "PATCH" | "PUT" | "DELETE";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export const HTTP_TIMEOUT_MS = 30_000;
export const TRANSPORT_ERROR_NAME = "TransportError";
export const TRANSPORT_FAILED_MESSAGE = "Network request failed";
export const TRANSPORT_TIMEOUT_MESSAGE = "Network request timed out";
export const TRANSPORT_REDIRECTED_MESSAGE = "Request was redirected";

export function createTransportError(message: string, cause?: unknown): Error {
  const error = new Error(message, cause === undefined ? undefined : { cause });
  error.name = TRANSPORT_ERROR_NAME;
  return error;
}

export function isTransportError(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { name?: unknown }).name === TRANSPORT_ERROR_NAME
  );
}

const DEFAULT_PORTS: Record<string, string> = { "http:": ":80", "https:": ":443" };

/** Scheme, host and path of an address, in one spelling: no query, default port or trailing slash. */
function comparableAddress(url: string): string {
  const match = /^([a-z][a-z\d+.-]*:)\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return url;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (host.endsWith(DEFAULT_PORTS[scheme] ?? "\u0000")) host = host.slice(0, -DEFAULT_PORTS[scheme].length);
  let path = match[3].replace(/\/+$/, "");
  try {
    path = decodeURIComponent(path);
  } catch {
    // A path that does not decode is compared as it is.
  }
  return `${scheme}//${host}${path}`;
}

/**
 * Whether the answer came from another address than the one asked. Fetch turns a redirected POST into
 * a GET, so such an answer never proves that a write was stored. React Native's fetch has no
 * `redirected` flag and follows redirects whatever the option says; its final address gives it away.
 */
function wasRedirected(response: Response, url: string): boolean {
  if (response.status === 0 || (response.status >= 300 && response.status < 400)) return true;
  if (typeof response.redirected === "boolean") return response.redirected;
  if (typeof response.url !== "string" || response.url === "") return false;
  return comparableAddress(response.url) !== comparableAddress(url);
}

export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race keeps the limit even where a fetch implementation ignores the abort signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(createTransportError(TRANSPORT_TIMEOUT_MESSAGE));
      controller.abort();
    }, HTTP_TIMEOUT_MS);
  });
  const isWrite = request.method !== "GET";
  const exchange = (async (): Promise<HttpResponse> => {
    let response: Response;
    let text: string;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        // A write is never followed elsewhere: the answer would not be the one to the write.
        redirect: isWrite ? "error" : "follow",
      });
      // The body is part of the answer: a connection dropped while reading it is a transport failure too.
      text = await response.text();
    } catch (error) {
      throw createTransportError(TRANSPORT_FAILED_MESSAGE, error);
    }
    if (isWrite && wasRedirected(response, request.url)) {
      throw createTransportError(TRANSPORT_REDIRECTED_MESSAGE);
    }
    return { status: response.status, text };
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    // The loser of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
  }
}

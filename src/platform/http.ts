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
  const exchange = (async (): Promise<HttpResponse> => {
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      // The body is part of the answer: a connection dropped while reading it is a transport failure too.
      const text = await response.text();
      return { status: response.status, text };
    } catch (error) {
      throw createTransportError(TRANSPORT_FAILED_MESSAGE, error);
    }
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    // The loser of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
  }
}

import { httpRequest, type HttpMethod } from "../platform/http";
import { secureStore } from "../storage";
import { runAuthFailureHandler } from "./authFailure";
import { env } from "./env";
import { readErrorMessage } from "./errorMessage";
import { getSessionToken } from "./sessionToken";

export interface RequestOptions {
  method?: HttpMethod;
  /** Any JSON value; members set to undefined are left out, null is sent as null. */
  body?: unknown;
  /** On unless false; only sign-in and registration turn it off. */
  auth?: boolean;
  /** Sent in place of the stored token. */
  token?: string | null;
}

/**
 * Sends one request below the base URL and gives back the parsed answer (undefined for 204).
 * No timeout, retry or cache here: the http layer owns the time limit, and the token is read per request.
 */
export async function apiRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const auth = options.auth !== false;
  const token = options.token ?? (auth ? await getSessionToken() : null);
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;

  const response = await httpRequest({
    method: options.method ?? "GET",
    url: `${env.apiUrl}${path}`,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });

  if (response.status < 200 || response.status > 299) {
    // Only the session the request went out with has ended: a sign-in that stored another one while the
    // request was on its way keeps it.
    if (auth && response.status === 401 && (options.token ?? (await getSessionToken())) === token) {
      await secureStore.clearSession();
      await runAuthFailureHandler();
    }
    // The status goes with the message so that callers can tell a refusal from a passing fault.
    throw Object.assign(new Error(readErrorMessage(response.status, response.text)), {
      status: response.status,
    });
  }
  if (response.status === 204) return undefined as T;
  return JSON.parse(response.text) as T;
}

import { httpRequest, type HttpMethod, type HttpResponse } from "../platform/http";
import { secureStore } from "../storage";
import { answerFailureKind, asApiFailure, createApiFailure, transportFailureKind } from "./apiFailure";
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

  let response: HttpResponse;
  try {
    response = await httpRequest({
      method: options.method ?? "GET",
      url: `${env.apiUrl}${path}`,
      headers,
      ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
    });
  } catch (error) {
    // The transport's own error goes on, with the kind that says whether it timed out.
    const kind = transportFailureKind(error);
    throw kind ? asApiFailure(error as Error, kind) : error;
  }

  if (response.status < 200 || response.status > 299) {
    // Only the session the request went out with has ended: a sign-in that stored another one while the
    // request was on its way keeps it.
    if (auth && response.status === 401 && (options.token ?? (await getSessionToken())) === token) {
      await secureStore.clearSession();
      await runAuthFailureHandler();
    }
    // The kind and status go with the message so that callers can tell a refusal from a passing fault.
    throw createApiFailure(
      answerFailureKind(response.status),
      readErrorMessage(response.status, response.text),
      response.status,
    );
  }
  if (response.status === 204) return undefined as T;
  try {
    return JSON.parse(response.text) as T;
  } catch (error) {
    // A success status with a page or half a body is no answer to the request.
    throw asApiFailure(error as Error, "unreadable", response.status);
  }
}

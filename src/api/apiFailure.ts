import { isTransportError, TRANSPORT_TIMEOUT_MESSAGE } from "../platform/http";

/**
 * What went wrong with a call to the server, as every caller needs to tell it: no answer ("offline", "timeout"),
 * an answer that says no ("refused", "unauthorized"), a fault on the server's side ("server"), or a success
 * answer that is not what was asked for ("unreadable").
 */
export type ApiFailureKind = "offline" | "timeout" | "refused" | "unauthorized" | "server" | "unreadable";

/** The one failure the REST client throws: an Error, so `.message` reads as before, with its kind and status. */
export type ApiFailure = Error & { kind: ApiFailureKind; status: number | null };

const KINDS: ReadonlySet<string> = new Set<ApiFailureKind>([
  "offline",
  "timeout",
  "refused",
  "unauthorized",
  "server",
  "unreadable",
]);

export function createApiFailure(
  kind: ApiFailureKind,
  message: string,
  status: number | null = null,
): ApiFailure {
  return Object.assign(new Error(message), { kind, status });
}

/** Gives an error the client did not make (the transport's, the parser's) its kind, keeping the error itself. */
export function asApiFailure(error: Error, kind: ApiFailureKind, status: number | null = null): ApiFailure {
  return Object.assign(error, { kind, status });
}

export function isApiFailure(failure: unknown): failure is ApiFailure {
  if (!(failure instanceof Error)) return false;
  const { kind, status } = failure as Partial<ApiFailure>;
  return typeof kind === "string" && KINDS.has(kind) && (status === null || typeof status === "number");
}

/** The kind of an error answer, from its status alone. */
export function answerFailureKind(status: number): ApiFailureKind {
  if (status === 401) return "unauthorized";
  if (status >= 400 && status <= 499) return "refused";
  return "server";
}

/** A failure of the http layer: the request was not delivered, or its answer did not come in time. */
export function transportFailureKind(error: unknown): ApiFailureKind | null {
  if (!isTransportError(error)) return null;
  return (error as Error).message === TRANSPORT_TIMEOUT_MESSAGE ? "timeout" : "offline";
}

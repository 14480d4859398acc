/*
 * Provides the HTTP groundwork for the handlers: errors with a status, explicit replies, route
 * matching, and reading and writing JSON bodies. Handlers signal refusals by throwing an error
 * from httpError and answer other statuses through reply. A route's pattern is split into segments
 * once, when it is declared, and matchRoute compares those with the request path. Body text from
 * readBody is meant for parseJsonBody, and sendJson writes the answer.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

/** Bodies above this size are refused with 413 before they are parsed. */
const MAX_BODY_BYTES = 1024 * 1024;

type HttpError = Error & { status: number };

/**
 * An ordinary Error with a status attached, so it keeps its message and stack.
 */
export function httpError(status: number, message: string): HttpError {
  const error = new Error(message) as HttpError;
  error.status = status;
  return error;
}

/**
 * Goes by shape, so any Error with a numeric status counts, not just those made by httpError.
 */
export function isHttpError(error: unknown): error is HttpError {
  return error instanceof Error && typeof (error as HttpError).status === "number";
}

/**
 * JSON text cannot produce a symbol key, so plain data that happens to have status and body
 * members is not mistaken for a Reply.
 */
const REPLY = Symbol("reply");

/** An answer with a status other than 200; handlers return plain values for 200. */
export type Reply = { [REPLY]: true; status: number; body: unknown };

export function reply(status: number, body: unknown): Reply {
  return { [REPLY]: true, status, body };
}

export function isReply(value: unknown): value is Reply {
  // The null test is needed because typeof null is "object" and the in operator throws on null.
  return typeof value === "object" && value !== null && REPLY in value;
}

type RouteParams = Record<string, string>;

/**
 * A segment starting with ":" names a parameter; the others must match exactly.
 */
export type Route<C> = {
  method: string;
  segments: string[];
  handler: (ctx: C, params: RouteParams) => unknown;
};

/** Builds a route from a pattern such as "/products/:id/archive". */
export function route<C>(method: string, pattern: string, handler: Route<C>["handler"]): Route<C> {
  // Dropping empty pieces removes the one before the leading slash: "/products/:id/archive"
  // becomes products, :id and archive.
  return { method, segments: pattern.split("/").filter(Boolean), handler };
}

/**
 * Three outcomes: a match, a known path under another method, or null for an unknown path.
 */
type RouteMatch<C> = { route: Route<C>; params: RouteParams } | { methodMismatch: true } | null;

/** Literal segments win over parameters, so "/customers/analytics" is not read as a customer id. */
export function matchRoute<C>(routes: Route<C>[], method: string, path: string): RouteMatch<C> {
  let parts: string[];
  try {
    // Split before decoding, so an encoded slash inside an id stays part of that segment.
    parts = path.split("/").filter(Boolean).map(decodeURIComponent);
  } catch {
    // decodeURIComponent throws on a broken percent sequence; such a path matches nothing.
    return null;
  }
  let best: { route: Route<C>; params: RouteParams; literals: number } | null = null;
  let pathMatched = false;
  for (const candidate of routes) {
    if (candidate.segments.length !== parts.length) continue;
    const params: RouteParams = {};
    let literals = 0;
    let ok = true;
    for (let i = 0; i < parts.length; i += 1) {
      const segment = candidate.segments[i];
      if (segment.startsWith(":")) params[segment.slice(1)] = parts[i];
      else if (segment === parts[i]) literals += 1;
      else {
        ok = false;
        break;
      }
    }
    if (!ok) continue;
    // Set before the method is compared, so that a wrong method can be told from an unknown path.
    pathMatched = true;
    if (candidate.method !== method) continue;
    // For "/customers/analytics" the literal route scores 2 and "/customers/:id" scores 1. On a
    // tie the earlier route stays, as the comparison is strict.
    if (!best || literals > best.literals) best = { route: candidate, params, literals };
  }
  if (best) return { route: best.route, params: best.params };
  return pathMatched ? { methodMismatch: true } : null;
}

/** Reads the whole body as text; refuses with 413 past the limit without buffering the rest. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Without the header this is NaN and the early refusal is skipped; the count kept while
    // reading still applies.
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      // Lets the remaining data flow away unread, so the request can finish.
      req.resume();
      reject(httpError(413, "Request body is larger than 1 MB"));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on("data", (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Later chunks are ignored and the end event no longer resolves. Chunks gathered so far
        // are released.
        refused = true;
        chunks.length = 0;
        reject(httpError(413, "Request body is larger than 1 MB"));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      // Joined before decoding, since a character of several bytes may be split across two chunks.
      if (!refused) resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", (error) => {
      if (!refused) reject(error);
    });
  });
}

export function parseJsonBody(text: string): unknown {
  // A blank body gives undefined, which stays distinct from a body holding the JSON value null.
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw httpError(400, "Malformed JSON body");
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  // Headers can be sent only once, so a second answer, or one to a closed connection, is dropped
  // silently.
  if (res.headersSent || res.destroyed) return;
  // A 204 or undefined body gives empty text, hence no content type and a length of 0. The length
  // is counted in bytes because "é" is one character but two bytes.
  const text = status === 204 || body === undefined ? "" : JSON.stringify(body);
  // The CORS members were set on the answer when the request arrived.
  res.writeHead(status, {
    ...(text ? { "Content-Type": "application/json; charset=utf-8" } : {}),
    "Content-Length": String(Buffer.byteLength(text)),
    ...extra,
  });
  res.end(text);
}

/*
 * Checks how failures are sorted into "the server could not be reached" and "the server refused
 * the request", which are separate questions. A failure can be neither, as with status 503, but no
 * row here is both. REST client failures are judged by kind and status, while failures from
 * elsewhere are judged by their type or their words.
 */
import { createApiFailure } from "../api/apiFailure";
import { createTransportError } from "../platform/http";
import { isOfflineError } from "./isOfflineError";
import { isServerRefusal } from "./isServerRefusal";

describe("isOfflineError", () => {
  // Phrases match in lower case and anywhere in the text, so "hit a Timeout after" counts. The
  // status 500 message holds none of them and stays online.
  it.each([
    ["a transport failure, whatever its message", createTransportError("socket hang up"), true],
    ["a message holding timeout inside a sentence", new Error("The request hit a Timeout after 30s"), true],
    ["network error in capitals", new Error("NETWORK ERROR"), true],
    ["a plain text starting with connection refused", "connection refused by 127.0.0.1", true],
    ["failed to fetch", new TypeError("Failed to fetch"), true],
    ["a record with an offline message", { message: "Network request failed" }, true],
    ["the empty answer of a status 500", new Error("Request failed with status 500"), false],
    ["a server refusal", new Error("Insufficient stock"), false],
    ["no failure", undefined, false],
    ["null", null, false],
    ["false", false, false],
  ])("%s", (_label, failure, expected) => {
    expect(isOfflineError(failure)).toBe(expected);
  });
});

describe("the REST client's failures, by kind", () => {
  // Statuses 408 and 429 have the kind "refused" and still count as no refusal, because sending
  // the same request again may work.
  it.each([
    // An answer is never offline, whatever words the server put in it.
    ["offline", null, "Network request failed", true, false],
    ["timeout", null, "Network request timed out", true, false],
    ["refused", 400, "timeout must be a number", false, true],
    ["refused", 409, "Receipt number clash", false, true],
    ["refused", 408, "Request Timeout", false, false],
    ["refused", 429, "Too many requests", false, false],
    ["unauthorized", 401, "Network error: sign in again", false, false],
    ["server", 503, "Connection refused by upstream", false, false],
    ["unreadable", 200, "Unexpected answer from the server", false, false],
  ] as const)("%s %p %p: offline %p, refusal %p", (kind, status, message, offline, refusal) => {
    // The factory takes the message before the status, the reverse of the table's columns.
    const failure = createApiFailure(kind, message, status);
    expect(isOfflineError(failure)).toBe(offline);
    expect(isServerRefusal(failure)).toBe(refusal);
  });

  // A status of 400 on a plain error is not enough: the failure must come from the REST client.
  it.each([
    ["a plain error with a status", Object.assign(new Error("Bad note"), { status: 400 })],
    ["a transport failure", createTransportError("Network request failed")],
    ["a text", "Bad note"],
  ])("counts %s as no refusal", (_label, failure) => {
    expect(isServerRefusal(failure)).toBe(false);
  });
});

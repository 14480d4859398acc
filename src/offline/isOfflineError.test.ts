import { createTransportError } from "../platform/http";
import { isOfflineError } from "./isOfflineError";

describe("isOfflineError", () => {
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

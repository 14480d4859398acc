/*
 * Checks which configured addresses resolveApiUrl accepts, what it turns them into, and which of
 * its two errors the others raise.
 */
import { DEFAULT_API_URL, resolveApiUrl } from "./env";

describe("resolveApiUrl", () => {
  // Missing and blank values take the default, and one trailing slash is dropped while the port
  // stays.
  it.each([
    [undefined, DEFAULT_API_URL],
    ["  ", DEFAULT_API_URL],
    ["https://api.example.com/api", "https://api.example.com/api"],
    ["https://api.example.com:8443/api/", "https://api.example.com:8443/api"],
    ["http://localhost:4000/api", "http://localhost:4000/api"],
    ["http://127.0.0.2:4000/api", "http://127.0.0.2:4000/api"],
    ["http://[::1]:4000/api", "http://[::1]:4000/api"],
  ])("accepts %p", (configured, expected) => {
    expect(resolveApiUrl(configured)).toBe(expected);
  });

  // A local network address is not this device, and hosts that merely start with a loopback name
  // are refused too. The "not a valid" rows fail the pattern before the scheme is looked at.
  it.each([
    ["http://192.168.1.20:4000/api", "must use https"],
    ["http://127.0.0.1.evil.com/api", "must use https"],
    ["http://localhost.evil.com/api", "must use https"],
    ["ftp://example.com/api", "not a valid"],
    ["https://example.com/api?x=1", "not a valid"],
    ["https://user:pw@example.com/api", "not a valid"],
    ["example.com/api", "not a valid"],
  ])("refuses %p", (configured, message) => {
    expect(() => resolveApiUrl(configured)).toThrow(message);
  });
});

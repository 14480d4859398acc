/*
 * Starts two servers, one with default settings and one given an origin list, and sends each row's
 * origin to the server the row names. A plain GET and then a preflight must agree on whether that
 * origin is named back, so both paths follow one decision.
 */
import { startTestServer, type TestServer } from "./testing";

let loopback: TestServer;
let listed: TestServer;

beforeAll(async () => {
  loopback = await startTestServer();
  listed = await startTestServer("empty", { allowedOrigins: ["https://shop.example"] });
});
afterAll(() => Promise.all([loopback.close(), listed.close()]));

const servers = () => ({ loopback, listed });

describe("CORS", () => {
  it.each<["loopback" | "listed", string, boolean]>([
    // By default the app served on loopback, on whatever port the start command or a suite picked.
    ["loopback", "http://127.0.0.1:8080", true],
    ["loopback", "http://localhost:51234", true],
    ["loopback", "http://[::1]:8081", true],
    ["loopback", "https://evil.example", false],
    ["loopback", "http://127.0.0.1.evil.example", false],
    ["loopback", "null", false],
    // A configured list replaces the default.
    ["listed", "https://shop.example", true],
    ["listed", "http://127.0.0.1:8080", false],
  ])("on the %s server names %s back: %s", async (which, origin, allowed) => {
    const server = servers()[which];
    const answer = await fetch(`${server.server.apiUrl}/health`, { headers: { Origin: origin } });
    // A refused origin still gets 200 here; the refusal shows in the missing header, which makes
    // the browser withhold the answer.
    expect(answer.status).toBe(200);
    expect(answer.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    // Expected for refused origins too, since a cache must not hand one origin's answer to
    // another.
    expect(answer.headers.get("vary")).toBe("Origin");

    const preflight = await fetch(`${server.server.apiUrl}/sales`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    expect(preflight.headers.get("access-control-allow-methods")).toBe(
      allowed ? "GET, POST, PATCH, PUT, DELETE, OPTIONS" : null,
    );
  });
});

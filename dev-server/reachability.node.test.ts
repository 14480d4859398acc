import { startTestServer, type TestServer } from "./testing";

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

// The app probes its API base to learn whether the server can be reached; a 404 there shows as an error in
// every browser session's console.
it.each(["", "/"])(
  "answers the reachability probe at the API base%s with a 200 and no token",
  async (suffix) => {
    const origin = "http://127.0.0.1:8080";
    const response = await fetch(`${t.server.apiUrl}${suffix}`, { headers: { Origin: origin } });
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBe(origin);
    expect(await response.json()).toEqual({ ok: true });
  },
);

it("still answers other unknown paths with a 404", async () => {
  expect((await t.api("GET", "/nowhere")).status).toBe(404);
});

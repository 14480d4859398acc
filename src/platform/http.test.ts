/*
 * Drives httpRequest against a mocked global fetch, so no case opens a connection. Most cases
 * queue one answer or failure, send the shared POST, and check either the returned status and text
 * or the transport error. They cover plain answers, redirected writes, broken connections and the
 * time limit, the last on fake timers. isTransportError is then checked alone on hand-made values.
 */
import { HTTP_TIMEOUT_MS, httpRequest, isTransportError } from "./http";

const fetchMock = jest.fn();
const request = {
  method: "POST" as const,
  url: "http://127.0.0.1:4000/api/x",
  headers: { A: "1" },
  body: "{}",
};

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
// A reset also drops queued one-time answers, so one left unused cannot answer the next case's
// request.
beforeEach(() => fetchMock.mockReset());
afterEach(() => jest.useRealTimers());

/**
 * `redirected` and `url` stay absent unless given, which lets a case choose how far wasRedirected
 * falls through its checks; a function as text lets the body read fail.
 */
function respond(
  status: number,
  text: string | (() => Promise<string>),
  extra: { redirected?: boolean; url?: string } = {},
) {
  fetchMock.mockResolvedValueOnce({
    status,
    text: typeof text === "string" ? async () => text : text,
    ...extra,
  });
}

describe("httpRequest", () => {
  it("hands method, headers and body to fetch and gives back any status with its text", async () => {
    respond(500, "boom");
    await expect(httpRequest(request)).resolves.toEqual({ status: 500, text: "boom" });
    expect(fetchMock).toHaveBeenCalledWith(request.url, {
      method: "POST",
      headers: { A: "1" },
      body: "{}",
      signal: expect.any(Object),
      redirect: "error",
    });
  });

  it("lets a read follow redirects", async () => {
    respond(200, "[]", { redirected: true, url: "http://127.0.0.1:4000/api/y" });
    const read = { method: "GET" as const, url: request.url, headers: {} };
    await expect(httpRequest(read)).resolves.toEqual({ status: 200, text: "[]" });
    // The answer above says it was redirected and still counts, as only writes go through
    // wasRedirected.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ redirect: "follow" });
  });

  // The first row fails inside fetch; the others each trip a different check in wasRedirected. The
  // 301 row repeats the request's own address, so only its status can give it away.
  it.each([
    ["fetch refuses the redirect", () => fetchMock.mockRejectedValueOnce(new TypeError("fetch failed"))],
    ["fetch followed it anyway", () => respond(200, "<html>", { redirected: true })],
    ["only the final address shows it", () => respond(200, "<html>", { url: "http://127.0.0.1:4000/login" })],
    ["the redirect itself is the answer", () => respond(301, "", { url: request.url })],
    ["the answer is an opaque redirect", () => respond(0, "")],
  ])("never gives a redirected write's answer as its own when %s", async (_, arrange) => {
    arrange();
    const error = await httpRequest(request).catch((caught: unknown) => caught);
    expect(isTransportError(error)).toBe(true);
  });

  it.each([
    ["a fetch that says so", { redirected: false, url: "http://127.0.0.1:4000/elsewhere" }],
    ["the same address spelt otherwise", { url: "HTTP://127.0.0.1:4000/api/x/?x=1" }],
    [
      "a default port left out",
      { url: "https://shop.example/api/a%20b" },
      "https://Shop.example:443/api/a b",
    ],
    ["no final address", {}],
  ])("takes the answer of a write made at its own address, by %s", async (_, extra, url = request.url) => {
    respond(201, "{}", extra);
    await expect(httpRequest({ ...request, url })).resolves.toEqual({ status: 201, text: "{}" });
  });

  it.each([
    ["the connection fails", () => fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"))],
    ["the body cannot be read", () => respond(200, () => Promise.reject(new Error("socket hang up")))],
  ])("fails with a transport error when %s", async (_, arrange) => {
    arrange();
    const error = await httpRequest(request).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ name: "TransportError", message: "Network request failed" });
    expect(isTransportError(error)).toBe(true);
  });

  it("fails with a transport error when no answer comes within 30 s, and aborts the request", async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This promise never settles and ignores the abort, so only the timeout can end the race.
    fetchMock.mockImplementationOnce((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return new Promise(() => undefined);
    });
    const result = httpRequest(request).catch((caught: unknown) => caught);
    jest.advanceTimersByTime(HTTP_TIMEOUT_MS - 1);
    // The signal is already captured, because httpRequest calls fetch before its first await.
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await result;
    expect(error).toMatchObject({ name: "TransportError", message: "Network request timed out" });
    expect(signal?.aborted).toBe(true);
  });
});

describe("isTransportError", () => {
  // The name alone decides: the second row carries the real message but is still named "Error".
  it.each([
    [Object.assign(new Error("x"), { name: "TransportError" }), true],
    [new Error("Network request failed"), false],
    [new TypeError("Failed to fetch"), false],
    [null, false],
    ["TransportError", false],
  ])("%p gives %p", (value, expected) => {
    expect(isTransportError(value)).toBe(expected);
  });
});

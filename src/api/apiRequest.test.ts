/*
 * Exercises the REST client with the HTTP call and the session store replaced by mocks, so each
 * test decides what the server answers and what session is stored, then looks at the request sent
 * or the failure thrown. The first group covers headers, bodies, error messages, the handling of
 * 401 and the kind put on each failure. The second covers how query values and ids are encoded
 * into the URL. A shared event list records the order of session clearing and the sign-out
 * handler, and is emptied with the mocks before each test.
 */
import {
  createTransportError,
  httpRequest,
  TRANSPORT_FAILED_MESSAGE,
  TRANSPORT_REDIRECTED_MESSAGE,
  TRANSPORT_TIMEOUT_MESSAGE,
} from "../platform/http";
import { secureStore } from "../storage";
import {
  apiRequest,
  encodeFormValue,
  getReportsSummary,
  getProductHistory,
  isApiFailure,
  loginBusiness,
  setAuthFailureHandler,
  UNEXPECTED_ANSWER_MESSAGE,
} from ".";
import { env } from "./env";

// Only the request function is replaced; the error factory and message constants stay real, so the
// client's own recognition of transport errors is what gets tested.
jest.mock("../platform/http", () => ({ ...jest.requireActual("../platform/http"), httpRequest: jest.fn() }));
jest.mock("../storage", () => ({ secureStore: { getSession: jest.fn(), clearSession: jest.fn() } }));

const http = jest.mocked(httpRequest);
const getSession = jest.mocked(secureStore.getSession);
const clearSession = jest.mocked(secureStore.clearSession);
const events: string[] = [];

/**
 * Queues one answer for one request; a test that sends a request must call this first, or the mock
 * resolves to undefined.
 */
function answer(status: number, text = "") {
  http.mockResolvedValueOnce({ status, text });
}

beforeEach(() => {
  // The reset also drops implementations and unused queued answers, so the default session and the
  // recording clear have to be set up again after it.
  jest.resetAllMocks();
  events.length = 0;
  getSession.mockResolvedValue(JSON.stringify({ user: {}, accessToken: "tok-1", branches: [] }));
  clearSession.mockImplementation(async () => {
    events.push("clear");
  });
  // The handler records itself only after an await. A client that called it without waiting could
  // fail first, and the order in the events would show it.
  setAuthFailureHandler(async () => {
    await Promise.resolve();
    events.push("handler");
  });
});

describe("apiRequest", () => {
  it("sends a GET with the JSON header, the stored bearer token and no body", async () => {
    answer(200, '{"ok":true}');
    await expect(apiRequest("/auth/me")).resolves.toEqual({ ok: true });
    expect(http).toHaveBeenCalledTimes(1);
    // toEqual treats an undefined member as absent, so this holds whether the body is left out or
    // passed as undefined.
    expect(http.mock.calls[0][0]).toEqual({
      method: "GET",
      url: `${env.apiUrl}/auth/me`,
      headers: { "Content-Type": "application/json", Authorization: "Bearer tok-1" },
    });
  });

  it.each([
    ["nothing stored", null],
    ["a text that is not JSON", "{broken"],
    ["a session without a token", JSON.stringify({ user: {}, accessToken: null })],
  ])("sends no Authorization header with %s", async (_, stored) => {
    getSession.mockResolvedValue(stored);
    answer(200, "[]");
    await apiRequest("/products");
    expect(http.mock.calls[0][0].headers).toEqual({ "Content-Type": "application/json" });
  });

  it("serialises the body in member order, keeping null and leaving undefined out", async () => {
    answer(201, "{}");
    await apiRequest("/x", { method: "POST", body: { b: 1, a: null, c: undefined, d: "t" } });
    expect(http.mock.calls[0][0].body).toBe('{"b":1,"a":null,"d":"t"}');
  });

  it("gives nothing for 204 without reading the body", async () => {
    // The text is deliberately not JSON: if the client tried to parse it, the call would reject
    // instead of resolving to undefined.
    answer(204, "not json");
    await expect(apiRequest("/x", { method: "DELETE" })).resolves.toBeUndefined();
  });

  it("fails with the parse error when a success body is not JSON", async () => {
    answer(200, "<html>");
    await expect(apiRequest("/x")).rejects.toThrow(SyntaxError);
  });

  // The cases fix the order of preference: a list message joined with ", ", a text message kept
  // with its spaces, then the error text when the message is blank, then the raw body, and the
  // status sentence when the body is empty.
  it.each([
    ["an empty body", 500, "", "Request failed with status 500"],
    [
      "a list message",
      400,
      '{"message":["name is required","phone is invalid"]}',
      "name is required, phone is invalid",
    ],
    [
      "a text message, untrimmed",
      400,
      '{"message":"  Out of stock ","error":"Bad Request"}',
      "  Out of stock ",
    ],
    ["a blank message with an error text", 422, '{"message":"   ","error":"Unprocessable"}', "Unprocessable"],
    ["an HTML body", 502, "<html><body>Bad gateway</body></html>", "<html><body>Bad gateway</body></html>"],
    ["an object without either", 409, '{"code":"DUP","detail":1}', '{"code":"DUP","detail":1}'],
    ["JSON that is not an object", 400, '"plain"', '"plain"'],
  ])("reads the error message from %s", async (_, status, text, message) => {
    answer(status, text);
    // An Error object makes toThrow compare the whole message; a plain string would accept any
    // message containing it, and the untrimmed case would prove less.
    await expect(apiRequest("/x")).rejects.toThrow(new Error(message));
    expect(clearSession).not.toHaveBeenCalled();
  });

  it("on 401 clears the session and finishes the handler before failing with the server's message", async () => {
    answer(401, '{"message":"Session expired"}');
    // The catch records the failure in the same list as the clear and the handler, so one
    // comparison proves that both finished before the caller saw the rejection.
    const failure = apiRequest("/products").catch((error: Error) => {
      events.push(`fail: ${error.message}`);
    });
    await failure;
    expect(events).toEqual(["clear", "handler", "fail: Session expired"]);
  });

  it("on 401 without a stored session still clears it and runs the handler", async () => {
    getSession.mockResolvedValue(null);
    answer(401, "");
    await expect(apiRequest("/auth/me")).rejects.toThrow("Request failed with status 401");
    expect(http.mock.calls[0][0].headers.Authorization).toBeUndefined();
    expect(events).toEqual(["clear", "handler"]);
  });

  it("keeps a session stored by a sign-in while the refused request was on its way", async () => {
    // The first read supplies the token for the request, and every later read returns the newer
    // one. The 401 therefore belongs to a token no longer stored, and neither the clear nor the
    // handler may run.
    getSession
      .mockResolvedValueOnce(JSON.stringify({ user: {}, accessToken: "tok-old", branches: [] }))
      .mockResolvedValue(JSON.stringify({ user: {}, accessToken: "tok-new", branches: [] }));
    answer(401, '{"message":"Session expired"}');
    await expect(apiRequest("/products")).rejects.toThrow("Session expired");
    expect(http.mock.calls[0][0].headers.Authorization).toBe("Bearer tok-old");
    expect(events).toEqual([]);
  });

  it("leaves the session alone when a sign-in is refused", async () => {
    answer(401, '{"message":"Invalid credentials"}');
    await expect(loginBusiness({ identifier: "0700", passwordOrPin: "1234" })).rejects.toThrow(
      "Invalid credentials",
    );
    // Sign-in goes out without reading the store, so even the default stored token is not
    // attached, and its 401 means wrong credentials rather than an ended session.
    expect(getSession).not.toHaveBeenCalled();
    expect(http.mock.calls[0][0].headers).toEqual({ "Content-Type": "application/json" });
    expect(events).toEqual([]);
  });

  it("passes a transport error through unchanged and touches nothing", async () => {
    const transport = Object.assign(new Error("Network request failed"), { name: "TransportError" });
    http.mockRejectedValueOnce(transport);
    // toBe checks identity: the caller must receive the very error object the transport threw, not
    // a wrapper around it.
    await expect(apiRequest("/products")).rejects.toBe(transport);
    expect(events).toEqual([]);
  });

  // Status alone decides the kind of an error answer, so 408 is "refused" like any other 4xx, and
  // "timeout" is left to the transport. A null message skips the text check, since the parser's
  // wording depends on the engine.
  it.each([
    ["a refusal", 400, '{"message":"Bad note"}', "refused", "Bad note"],
    ["a conflict", 409, "", "refused", "Request failed with status 409"],
    ["a timeout answer", 408, "Request Timeout", "refused", "Request Timeout"],
    ["an ended session", 401, '{"message":"Session expired"}', "unauthorized", "Session expired"],
    ["a server fault", 500, "", "server", "Request failed with status 500"],
    ["a gateway page", 502, "<html>Bad gateway</html>", "server", "<html>Bad gateway</html>"],
    ["a success page that is no JSON", 200, "<html>Back soon</html>", "unreadable", null],
    ["a cut-off success body", 201, '{"id":', "unreadable", null],
  ])("gives %s the kind and status of its answer", async (_, status, text, kind, message) => {
    answer(status, text);
    const failure = await apiRequest("/x").catch((error: unknown) => error);
    expect(isApiFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ kind, status });
    if (message !== null) expect((failure as Error).message).toBe(message);
  });

  it.each([
    [TRANSPORT_FAILED_MESSAGE, "offline"],
    [TRANSPORT_REDIRECTED_MESSAGE, "offline"],
    [TRANSPORT_TIMEOUT_MESSAGE, "timeout"],
  ])("gives the transport error %p the kind %p and no status", async (message, kind) => {
    const transport = createTransportError(message);
    http.mockRejectedValueOnce(transport);
    await expect(apiRequest("/x")).rejects.toBe(transport);
    // The kind and status are added to the transport's own error, so the object made above can be
    // inspected directly after the call.
    expect(transport).toMatchObject({ kind, status: null, message });
  });

  it("gives a wrong answer shape the unreadable kind", async () => {
    // An empty array is valid JSON but not a record, so the failure comes from the shape check and
    // not from parsing.
    answer(200, "[]");
    const failure = await getReportsSummary().catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: "unreadable", message: UNEXPECTED_ANSWER_MESSAGE });
  });

  it("fails with the storage error, sending nothing, when the session cannot be read", async () => {
    getSession.mockRejectedValue(new Error("Keystore locked"));
    await expect(apiRequest("/products")).rejects.toThrow("Keystore locked");
    expect(http).not.toHaveBeenCalled();
  });
});

describe("queries and paths", () => {
  it("form-encodes an ISO instant and a branch id, in the order from, to, branchId", async () => {
    answer(200, "{}");
    await getReportsSummary("2025-01-05T00:00:00.000Z", "2025-01-31T23:59:59.999Z", "main branch/1");
    // Form encoding turns the space in the branch id into "+" and the slash into "%2F"; colons
    // become "%3A".
    expect(http.mock.calls[0][0].url).toBe(
      `${env.apiUrl}/reports/summary?from=2025-01-05T00%3A00%3A00.000Z&to=2025-01-31T23%3A59%3A59.999Z&branchId=main+branch%2F1`,
    );
  });

  // Null, undefined and the empty string all count as not given; with none left, the path carries
  // no "?" either.
  it.each([
    [undefined, undefined, "B1", "/reports/summary?branchId=B1"],
    ["", "", "", "/reports/summary"],
    [null, "2025-02-01T00:00:00.000Z", null, "/reports/summary?to=2025-02-01T00%3A00%3A00.000Z"],
  ])("adds only the given range members (%p, %p, %p)", async (from, to, branchId, path) => {
    answer(200, "{}");
    await getReportsSummary(from, to, branchId);
    expect(http.mock.calls[0][0].url).toBe(`${env.apiUrl}${path}`);
  });

  // These are the places where form encoding and encodeURIComponent differ: the latter writes a
  // space as "%20" and leaves !'()~ as they are.
  it.each([
    ["a b*-._", "a+b*-._"],
    ["!'()~", "%21%27%28%29%7E"],
    ["+&=?%", "%2B%26%3D%3F%25"],
    ["Café", "Caf%C3%A9"],
  ])("form-encodes the query value %p as %p", (value, encoded) => {
    expect(encodeFormValue(value)).toBe(encoded);
  });

  // An id that already looks encoded has its percent signs encoded again, so "%2E%2E" stays
  // literal text and is not read as a parent segment. Three dots have no special meaning in a path
  // and pass as they are.
  it.each([
    ["a/b c", "/products/a%2Fb%20c/history"],
    ["ünï?#&", "/products/%C3%BCn%C3%AF%3F%23%26/history"],
    ["...", "/products/.../history"],
    ["%2E%2E", "/products/%252E%252E/history"],
  ])("percent-encodes the id %p as one path segment", async (id, path) => {
    answer(200, '{"stockMovements":[],"salesHistory":[]}');
    await getProductHistory(id);
    expect(http.mock.calls[0][0].url).toBe(`${env.apiUrl}${path}`);
  });

  // Percent-encoding leaves dots alone, so "." and ".." would be resolved away as path segments
  // and reach another endpoint; an empty id would leave the segment blank. The refusal comes
  // before the session is even read.
  it.each([".", "..", ""])("refuses the id %p before anything is sent", async (id) => {
    await expect(getProductHistory(id)).rejects.toThrow(
      id ? `The id "${id}" cannot be used` : "record id is required",
    );
    expect(http).not.toHaveBeenCalled();
    expect(getSession).not.toHaveBeenCalled();
  });
});

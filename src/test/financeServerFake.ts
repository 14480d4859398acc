// A stand-in for the finance server behind the endpoint functions: it answers apiRequest by path, holds the
// records, archives and creates them, and can fail or hold back answers.
import type { RequestOptions } from "../api/apiRequest";
import { emptyOverview, financeAnswers } from "./financeFixtures";
import type { FinanceAnswers } from "../screens/admin/finance/readFinance";

type SentRequest = { method: string; path: string; body?: unknown };

type Held = { path: string; release: () => void };

const LISTS: Record<string, Exclude<keyof FinanceAnswers, "overview">> = {
  "/finance/invoices": "invoices",
  "/finance/payments": "payments",
  "/finance/credit-notes": "creditNotes",
  "/finance/bank-accounts": "bankAccounts",
  "/finance/petty-cash": "pettyCash",
  "/expenses": "expenses",
};

function createFinanceServer() {
  let data: FinanceAnswers = financeAnswers();
  const sent: SentRequest[] = [];
  const failures: { match: (request: SentRequest) => boolean; error: unknown }[] = [];
  const lostAnswers: { match: (request: SentRequest) => boolean; error: unknown }[] = [];
  const holds: { match: (request: SentRequest) => boolean }[] = [];
  const held: Held[] = [];

  async function answer(request: SentRequest): Promise<unknown> {
    const [route] = request.path.split("?");
    if (request.method === "GET") {
      if (route === "/finance/overview") return { ...data.overview };
      const list = LISTS[route];
      if (list) return [...data[list]];
    }
    if (request.method === "POST") {
      const archive = /^(\/finance\/[a-z-]+)\/([^/]+)\/archive$/.exec(route);
      if (archive) {
        const list = LISTS[archive[1]];
        const id = decodeURIComponent(archive[2]);
        const kept = (data[list] as { id: string }[]).filter((record) => record.id !== id);
        data = { ...data, [list]: kept };
        return { id };
      }
      const list = LISTS[route];
      if (list) {
        const body = request.body as Record<string, unknown>;
        // As the server does, a create repeated under its externalId keeps the one record.
        const kept = (data[list] as { id: unknown }[]).find((record) => record.id === body.externalId);
        if (kept) return kept;
        const record = { ...body, id: body.externalId };
        data = { ...data, [list]: [...data[list], record] };
        return record;
      }
    }
    throw new Error(`No route for ${request.method} ${request.path}`);
  }

  const apiRequest = jest.fn(async (path: string, options: RequestOptions = {}) => {
    const request: SentRequest = { method: options.method ?? "GET", path, body: options.body };
    sent.push(request);
    const holdIndex = holds.findIndex((hold) => hold.match(request));
    if (holdIndex >= 0) {
      holds.splice(holdIndex, 1);
      await new Promise<void>((release) => held.push({ path, release }));
    }
    const failure = failures.find((entry) => entry.match(request));
    if (failure) {
      failures.splice(failures.indexOf(failure), 1);
      throw failure.error;
    }
    const result = await answer(request);
    const lost = lostAnswers.find((entry) => entry.match(request));
    if (lost) {
      lostAnswers.splice(lostAnswers.indexOf(lost), 1);
      throw lost.error;
    }
    return result;
  });

  const matcher = (method: string, prefix: string) => (request: SentRequest) =>
    request.method === method && request.path.startsWith(prefix);

  return {
    apiRequest,
    sent,
    /** The records the server holds, replaced. */
    setData(overrides: Partial<FinanceAnswers>) {
      data = { ...financeAnswers({ overview: emptyOverview() }), ...overrides };
    },
    data: () => data,
    /** The next request of that method whose path starts so fails with the error. */
    failNext(method: string, prefix: string, error: unknown) {
      failures.push({ match: matcher(method, prefix), error });
    },
    /** The next such request is carried out, but its answer is lost on the way back: the caller gets the error. */
    loseAnswerNext(method: string, prefix: string, error: unknown) {
      lostAnswers.push({ match: matcher(method, prefix), error });
    },
    /** The next such request waits until `releaseAll`. */
    holdNext(method: string, prefix: string) {
      holds.push({ match: matcher(method, prefix) });
    },
    releaseAll() {
      for (const entry of held.splice(0)) entry.release();
    },
    heldCount: () => held.length,
    /** The requests of that method whose path starts so. */
    requests(method: string, prefix: string) {
      return sent.filter(matcher(method, prefix));
    },
    reset() {
      data = financeAnswers();
      sent.length = 0;
      failures.length = 0;
      lostAnswers.length = 0;
      holds.length = 0;
      held.length = 0;
      apiRequest.mockClear();
    },
  };
}

/** The one server of a test file: mock apiRequest with `require("./financeServerFake").financeServer.apiRequest`. */
export const financeServer = createFinanceServer();

/*
 * Gives tests routes to reset, seed and inspect a running dev server and to set the faults it
 * injects. The handlers change the state and faults objects of their context in place, so other
 * holders of the same objects see the change. A reset clears both, while seeding replaces the
 * state and leaves the faults as they are.
 */
import { httpError, route, type Route } from "./http";
import { SEED_NAMES, applySeed, isSeedName } from "./seed";
import { clearState, type State } from "./state";
import { asObject, optionalNumber, type Body } from "./validate";

/** Faults that tests inject to take the app offline and bring it back. */
export type Faults = {
  /** every API answer waits this long */
  delayMs: number;
  /** the next N API requests lose their connection without an answer */
  dropNext: number;
  /** the next N API requests are answered with failStatus */
  failNext: number;
  failStatus: number;
  failMessage: string;
};

/**
 * Builds a new object on each call, so changing the live faults cannot alter these defaults.
 */
export function noFaults(): Faults {
  return {
    delayMs: 0,
    dropNext: 0,
    failNext: 0,
    failStatus: 503,
    failMessage: "Service unavailable (injected)",
  };
}

type ControlCtx = { state: State; faults: Faults; body: unknown };

/**
 * A missing or null member gives the fallback and a numeric text is read as its number, so "3"
 * becomes 3; 1.5 and -1 are refused.
 */
function whole(body: Body, key: string, fallback: number): number {
  const value = optionalNumber(body, key, fallback);
  if (!Number.isInteger(value) || value < 0) throw httpError(400, `${key} must be a whole number, 0 or more`);
  return value;
}

/**
 * Members not sent keep their current values: { failNext: 2 } leaves delayMs alone. All are read
 * and checked before the assignment, so a refused request changes nothing.
 */
function setFaults(ctx: ControlCtx): Faults {
  const body = ctx.body === undefined ? {} : asObject(ctx.body);
  const next: Faults = {
    delayMs: whole(body, "delayMs", ctx.faults.delayMs),
    dropNext: whole(body, "dropNext", ctx.faults.dropNext),
    failNext: whole(body, "failNext", ctx.faults.failNext),
    failStatus: whole(body, "failStatus", ctx.faults.failStatus),
    failMessage: typeof body.failMessage === "string" ? body.failMessage : ctx.faults.failMessage,
  };
  if (next.failStatus < 400 || next.failStatus > 599)
    throw httpError(400, "failStatus must be between 400 and 599");
  Object.assign(ctx.faults, next);
  return { ...ctx.faults };
}

/**
 * The name is checked before the state is cleared, so an unknown seed leaves the stored data in
 * place. No body, or a null seed, means "demo".
 */
function seed(ctx: ControlCtx) {
  const body = ctx.body === undefined ? {} : asObject(ctx.body);
  const name = body.seed ?? "demo";
  if (!isSeedName(name))
    throw httpError(400, `seed must be one of ${SEED_NAMES.map((n) => `"${n}"`).join(", ")}`);
  clearState(ctx.state);
  return applySeed(ctx.state, name);
}

export const controlRoutes: Route<ControlCtx>[] = [
  route("POST", "/reset", (ctx) => {
    clearState(ctx.state);
    Object.assign(ctx.faults, noFaults());
    return { ok: true };
  }),
  route("POST", "/seed", seed),
  route("GET", "/faults", (ctx) => ({ ...ctx.faults })),
  route("POST", "/faults", setFaults),
  route("DELETE", "/faults", (ctx) => Object.assign(ctx.faults, noFaults())),
  route("GET", "/state", (ctx) => ({
    businesses: ctx.state.businesses.length,
    accounts: ctx.state.accounts.length,
    tables: Object.fromEntries(Object.entries(ctx.state.tables).map(([name, rows]) => [name, rows.length])),
  })),
];

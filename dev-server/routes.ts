/*
 * Builds the dev server's two route tables, one for requests without a token and one for signed-in
 * requests. Public handlers get a context with no session, while the signed-in table joins the
 * handler modules' lists and passes them through `guardRoutes` as one. A list has to be spread
 * inside that call to come under the access table.
 */
import { guardRoutes } from "./access";
import { login, me, register, type Session } from "./auth";
import type { ApiRoute, Ctx } from "./context";
import { route, type Route } from "./http";
import { catalogRoutes } from "./handlers/catalog";
import { customerRoutes } from "./handlers/customers";
import { employeeRoutes } from "./handlers/employees";
import { financeRoutes } from "./handlers/finance";
import { procurementRoutes } from "./handlers/procurement";
import { salesRoutes } from "./handlers/sales";
import { supplierRoutes } from "./handlers/suppliers";
import type { ServerSettings } from "./settings";
import type { State } from "./state";

/** Requests that need no token: sign-in, registration, a health check for start scripts and the app's reachability probe. */
type PublicCtx = { state: State; body: unknown; settings: ServerSettings; clientAddress: string };

/**
 * Sign-in takes its time from `settings.now()`, so the settings control its clock. The two GET
 * routes read no state.
 */
export const publicRoutes: Route<PublicCtx>[] = [
  route("POST", "/auth/login", (ctx) => login(ctx.state, ctx.body, ctx.clientAddress, ctx.settings.now())),
  route("POST", "/auth/register", (ctx) => register(ctx.state, ctx.body)),
  route("GET", "/health", () => ({ ok: true })),
  route("GET", "/", () => ({ ok: true })),
];

/** Every signed-in route, behind the access table. */
export const apiRoutes: ApiRoute[] = guardRoutes([
  route<Ctx>("GET", "/auth/me", (ctx) => me(ctx.state, ctx.session as Session)),
  ...catalogRoutes,
  ...customerRoutes,
  ...supplierRoutes,
  ...procurementRoutes,
  ...salesRoutes,
  ...employeeRoutes,
  ...financeRoutes,
]);
